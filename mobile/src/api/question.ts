import { ApiClient } from '@/common/ApiClient';

/** An option or answer: a JSON text or number, compared with its type ("12" is not 12). */
export type QuestionOptionValue = string | number;

/** One multiple-choice question of a practice set, as the server sends it. */
export type PracticeQuestion = {
  question: string;
  option_a: QuestionOptionValue;
  option_b: QuestionOptionValue;
  option_c: QuestionOptionValue;
  option_d: QuestionOptionValue;
  answer: QuestionOptionValue;
};

/**
 * POST "IntegerDecimalQuestion": one set of an item of an integer or decimal area. The item's own
 * members travel as the set list received them, with their JSON types; the decimal members only
 * for decimal areas, and a member the item lacks is left out.
 */
export type IntegerDecimalQuestionRequest = {
  type: string;
  name: string;
  set_number: number;
  lang: string;
  first_value?: unknown;
  second_value?: unknown;
  question_type?: unknown;
  first_decimal?: unknown;
  second_decimal?: unknown;
};

/** POST "MixedFractionalQuestion": one set of a fraction or mixed area. */
export type MixedFractionalQuestionRequest = {
  type: string;
  name: string;
  set_number: number;
  lang: string;
};

/** The answer as the question screen reads it: `status` "1" delivers the set's questions in `data`. */
export type QuestionListAnswer = {
  status: string;
  message?: string;
  data?: PracticeQuestion[];
};

/** The questions of one set of an integer or decimal item. */
export function integerDecimalQuestionList(body: IntegerDecimalQuestionRequest): Promise<QuestionListAnswer> {
  return ApiClient.post<QuestionListAnswer>('IntegerDecimalQuestion', body);
}

/** The questions of one set of a fraction or mixed area. */
export function fractionalList(body: MixedFractionalQuestionRequest): Promise<QuestionListAnswer> {
  return ApiClient.post<QuestionListAnswer>('MixedFractionalQuestion', body);
}
