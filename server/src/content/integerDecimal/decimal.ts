// The items of the decimal areas, easiest first: whole digits and decimal places of each operand,
// then carry or borrow. Products and quotients pair a decimal with a whole number before two
// decimals. Every division is exact: the dividend is a multiple of the divisor once both are
// written without their points, as a child shifts the point before dividing.
import type { Operation } from '../shared/operations';
import type { ItemDefinition } from './item';
import { operandBounds, operandFactor, operandValues, sumColumns, type OperandShape } from './operands';
import { additionSpace, exactDivisionSpace, productSpace, subtractionSpace } from './spaces';

/** [whole digits, places] of the first operand, then of the second. */
type ShapePair = readonly [number, number, number, number];

const SUM_SHAPES: readonly ShapePair[] = [
  [1, 1, 1, 1],
  [2, 1, 1, 1],
  [2, 1, 2, 1],
  [1, 2, 1, 1],
  [1, 1, 1, 2],
  [1, 2, 1, 2],
  [2, 2, 1, 2],
  [2, 2, 2, 1],
  [2, 2, 2, 2],
  [3, 1, 3, 1],
  [1, 3, 1, 2],
  [1, 3, 1, 3],
  [3, 2, 2, 2],
  [3, 2, 3, 2],
  [2, 3, 2, 3],
  [3, 3, 3, 3],
];

const PRODUCT_SHAPES: readonly ShapePair[] = [
  [1, 1, 1, 0],
  [2, 1, 1, 0],
  [1, 2, 1, 0],
  [1, 1, 1, 1],
  [2, 1, 2, 0],
  [2, 2, 1, 0],
  [3, 1, 1, 0],
  [2, 1, 1, 1],
  [1, 2, 1, 1],
  [1, 3, 1, 0],
  [2, 2, 2, 0],
  [2, 2, 1, 1],
  [1, 2, 1, 2],
  [3, 2, 1, 0],
  [2, 1, 2, 1],
  [3, 1, 2, 0],
];

const QUOTIENT_SHAPES: readonly ShapePair[] = [
  [1, 1, 1, 0],
  [2, 1, 1, 0],
  [1, 2, 1, 0],
  [2, 2, 1, 0],
  [3, 1, 1, 0],
  [1, 3, 1, 0],
  [3, 2, 1, 0],
  [2, 1, 2, 0],
  [3, 1, 2, 0],
  [1, 1, 1, 1],
  [2, 1, 1, 1],
  [1, 2, 1, 1],
  [2, 2, 1, 1],
  [1, 2, 1, 2],
  [2, 2, 1, 2],
  [3, 2, 2, 1],
];

/** A whole-number factor or divisor of one digit starts at 2: by 1 teaches nothing. */
function shapes([firstDigits, firstPlaces, secondDigits, secondPlaces]: ShapePair): [
  OperandShape,
  OperandShape,
] {
  return [
    { digits: firstDigits, places: firstPlaces },
    { digits: secondDigits, places: secondPlaces, leastDigit: 2 },
  ];
}

function sums(operation: 'addition' | 'subtraction'): ItemDefinition[] {
  const [easy, hard] =
    operation === 'addition'
      ? (['without_carry', 'with_carry'] as const)
      : (['without_borrow', 'with_borrow'] as const);
  return SUM_SHAPES.flatMap((pair) => {
    const [first, second] = shapes(pair);
    const columns = sumColumns(first, second);
    return [easy, hard].map((questionType) => ({
      kind: 'decimal' as const,
      operation,
      questionType,
      first,
      second,
      space:
        operation === 'addition'
          ? additionSpace(columns, questionType === hard)
          : subtractionSpace(columns, questionType === hard),
    }));
  });
}

function products(): ItemDefinition[] {
  return PRODUCT_SHAPES.map((pair) => {
    const [first, second] = shapes(pair);
    return {
      kind: 'decimal',
      operation: 'multiplication',
      questionType: 'plain',
      first,
      second,
      space: productSpace(operandFactor(first, 'first'), operandFactor(second, 'second')),
    };
  });
}

function quotients(): ItemDefinition[] {
  return QUOTIENT_SHAPES.map((pair) => {
    const [first, second] = shapes(pair);
    return {
      kind: 'decimal',
      operation: 'division',
      questionType: 'without_remainder',
      first,
      second,
      // Quotients from 2 up, and a dividend whose last place is not 0.
      space: exactDivisionSpace(operandValues(second), operandBounds(first), 2, true),
    };
  });
}

/** Candidate items of a decimal area, easiest first. */
export function decimalItems(operation: Operation): ItemDefinition[] {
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
