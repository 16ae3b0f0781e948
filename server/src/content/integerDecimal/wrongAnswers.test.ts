/*
 * Tests the options draftQuestion builds for divisions with remainder and for a decimal
 * subtraction. Remainder options are texts, so they are parsed back into quotient and remainder
 * before their bounds are compared. The random source is created from a string seed, which lets
 * one test draw the same options in two languages.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LANGUAGES } from '../shared/languages';
import { createRandom } from '../shared/random';
import { remainderText, type Calculation } from './calculation';
import { draftQuestion } from './wrongAnswers';

const division = (dividend: number, divisor: number): Calculation => ({
  kind: 'integer',
  operation: 'division',
  first: { scaled: dividend, places: 0 },
  second: { scaled: divisor, places: 0 },
  remainder: true,
});

/** Quotient and remainder of a remainder text in any language: "9 R 3", "9 शेष 3". */
function read(text: string | number): [number, number] {
  // The middle word may be in any script, but a plain number, a sign or a decimal point does not
  // match and throws, so a malformed option fails the test.
  const match = /^(\d+) \S+ (\d+)$/.exec(String(text));
  if (!match) throw new Error(`not a remainder text: ${text}`);
  return [Number(match[1]), Number(match[2])];
}

describe('a division with remainder', () => {
  it('offers only remainders from 1 to the divisor less 1, none as true as the answer', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 2, max: 999 }),
        fc.integer({ min: 1, max: 999 }),
        fc.integer({ min: 1, max: 99 }),
        fc.string(),
        (divisor, quotient, rest, seed) => {
          // Folds the free number into 1 to divisor - 1: for divisor 9 and rest 20, 20 % 8 = 4
          // gives remainder 5. The dividend built from it therefore has a known quotient and
          // remainder.
          const remainder = 1 + (rest % (divisor - 1 || 1));
          fc.pre(remainder < divisor);
          const dividend = quotient * divisor + remainder;
          const draft = draftQuestion(division(dividend, divisor), createRandom(seed), 'en');
          expect(read(draft.answer)).toEqual([quotient, remainder]);
          // For divisor 2 the remainder can only be 1, so all three wrong options must then differ
          // in their quotient.
          expect(draft.distractors).toHaveLength(3);
          expect(new Set([draft.answer, ...draft.distractors]).size).toBe(4);
          for (const option of draft.distractors) {
            const [q, r] = read(option);
            expect(q).toBeGreaterThanOrEqual(1);
            expect(r).toBeGreaterThanOrEqual(1);
            expect(r).toBeLessThan(divisor);
          }
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('never offers "8 R 12" beside "9 R 3" for 84 ÷ 9', () => {
    // Which options are chosen depends on the seed, so one draft would show only one selection.
    for (let seed = 0; seed < 200; seed++) {
      const draft = draftQuestion(division(84, 9), createRandom(`84/9#${seed}`), 'en');
      expect(draft.answer).toBe('9 R 3');
      for (const option of draft.distractors) expect(read(option)[1]).toBeLessThan(9);
    }
  });

  it('writes the remainder in the words of Hindi and Gujarati, "R" elsewhere', () => {
    // The expected texts follow the order of LANGUAGES, with Gujarati second and Hindi third; a
    // language added or moved changes this list.
    expect(LANGUAGES.map((lang) => remainderText(9, 3, lang))).toEqual([
      '9 R 3',
      '9 શેષ 3',
      '9 शेष 3',
      '9 R 3',
      '9 R 3',
      '9 R 3',
      '9 R 3',
    ]);
    // Both drafts need the same seed: the options can then be compared one by one, in order, with
    // only the word differing.
    const hindi = draftQuestion(division(84, 9), createRandom('hi'), 'hi');
    const english = draftQuestion(division(84, 9), createRandom('hi'), 'en');
    expect([hindi.answer, ...hindi.distractors]).toEqual(
      [english.answer, ...english.distractors].map((text) => String(text).replace(' R ', ' शेष ')),
    );
  });
});

describe('a decimal question', () => {
  it('sends every option with the places the item promises, trailing zeros kept', () => {
    // 35.73 − 3.15 = 32.58 is written 32.58; 35.736 − 3.156 = 32.580 keeps its third place.
    const draft = draftQuestion(
      {
        kind: 'decimal',
        operation: 'subtraction',
        first: { scaled: 35736, places: 3 },
        second: { scaled: 3156, places: 3 },
        remainder: false,
      },
      createRandom('places'),
      'en',
    );
    expect(draft.answer).toBe('32.580');
    // The pattern also demands a text, since a JSON number could not keep a trailing zero.
    for (const option of draft.distractors) expect(option).toMatch(/^\d+\.\d{3}$/);
  });
});
