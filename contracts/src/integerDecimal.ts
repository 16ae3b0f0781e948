import { Type, type Static } from 'typebox';
import { EnvelopeStatus } from './envelope';
import { PracticeQuestion } from './fractionMixed';

/**
 * What an item's columns or remainder promise, sent back unchanged as `question_type`:
 * - `without_carry` / `with_carry`: no column of the sum (or of a product by one digit) reaches
 *   10, or at least one does; decimals are lined up at the point;
 * - `without_borrow` / `with_borrow`: no column of the difference borrows, or at least one does;
 *   a difference is never below zero;
 * - `plain`: multiplication with no promise about carries;
 * - `without_remainder`: the division is exact. Whole numbers: the answer is a whole number.
 *   Decimals: the dividend is a multiple of the divisor once both points are dropped, so the
 *   quotient is an exact decimal (7.5/3 = 2.5, 4.8/1.2 = 4);
 * - `with_remainder` (whole numbers only): the answer and all four options are texts of the
 *   form "12 R 3": quotient, a space, the word for the remainder in the request's language ("R";
 *   "शेष" in Hindi, "શેષ" in Gujarati), a space, remainder; every remainder, the answer's and
 *   the wrong options', from 1 to the divisor less 1.
 */
export const IntegerDecimalQuestionType = Type.Union([
  Type.Literal('without_carry'),
  Type.Literal('with_carry'),
  Type.Literal('without_borrow'),
  Type.Literal('with_borrow'),
  Type.Literal('plain'),
  Type.Literal('without_remainder'),
  Type.Literal('with_remainder'),
]);
export type IntegerDecimalQuestionType = Static<typeof IntegerDecimalQuestionType>;

/**
 * One item of an integer or decimal area: a family of questions with its own numbered sets.
 * `first_value` and `second_value` are the digits of the whole part of the first and second
 * operand (1 to 5); `first_decimal` and `second_decimal`, sent for decimal areas only, their
 * decimal places (1 to 3; 0 for a whole-number factor or divisor). The app sends these values
 * back with their JSON types to ask for a set of the item. `example` is never one of the questions
 * that teach nothing (97 - 97, 9.3 ÷ 0.1), which no set asks either.
 */
export const IntegerDecimalItem = Type.Object({
  /** "2-digit + 1-digit, with carry", in the requested language. */
  title: Type.String(),
  /** A question of the item as a reader writes it: "47 + 5", "7.5 × 2". */
  example: Type.String(),
  /** The item's number of sets of ten questions; no two sets share a question. */
  total_set: Type.Integer({ minimum: 1 }),
  first_value: Type.Integer({ minimum: 1 }),
  second_value: Type.Integer({ minimum: 1 }),
  question_type: IntegerDecimalQuestionType,
  first_decimal: Type.Optional(Type.Integer({ minimum: 0 })),
  second_decimal: Type.Optional(Type.Integer({ minimum: 0 })),
});
export type IntegerDecimalItem = Static<typeof IntegerDecimalItem>;

/** POST allmathstype: one page of the items of an integer or decimal area. */
export const AllMathsTypeRequest = Type.Object({
  /** Number kind: "integer" or "decimal". */
  type: Type.String({ maxLength: 64 }),
  /** Operation: "addition", "subtraction", "multiplication" or "division". */
  name: Type.String({ maxLength: 64 }),
  /** From 1; ten items per page. */
  page: Type.Integer({ minimum: 1, maximum: 1000 }),
  /** Language of the titles; an unknown code gives English. */
  lang: Type.String({ maxLength: 16 }),
});
export type AllMathsTypeRequest = Static<typeof AllMathsTypeRequest>;

/**
 * A delivered page has `status` "1", up to ten items in `data` and the area's totals: its number of
 * sets and of questions (sets × 10). A page past the last, or an unknown area, is refused with
 * `status` "0", an empty `data` and no totals; the app stops paging there.
 */
export const AllMathsTypeResponse = Type.Object({
  status: EnvelopeStatus,
  message: Type.String(),
  data: Type.Array(IntegerDecimalItem),
  total_set: Type.Optional(Type.Integer({ minimum: 0 })),
  total_questions: Type.Optional(Type.Integer({ minimum: 0 })),
});
export type AllMathsTypeResponse = Static<typeof AllMathsTypeResponse>;

const ItemValue = Type.Integer({ minimum: 0, maximum: 99 });

/**
 * POST IntegerDecimalQuestion: one set of an item, named by the item's values as the set list
 * sent them. Values that name no item, and set numbers above the item's `total_set`, are refused
 * with `status` "0"; members of the wrong JSON type or out of range are refused with HTTP 400.
 */
export const IntegerDecimalQuestionRequest = Type.Object({
  type: Type.String({ maxLength: 64 }),
  name: Type.String({ maxLength: 64 }),
  /** From 1 to the item's `total_set`. */
  set_number: Type.Integer({ minimum: 1, maximum: 100000 }),
  /**
   * The language of the one word a set may hold, that of a remainder ("9 शेष 3" in Hindi); an
   * unknown code gives English. The numbers are the same in every language.
   */
  lang: Type.String({ maxLength: 16 }),
  first_value: ItemValue,
  second_value: ItemValue,
  question_type: Type.String({ maxLength: 64 }),
  /** Decimal areas only; ignored for integer areas. */
  first_decimal: Type.Optional(ItemValue),
  second_decimal: Type.Optional(ItemValue),
});
export type IntegerDecimalQuestionRequest = Static<typeof IntegerDecimalQuestionRequest>;

/**
 * The ten questions of the set in `data` (empty when refused). `question` is the first operand,
 * the operator character (+ - * /) and the second operand, each operand with its item's places:
 * "12+34", "7.5*2", "84/4". Options and answer, one JSON type within a question:
 * - integer areas: JSON numbers, or texts "12 R 3" for a division with remainder;
 * - decimal areas: texts with exactly the places the item promises, trailing zeros kept: the finer
 *   operand's for a sum or difference ("32.580" for 35.736 - 3.156), both operands' together for
 *   a product ("1.50" for 0.5 × 3), the dividend's less the divisor's for a quotient ("2.5" for
 *   7.5 / 3, "4" for 4.8 / 1.2). A JSON number would drop the zeros of one option only, which
 *   would then stand out as the answer. The app draws a text as sent and compares it as text.
 */
export const IntegerDecimalQuestionResponse = Type.Object({
  status: EnvelopeStatus,
  message: Type.String(),
  data: Type.Array(PracticeQuestion),
});
export type IntegerDecimalQuestionResponse = Static<typeof IntegerDecimalQuestionResponse>;
