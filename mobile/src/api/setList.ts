import { ApiClient } from '@/common/ApiClient';

/** POST "allmathstype": one page of the items of an integer or decimal practice area. */
export type SetListRequest = {
  /** Number kind: "integer" or "decimal". */
  type: string;
  /** Operation name: "addition", "subtraction", "multiplication" or "division". */
  name: string;
  /** The page wanted, from 1. */
  page: number;
  /** Language code in force. */
  lang: string;
};

/**
 * One item of an area: a family of questions with its own numbered sets. The list shows `title`
 * and `example` and compares set numbers with `total_set`; the rest (`first_value`,
 * `second_value`, `question_type`, and for decimals `first_decimal`, `second_decimal`) travels
 * untouched to the question screen, which sends it with its question request.
 */
export type SetListItem = {
  title: string;
  example: string;
  total_set?: number;
} & Record<string, unknown>;

/** The answer as the list reads it; only `status` "1" delivers the page. */
export type SetListAnswer = {
  status: string;
  message?: string;
  data?: SetListItem[];
  total_set?: number;
  /** Shown exactly as sent. */
  total_questions?: number | string;
};

/** Completes with the answer body, or fails with the transport's error. */
export function getIntegerDecimalSetList(body: SetListRequest): Promise<SetListAnswer> {
  return ApiClient.post<SetListAnswer>('allmathstype', body);
}
