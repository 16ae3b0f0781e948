// How much a question asks of a child who works it by hand, counted in digit operations that take
// thought: a digit added to 0, a digit times 0 or 1 and a copied column are free; a carry, a
// borrow and each partial product cost one. Sets are graded by it, so that a set is never clearly
// easier than the ones before it. Numbers are taken as written ("7.25", "706"): the columns are
// what the child sees.

/** The digits of two decimal texts lined up at the point, lowest column first, both of one length. */
function columns(a: string, b: string): [number[], number[]] {
  const [aWhole = '', aPlaces = ''] = a.split('.');
  const [bWhole = '', bPlaces = ''] = b.split('.');
  const places = Math.max(aPlaces.length, bPlaces.length);
  const wholes = Math.max(aWhole.length, bWhole.length);
  const lined = (whole: string, fraction: string) =>
    Array.from(whole.padStart(wholes, '0') + fraction.padEnd(places, '0'), Number).reverse();
  return [lined(aWhole, aPlaces), lined(bWhole, bPlaces)];
}

/** Column addition: each column with two digits other than 0, and each carry brought in. */
export function additionWork(a: string, b: string): number {
  const [top, bottom] = columns(a, b);
  let work = 0;
  let carry = 0;
  for (let i = 0; i < top.length; i++) {
    const x = top[i] ?? 0;
    const y = bottom[i] ?? 0;
    work += (x !== 0 && y !== 0 ? 1 : 0) + carry;
    carry = x + y + carry >= 10 ? 1 : 0;
  }
  return work;
}

/** Column subtraction of the smaller from the larger: each column that takes something away, and each borrow. */
export function subtractionWork(larger: string, smaller: string): number {
  const [top, bottom] = columns(larger, smaller);
  let work = 0;
  let borrow = 0;
  for (let i = 0; i < top.length; i++) {
    const taken = (bottom[i] ?? 0) + borrow;
    borrow = (top[i] ?? 0) < taken ? 1 : 0;
    work += (taken !== 0 ? 1 : 0) + borrow;
  }
  return work;
}

/** The digits of a number without its point and leading zeros: "0.05" has the one digit 5. */
function significant(text: string): number[] {
  return Array.from(text.replace('.', '').replace(/^0+/, ''), Number);
}

const aboveOne = (digits: readonly number[]) => digits.filter((digit) => digit > 1).length;

/**
 * Long multiplication: each pair of digits above 1 (a digit times 0 or 1 is written down, not
 * worked out), and one addition for each partial product after the first.
 */
export function multiplicationWork(a: string, b: string): number {
  const rows = significant(b).filter((digit) => digit !== 0).length;
  return aboveOne(significant(a)) * aboveOne(significant(b)) + Math.max(0, rows - 1);
}

/**
 * Long division, by its quotient: a subtraction for each quotient digit other than 0 and, for a
 * digit above 1, a product for each digit of the divisor above 1.
 */
export function divisionWork(quotient: string, divisor: string): number {
  const products = aboveOne(significant(divisor));
  return significant(quotient)
    .filter((digit) => digit !== 0)
    .reduce((work, digit) => work + 1 + (digit > 1 ? products : 0), 0);
}
