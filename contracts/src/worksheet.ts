import { Type, type Static } from 'typebox';
import { EnvelopeStatus } from './envelope';

/** A yes/no of the worksheet form, sent as a JSON number. */
const Flag = Type.Union([Type.Literal(0), Type.Literal(1)]);

/**
 * POST getQuestionCategory: which categories the worksheet form may offer, from the number kinds
 * and the question types ticked. A question type flag is 1 only while its operation is ticked too.
 * The members come in this order.
 */
export const QuestionCategoryRequest = Type.Object({
  integer_value: Flag,
  decimal_value: Flag,
  without_carry: Flag,
  with_carry: Flag,
  without_borrow: Flag,
  with_borrow: Flag,
  without_remainder: Flag,
  with_remainder: Flag,
  multiplication: Flag,
  /** Language of the category names. */
  lang: Type.String(),
});
export type QuestionCategoryRequest = Static<typeof QuestionCategoryRequest>;

/**
 * One category of the category dialog: `name` is its label in the requested language; `value`
 * comes back unchanged in the worksheet request's `question_category`. Other members are allowed
 * and travel with the record.
 */
export const CategoryRecord = Type.Object({
  name: Type.String(),
  value: Type.Unknown(),
});
export type CategoryRecord = Static<typeof CategoryRecord>;

const Group = Type.Optional(Type.Array(CategoryRecord));

/**
 * `status` "1" delivers `results`: the groups that the request's flags ask for, each a list of
 * category records. The app takes them in the order listed here, whatever their order in the
 * answer, and ignores any other member.
 */
export const QuestionCategoryResponse = Type.Object({
  status: EnvelopeStatus,
  message: Type.String(),
  results: Type.Optional(
    Type.Object({
      addition_decimal_with_carry: Group,
      addition_decimal_without_carry: Group,
      addition_with_carry: Group,
      addition_without_carry: Group,
      subtraction_decimal_with_borrow: Group,
      subtraction_decimal_without_borrow: Group,
      subtraction_with_borrow: Group,
      subtraction_without_borrow: Group,
      multiplication: Group,
      multiplication_decimal: Group,
      division_decimal_with_remainder: Group,
      division_decimal_without_remainder: Group,
      division_with_remainder: Group,
      division_without_remainder: Group,
    }),
  ),
});
export type QuestionCategoryResponse = Static<typeof QuestionCategoryResponse>;

/**
 * POST MathWorksheetGenerator: the worksheet the form describes. The members come in this order;
 * `action` is present ("answer") only when the worksheet is to carry its answer key.
 */
export const WorksheetRequest = Type.Object({
  /** JSON text of the ticked operations' ids in rising order, without blanks: "[1,3]"; "[]" for none. */
  cat_type: Type.String(),
  school_name: Type.String(),
  teacher_name: Type.String(),
  integer_value: Flag,
  decimal_value: Flag,
  fractional_value: Flag,
  without_carry: Flag,
  with_carry: Flag,
  without_borrow: Flag,
  with_borrow: Flag,
  without_remainder: Flag,
  with_remainder: Flag,
  /** The number of questions as typed, unconverted: the server decides what it accepts. */
  number_question: Type.String(),
  /** JSON text of the ticked categories' `value`s in the dialog's order, without blanks; "[]" for none. */
  question_category: Type.String(),
  lang: Type.String(),
  action: Type.Optional(Type.Literal('answer')),
});
export type WorksheetRequest = Static<typeof WorksheetRequest>;

/**
 * `status` "0" refuses the worksheet, with `message` for the user in the requested language; any
 * other status delivers `pdfurl`, the absolute address of the built file.
 */
export const WorksheetResponse = Type.Object({
  status: EnvelopeStatus,
  message: Type.String(),
  pdfurl: Type.Optional(Type.String()),
});
export type WorksheetResponse = Static<typeof WorksheetResponse>;
