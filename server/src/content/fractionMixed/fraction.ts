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

import { OPERATOR, type Operation } from '../shared/operations';
import type { Random } from '../shared/random';
import type { Problem, Tier } from './problem';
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

/** A proper fraction with the given denominator, in lowest terms unless `reduced` is false. */
function proper(random: Random, den: number, reduced = true): Operand {
  for (;;) {
    const num = random.int(1, den - 1);
    if (!reduced || gcd(num, den) === 1) return { num, den };
  }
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
function mistakes(operation: Operation, x: Operand, y: Operand, answer: Rational): (Rational | null)[] {
  const vx = valueOf(x);
  const vy = valueOf(y);
  const oneMore = add(answer, rational(1, answer.den));
  const oneLess = subtract(answer, rational(1, answer.den));
  const wholeSlips =
    answer.den !== 1 && answer.num > answer.den
      ? [add(answer, rational(1)), subtract(answer, rational(1))]
      : [];
  const sameDen = x.den === y.den;
  switch (operation) {
    case 'addition':
      return [
        // Added the numerators and the denominators.
        rational(x.num + y.num, x.den + y.den),
        // Added the numerators without bringing them to the common denominator.
        sameDen ? null : rational(x.num + y.num, lcm(x.den, y.den)),
        oneMore,
        // Subtracted instead of adding (zero, for equal operands, is dropped).
        compare(vx, vy) >= 0 ? subtract(vx, vy) : subtract(vy, vx),
        oneLess,
        ...wholeSlips,
        multiply(vx, vy),
      ];
    case 'subtraction':
      return [
        // Subtracted the numerators and the denominators.
        sameDen || x.num === y.num ? null : rational(Math.abs(x.num - y.num), Math.abs(x.den - y.den)),
        sameDen || x.num === y.num ? null : rational(Math.abs(x.num - y.num), lcm(x.den, y.den)),
        add(vx, vy),
        oneMore,
        oneLess,
        ...wholeSlips,
      ];
    case 'multiplication':
      return [
        // Multiplied crosswise, which is the division.
        divide(vx, vy),
        // Multiplied the numerators and kept one denominator.
        sameDen ? rational(x.num * y.num, x.den) : null,
        add(vx, vy),
        oneMore,
        oneLess,
        ...wholeSlips,
      ];
    case 'division':
      return [
        // Turned the first fraction upside down instead of the second.
        divide(vy, vx),
        // Forgot to turn the second fraction over.
        multiply(vx, vy),
        oneMore,
        oneLess,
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

export function fractionProblem(operation: Operation, x: Operand, y: Operand): Problem {
  const answer = result(operation, valueOf(x), valueOf(y));
  if (answer.num <= 0) throw new RangeError(`fraction result ${answer.num}/${answer.den} is not positive`);
  const answerText = formatMixed(answer);
  const distractors: string[] = [];
  for (const candidate of [...mistakes(operation, x, y, answer), ...nearby(answer)]) {
    if (candidate === null || candidate.num <= 0) continue;
    const text = formatMixed(candidate);
    if (text !== answerText && !distractors.includes(text)) distractors.push(text);
  }
  const text = `${x.num}/${x.den}${SEPARATOR[operation]}${y.num}/${y.den}`;
  return {
    key: text,
    question: () => text,
    answer: answerText,
    distractors,
    layout: { form: 'fraction', operation, operands: [x, y], answer: toMixed(answer) },
  };
}

/** A fraction divided by itself is a giveaway, so those pairs are drawn again. */
function unequal(x: Operand, y: Operand): [Operand, Operand] | null {
  return x.num === y.num && x.den === y.den ? null : [x, y];
}

type Draw = (random: Random) => [Operand, Operand] | null;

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
    tier('addition', 5, (random) => {
      const den = random.int(3, 12);
      const a = random.int(1, den - 2);
      return [
        { num: a, den },
        { num: random.int(1, den - 1 - a), den },
      ];
    }),
    tier('addition', 10, (random) => {
      const den = random.int(2, 12);
      const a = random.int(1, den - 1);
      return [
        { num: a, den },
        { num: random.int(den - a, den - 1), den },
      ];
    }),
    tier('addition', 16, relatedProper),
    tier('addition', 23, (random) => unlikeProper(random)),
    tier('addition', 30, (random) => withImproper(random)),
  ],
  subtraction: [
    tier('subtraction', 5, (random) => {
      const den = random.int(3, 12);
      const a = random.int(2, den - 1);
      return [
        { num: a, den },
        { num: random.int(1, a - 1), den },
      ];
    }),
    tier('subtraction', 10, (random) => {
      const den = random.int(2, 12);
      return [
        { num: random.int(den + 1, 2 * den - 1), den },
        { num: random.int(1, den - 1), den },
      ];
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
    tier('multiplication', 10, (random) => {
      const x = proper(random, random.int(2, 12));
      const y = proper(random, random.int(2, 12));
      // Only pairs where something cancels, the point of this stage.
      return gcd(x.num, y.den) > 1 || gcd(y.num, x.den) > 1 ? [x, y] : null;
    }),
    tier('multiplication', 16, (random) => [
      proper(random, random.int(2, 12)),
      proper(random, random.int(2, 12)),
    ]),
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
    tier('division', 5, (random) => {
      const den = random.int(3, 12);
      const a = random.int(1, den - 1);
      const c = random.int(1, den - 1);
      return a === c
        ? null
        : [
            { num: a, den },
            { num: c, den },
          ];
    }),
    tier('division', 10, (random) =>
      unequal(proper(random, random.int(2, 6)), proper(random, random.int(2, 6))),
    ),
    tier('division', 16, (random) =>
      unequal(proper(random, random.int(2, 12)), proper(random, random.int(2, 12))),
    ),
    tier('division', 23, (random) => [improper(random, random.int(2, 9)), proper(random, random.int(2, 9))]),
    tier('division', 30, (random) =>
      unequal(improper(random, random.int(2, 9)), improper(random, random.int(2, 9))),
    ),
  ],
};
