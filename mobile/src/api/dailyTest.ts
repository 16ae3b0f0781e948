import type { DailyQuestion, ErrorEnvelope, GetDailyTestRequest, GetDailyTestResponse } from '@app/contracts';

import { ApiClient } from '@/common/network/ApiClient';
import { AppGlobals } from '@/common/settings/AppGlobals';

export type { DailyQuestion, GetDailyTestRequest, GetDailyTestResponse };

/**
 * The server delivers the test with `status` "1" and the questions in `results`; any other status
 * is a refusal, which carries no questions.
 */
export type DailyTestAnswer = GetDailyTestResponse | ErrorEnvelope;

/**
 * The test of the day for the language in force: POST "getDailyTest" with `lang`. Completes with
 * the answer body, or fails with the transport's error.
 */
export function getQuestionList(): Promise<DailyTestAnswer> {
  const body: GetDailyTestRequest = { lang: AppGlobals.userLanguage };
  return ApiClient.post<DailyTestAnswer>('getDailyTest', body);
}
