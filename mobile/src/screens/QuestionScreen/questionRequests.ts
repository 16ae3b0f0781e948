import type { IntegerDecimalQuestionRequest, MixedFractionalQuestionRequest } from '@/api/question';
import type { QuestionRouteData } from '@/app/navigation/types';

/** Fraction and mixed areas have their own request; every other kind is an integer or decimal item. */
export function isFractionalKind(kind: string): boolean {
  return kind === 'fractional' || kind === 'mixed';
}

const ITEM_MEMBERS = ['first_value', 'second_value', 'question_type'] as const;
const DECIMAL_MEMBERS = ['first_decimal', 'second_decimal'] as const;

/**
 * The body of "IntegerDecimalQuestion", members in the order the server documents: type, name,
 * set_number, lang, then the item's first_value, second_value, question_type and, for decimals
 * only, first_decimal and second_decimal. The item's values go out as the set list received them;
 * a member the item lacks is left out rather than sent empty.
 */
export function integerDecimalRequestBody(
  route: QuestionRouteData,
  setNo: number,
  lang: string,
): IntegerDecimalQuestionRequest {
  const body: IntegerDecimalQuestionRequest = {
    type: route.dataType,
    name: route.dataName,
    set_number: setNo,
    lang,
  };
  const members = route.dataType === 'decimal' ? [...ITEM_MEMBERS, ...DECIMAL_MEMBERS] : ITEM_MEMBERS;
  for (const member of members) {
    const value = route.item[member];
    if (value !== undefined) body[member] = value;
  }
  return body;
}

/** The body of "MixedFractionalQuestion": the card's type and name, the set and the language. */
export function fractionalRequestBody(
  route: QuestionRouteData,
  setNo: number,
  lang: string,
): MixedFractionalQuestionRequest {
  const { type, name } = route.item;
  return {
    type: typeof type === 'string' ? type : route.dataType,
    name: typeof name === 'string' ? name : route.dataName,
    set_number: setNo,
    lang,
  };
}
