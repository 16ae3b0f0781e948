/*
 * Feeds random and hand-picked expressions to mixedOperatorProblem as text. Each accepted random
 * one is worked out again from the same text with evaluateExpression, and refusals are skipped but
 * kept out of the count. The tables pin worked answers, the first distractor and the refusals.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { evaluateExpression } from '../../testing/recompute';
import { mixedOperatorProblem } from './mixedOperator';

/** An arbitrary expression of 2 to 4 numbers, with or without one pair of brackets. */
const expression = fc
  .record({
    numbers: fc.array(fc.integer({ min: 1, max: 60 }), { minLength: 3, maxLength: 4 }),
    operators: fc.array(fc.constantFrom('+', '-', '×', '÷'), { minLength: 3, maxLength: 3 }),
    bracketAt: fc.option(fc.nat(2)),
  })
  .map(({ numbers, operators, bracketAt }) => {
    const parts = numbers.map(String);
    // Null means no brackets, and so does position 2 with three numbers, because there is no
    // right-hand neighbour to close on.
    if (bracketAt !== null && bracketAt + 1 < parts.length) {
      parts[bracketAt] = `(${parts[bracketAt]}`;
      parts[bracketAt + 1] = `${parts[bracketAt + 1]})`;
    }
    return parts.map((part, i) => (i === 0 ? part : `${operators[i - 1]} ${part}`)).join(' ');
  });

describe('mixedOperatorProblem', () => {
  it('answers with the order of operations, or declines an expression that leaves the whole numbers', () => {
    let answered = 0;
    fc.assert(
      fc.property(expression, (text) => {
        const problem = mixedOperatorProblem(text);
        if (!problem) return;
        answered++;
        const value = evaluateExpression(text);
        expect(value.den).toBe(1n);
        expect(BigInt(problem.answer)).toBe(value.num);
        expect(problem.answer).toBeGreaterThan(0);
        expect(new Set(problem.distractors.filter((d) => d !== problem.answer)).size).toBeGreaterThanOrEqual(
          3,
        );
        expect(problem.distractors).not.toContain(problem.answer);
        expect(problem.distractors.every((d) => Number.isInteger(d) && (d as number) > 0)).toBe(true);
      }),
      { numRuns: 3000 },
    );
    // Refusals return early above, so this floor stops the property from passing with hardly any
    // answers compared.
    expect(answered).toBeGreaterThan(300);
  });

  // Left to right, 3 + 4 × 2 gives 7 × 2 = 14. For 6 × (2 + 3) that slip gives 30, the answer
  // itself, and is filtered out, so ignoring the brackets (12 + 3 = 15) comes first.
  it.each([
    ['3 + 4 × 2', 11, 14],
    ['20 - 12 ÷ 4', 17, 2],
    ['6 × (2 + 3)', 30, 15],
  ])('%s is %i, with the usual slip %i as the first wrong option', (text, answer, slip) => {
    const problem = mixedOperatorProblem(text);
    expect(problem?.answer).toBe(answer);
    expect(problem?.distractors[0]).toBe(slip);
  });

  // Every step counts, not just the end: 3 - 4 + 10 ends at 9 but passes through -1.
  it.each(['7 - 7 × 1', '5 ÷ 2 + 1', '3 - 4 + 10', '(2 - 2) × 5'])('declines %s', (text) => {
    expect(mixedOperatorProblem(text)).toBeNull();
  });
});
