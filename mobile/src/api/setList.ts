import type { AllMathsTypeRequest, AllMathsTypeResponse, IntegerDecimalItem } from '@app/contracts';

import { ApiClient } from '@/common/network/ApiClient';

/** The body of a page request: `type`, `name`, the page wanted from 1, and `lang`. */
export type SetListRequest = AllMathsTypeRequest;

/**
 * One item of an area. The list shows `title` and `example` and compares set numbers with
 * `total_set`; the rest travels untouched to the question screen, which sends it back to ask for
 * a set of the item.
 */
export type SetListItem = IntegerDecimalItem;

/** Only `status` "1" delivers the page; `total_questions` is shown exactly as sent. */
export type SetListAnswer = AllMathsTypeResponse;

/**
 * One page of the items of an integer or decimal area: POST "allmathstype". Completes with the
 * answer body, or fails with the transport's error.
 */
export function getIntegerDecimalSetList(body: SetListRequest): Promise<SetListAnswer> {
  return ApiClient.post<SetListAnswer>('allmathstype', body);
}
