// Find the missing number: "7 + ? = 12". The unknown is always written "?", which every font
// draws, and the text is shown whole. The missing number is a positive whole number (a JSON
// number); the wrong options are what the inverse-operation slips give (adding where one must
// subtract, multiplying where one must divide) and near misses.

import type { Random } from '../shared/random';
import { TEXT_LAYOUT, type Problem, type Tier } from './problem';

type Form = 'a+?' | '?+b' | 'a-?' | '?-b' | 'a×?' | '?×b' | 'a÷?' | '?÷b';

/** The equation "left op right = result" with one operand unknown. */
type Equation = { form: Form; left: number; right: number };

function texts({ form, left, right }: Equation): { text: string; missing: number; slip: number | null } {
  switch (form) {
    case 'a+?':
      return { text: `${left} + ? = ${left + right}`, missing: right, slip: 2 * left + right };
    case '?+b':
      return { text: `? + ${right} = ${left + right}`, missing: left, slip: left + 2 * right };
    case 'a-?':
      return { text: `${left} - ? = ${left - right}`, missing: right, slip: 2 * left - right };
    case '?-b':
      return { text: `? - ${right} = ${left - right}`, missing: left, slip: left - 2 * right };
    case 'a×?':
      return { text: `${left} × ? = ${left * right}`, missing: right, slip: left * right - left };
    case '?×b':
      return { text: `? × ${right} = ${left * right}`, missing: left, slip: left * right - right };
    case 'a÷?':
      return { text: `${left} ÷ ? = ${left / right}`, missing: right, slip: left * (left / right) };
    case '?÷b':
      return { text: `? ÷ ${right} = ${left / right}`, missing: left, slip: left / right / right };
  }
}

export function findMissingProblem(equation: Equation): Problem {
  const { text, missing, slip } = texts(equation);
  const near = [missing + 1, missing - 1, missing + 2, missing + 10, missing - 2, missing - 10, missing + 3];
  const distractors = [slip, ...near].filter(
    (value): value is number => value !== null && Number.isInteger(value) && value > 0 && value !== missing,
  );
  return { key: text, question: () => text, answer: missing, distractors, layout: TEXT_LAYOUT };
}

type Draw = (random: Random) => Equation;

function tier(lastSet: number, draws: readonly Draw[]): Tier {
  return { lastSet, draw: (random) => findMissingProblem(random.pick(draws)(random)) };
}

/** A sum a + b with both parts in the range. */
const sum =
  (form: 'a+?' | '?+b', min: number, max: number): Draw =>
  (random) => ({
    form,
    left: random.int(min, max),
    right: random.int(min, max),
  });

/** A difference a - b with a positive result and b in the range. */
const difference =
  (form: 'a-?' | '?-b', min: number, max: number): Draw =>
  (random) => {
    const right = random.int(min, max);
    return { form, left: right + random.int(min, max), right };
  };

const product =
  (form: 'a×?' | '?×b', leftMax: number, rightMax: number): Draw =>
  (random) => ({
    form,
    left: random.int(2, leftMax),
    right: random.int(2, rightMax),
  });

/** A division that comes out even: the dividend is divisor × quotient. */
const quotient =
  (form: 'a÷?' | '?÷b', max: number): Draw =>
  (random) => {
    const right = random.int(2, max);
    return { form, left: right * random.int(2, max), right };
  };

/**
 * Sets by difficulty: the missing addend up to 10, then missing addends and subtrahends up to 50,
 * then the times tables, then division, then larger numbers of every kind.
 */
export const FIND_MISSING_TIERS: readonly Tier[] = [
  tier(5, [sum('a+?', 1, 10)]),
  tier(10, [sum('?+b', 2, 25), difference('a-?', 2, 25), difference('?-b', 2, 25)]),
  tier(15, [product('a×?', 12, 12), product('?×b', 12, 12)]),
  tier(20, [quotient('a÷?', 12), quotient('?÷b', 12)]),
  tier(25, [sum('a+?', 100, 499), difference('a-?', 100, 499), product('a×?', 9, 99), quotient('?÷b', 25)]),
];
