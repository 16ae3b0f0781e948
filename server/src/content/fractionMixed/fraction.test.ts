/*
 * Checks fractionProblem in two ways: random operand pairs, whose result is worked out again from
 * the question text, and fixed examples that pin the exact strings for question, answer and wrong
 * options.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { questionFaults, resultText, solveFraction } from '../../testing/recompute';
import { OPERATIONS as FRACTION_OPERATIONS } from '../shared/operations';
import { fractionProblem } from './fraction';

/**
 * Covers proper, improper, whole and unreduced operands, such as 1/2, 7/4, 12/4 and 2/4.
 * Numerators start at 1, so no division is by zero.
 */
const operand = fc
  .tuple(fc.integer({ min: 1, max: 36 }), fc.integer({ min: 2, max: 12 }))
  .map(([num, den]) => ({ num, den }));

describe('fractionProblem', () => {
  it('answers any pair of operands exactly, with three wrong options that differ in value', () => {
    fc.assert(
      fc.property(fc.constantFrom(...FRACTION_OPERATIONS), operand, operand, (operation, x, y) => {
        // Subtraction is only ever asked with the larger fraction first.
        fc.pre(operation !== 'subtraction' || x.num * y.den > y.num * x.den);
        // Equal values are skipped for subtraction too, because a zero result makes
        // fractionProblem throw.
        const problem = fractionProblem(operation, x, y);
        const text = problem.question('en');
        // A slice of a shorter list is simply shorter, so the length check catches too few
        // options.
        const wrong = problem.distractors.slice(0, 3);
        expect(wrong).toHaveLength(3);
        expect(
          questionFaults('fractional', operation, text, [problem.answer, ...wrong], problem.answer, 'en'),
        ).toEqual([]);
        // Every candidate, not only the three shown, is canonical and wrong.
        const answer = resultText(problem.answer as string).value;
        for (const candidate of problem.distractors) {
          const read = resultText(candidate as string);
          expect(read.canonical).toBe(true);
          expect(read.value).not.toEqual(answer);
        }
        // Solving the printed text also catches swapped operands, which matter in subtraction and
        // division.
        expect(solveFraction(operation, text)).toEqual(answer);
      }),
      { numRuns: 2000 },
    );
  });

  // In the last row "|" has two roles: it divides 3/4 by 1/2 in the question, and splits whole
  // from fraction in the answer, 6/4 = 1|1/2.
  it.each([
    ['addition', { num: 1, den: 4 }, { num: 2, den: 4 }, '1/4+2/4', '3/4'],
    ['addition', { num: 3, den: 4 }, { num: 3, den: 4 }, '3/4+3/4', '1|1/2'],
    ['subtraction', { num: 7, den: 4 }, { num: 3, den: 4 }, '7/4-3/4', '1'],
    ['multiplication', { num: 2, den: 3 }, { num: 3, den: 4 }, '2/3*3/4', '1/2'],
    ['division', { num: 3, den: 4 }, { num: 1, den: 2 }, '3/4|1/2', '1|1/2'],
  ] as const)('%s of %o and %o reads %s and answers %s', (operation, x, y, question, answer) => {
    const problem = fractionProblem(operation, x, y);
    expect(problem.question('en')).toBe(question);
    expect(problem.answer).toBe(answer);
  });

  it('does not offer an unreduced form of the right answer', () => {
    // 1/4 + 1/4 = 1/2; "2/4" or "2/8" would be right in value and so must not appear.
    const problem = fractionProblem('addition', { num: 1, den: 4 }, { num: 1, den: 4 });
    // The options begin 1/4, 1, 1/16; the difference and the answer less 1/2 are both zero and
    // dropped.
    expect(problem.answer).toBe('1/2');
    expect(problem.distractors).not.toContain('2/4');
    expect(problem.distractors).toContain('1/4'); // numerators and denominators both added: 2/8
  });
});
