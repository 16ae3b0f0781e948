// What every generator of the fraction and mixed areas makes: problems, drawn stage by stage.
import type { MistakeTag } from '@app/contracts/teaching';
import type { Language } from '../shared/languages';
import { chooseWrongOptions, type WrongCandidate } from '../shared/options';
import type { QuestionLayout } from '../shared/practiceArea';
import { createRandom, type Random } from '../shared/random';
import type { OptionValue } from '../shared/types';

/** One question before its options are laid out, independent of the language. */
export type Problem = {
  /** The question's identity (its numbers), used to keep sets free of repeats. */
  key: string;
  /**
   * Problems of one twin key teach the same thing, such as 3/4 + 1/8 and 1/8 + 3/4: a set never
   * holds two of them. Null when the problem has no twin.
   */
  twin: string | null;
  question(lang: Language): string;
  answer: OptionValue;
  /** The three wrong options, chosen among the plausible mistakes (see `wrongOptions`). */
  distractors: readonly OptionValue[];
  /** Beside each distractor, the mistake it was built from (null for a near miss), as in DraftQuestion. */
  mistakes?: readonly (MistakeTag | null)[];
  layout: QuestionLayout;
  /** The work the problem asks by hand (shared/work.ts), by which the sets of a stage are graded. */
  work: number;
};

/** The layout of a question that is read as one line of text. */
export const TEXT_LAYOUT: QuestionLayout = { form: 'text' };

/**
 * Three wrong options among the candidates, most plausible first (shared/options.ts). The choice
 * is seeded by the problem's key, so a problem has the same options in every set, in the daily
 * test and on every server.
 */
export function wrongOptions(
  key: string,
  answerSize: number,
  candidates: readonly WrongCandidate[],
): OptionValue[] {
  return chooseWrongOptions(answerSize, candidates, createRandom(`options/${key}`));
}

/** A stage of an area: sets of one difficulty. */
export type Tier = {
  /** The last set number of this stage; stages follow each other without gaps. */
  lastSet: number;
  /** A problem of the stage; never one that teaches nothing (a factor of 10, a bracket of 1). */
  draw(random: Random): Problem;
};
