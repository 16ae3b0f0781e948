// What an operand of an item looks like: its whole digits and its decimal places, and from those
// the digits it may have in each column, its bounds and the list of its values. A number with d
// whole digits never starts with 0; a decimal's last place is never 0, so 2.50 is not asked as a
// number with 2 places. A one-digit whole part of a decimal may be 0 (0.75).
import { pow10 } from './exact';
import {
  ANY_DIGIT,
  NO_DIGIT,
  NONZERO_DIGIT,
  type Bounds,
  type Columns,
  type Digits,
  type Factor,
} from './spaces';

export type OperandShape = {
  /** Digits of the whole part, 1 to 5. */
  digits: number;
  /** Decimal places, 0 for a whole number. */
  places: number;
  /** Smallest value of a one-digit whole number: 1 for sums, 2 for factors and divisors. */
  leastDigit?: number;
};

/** The whole parts an operand may have. */
export function wholeBounds(shape: OperandShape): Bounds {
  if (shape.digits > 1) return { lo: pow10(shape.digits - 1), hi: pow10(shape.digits) - 1 };
  return { lo: shape.places > 0 ? 0 : (shape.leastDigit ?? 1), hi: 9 };
}

/** Number of decimal parts with the shape's places whose last digit is not 0. */
function fractionCount(places: number): number {
  return places === 0 ? 1 : 9 * pow10(places - 1);
}

/** The scaled values of an operand (value × 10^places), smallest first. */
function operandSize(shape: OperandShape): number {
  const whole = wholeBounds(shape);
  return (whole.hi - whole.lo + 1) * fractionCount(shape.places);
}

/** The index-th scaled value of the operand, in increasing order. */
function operandAt(shape: OperandShape, index: number): number {
  const whole = wholeBounds(shape);
  const fractions = fractionCount(shape.places);
  const wholePart = whole.lo + Math.floor(index / fractions);
  const j = index % fractions;
  const fraction = shape.places === 0 ? 0 : Math.floor(j / 9) * 10 + (j % 9) + 1;
  return wholePart * pow10(shape.places) + fraction;
}

/** Every scaled value of a small operand (divisors), in increasing order. */
export function operandValues(shape: OperandShape): number[] {
  return Array.from({ length: operandSize(shape) }, (_, index) => operandAt(shape, index));
}

/** Bounds of the scaled value. */
export function operandBounds(shape: OperandShape): Bounds {
  return { lo: operandAt(shape, 0), hi: operandAt(shape, operandSize(shape) - 1) };
}

/** The operand's values as a factor of a product space. */
export function operandFactor(shape: OperandShape, role: 'first' | 'second'): Factor {
  const size = operandSize(shape);
  return role === 'first'
    ? { size, at: (index) => [operandAt(shape, index), 0] }
    : { size, at: (index) => [0, operandAt(shape, index)] };
}

/**
 * The digits of an operand in each column of a written sum, the numbers lined up at the point:
 * `places` is the larger number of places of the two operands, `count` the number of columns.
 */
function operandColumns(shape: OperandShape, places: number, count: number): Digits[] {
  const columns: Digits[] = [];
  const low = places - shape.places;
  const length = shape.places + shape.digits;
  for (let column = 0; column < count; column++) {
    const position = column - low;
    if (position < 0 || position >= length) {
      columns.push(NO_DIGIT);
    } else if (shape.places > 0 && position === 0) {
      columns.push(NONZERO_DIGIT);
    } else if (position === length - 1) {
      const whole = wholeBounds(shape);
      columns.push(shape.digits > 1 ? NONZERO_DIGIT : ANY_DIGIT.filter((d) => d >= whole.lo));
    } else {
      columns.push(ANY_DIGIT);
    }
  }
  return columns;
}

/** Both operands of a written sum or difference, column by column from the lowest place. */
export function sumColumns(first: OperandShape, second: OperandShape): Columns {
  const places = Math.max(first.places, second.places);
  const count = places + Math.max(first.digits, second.digits);
  return { top: operandColumns(first, places, count), bottom: operandColumns(second, places, count) };
}

/** The digit columns of a whole number, lowest first: the top digit is never 0. */
export function wholeColumns(digits: number): Digits[] {
  return Array.from({ length: digits }, (_, column) => (column === digits - 1 ? NONZERO_DIGIT : ANY_DIGIT));
}
