/*
 * Checks percentageProblem by solving its own question text again in a random language and
 * comparing exact values rather than floats. The tables then pin the wording for each language and
 * the decimal point.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { numberValue, same, solvePercentage } from '../../testing/recompute';
import { LANGUAGES } from '../shared/languages';
import { percentageProblem } from './percentage';

describe('percentageProblem', () => {
  it('gives the exact result as a short decimal number whenever it has at most two decimals', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 2000 }),
        fc.integer({ min: 1, max: 1000 }),
        fc.constantFrom(...LANGUAGES),
        (tenths, whole, lang) => {
          const problem = percentageProblem({ tenths, whole });
          // The product counts thousandths of the result, so two decimals are enough only when it
          // divides by 10: 125 × 40 = 5000 is exactly 5, while 125 × 41 = 5125 is 5.125 and is
          // declined.
          const hundredthsExact = (tenths * whole) % 10 === 0;
          expect(problem !== null).toBe(hundredthsExact);
          if (!problem) return;
          const expected = solvePercentage(problem.question(lang), lang);
          expect(same(numberValue(problem.answer as number), expected)).toBe(true);
          const wrong = problem.distractors.map((d) => numberValue(d as number));
          expect(wrong.some((w) => same(w, expected))).toBe(false);
          // Candidates can coincide (with a whole of 100, one percent more equals one unit more),
          // so distinct values are counted.
          expect(new Set(problem.distractors).size).toBeGreaterThanOrEqual(3);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['en', '25% of 80'],
    ['gu', '80 ના 25%'],
    ['hi', '80 का 25%'],
    ['es', '25% de 80'],
    ['de', '25\u00a0% von 80'],
    ['pt', '25% de 80'],
    ['fr', '25\u00a0% de 80'],
  ] as const)('asks in %s: %s', (lang, text) => {
    const problem = percentageProblem({ tenths: 250, whole: 80 });
    expect(problem?.question(lang)).toBe(text);
    expect(problem?.answer).toBe(20);
  });

  it('writes 12.5% of 40 with a decimal point and answers 5', () => {
    const problem = percentageProblem({ tenths: 125, whole: 40 });
    expect(problem?.question('fr')).toBe('12.5\u00a0% de 40');
    expect(problem?.answer).toBe(5);
  });
});
