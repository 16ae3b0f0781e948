// Shapes shared by every generator. An option value is a JSON string or number; within one
// question the answer and the four options always use the same representation, because the app
// compares them as JSON values (the text "12" is not the number 12).
import type { MistakeTag } from '@app/contracts/teaching';

export type OptionValue = string | number;

export type QuestionRecord = {
  question: string;
  option_a: OptionValue;
  option_b: OptionValue;
  option_c: OptionValue;
  option_d: OptionValue;
  answer: OptionValue;
};

/** A generated question before its options are laid out: the right answer and wrong candidates. */
export type DraftQuestion = {
  question: string;
  answer: OptionValue;
  /**
   * The wrong options, as `chooseWrongOptions` (options.ts) picks them among the plausible
   * mistakes; layOut takes the first three distinct ones that are not the answer.
   */
  distractors: readonly OptionValue[];
  /**
   * Beside each distractor, the mistake it was built from, or null for a near miss that no named
   * mistake gives. Kept for checking teaching against the generators; never sent.
   */
  mistakes?: readonly (MistakeTag | null)[];
};

export const QUESTIONS_PER_SET = 10;

/** True for a set number that a category of `totalSet` sets has: a whole number from 1 to `totalSet`. */
export function isSetNumber(value: unknown, totalSet: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= totalSet;
}
