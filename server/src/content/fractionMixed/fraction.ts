// Fraction addition, subtraction, multiplication and division.
//
// Operands are written "n/d" (proper or improper: the fraction view splits each operand at "/",
// so a mixed number cannot be an operand); division separates the two fractions with "|" because
// "/" already belongs to each fraction. Results are in lowest terms: "3/4", "1|1/2" for an
// improper result, "2" for a whole one, all as texts.
//
// Wrong options are the values of typical mistakes and never equal the answer in value. An
// unreduced form of the right value ("2/4" for "1/2") is deliberately not offered: it is not a
// wrong answer, and a child who worked it out correctly would be told they were wrong.
//
// Operands are always in lowest terms: 8/10 + 1/10 would ask a child to reduce what the question
// itself left unreduced, which no stage is about.

import { OPERATOR, type Operation } from '../shared/operations';
import type { Random } from '../shared/random';
import { additionWork, multiplicationWork, subtractionWork } from '../shared/work';
import type { WrongCandidate } from '../shared/options';
import { candidate, nearMisses, slip, wrongOptions, type Problem, type Slip, type Tier } from './problem';
import {
  add,
  compare,
  divide,
  formatMixed,
  gcd,
  lcm,
  multiply,
  rational,
  subtract,
  toMixed,
  type Rational,
} from './rational';

/** An operand as the question writes it; like-denominator questions may show it unreduced. */
type Operand = { num: number; den: number };

/** The sign between the two fractions of a question. */
const SEPARATOR: Record<Operation, string> = { ...OPERATOR, division: '|' };

/** Denominator pairs where one is a multiple of the other: the first step beyond like denominators. */
const RELATED_DENOMINATORS: readonly (readonly [number, number])[] = [
  [2, 4],
  [2, 6],
  [2, 8],
  [2, 10],
  [2, 12],
  [3, 6],
  [3, 9],
  [3, 12],
  [4, 8],
  [4, 12],
  [5, 10],
  [6, 12],
];

const valueOf = (x: Operand): Rational => rational(x.num, x.den);

/** A numerator from `lo` to `hi` in lowest terms with the denominator, or null when there is none. */
function reducedNumerator(random: Random, den: number, lo: number, hi: number): number | null {
  const numerators: number[] = [];
  for (let num = Math.max(1, lo); num <= hi; num++) if (gcd(num, den) === 1) numerators.push(num);
  return numerators.length === 0 ? null : random.pick(numerators);
}

/** A proper fraction with the given denominator, in lowest terms. */
function proper(random: Random, den: number): Operand {
  return { num: reducedNumerator(random, den, 1, den - 1) as number, den };
}

/** An improper fraction in lowest terms, greater than 1, smaller than `below`, not a whole number. */
function improper(random: Random, den: number, below = 3): Operand {
  for (;;) {
    const num = random.int(den + 1, below * den - 1);
    if (gcd(num, den) === 1) return { num, den };
  }
}

function orderedPair(random: Random, pair: readonly [number, number]): [number, number] {
  return random.chance(0.5) ? [pair[0], pair[1]] : [pair[1], pair[0]];
}

function distinctDenominators(random: Random, min: number, max: number): [number, number] {
  const b = random.int(min, max);
  let d = random.int(min, max - 1);
  if (d >= b) d += 1;
  return [b, d];
}

/** The larger operand first, so that a subtraction never goes below zero; null when equal. */
function largerFirst(x: Operand, y: Operand): [Operand, Operand] | null {
  const order = compare(valueOf(x), valueOf(y));
  if (order === 0) return null;
  return order > 0 ? [x, y] : [y, x];
}

function result(operation: Operation, x: Rational, y: Rational): Rational {
  switch (operation) {
    case 'addition':
      return add(x, y);
    case 'subtraction':
      return subtract(x, y);
    case 'multiplication':
      return multiply(x, y);
    case 'division':
      return divide(x, y);
  }
}

/** Mistakes children make with each operation, most convincing first. */
function mistakes(operation: Operation, x: Operand, y: Operand, answer: Rational): Slip<Rational>[] {
  const vx = valueOf(x);
  const vy = valueOf(y);
  const oneMore = add(answer, rational(1, answer.den));
  const oneLess = subtract(answer, rational(1, answer.den));
  const wholeSlips =
    answer.den !== 1 && answer.num > answer.den
      ? nearMisses([add(answer, rational(1)), subtract(answer, rational(1))])
      : [];
  const near = nearMisses([oneMore, oneLess]);
  const sameDen = x.den === y.den;
  switch (operation) {
    case 'addition':
      return [
        // Added the numerators and the denominators.
        slip('denominators_added', rational(x.num + y.num, x.den + y.den)),
        // Added the numerators without bringing them to the common denominator.
        slip('not_common_denominator', sameDen ? null : rational(x.num + y.num, lcm(x.den, y.den))),
        { value: oneMore },
        // Subtracted instead of adding (zero, for equal operands, is dropped).
        slip('fractions_subtracted_instead', compare(vx, vy) >= 0 ? subtract(vx, vy) : subtract(vy, vx)),
        { value: oneLess },
        ...wholeSlips,
        slip('fractions_multiplied_instead', multiply(vx, vy)),
      ];
    case 'subtraction':
      return [
        // Subtracted the numerators and the denominators.
        slip(
          'denominators_subtracted',
          sameDen || x.num === y.num ? null : rational(Math.abs(x.num - y.num), Math.abs(x.den - y.den)),
        ),
        // Subtracted the numerators without bringing them to the common denominator.
        slip(
          'not_common_denominator',
          sameDen || x.num === y.num ? null : rational(Math.abs(x.num - y.num), lcm(x.den, y.den)),
        ),
        // Subtracted the numerators and added the denominators, as in a sum done wrong.
        slip(
          'numerators_subtracted_denominators_added',
          x.num === y.num ? null : rational(Math.abs(x.num - y.num), x.den + y.den),
        ),
        slip('fractions_added_instead', add(vx, vy)),
        ...near,
        ...wholeSlips,
      ];
    case 'multiplication':
      return [
        // Multiplied crosswise, which is the division.
        slip('multiplied_crosswise', divide(vx, vy)),
        // Multiplied the numerators and kept one denominator.
        slip('denominator_kept', sameDen ? rational(x.num * y.num, x.den) : null),
        slip('fractions_added_instead', add(vx, vy)),
        ...near,
        ...wholeSlips,
      ];
    case 'division':
      return [
        // Turned the first fraction upside down instead of the second.
        slip('first_turned_over', divide(vy, vx)),
        // Forgot to turn the second fraction over.
        slip('not_turned_over', multiply(vx, vy)),
        ...near,
        ...wholeSlips,
      ];
  }
}

/** Values near the answer, appended so that three distinct wrong options always exist. */
function nearby(answer: Rational): Rational[] {
  return [
    add(answer, rational(2, answer.den)),
    add(answer, rational(1)),
    add(answer, rational(3, answer.den)),
    multiply(answer, rational(2)),
  ];
}

/**
 * The work by hand: each numerator brought to the common denominator and the numerators added or
 * taken away; or the products of the numerators and of the denominators (the second fraction
 * turned over first for a division); then the result reduced and written as a mixed number, each
 * where needed.
 */
function fractionWork(operation: Operation, x: Operand, y: Operand): number {
  let work: number;
  let num: number;
  let den: number;
  if (operation === 'addition' || operation === 'subtraction') {
    den = lcm(x.den, y.den);
    const scale = (o: Operand) => (den === o.den ? 0 : 1 + multiplicationWork(`${o.num}`, `${den / o.den}`));
    const m1 = x.num * (den / x.den);
    const m2 = y.num * (den / y.den);
    work = scale(x) + scale(y);
    if (operation === 'addition') {
      work += additionWork(`${m1}`, `${m2}`);
      num = m1 + m2;
    } else {
      work += subtractionWork(`${Math.max(m1, m2)}`, `${Math.min(m1, m2)}`);
      num = Math.abs(m1 - m2);
    }
  } else {
    const [n2, d2] = operation === 'division' ? [y.den, y.num] : [y.num, y.den];
    work = (operation === 'division' ? 1 : 0) + multiplicationWork(`${x.num}`, `${n2}`);
    work += multiplicationWork(`${x.den}`, `${d2}`);
    num = x.num * n2;
    den = x.den * d2;
  }
  if (gcd(num, den) > 1) work++;
  if (num > den && den !== 1) work++;
  return work;
}

const operandText = (o: Operand) => `${o.num}/${o.den}`;

export function fractionProblem(operation: Operation, x: Operand, y: Operand): Problem {
  const answer = result(operation, valueOf(x), valueOf(y));
  if (answer.num <= 0) throw new RangeError(`fraction result ${answer.num}/${answer.den} is not positive`);
  const answerText = formatMixed(answer);
  const candidates: WrongCandidate[] = [];
  for (const wrong of [...mistakes(operation, x, y, answer), ...nearMisses(nearby(answer))]) {
    if (wrong.value === null || wrong.value.num <= 0) continue;
    const value = formatMixed(wrong.value);
    // A value met again is kept for its mistake alone: the first of a value is the one weighed.
    if (value !== answerText) {
      // A fraction has no units digit to read the answer by.
      candidates.push(candidate({ ...wrong, value }, wrong.value.num / wrong.value.den, false));
    }
  }
  const text = `${operandText(x)}${SEPARATOR[operation]}${operandText(y)}`;
  return {
    key: text,
    // 3/4 + 1/8 beside 1/8 + 3/4, and 3/4 ÷ 1/8 beside 1/8 ÷ 3/4 (one answer the other turned over).
    twin:
      operation === 'subtraction'
        ? null
        : `${operation}:${[operandText(x), operandText(y)].sort().join(',')}`,
    question: () => text,
    answer: answerText,
    ...wrongOptions(text, answer.num / answer.den, candidates),
    layout: { form: 'fraction', operation, operands: [x, y], answer: toMixed(answer) },
    work: fractionWork(operation, x, y),
  };
}

/** A fraction divided by itself is a giveaway, so those pairs are drawn again. */
function unequal(x: Operand, y: Operand): [Operand, Operand] | null {
  return x.num === y.num && x.den === y.den ? null : [x, y];
}

type Draw = (random: Random) => [Operand, Operand] | null;

/**
 * Two fractions of one denominator in lowest terms: the first numerator from the range, the second
 * from the range the first leaves it; null when one of the ranges holds no numerator in lowest terms.
 */
function like(
  random: Random,
  den: number,
  first: readonly [number, number],
  second: (a: number) => readonly [number, number],
): [Operand, Operand] | null {
  const a = reducedNumerator(random, den, first[0], first[1]);
  if (a === null) return null;
  const [lo, hi] = second(a);
  const b = reducedNumerator(random, den, lo, hi);
  return b === null
    ? null
    : [
        { num: a, den },
        { num: b, den },
      ];
}

/** Retries a drawing rule until it yields a pair; the rules reject only a small share of draws. */
function tier(operation: Operation, lastSet: number, draw: Draw): Tier {
  return {
    lastSet,
    draw: (random) => {
      for (;;) {
        const pair = draw(random);
        if (pair) return fractionProblem(operation, pair[0], pair[1]);
      }
    },
  };
}

const relatedProper = (random: Random): [Operand, Operand] => {
  const [b, d] = orderedPair(random, random.pick(RELATED_DENOMINATORS));
  return [proper(random, b), proper(random, d)];
};

const unlikeProper = (random: Random, max = 12): [Operand, Operand] => {
  const [b, d] = distinctDenominators(random, 2, max);
  return [proper(random, b), proper(random, d)];
};

/** An improper first operand and a second that is proper or improper, denominators 2 to 10. */
const withImproper = (random: Random, max = 10): [Operand, Operand] => {
  const first = improper(random, random.int(2, max));
  const den = random.int(2, max);
  return [first, random.chance(0.5) ? improper(random, den) : proper(random, den)];
};

/**
 * Sets by difficulty: like denominators, then denominators where one divides the other, then any
 * denominators up to 12, then improper fractions (the mixed numbers of the lesson) as operands.
 */
export const FRACTION_TIERS: Record<Operation, readonly Tier[]> = {
  addition: [
    // A proper sum, then one that comes to a mixed number.
    tier('addition', 5, (random) => {
      const den = random.int(3, 12);
      return like(random, den, [1, den - 2], (a) => [1, den - 1 - a]);
    }),
    tier('addition', 10, (random) => {
      const den = random.int(2, 12);
      return like(random, den, [1, den - 1], (a) => [den - a, den - 1]);
    }),
    tier('addition', 16, relatedProper),
    tier('addition', 23, (random) => unlikeProper(random)),
    tier('addition', 30, (random) => withImproper(random)),
  ],
  subtraction: [
    tier('subtraction', 5, (random) => {
      const den = random.int(3, 12);
      return like(random, den, [2, den - 1], (a) => [1, a - 1]);
    }),
    tier('subtraction', 10, (random) => {
      const den = random.int(2, 12);
      return like(random, den, [den + 1, 2 * den - 1], () => [1, den - 1]);
    }),
    tier('subtraction', 16, (random) => {
      const [x, y] = relatedProper(random);
      return largerFirst(x, y);
    }),
    tier('subtraction', 23, (random) => {
      const [x, y] = unlikeProper(random);
      return largerFirst(x, y);
    }),
    tier('subtraction', 30, (random) => {
      const [x, y] = withImproper(random);
      return largerFirst(x, y);
    }),
  ],
  multiplication: [
    tier('multiplication', 5, (random) => [
      proper(random, random.int(2, 6)),
      proper(random, random.int(2, 6)),
    ]),
    tier('multiplication', 10, (random) => [
      proper(random, random.int(2, 12)),
      proper(random, random.int(2, 12)),
    ]),
    tier('multiplication', 16, (random) => {
      const x = proper(random, random.int(2, 12));
      const y = proper(random, random.int(2, 12));
      // Only pairs where something cancels, the point of this stage.
      return gcd(x.num, y.den) > 1 || gcd(y.num, x.den) > 1 ? [x, y] : null;
    }),
    tier('multiplication', 23, (random) => {
      const pair: [Operand, Operand] = [improper(random, random.int(2, 9)), proper(random, random.int(2, 9))];
      return random.chance(0.5) ? pair : [pair[1], pair[0]];
    }),
    tier('multiplication', 30, (random) => [
      improper(random, random.int(2, 9)),
      improper(random, random.int(2, 9)),
    ]),
  ],
  division: [
    // Like denominators come after the small ones: the answer must always be reduced there.
    tier('division', 5, (random) =>
      unequal(proper(random, random.int(2, 6)), proper(random, random.int(2, 6))),
    ),
    tier('division', 10, (random) =>
      unequal(proper(random, random.int(2, 12)), proper(random, random.int(2, 12))),
    ),
    tier('division', 16, (random) => {
      const den = random.int(3, 12);
      const pair = like(random, den, [1, den - 1], () => [1, den - 1]);
      return pair && unequal(...pair);
    }),
    tier('division', 23, (random) => [improper(random, random.int(2, 9)), proper(random, random.int(2, 9))]),
    tier('division', 30, (random) =>
      unequal(improper(random, random.int(2, 9)), improper(random, random.int(2, 9))),
    ),
  ],
};
