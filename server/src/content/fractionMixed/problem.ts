// What every generator of the fraction and mixed areas makes: problems, drawn stage by stage.
import type { Language } from '../shared/languages';
import type { QuestionLayout } from '../shared/practiceArea';
import type { Random } from '../shared/random';
import type { OptionValue } from '../shared/types';

/** One question before its options are laid out, independent of the language. */
export type Problem = {
  /** The question's identity (its numbers), used to keep sets free of repeats. */
  key: string;
  question(lang: Language): string;
  answer: OptionValue;
  /** Wrong answers, most plausible first; never equal to the answer. */
  distractors: readonly OptionValue[];
  layout: QuestionLayout;
};

/** The layout of a question that is read as one line of text. */
export const TEXT_LAYOUT: QuestionLayout = { form: 'text' };

/** A stage of an area: sets of one difficulty. */
export type Tier = {
  /** The last set number of this stage; stages follow each other without gaps. */
  lastSet: number;
  draw(random: Random): Problem;
};
