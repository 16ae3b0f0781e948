import type {
  IntegerDecimalQuestionRequest as IntegerDecimalQuestionContract,
  IntegerDecimalQuestionResponse,
  MixedFractionalQuestionRequest,
  MixedFractionalQuestionResponse,
  PracticeQuestion,
} from '@app/contracts';

import { ApiClient } from '@/common/network/ApiClient';

export type { MixedFractionalQuestionRequest, PracticeQuestion };

type ItemMember = 'first_value' | 'second_value' | 'question_type' | 'first_decimal' | 'second_decimal';

/**
 * POST "IntegerDecimalQuestion": one set of an item of an integer or decimal area. The item's own
 * members go back exactly as the set list received them, with their JSON types, so the app does
 * not narrow them (the server checks them); a member the item lacks is left out.
 */
export type IntegerDecimalQuestionRequest = Pick<
  IntegerDecimalQuestionContract,
  'type' | 'name' | 'set_number' | 'lang'
> & {
  [Member in ItemMember]?: unknown;
};

/** Both question calls answer alike: `status` "1" delivers the set's questions in `data`. */
export type QuestionListAnswer = IntegerDecimalQuestionResponse | MixedFractionalQuestionResponse;

/** The questions of one set of an integer or decimal item. */
export function integerDecimalQuestionList(
  body: IntegerDecimalQuestionRequest,
): Promise<IntegerDecimalQuestionResponse> {
  return ApiClient.post<IntegerDecimalQuestionResponse>('IntegerDecimalQuestion', body);
}

/** The questions of one set of a fraction or mixed area. */
export function fractionalList(
  body: MixedFractionalQuestionRequest,
): Promise<MixedFractionalQuestionResponse> {
  return ApiClient.post<MixedFractionalQuestionResponse>('MixedFractionalQuestion', body);
}
