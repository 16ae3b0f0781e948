// The mistake behind a wrong value in the fraction and mixed areas. Every mistake of the area is
// worked out again from the question's own numbers, exactly (fractions as pairs of whole
// numbers), and the first in the deciding order whose value equals the chosen one is named.
import type { Diagnosis, ServedQuestion, ServedValue } from '../types';
import { FRACTION_MIXED_MISTAKE_ORDER, type FractionMixedMistake } from './mistakes';
import {
  readExact,
  type ExactValue,
  type ExpressionToken,
  type FractionMixedQuestion,
  type FractionQuestion,
  type MissingQuestion,
  type PercentageQuestion,
  type PowerQuestion,
  type RootQuestion,
} from './parse';

/** What one way of working gives, and the numbers its sentence names. */
type Outcome = {
  kind: FractionMixedMistake;
  /**
   * Null when this way of working gives no usable value for the question, such as a zero bottom;
   * diagnoseFractionMixed then passes over the outcome.
   */
  value: ExactValue | null;
  /**
   * Left out when there are no numbers to name; the diagnosis then carries an empty record.
   */
  numbers?: Record<string, string>;
};

/**
 * A zero bottom, or a number outside the safe integers, gives null, so the outcome drops out. A
 * 0/0 let through would match every value in `same`.
 */
const exact = (num: number, den = 1): ExactValue | null =>
  den === 0 || !Number.isSafeInteger(num) || !Number.isSafeInteger(den) ? null : { num, den };

/**
 * Cross-multiplied, so neither side has to be reduced first: 2/4 matches 1/2 because 2 × 2 = 1 ×
 * 4. Both bottoms must be nonzero.
 */
const same = (a: ExactValue, b: ExactValue): boolean => a.num * b.den === b.num * a.den;

/**
 * Uses the product of the bottoms and leaves the result unreduced: 3/4 + 1/8 gives (24 + 4)/32 =
 * 28/32, which `same` still matches with 7/8.
 */
const plus = (a: ExactValue, b: ExactValue): ExactValue => ({
  num: a.num * b.den + b.num * a.den,
  den: a.den * b.den,
});
/**
 * Can come out negative: 1/8 − 3/4 gives (4 − 24)/32 = −20/32. readExact reads no negative values,
 * so such a result matches no option unless it goes through `absolute`.
 */
const minus = (a: ExactValue, b: ExactValue): ExactValue => ({
  num: a.num * b.den - b.num * a.den,
  den: a.den * b.den,
});
const times = (a: ExactValue, b: ExactValue): ExactValue => ({ num: a.num * b.num, den: a.den * b.den });
/**
 * Goes through `exact` because a zero top in b would become a zero bottom here: anything over 0/5
 * is null.
 */
const over = (a: ExactValue, b: ExactValue): ExactValue | null => exact(a.num * b.den, a.den * b.num);

/**
 * Euclid's remainders: 12 and 8 go to 8 and 4, then 4 and 0, giving 4. With one number zero the
 * other comes back.
 */
function gcd(a: number, b: number): number {
  let [x, y] = [Math.abs(a), Math.abs(b)];
  while (y !== 0) [x, y] = [y, x % y];
  return x;
}

/** The fraction as a child would first write it, before reducing: "4/12". */
const written = (num: number, den: number): string => `${num}/${den}`;

/**
 * Division is the one operation that can give null here, when y has a zero top; outcomesOf then
 * gives up on the question.
 */
function rightFraction({ operation, x, y }: FractionQuestion): ExactValue | null {
  switch (operation) {
    case 'addition':
      return plus(x, y);
    case 'subtraction':
      return minus(x, y);
    case 'multiplication':
      return times(x, y);
    case 'division':
      return over(x, y);
  }
}

/**
 * The order inside each list does not settle ties between kinds; diagnoseFractionMixed ranks them.
 * A way of working that happens to give the right answer may stay in, since the right value
 * returns before outcomes are compared.
 */
function fractionOutcomes({ operation, x, y }: FractionQuestion): Outcome[] {
  // The least common bottom, dividing before multiplying: for 4 and 6, 4 / 2 × 6 = 12.
  const common = (x.den / gcd(x.den, y.den)) * y.den;
  // The smaller top is taken from the larger whichever comes first, so the value can be matched:
  // 1/8 − 3/4 has tops 2 apart.
  const apart = Math.abs(x.num - y.num);
  switch (operation) {
    case 'addition':
      // For 3/4 + 1/8 the values are 4/12, 4/8, 20/32 and 3/32. With like bottoms the second is
      // the right sum itself and so is not reported.
      return [
        {
          kind: 'denominators_added',
          value: exact(x.num + y.num, x.den + y.den),
          numbers: { made: written(x.num + y.num, x.den + y.den) },
        },
        {
          kind: 'not_common_denominator',
          value: exact(x.num + y.num, common),
          numbers: { common: String(common) },
        },
        { kind: 'fractions_subtracted_instead', value: absolute(minus(x, y)) },
        { kind: 'fractions_multiplied_instead', value: times(x, y) },
      ];
    case 'subtraction':
      // Like bottoms make the first bottom 0, so `exact` gives null and the `made` text beside it
      // is not used. For 3/4 − 1/8 the values are 2/4, 2/12, 2/8 and 28/32.
      return [
        {
          kind: 'denominators_subtracted',
          value: exact(apart, Math.abs(x.den - y.den)),
          numbers: { made: written(apart, Math.abs(x.den - y.den)) },
        },
        {
          kind: 'numerators_subtracted_denominators_added',
          value: exact(apart, x.den + y.den),
          numbers: { made: written(apart, x.den + y.den) },
        },
        { kind: 'not_common_denominator', value: exact(apart, common), numbers: { common: String(common) } },
        { kind: 'fractions_added_instead', value: plus(x, y) },
      ];
    case 'multiplication':
      // Working crosswise gives the same value as dividing: 2/3 × 4/5 worked as 2 × 5 over 3 × 4
      // is 10/12.
      return [
        { kind: 'multiplied_crosswise', value: over(x, y) },
        // Only like bottoms invite keeping one of them, as a sum of like fractions does.
        {
          kind: 'denominator_kept',
          value: x.den === y.den ? exact(x.num * y.num, x.den) : null,
          numbers: { den: String(x.den) },
        },
        { kind: 'fractions_added_instead', value: plus(x, y) },
      ];
    case 'division':
      // For 1/2 ÷ 3/4 the right value is 4/6; turning over the first gives 6/4, and turning over
      // neither gives 3/8.
      return [
        { kind: 'first_turned_over', value: over(y, x) },
        { kind: 'not_turned_over', value: times(x, y) },
      ];
  }
}

function absolute(value: ExactValue): ExactValue {
  return { num: Math.abs(value.num), den: value.den };
}

/**
 * The operators as they stand in the tokens, with the plain hyphen for minus.
 */
type Operator = '+' | '-' | '×' | '÷';
/**
 * The order within one level. Brackets are worked before what surrounds them in all three, because
 * `evaluate` folds each group on its own.
 */
type Order = 'precedence' | 'leftToRight' | 'rightToLeft';

/** One step of the working, or null when it leaves the positive whole numbers, as no child's does. */
function step(operator: Operator, left: number, right: number): number | null {
  switch (operator) {
    case '+':
      return left + right;
    case '-':
      // Equal numbers give null as well, since 0 is not positive: 7 − 7 stops the whole working.
      return left > right ? left - right : null;
    case '×':
      return left * right;
    case '÷':
      // A division that leaves a remainder, such as 7 ÷ 2, gives null, so the running value stays
      // whole.
      return right !== 0 && left % right === 0 ? left / right : null;
  }
}

/** A run of numbers and operators at one level of brackets, the brackets inside already worked. */
function fold(values: number[], operators: Operator[], order: Order): number | null {
  // `values` must hold one more number than `operators`. For 2 × 3 + 4, left to right gives 6 + 4
  // = 10, and right to left gives 2 × 7 = 14.
  if (order === 'leftToRight' || order === 'rightToLeft') {
    const fromRight = order === 'rightToLeft';
    let value = (fromRight ? values[values.length - 1] : values[0]) as number;
    for (let i = 0; i < operators.length; i++) {
      // Operator `at` stands between values[at] and values[at + 1]. From the right, the running
      // value is the right operand and values[at] the left; swapping them would spoil − and ÷.
      const at = fromRight ? operators.length - 1 - i : i;
      const next = step(
        operators[at] as Operator,
        fromRight ? (values[at] as number) : value,
        fromRight ? value : (values[at + 1] as number),
      );
      if (next === null) return null;
      value = next;
    }
    return value;
  }
  // × and ÷ first, from the left, then + and −, from the left.
  const terms: number[] = [values[0] as number];
  // The + and − signs wait here until every product is worked, with `terms` one longer than
  // `signs`. For 2 + 3 × 4, the 3 is popped and 12 pushed, leaving 2 and 12 with one +.
  const signs: Operator[] = [];
  for (let i = 0; i < operators.length; i++) {
    const operator = operators[i] as Operator;
    const value = values[i + 1] as number;
    if (operator === '×' || operator === '÷') {
      const product = step(operator, terms.pop() as number, value);
      if (product === null) return null;
      terms.push(product);
    } else {
      signs.push(operator);
      terms.push(value);
    }
  }
  // Only + and − are left, so working from the left is now the right order, and this call does not
  // recurse again.
  return fold(terms, signs, 'leftToRight');
}

/** The value of the tokens worked in the given order, or null when they cannot be read or worked. */
function evaluate(tokens: readonly ExpressionToken[], order: Order): number | null {
  // The reading position, shared by all nested calls of `group`: an inner group moves it on for
  // the outer one.
  let at = 0;
  const group = (): number | null => {
    const values: number[] = [];
    const operators: Operator[] = [];
    for (;;) {
      const token = tokens[at++];
      let value: number | null;
      if (typeof token === 'number') value = token;
      else if (token === '(') {
        // The inner group stops at its closing bracket without taking it; the next line takes it,
        // and gives null when it is absent.
        value = group();
        if (tokens[at++] !== ')') return null;
      } else return null;
      if (value === null) return null;
      values.push(value);
      const next = tokens[at];
      // An end or a closing bracket finishes this level. At the outermost level a stray ")" also
      // stops here, and the length check at the end turns it away.
      if (next === undefined || next === ')') return fold(values, operators, order);
      if (typeof next === 'number' || next === '(') return null;
      operators.push(next);
      at++;
    }
  };
  const value = group();
  // All tokens must be used up: "2 + 3 )" stops with one left over and gives null.
  return at === tokens.length ? value : null;
}

function expressionOutcomes(tokens: readonly ExpressionToken[]): Outcome[] {
  const whole = (value: number | null) => (value === null ? null : exact(value));
  // Without brackets (2 + 3) × 4 becomes 2 + 3 × 4, worth 14 instead of 20. When nothing was
  // filtered out there were no brackets to ignore, and the outcome is null.
  const bare = tokens.filter((token) => token !== '(' && token !== ')');
  return [
    { kind: 'left_to_right', value: whole(evaluate(tokens, 'leftToRight')) },
    {
      kind: 'brackets_ignored',
      value: bare.length === tokens.length ? null : whole(evaluate(bare, 'precedence')),
    },
    { kind: 'right_to_left', value: whole(evaluate(tokens, 'rightToLeft')) },
  ];
}

/** p % of n in thousandths of n's unit: exact, since p is held in tenths. */
const percentOf = (tenths: number, whole: number): ExactValue => ({ num: tenths * whole, den: 1000 });

/**
 * Tenths back to the written percentage: 125 gives "12.5" and 200 gives "20".
 */
const percentText = (tenths: number): string => String(tenths / 10);

function percentageOutcomes({ percent, tenths, whole }: PercentageQuestion): Outcome[] {
  const answer = percentOf(tenths, whole);
  // Changes are in tenths of a percent, so 100 is 10 % and 10 is 1 %. For 25 % of 80 the values
  // are 28, 12, 20.8 and 19.2. A change that would leave zero or less is dropped.
  const miscounted = [100, -100, 10, -10]
    .filter((change) => tenths + change > 0)
    .map((change): Outcome => ({
      kind: 'percent_miscounted',
      value: percentOf(tenths + change, whole),
      numbers: { taken: percentText(tenths + change), percent, whole: String(whole) },
    }));
  // For 25 % of 80, the part left over is 60 and the misplaced points give 200 and 2. From 100 %
  // up nothing is left over. The divisor is tenths / 10, so whole × 10 over tenths keeps both
  // numbers whole: 800/250 is 3.2.
  return [
    {
      kind: 'part_left_over',
      value: tenths < 1000 ? percentOf(1000 - tenths, whole) : null,
      numbers: { rest: percentText(1000 - tenths), percent },
    },
    { kind: 'percent_point_misplaced', value: times(answer, { num: 10, den: 1 }) },
    { kind: 'percent_point_misplaced', value: { num: answer.num, den: answer.den * 10 } },
    ...miscounted,
    {
      kind: 'percent_as_divisor',
      value: exact(whole * 10, tenths),
      numbers: { whole: String(whole), percent },
    },
  ];
}

function powerOutcomes({ base, exponent }: PowerQuestion): Outcome[] {
  const text = String(base);
  // Base 1 has just the neighbour 2, since 0 is filtered out.
  const neighbours = [base + 1, base - 1].filter((other) => other > 0);
  // For 12² the values are 169, 121 and 24; for 5³, below, they are 216, 64, 25 and 15.
  if (exponent === 2) {
    return [
      ...neighbours.map((other): Outcome => ({
        kind: 'neighbouring_square',
        value: exact(other * other),
        numbers: { other: String(other), base: text },
      })),
      { kind: 'square_as_double', value: exact(2 * base), numbers: { base: text } },
    ];
  }
  return [
    ...neighbours.map((other): Outcome => ({
      kind: 'neighbouring_cube',
      value: exact(other ** 3),
      numbers: { other: String(other), base: text },
    })),
    { kind: 'cube_as_square', value: exact(base * base), numbers: { base: text } },
    { kind: 'cube_as_triple', value: exact(3 * base), numbers: { base: text } },
  ];
}

/** The whole root of the radicand, or null when it has none. */
function wholeRoot(radicand: number, degree: 2 | 3): number | null {
  // The rounded floating-point root is only a guess; raising it back decides. For 150 the guess 12
  // gives 144, so there is no whole root.
  const guess = Math.round(degree === 2 ? Math.sqrt(radicand) : Math.cbrt(radicand));
  return guess ** degree === radicand ? guess : null;
}

/** The other root whose square ends in the same digit: 4 and 6, 3 and 7, 2 and 8, 1 and 9. */
function mirrored(root: number): number | null {
  const digit = root % 10;
  // Keeps the tens and swaps the ones digit for what it lacks to ten: 14 gives 10 + 6 = 16. A
  // digit of 5 would give the root itself, and 0 would give the next ten, so both are refused.
  const other = root - digit + (10 - digit);
  return digit === 0 || digit === 5 || other < 2 ? null : other;
}

function rootOutcomes({ radicand, degree }: RootQuestion, root: number | null): Outcome[] {
  // Shows why the chosen root fails: for √196 answered with 16, the numbers are 16, its square 256
  // and the radicand 196.
  const power = (other: number) => ({
    other: String(other),
    power: String(other ** degree),
    radicand: String(radicand),
  });
  const neighbours = root === null ? [] : [root + 1, root - 1].filter((other) => other > 0);
  const neighbouring = degree === 2 ? 'neighbouring_square_root' : 'neighbouring_cube_root';
  const outcomes: Outcome[] = neighbours.map((other) => ({
    kind: neighbouring,
    value: exact(other),
    numbers: power(other),
  }));
  // Mirrored last digits belong to squares alone. Halves and thirds stay exact fractions: √81
  // gives 81/2, which matches an option of 40.5.
  if (degree === 2) {
    const other = root === null ? null : mirrored(root);
    if (other !== null) outcomes.push({ kind: 'mirrored_root', value: exact(other), numbers: power(other) });
    outcomes.push({
      kind: 'root_as_half',
      value: exact(radicand, 2),
      numbers: { radicand: String(radicand) },
    });
  } else {
    outcomes.push({
      kind: 'root_as_third',
      value: exact(radicand, 3),
      numbers: { radicand: String(radicand) },
    });
  }
  return outcomes;
}

/** The missing number, or null when no positive whole number fits. */
function missingNumber({ operator, left, right, result }: MissingQuestion): number | null {
  let value: number;
  // All four inverses are computed and one is picked, so a zero divisor may give Infinity or NaN
  // in passing; the whole-number test below refuses these.
  if (left === null) {
    const r = right as number;
    value = { '+': result - r, '-': result + r, '×': result / r, '÷': result * r }[operator];
  } else {
    // With the left number known, − and ÷ are undone by the same operation: 15 − ? = 8 gives 15 −
    // 8 = 7, and 12 ÷ ? = 3 gives 12 / 3 = 4.
    value = { '+': result - left, '-': left - result, '×': result / left, '÷': left / result }[operator];
  }
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/**
 * The two numbers of the working, the one started from first; the order matters for − and ÷.
 */
const pair = (from: number, by: number) => ({ from: String(from), by: String(by) });

function missingOutcomes(question: MissingQuestion, missing: number): Outcome[] {
  const { operator, left, right, result } = question;
  // Exactly one side is null, so this is the known one; `??` also keeps a known 0.
  const known = (left ?? right) as number;
  const outcomes: Outcome[] = [];
  switch (operator) {
    case '+':
      outcomes.push({
        kind: 'missing_added_not_subtracted',
        value: exact(result + known),
        numbers: pair(result, known),
      });
      // result − known, with a ten borrowed for the ones.
      if (result % 10 < known % 10) {
        // For 7 + ? = 32, 2 is less than 7, so a ten is borrowed; forgetting to lower the tens
        // gives 35 instead of 25.
        outcomes.push({
          kind: 'missing_borrow_kept',
          value: exact(missing + 10),
          numbers: pair(result, known),
        });
      }
      break;
    case '-':
      if (left !== null) {
        outcomes.push({
          kind: 'missing_added_not_subtracted',
          value: exact(left + result),
          numbers: pair(left, result),
        });
        // Here the undoing subtraction is left − result: 15 − ? = 8 borrows, and 17 stands for 7.
        if (left % 10 < result % 10) {
          outcomes.push({
            kind: 'missing_borrow_kept',
            value: exact(missing + 10),
            numbers: pair(left, result),
          });
        }
      } else {
        outcomes.push({
          kind: 'missing_subtracted_not_added',
          value: exact(result - known),
          numbers: pair(result, known),
        });
        // result + known, with a ten carried out of the ones.
        if ((result % 10) + (known % 10) >= 10) {
          // For ? − 27 = 15, the ones make 12; dropping the carried ten gives 32 instead of 42.
          outcomes.push({
            kind: 'missing_carry_dropped',
            value: exact(missing - 10),
            numbers: pair(result, known),
          });
        }
      }
      break;
    case '×':
      // Positive for any missing number above 1, as result is then larger than known.
      outcomes.push({
        kind: 'missing_subtracted_not_divided',
        value: exact(result - known),
        numbers: pair(result, known),
      });
      break;
    case '÷':
      // The known side decides the kind: 12 ÷ ? = 3 should be divided, ? ÷ 3 = 12 multiplied. A
      // quotient that is not whole stays a fraction.
      outcomes.push(
        left !== null
          ? {
              kind: 'missing_multiplied_not_divided',
              value: exact(left * result),
              numbers: pair(left, result),
            }
          : {
              kind: 'missing_divided_not_multiplied',
              value: exact(result, known),
              numbers: pair(result, known),
            },
      );
      break;
  }
  return outcomes;
}

/** The right answer and what every mistake of the area gives, or null when the question has no answer. */
function outcomesOf(question: FractionMixedQuestion): { right: ExactValue; outcomes: Outcome[] } | null {
  // A null from any branch means there is no right value to compare with, so no mistake is named.
  switch (question.area) {
    case 'fraction': {
      const right = rightFraction(question);
      return right && { right, outcomes: fractionOutcomes(question) };
    }
    case 'mixed_operator': {
      const right = evaluate(question.tokens, 'precedence');
      return right === null
        ? null
        : { right: { num: right, den: 1 }, outcomes: expressionOutcomes(question.tokens) };
    }
    case 'percentage':
      return { right: percentOf(question.tenths, question.whole), outcomes: percentageOutcomes(question) };
    case 'power':
      return {
        right: { num: question.base ** question.exponent, den: 1 },
        outcomes: powerOutcomes(question),
      };
    case 'root': {
      const root = wholeRoot(question.radicand, question.degree);
      return root === null ? null : { right: { num: root, den: 1 }, outcomes: rootOutcomes(question, root) };
    }
    case 'find_missing': {
      const missing = missingNumber(question);
      return missing === null
        ? null
        : { right: { num: missing, den: 1 }, outcomes: missingOutcomes(question, missing) };
    }
  }
}

/** The mistake of the fraction and mixed areas that gives `value`, or null when none does. */
export function diagnoseFractionMixed(
  question: FractionMixedQuestion,
  value: ServedValue,
  served: ServedQuestion,
): Diagnosis | null {
  // The words of a question change only its reading, done before this; the numbers never do.
  void served;
  const chosen = readExact(value);
  const worked = outcomesOf(question);
  // The right value must leave here, because some mistakes reach it too: 2 × 2 equals 2².
  if (chosen === null || worked === null || same(chosen, worked.right)) return null;
  const rank = (kind: FractionMixedMistake) => FRACTION_MIXED_MISTAKE_ORDER.indexOf(kind);
  // `filter` makes a new array, so sorting leaves the outcomes alone. The lowest rank wins, and
  // with no match `found` is undefined.
  const found = worked.outcomes
    .filter((outcome) => outcome.value !== null && same(outcome.value, chosen))
    .sort((a, b) => rank(a.kind) - rank(b.kind))[0];
  return found ? { kind: found.kind, numbers: found.numbers ?? {} } : null;
}
