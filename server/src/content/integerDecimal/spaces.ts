// Question spaces: every question an item can ask, numbered 0..size-1 without being listed.
// A space is a union of terms; a term is a product of factors, each factor a short list of
// choices (the digit pairs of one column, a range of numbers, a divisor's multiples). The size of
// a space is therefore exact, which is what makes an item's number of sets honest, and any
// question is found from its number in a few steps.

/** The two operands of a question, as scaled integers (see exact.ts). */
type Operands = { first: number; second: number };

/** One factor of a term: `size` choices, each adding to the first and the second operand. */
export type Factor = { size: number; at(index: number): readonly [number, number] };

export type Space = { size: number; at(index: number): Operands };

/** The allowed digits of one operand in one column. */
export type Digits = readonly number[];

export const ANY_DIGIT: Digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
export const NONZERO_DIGIT: Digits = [1, 2, 3, 4, 5, 6, 7, 8, 9];
export const NO_DIGIT: Digits = [0];

/** A space made of terms; terms of size 0 are dropped. */
function unionSpace(terms: readonly (readonly Factor[])[]): Space {
  const kept = terms
    .map((factors) => ({ factors, size: factors.reduce((product, factor) => product * factor.size, 1) }))
    .filter((term) => term.size > 0);
  const starts: number[] = [];
  let size = 0;
  for (const term of kept) {
    starts.push(size);
    size += term.size;
  }
  if (!Number.isSafeInteger(size)) throw new RangeError('question space too large');
  return {
    size,
    at(index: number): Operands {
      if (!Number.isInteger(index) || index < 0 || index >= size)
        throw new RangeError(`no question ${index}`);
      // The last term that starts at or before the index.
      let low = 0;
      let high = kept.length - 1;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if ((starts[middle] as number) <= index) low = middle;
        else high = middle - 1;
      }
      const term = kept[low] as (typeof kept)[number];
      let rest = index - (starts[low] as number);
      let first = 0;
      let second = 0;
      for (const factor of term.factors) {
        const [addFirst, addSecond] = factor.at(rest % factor.size);
        rest = Math.floor(rest / factor.size);
        first += addFirst;
        second += addSecond;
      }
      return { first, second };
    },
  };
}

function listFactor(choices: readonly (readonly [number, number])[]): Factor {
  return { size: choices.length, at: (index) => choices[index] as readonly [number, number] };
}

/** The fixed contribution of a factor with one choice. */
function constantFactor(first: number, second: number): Factor {
  return listFactor([[first, second]]);
}

type ColumnRule = (top: number, bottom: number) => boolean;

/** The digit pairs of one column that satisfy the rule, weighted by the column's place value. */
function columnFactor(top: Digits, bottom: Digits, weight: number, rule: ColumnRule): Factor {
  const choices: [number, number][] = [];
  for (const x of top) for (const y of bottom) if (rule(x, y)) choices.push([x * weight, y * weight]);
  return listFactor(choices);
}

const anyPair: ColumnRule = () => true;
const sumBelowTen: ColumnRule = (x, y) => x + y <= 9;
const sumTenOrMore: ColumnRule = (x, y) => x + y >= 10;
const topNotSmaller: ColumnRule = (x, y) => x >= y;
const topSmaller: ColumnRule = (x, y) => x < y;
const topGreater: ColumnRule = (x, y) => x > y;
const same: ColumnRule = (x, y) => x === y;

/** The column layout of a two-operand written sum: the digits each operand may have per column, lowest column first. */
export type Columns = { top: readonly Digits[]; bottom: readonly Digits[] };

function columnTerm(columns: Columns, ruleOf: (column: number) => ColumnRule): Factor[] {
  return columns.top.map((top, column) =>
    columnFactor(top, columns.bottom[column] as Digits, 10 ** column, ruleOf(column)),
  );
}

/**
 * Additions in columns. Without carry: no column adds up to 10 or more. With carry: split by the
 * lowest column that carries, which has no carry coming in, so its two digits alone reach 10; the
 * columns below it stay under 10 and the columns above it are free.
 */
export function additionSpace(columns: Columns, carry: boolean): Space {
  if (!carry) return unionSpace([columnTerm(columns, () => sumBelowTen)]);
  return unionSpace(
    columns.top.map((_, lowest) =>
      columnTerm(columns, (column) =>
        column < lowest ? sumBelowTen : column === lowest ? sumTenOrMore : anyPair,
      ),
    ),
  );
}

/**
 * Subtractions in columns, never below zero. Without borrow: every top digit is at least the one
 * below it, which also keeps the result from going below zero. With borrow: split by the highest
 * column whose digits differ (the top digit is the greater there, the columns above are equal, so
 * the first operand is the larger) and by the lowest column whose top digit is the smaller (it
 * borrows); the columns between are free.
 */
export function subtractionSpace(columns: Columns, borrow: boolean): Space {
  if (!borrow) return unionSpace([columnTerm(columns, () => topNotSmaller)]);
  const terms: Factor[][] = [];
  const count = columns.top.length;
  for (let highest = 1; highest < count; highest++) {
    for (let lowest = 0; lowest < highest; lowest++) {
      terms.push(
        columnTerm(columns, (column) => {
          if (column < lowest) return topNotSmaller;
          if (column === lowest) return topSmaller;
          if (column < highest) return anyPair;
          if (column === highest) return topGreater;
          return same;
        }),
      );
    }
  }
  return unionSpace(terms);
}

/**
 * A number by a one-digit multiplier, digit by digit. Without carry: no digit times the
 * multiplier reaches 10. With carry: split by the lowest digit whose product reaches 10.
 */
export function digitMultiplicationSpace(
  digits: readonly Digits[],
  multipliers: Digits,
  carry: boolean,
): Space {
  const terms: Factor[][] = [];
  for (const multiplier of multipliers) {
    const column = (column: number, rule: (product: number) => boolean): Factor =>
      listFactor(
        (digits[column] as Digits).filter((x) => rule(x * multiplier)).map((x) => [x * 10 ** column, 0]),
      );
    const small = (product: number) => product <= 9;
    const large = (product: number) => product >= 10;
    const any = () => true;
    const multiplierFactor = constantFactor(0, multiplier);
    if (!carry) {
      terms.push([...digits.map((_, i) => column(i, small)), multiplierFactor]);
      continue;
    }
    for (let lowest = 0; lowest < digits.length; lowest++) {
      terms.push([
        ...digits.map((_, i) => column(i, i < lowest ? small : i === lowest ? large : any)),
        multiplierFactor,
      ]);
    }
  }
  return unionSpace(terms);
}

/** The whole numbers lo..hi as the first (or second) operand. */
export function rangeFactor(lo: number, hi: number, operand: 'first' | 'second'): Factor {
  const size = Math.max(0, hi - lo + 1);
  return operand === 'first'
    ? { size, at: (index) => [lo + index, 0] }
    : { size, at: (index) => [0, lo + index] };
}

/** Every pairing of the choices of two factors. */
export function productSpace(first: Factor, second: Factor): Space {
  return unionSpace([[first, second]]);
}

/** Inclusive bounds of a scaled operand. */
export type Bounds = { lo: number; hi: number };

/**
 * Exact divisions: for every divisor, the quotients from `minQuotient` up whose dividend lies in
 * the bounds. With `nonzeroLastDigit` the dividend must not end in 0 (a decimal dividend written
 * with its places has a last digit that counts). Whether b·k ends in 0 depends on k mod 10 only,
 * so the allowed quotients of a divisor form a periodic pattern that can be counted and indexed.
 */
export function exactDivisionSpace(
  divisors: readonly number[],
  dividend: Bounds,
  minQuotient: number,
  nonzeroLastDigit: boolean,
): Space {
  return unionSpace(
    divisors.map((divisor) => {
      const residues = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter(
        (residue) => !nonzeroLastDigit || (divisor * residue) % 10 !== 0,
      );
      const lo = Math.max(minQuotient, Math.ceil(dividend.lo / divisor));
      const hi = Math.floor(dividend.hi / divisor);
      if (residues.length === 0 || hi < lo) return [{ size: 0, at: () => [0, 0] as const }];
      // Allowed quotients in 0..x.
      const countTo = (x: number): number =>
        x < 0
          ? 0
          : Math.floor((x + 1) / 10) * residues.length + residues.filter((r) => r < (x + 1) % 10).length;
      const before = countTo(lo - 1);
      const factor: Factor = {
        size: countTo(hi) - before,
        at(index) {
          const n = before + index;
          const quotient = 10 * Math.floor(n / residues.length) + (residues[n % residues.length] as number);
          return [divisor * quotient, divisor];
        },
      };
      return [factor];
    }),
  );
}

/**
 * Divisions with a remainder: for every divisor, the dividends in the bounds that exceed the
 * divisor and are not multiples of it. The non-multiples of b are n + ⌊(n-1)/(b-1)⌋ for n ≥ 1.
 */
export function remainderDivisionSpace(divisors: readonly number[], dividend: Bounds): Space {
  return unionSpace(
    divisors.map((divisor) => {
      const lo = Math.max(dividend.lo, divisor + 1);
      const hi = dividend.hi;
      if (divisor < 2 || hi < lo) return [{ size: 0, at: () => [0, 0] as const }];
      const countTo = (x: number): number => x - Math.floor(x / divisor);
      const before = countTo(lo - 1);
      const factor: Factor = {
        size: countTo(hi) - before,
        at(index) {
          const n = before + index + 1;
          return [n + Math.floor((n - 1) / (divisor - 1)), divisor];
        },
      };
      return [factor];
    }),
  );
}
