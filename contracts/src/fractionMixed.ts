import { Type, type Static } from 'typebox';
import { DataEnvelope } from './envelope';

/**
 * An option or answer: a text or a number. Within one question every option and the answer have
 * the same JSON type, since the app compares them as JSON values: fraction areas send texts
 * ("3/4", "1|1/2", "2"), mixed areas numbers (the four options of a percentage showing the same
 * decimal places, as 6.25, 49.75, 5.69, 7.25), integer areas numbers or remainder texts, decimal
 * areas texts with the item's places (see IntegerDecimalQuestionResponse).
 */
export const OptionValue = Type.Union([Type.String(), Type.Number()]);
export type OptionValue = Static<typeof OptionValue>;

/** One multiple-choice question of a practice set. */
export const PracticeQuestion = Type.Object({
  question: Type.String(),
  option_a: OptionValue,
  option_b: OptionValue,
  option_c: OptionValue,
  option_d: OptionValue,
  answer: OptionValue,
});
export type PracticeQuestion = Static<typeof PracticeQuestion>;

/** POST MixedFractionalQuestion: one set of a fraction or mixed area. */
export const MixedFractionalQuestionRequest = Type.Object({
  /** Number kind: "fractional" or "mixed". */
  type: Type.String({ maxLength: 64 }),
  /** Operation name, such as "addition" or "square_root". */
  name: Type.String({ maxLength: 64 }),
  /** From 1 to the area's number of sets (its dashboard count divided by 10). */
  set_number: Type.Integer({ minimum: 1 }),
  /** Language of the words inside questions; an unknown code gives English. */
  lang: Type.String({ maxLength: 16 }),
});
export type MixedFractionalQuestionRequest = Static<typeof MixedFractionalQuestionRequest>;

/** The ten questions of the set in `data`. */
export const MixedFractionalQuestionResponse = DataEnvelope(PracticeQuestion);
export type MixedFractionalQuestionResponse = Static<typeof MixedFractionalQuestionResponse>;
