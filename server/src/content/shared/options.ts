import type { Random } from './random';
import type { DraftQuestion, OptionValue, QuestionRecord } from './types';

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
 * Lays out one question: three distinct wrong options taken from the distractors (in their order
 * of plausibility), and the answer at the given position. Throws if the draft cannot give three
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
