import type { MistakeTag } from '@app/contracts/teaching';
import type { Random } from './random';
import type { DraftQuestion, OptionValue, QuestionRecord } from './types';

/**
 * A wrong answer that may be offered: its value as sent, its size (to place it among the other
 * options) and whether it passes the check a child can make from units digits alone (for a sum,
 * the units digit of the result; for a root, the units digit of the option raised to the power).
 */
export type WrongCandidate = {
  value: OptionValue;
  size: number;
  sharesUnits: boolean;
  /** The mistake that gives this value, when a named one does; kept beside the option, never sent. */
  mistake?: MistakeTag;
};

const WRONG_OPTIONS = 3;
/** Only the most plausible mistakes are weighed; the rest are there for when these run short. */
const WEIGHED = 10;
/** What a second wrong option that passes the units-digit check is worth, in places of plausibility. */
const SECOND_SHARER = 6;
/** How often the answer is the smallest or largest option: as often as at a random place among four. */
const EXTREME_SHARE = 0.5;

const symmetric = (a: number, b: number, answer: number) =>
  Math.abs(a + b - 2 * answer) <= 1e-9 * Math.max(1, Math.abs(answer));

/**
 * Three wrong options among the candidates (most plausible first), chosen so that the options
 * cannot be read for the answer without the arithmetic:
 * - at least one wrong option passes the units-digit check whenever a candidate does, so that the
 *   units digit alone does not single the answer out (a dropped carry in the tens, a root ten away);
 * - the answer is the smallest or largest option about half the time, as at a random place, so
 *   that a child who never picks an extreme gains nothing;
 * - no two wrong options lie at the same distance either side of the answer, which would frame it;
 * and, within those, the most plausible mistakes. The three come back in a shuffled order.
 * Throws when fewer than three distinct candidates remain, which the generators must prevent.
 */
export function chooseWrongOptions(
  answerSize: number,
  candidates: readonly WrongCandidate[],
  random: Random,
): OptionValue[] {
  return chooseWrongCandidates(answerSize, candidates, random).map((candidate) => candidate.value);
}

/** The three candidates `chooseWrongOptions` offers, with the mistakes they were built from. */
export function chooseWrongCandidates(
  answerSize: number,
  candidates: readonly WrongCandidate[],
  random: Random,
): WrongCandidate[] {
  const weighed: WrongCandidate[] = [];
  for (const candidate of candidates) {
    if (weighed.length === WEIGHED) break;
    const taken = weighed.some((kept) => kept.value === candidate.value || kept.size === candidate.size);
    if (!taken && candidate.size !== answerSize) weighed.push(candidate);
  }
  if (weighed.length < WRONG_OPTIONS) {
    throw new Error(`only ${weighed.length} distinct wrong options for an answer of size ${answerSize}`);
  }
  const extreme = random.chance(EXTREME_SHARE);
  const unitsWanted = weighed.some((candidate) => candidate.sharesUnits);
  let best: [number, number, number] = [0, 1, 2];
  let bestCost = Number.POSITIVE_INFINITY;
  for (let i = 0; i < weighed.length; i++) {
    for (let j = i + 1; j < weighed.length; j++) {
      for (let k = j + 1; k < weighed.length; k++) {
        const chosen = [weighed[i], weighed[j], weighed[k]] as WrongCandidate[];
        const below = chosen.filter((candidate) => candidate.size < answerSize).length;
        let cost = i + j + k;
        const sharing = chosen.filter((candidate) => candidate.sharesUnits).length;
        if (unitsWanted && sharing === 0) cost += 1000;
        // With one sharing option the units digit still halves the choice; a second helps.
        if (sharing >= 2) cost -= SECOND_SHARER;
        if ((below === 0 || below === WRONG_OPTIONS) !== extreme) cost += 100;
        for (const [a, b] of [
          [0, 1],
          [0, 2],
          [1, 2],
        ] as const) {
          if (symmetric((chosen[a] as WrongCandidate).size, (chosen[b] as WrongCandidate).size, answerSize))
            cost += 20;
        }
        if (cost < bestCost) [best, bestCost] = [[i, j, k], cost];
      }
    }
  }
  return random.shuffle(best.map((index) => weighed[index] as WrongCandidate));
}

/**
 * Right-answer positions for one set: every position A to D appears two or three times in ten
 * questions, in a shuffled order, so the right answer is spread evenly and cannot be guessed
 * from its place.
 */
export function answerPositions(random: Random, count: number): number[] {
  const base: number[] = [];
  const extras = random.shuffle([0, 1, 2, 3]);
  for (let i = 0; i < count; i++) base.push(i < count - (count % 4) ? i % 4 : (extras[i % 4] as number));
  return random.shuffle(base);
}

/**
 * Lays out one question: the first three distinct wrong options of the distractors, and the
 * answer at the given position. Throws if the draft cannot give three
 * distinct wrong options, which the generators must prevent.
 */
export function layOut(draft: DraftQuestion, position: number): QuestionRecord {
  const wrong: OptionValue[] = [];
  for (const candidate of draft.distractors) {
    if (candidate === draft.answer || wrong.includes(candidate)) continue;
    if (typeof candidate !== typeof draft.answer) {
      throw new TypeError(`option ${JSON.stringify(candidate)} differs in type from the answer`);
    }
    wrong.push(candidate);
    if (wrong.length === 3) break;
  }
  if (wrong.length < 3) {
    throw new Error(`not enough distinct options for ${draft.question}`);
  }
  const options = [...wrong];
  options.splice(position, 0, draft.answer);
  const [a, b, c, d] = options as [OptionValue, OptionValue, OptionValue, OptionValue];
  return {
    question: draft.question,
    option_a: a,
    option_b: b,
    option_c: c,
    option_d: d,
    answer: draft.answer,
  };
}
