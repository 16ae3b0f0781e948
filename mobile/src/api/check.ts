import type {
  CheckMark,
  CheckMarksRequest,
  CheckMarksResponse,
  CheckQuestion,
  CheckSheet,
  CheckSheetResponse,
} from '@app/contracts';

import { ApiClient } from '@/common/network/ApiClient';
import { LocalStrings } from '@/common';

export type { CheckMark, CheckMarksResponse, CheckQuestion, CheckSheet, CheckSheetResponse };

/**
 * The path of a code's requests. The code goes as it was given: the printed short code (the
 * server reads it without regard to case and dashes) or the QR code's id, whose case matters.
 * Refusals come back in the app's language, since the sheet's is not known yet.
 */
function checkPath(code: string, rest = ''): string {
  return `checks/${encodeURIComponent(code)}${rest}?lang=${LocalStrings.getLanguage()}`;
}

/**
 * The sheet behind a check code, without its answers: GET "checks/<code>". Completes with the
 * answer body (`status` "0" and a message for a code unknown or expired), or fails with the
 * transport's error.
 */
export function getCheckSheet(code: string): Promise<CheckSheetResponse> {
  return ApiClient.get<CheckSheetResponse>(checkPath(code));
}

/**
 * Has the server mark the typed answers: POST "checks/<code>/marks" with one text per question,
 * "" for those not typed. Completes with the answer body, or fails with the transport's error.
 */
export function sendCheckAnswers(code: string, answers: readonly string[]): Promise<CheckMarksResponse> {
  const body: CheckMarksRequest = { answers: [...answers] };
  return ApiClient.post<CheckMarksResponse>(checkPath(code, '/marks'), body);
}
