// Squares, cubes and their roots. The question is the bare number that the app decorates: "12"
// for the square (drawn with a raised 2), "144" for the square root (drawn after √). Roots are
// asked of perfect squares and cubes only, so every answer is a whole number (a JSON number).

import type { QuestionLayout } from '../shared/practiceArea';
import type { Random } from '../shared/random';
import type { Problem, Tier } from './problem';

export const POWER_OPERATIONS = ['square', 'square_root', 'cube', 'cube_root'] as const;
export type PowerOperation = (typeof POWER_OPERATIONS)[number];

const positiveAndNot =
  (answer: number) =>
  (value: number | null): value is number =>
    value !== null && value > 0 && value !== answer;

/**
 * Wrong options: the most telling slips in a shuffled order (so that the same kind of mistake
 * is not always option A), then near misses that keep three options available.
 */
function problem(
  random: Random,
  layout: Extract<QuestionLayout, { form: 'power' | 'root' }>,
  answer: number,
  slips: (number | null)[],
  near: number[],
): Problem {
  const text = String(layout.form === 'power' ? layout.base : layout.radicand);
  return {
    key: text,
    question: () => text,
    answer,
    distractors: [...random.shuffle(slips), ...near].filter(positiveAndNot(answer)),
    layout,
  };
}

export function powerProblem(operation: PowerOperation, base: number, random: Random): Problem {
  const square = base * base;
  const cube = square * base;
  // Doubling or tripling instead of raising is a beginner's slip; with larger numbers it would
  // stand out by its size alone, so it is offered only while the numbers are small.
  const small = base <= 12;
  switch (operation) {
    case 'square':
      return problem(
        random,
        { form: 'power', base, exponent: 2 },
        square,
        [(base + 1) ** 2, (base - 1) ** 2, small ? 2 * base : square + 10],
        [square + 10, square - 10, square + 100, square + 1],
      );
    case 'cube':
      return problem(
        random,
        { form: 'power', base, exponent: 3 },
        cube,
        [(base + 1) ** 3, (base - 1) ** 3, base >= 3 ? square : null, small ? 3 * base : null],
        [cube + 10, cube - 10, cube + 100, cube + 1],
      );
    case 'square_root':
      return problem(
        random,
        { form: 'root', radicand: square, degree: 2 },
        base,
        [base + 1, base - 1, base + 2, small && square % 2 === 0 ? square / 2 : null],
        [base - 2, base + 3, base + 10],
      );
    case 'cube_root':
      return problem(
        random,
        { form: 'root', radicand: cube, degree: 3 },
        base,
        [base + 1, base - 1, base + 2, small && cube % 3 === 0 ? cube / 3 : null],
        [base - 2, base + 3, base + 10],
      );
  }
}

function tier(operation: PowerOperation, lastSet: number, smallest: number, largest: number): Tier {
  return { lastSet, draw: (random) => powerProblem(operation, random.int(smallest, largest), random) };
}

/**
 * Sets by the size of the base; each stage holds at least ten bases per set, so no two sets of
 * a stage share a question: 2 to 21, 22 to 51, 52 to 101, then three-digit bases.
 */
function tiers(
  operation: PowerOperation,
  stages: readonly (readonly [number, number, number])[],
): readonly Tier[] {
  return stages.map(([lastSet, smallest, largest]) => tier(operation, lastSet, smallest, largest));
}

const SQUARE_STAGES = [
  [2, 2, 21],
  [5, 22, 51],
  [10, 52, 101],
  [15, 102, 151],
  [20, 152, 251],
] as const;

const CUBE_STAGES = [
  [2, 2, 21],
  [5, 22, 51],
  [10, 52, 101],
  [15, 102, 151],
] as const;

export const POWER_TIERS: Record<PowerOperation, readonly Tier[]> = {
  square: tiers('square', SQUARE_STAGES),
  square_root: tiers('square_root', SQUARE_STAGES),
  cube: tiers('cube', CUBE_STAGES),
  cube_root: tiers('cube_root', CUBE_STAGES),
};
