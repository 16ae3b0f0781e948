// What every generator of the fraction and mixed areas makes: problems, drawn stage by stage.
import { FRACTION_MIXED_MISTAKE_ORDER, type MistakeKind, type MistakeTag } from '@app/contracts/teaching';
import type { Language } from '../shared/languages';
import { chooseWrongCandidates, type WrongCandidate } from '../shared/options';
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
 * Three wrong options among the candidates, most plausible first (shared/options.ts), with the
 * mistake behind each. The choice is seeded by the problem's key, so a problem has the same
 * options in every set, in the daily test and on every server. A value that several ways of
 * working give is named by the first of them in the deciding order, whichever came first in the
 * list; a value that none gives is a near miss and names nothing. The names never change the choice.
 */
export function wrongOptions(
  key: string,
  answerSize: number,
  candidates: readonly WrongCandidate[],
): Pick<Problem, 'distractors' | 'mistakes'> {
  const rank = (tag: MistakeTag) => (FRACTION_MIXED_MISTAKE_ORDER as readonly string[]).indexOf(tag.kind);
  const named = new Map<WrongCandidate['value'], MistakeTag>();
  for (const { value, mistake } of candidates) {
    const known = named.get(value);
    if (mistake && (!known || rank(mistake) < rank(known))) named.set(value, mistake);
  }
  const chosen = chooseWrongCandidates(answerSize, candidates, createRandom(`options/${key}`));
  return {
    distractors: chosen.map((candidate) => candidate.value),
    mistakes: chosen.map((candidate) => named.get(candidate.value) ?? null),
  };
}

/** A wrong value as a generator lists it, with the mistake that builds it; a near miss has none. */
export type Slip<V> = { value: V | null; mistake?: MistakeTag };

export const slip = <V>(kind: MistakeKind, value: V | null): Slip<V> => ({ value, mistake: { kind } });

export const nearMisses = <V>(values: readonly (V | null)[]): Slip<V>[] => values.map((value) => ({ value }));

/** A slip as a candidate for `wrongOptions`, its mistake kept beside it. */
export function candidate<V extends OptionValue>(
  { value, mistake }: Slip<V> & { value: V },
  size: number,
  sharesUnits: boolean,
): WrongCandidate {
  return { value, size, sharesUnits, ...(mistake && { mistake }) };
}

/** A stage of an area: sets of one difficulty. */
export type Tier = {
  /** The last set number of this stage; stages follow each other without gaps. */
  lastSet: number;
  /** A problem of the stage; never one that teaches nothing (a factor of 10, a bracket of 1). */
  draw(random: Random): Problem;
};
