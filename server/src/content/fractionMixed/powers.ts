// Squares, cubes and their roots. The question is the bare number that the app decorates: "12"
// for the square (drawn with a raised 2), "144" for the square root (drawn after √). Roots are
// asked of perfect squares and cubes only, so every answer is a whole number (a JSON number).

import type { QuestionLayout } from '../shared/practiceArea';
import { multiplicationWork } from '../shared/work';
import { candidate, nearMisses, slip, wrongOptions, type Problem, type Slip, type Tier } from './problem';

export type PowerOperation = 'square' | 'square_root' | 'cube' | 'cube_root';

/** A base of 1, 10 or 100 teaches nothing: its power is read off, not worked out. */
function trivialBase(base: number): boolean {
  return base <= 1 || base === 10 || base === 100;
}

const units = (value: number) => value % 10;

/**
 * The problem with its wrong options: the most telling slips first, then near misses that keep
 * three options available. `raise` is how a child checks an option by units digits: the option
 * itself for a power, the option raised to the power for a root.
 */
function problem(
  layout: Extract<QuestionLayout, { form: 'power' | 'root' }>,
  answer: number,
  candidates: readonly Slip<number>[],
  check: (option: number) => number,
  work: number,
): Problem {
  const text = String(layout.form === 'power' ? layout.base : layout.radicand);
  const target = units(check(answer));
  const wrong = candidates
    .filter((option): option is Slip<number> & { value: number } => {
      return option.value !== null && option.value > 0 && option.value !== answer;
    })
    .map((option) => candidate(option, option.value, units(check(option.value)) === target));
  return {
    key: text,
    twin: null,
    question: () => text,
    answer,
    ...wrongOptions(`${layout.form}${text}`, answer, wrong),
    layout,
    work,
  };
}

/**
 * A carry dropped or added in the tens keeps the units digit, as a slip of the multiplication
 * does; it needs a product with a tens digit and some carrying, so not beside 4 or 9.
 */
function tensSlips(power: number): number[] {
  return power >= 40 ? [power - 10, power + 10] : [];
}

/** The work of squaring or cubing by hand: one long multiplication, or two. */
function powerWork(base: number, exponent: 2 | 3): number {
  const square = multiplicationWork(`${base}`, `${base}`);
  return exponent === 2 ? square : square + multiplicationWork(`${base * base}`, `${base}`);
}

/**
 * The root whose square ends in the same digit: 4 and 6 (16, 36), 3 and 7, 2 and 8, 1 and 9. A
 * child who knows only that √196 ends in 4 or 6 may well pick 16.
 */
function mirroredRoot(base: number): number | null {
  const digit = base % 10;
  const mirrored = base - digit + (10 - digit);
  return digit === 0 || digit === 5 || mirrored < 2 ? null : mirrored;
}

function powerProblem(operation: PowerOperation, base: number): Problem {
  const square = base * base;
  const cube = square * base;
  // Doubling or tripling instead of raising is a beginner's slip; with larger numbers it would
  // stand out by its size alone, so it is offered only while the numbers are small.
  const small = base <= 12;
  const same = (value: number) => value;
  switch (operation) {
    case 'square':
      return problem(
        { form: 'power', base, exponent: 2 },
        square,
        // A neighbouring square; a carry dropped in the tens or the hundreds keeps the units digit.
        [
          slip('neighbouring_square', (base + 1) ** 2),
          slip('neighbouring_square', (base - 1) ** 2),
          ...nearMisses([square - 10]),
          small ? slip('square_as_double', 2 * base) : { value: square + 100 },
          ...nearMisses([square + 10, square - 100, square + 1]),
        ],
        same,
        powerWork(base, 2),
      );
    case 'cube':
      return problem(
        { form: 'power', base, exponent: 3 },
        cube,
        [
          slip('neighbouring_cube', (base + 1) ** 3),
          slip('neighbouring_cube', (base - 1) ** 3),
          ...nearMisses(tensSlips(cube)),
          slip('cube_as_square', base >= 3 ? square : null),
          { value: cube + 100 },
          slip('cube_as_triple', small ? 3 * base : null),
          ...nearMisses([cube - 100, cube + 1]),
        ],
        same,
        powerWork(base, 3),
      );
    case 'square_root':
      return problem(
        { form: 'root', radicand: square, degree: 2 },
        base,
        // The neighbouring roots, the root ten away and the one whose square ends alike.
        [
          slip('neighbouring_square_root', base + 1),
          slip('neighbouring_square_root', base - 1),
          slip('mirrored_root', mirroredRoot(base)),
          ...nearMisses([base >= 11 ? base - 10 : null, base + 10, base + 2]),
          slip('root_as_half', small && square % 2 === 0 ? square / 2 : null),
          ...nearMisses([base - 2, base + 3]),
        ],
        (root) => root * root,
        powerWork(base, 2),
      );
    case 'cube_root':
      return problem(
        { form: 'root', radicand: cube, degree: 3 },
        base,
        // Every cube ends in a digit of its own, so only the roots ten away end alike; beside a
        // one-digit root they would be too large to be a mistake.
        [
          slip('neighbouring_cube_root', base + 1),
          slip('neighbouring_cube_root', base - 1),
          ...nearMisses([base >= 11 ? base - 10 : null, base >= 10 ? base + 10 : null, base + 2]),
          slip('root_as_third', small && cube % 3 === 0 ? cube / 3 : null),
          ...nearMisses([base - 2, base + 3]),
        ],
        (root) => root * root * root,
        powerWork(base, 3),
      );
  }
}

function tier(operation: PowerOperation, lastSet: number, smallest: number, largest: number): Tier {
  return {
    lastSet,
    draw: (random) => {
      for (;;) {
        const base = random.int(smallest, largest);
        if (!trivialBase(base)) return powerProblem(operation, base);
      }
    },
  };
}

/**
 * Sets by the size of the base; each stage holds at least ten bases per set besides 10 and 100,
 * so no two sets of a stage share a question: 2 to 22, 23 to 52, 53 to 103, then three-digit bases.
 */
function tiers(
  operation: PowerOperation,
  stages: readonly (readonly [number, number, number])[],
): readonly Tier[] {
  return stages.map(([lastSet, smallest, largest]) => tier(operation, lastSet, smallest, largest));
}

const SQUARE_STAGES = [
  [2, 2, 22],
  [5, 23, 52],
  [10, 53, 103],
  [15, 104, 153],
  [20, 154, 253],
] as const;

const CUBE_STAGES = SQUARE_STAGES.slice(0, 4);

export const POWER_TIERS: Record<PowerOperation, readonly Tier[]> = {
  square: tiers('square', SQUARE_STAGES),
  square_root: tiers('square_root', SQUARE_STAGES),
  cube: tiers('cube', CUBE_STAGES),
  cube_root: tiers('cube_root', CUBE_STAGES),
};
