// The items of the whole-number areas, easiest first, as a teacher grades them: digits of each
// operand, then carry, borrow or remainder. Items too small to fill one set are dropped by the
// catalogue, so the list may name a few that cannot exist (1-digit minus 1-digit with borrow).
import type { Operation } from '../shared/operations';
import type { ItemDefinition } from './item';
import { wholeBounds, sumColumns, wholeColumns, type OperandShape } from './operands';
import {
  additionSpace,
  digitMultiplicationSpace,
  exactDivisionSpace,
  productSpace,
  rangeFactor,
  remainderDivisionSpace,
  subtractionSpace,
} from './spaces';

/**
 * Longest first operand, in digits, for all four operations.
 */
const MAX_DIGITS = 5;
/**
 * Also caps the digits of a divisor.
 */
const MAX_MULTIPLIER_DIGITS = 3;
/** Multiplying or dividing by 1 teaches nothing. */
const SMALLEST_FACTOR = 2;
/**
 * Starts at 2 to agree with SMALLEST_FACTOR, which shapes the second factor of the same items.
 */
const MULTIPLIER_DIGITS = [2, 3, 4, 5, 6, 7, 8, 9];

function whole(digits: number, leastDigit = 1): OperandShape {
  return { digits, places: 0, leastDigit };
}

/**
 * Both bounds are included, hence the + 1: bounds of 2 and 9 give the eight values 2 to 9.
 */
function range(shape: OperandShape): number[] {
  const { lo, hi } = wholeBounds(shape);
  return Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
}

/**
 * Each pair of lengths gives two neighbouring items, the easy one first. The order matters because
 * the catalogue numbers items as they come.
 */
function sums(operation: 'addition' | 'subtraction'): ItemDefinition[] {
  const items: ItemDefinition[] = [];
  const [easy, hard] =
    operation === 'addition'
      ? (['without_carry', 'with_carry'] as const)
      : (['without_borrow', 'with_borrow'] as const);
  for (let m = 1; m <= MAX_DIGITS; m++) {
    // The second operand is never longer than the first, so 2-digit with 1-digit is listed but not
    // 1-digit with 2-digit.
    for (let n = 1; n <= m; n++) {
      const first = whole(m);
      const second = whole(n);
      // Both question types split the same columns; only the flag passed to the space differs.
      const columns = sumColumns(first, second);
      for (const questionType of [easy, hard]) {
        const space =
          operation === 'addition'
            ? additionSpace(columns, questionType === hard)
            : subtractionSpace(columns, questionType === hard);
        items.push({ kind: 'integer', operation, questionType, first, second, space });
      }
    }
  }
  return items;
}

/**
 * Three groups in order: the tables, longer numbers times one digit, then multipliers of two and
 * three digits. No two items may share both shapes and the question type, or the catalogue throws.
 */
function products(): ItemDefinition[] {
  const items: ItemDefinition[] = [];
  const factor = (digits: number) => whole(digits, SMALLEST_FACTOR);
  // The times tables.
  items.push({
    kind: 'integer',
    operation: 'multiplication',
    questionType: 'plain',
    first: factor(1),
    second: factor(1),
    space: productSpace(rangeFactor(2, 9, 'first'), rangeFactor(2, 9, 'second')),
  });
  // Starts at 2 because the tables above already cover one digit times one digit.
  for (let m = 2; m <= MAX_DIGITS; m++) {
    for (const carry of [false, true]) {
      items.push({
        kind: 'integer',
        operation: 'multiplication',
        questionType: carry ? 'with_carry' : 'without_carry',
        first: whole(m),
        second: factor(1),
        space: digitMultiplicationSpace(wholeColumns(m), MULTIPLIER_DIGITS, carry),
      });
    }
  }
  for (let n = 2; n <= MAX_MULTIPLIER_DIGITS; n++) {
    // Starting at n keeps the multiplier no longer than the first factor: for n = 3, m runs over
    // 3, 4 and 5.
    for (let m = n; m <= MAX_DIGITS; m++) {
      const first = whole(m);
      const second = whole(n);
      const a = wholeBounds(first);
      const b = wholeBounds(second);
      items.push({
        kind: 'integer',
        operation: 'multiplication',
        questionType: 'plain',
        first,
        second,
        space: productSpace(rangeFactor(a.lo, a.hi, 'first'), rangeFactor(b.lo, b.hi, 'second')),
      });
    }
  }
  return items;
}

/**
 * Grows the divisor in the outer loop and the dividend in the inner one, so all one-digit divisors
 * come before the two-digit ones. Each pair of lengths gives an exact item, then one with a
 * remainder.
 */
function quotients(): ItemDefinition[] {
  const items: ItemDefinition[] = [];
  for (let n = 1; n <= MAX_MULTIPLIER_DIGITS; n++) {
    for (let m = n; m <= MAX_DIGITS; m++) {
      const first = whole(m);
      const second = whole(n, SMALLEST_FACTOR);
      // The exact and the remainder item draw on this same list of divisors and the same dividend
      // bounds.
      const divisors = range(second);
      const dividend = wholeBounds(first);
      // SMALLEST_FACTOR is passed here as the least quotient, so 7 ÷ 7 is left out; the last flag,
      // true for decimals, would demand a dividend that does not end in 0.
      items.push({
        kind: 'integer',
        operation: 'division',
        questionType: 'without_remainder',
        first,
        second,
        space: exactDivisionSpace(divisors, dividend, SMALLEST_FACTOR, false),
      });
      items.push({
        kind: 'integer',
        operation: 'division',
        questionType: 'with_remainder',
        first,
        second,
        space: remainderDivisionSpace(divisors, dividend),
      });
    }
  }
  return items;
}

/** Candidate items of a whole-number area, easiest first. */
export function integerItems(operation: Operation): ItemDefinition[] {
  // Addition and subtraction share one builder because both are graded by what happens in their
  // columns.
  switch (operation) {
    case 'addition':
    case 'subtraction':
      return sums(operation);
    case 'multiplication':
      return products();
    case 'division':
      return quotients();
  }
}
