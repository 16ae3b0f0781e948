// Products as on paper: a times-table fact, a number times one digit in columns with its carries,
// or a long multiplication with one row per digit of the multiplier. A decimal product is worked
// as whole numbers, and the point placed by counting the places of both factors.
import type { Step, StepKind, WorkedSteps } from '../types';
import { Columns, digitAt, digitColumns, fixed, placeOf } from './figures';
import type { WrittenQuestion } from './parse';

/**
 * Adds the single step for two one-digit factors, such as 7 × 8 = 56. No Columns is made, so
 * productSteps adds no separate answer step after it for whole numbers.
 */
function timesTable(top: string, multiplier: string, steps: Step[]): void {
  const product = String(Number(top) * Number(multiplier));
  steps.push({
    kind: 'times_table',
    numbers: { a: top, b: multiplier, product },
    figure: {
      figure: 'line',
      terms: [
        { term: 'number', text: top },
        { term: 'sign', sign: '×' },
        { term: 'number', text: multiplier },
        { term: 'sign', sign: '=' },
        { term: 'number', text: product },
      ],
    },
  });
}

/** A number times one digit, column by column from the right, each carry over the next column. */
function byOneDigit(top: string, multiplier: string, steps: Step[]): Columns {
  const b = Number(multiplier);
  const product = String(Number(top) * b);
  // The product can be one digit longer than the top number: 47 × 3 = 141 needs a third column,
  // which takes the last carry.
  const width = Math.max(top.length, product.length);
  const columns = new Columns(width);
  const carries = columns.add('carry');
  columns.add('operand', top);
  columns.add('operand', multiplier, '×');
  columns.rule();
  const answer = columns.add('result');
  steps.push({ kind: 'set_out', numbers: { first: top, second: multiplier }, figure: columns.figure() });
  const cells = digitColumns(width, 0);
  let carried = 0;
  // For 47 × 3, 7 × 3 = 21 writes 1 and carries 2, then 4 × 3 + 2 = 14 writes 4 and carries 1, and
  // the blank third column takes that 1.
  cells.forEach(({ column, exponent }, i) => {
    const a = digitAt(top, width, column);
    const place = placeOf(exponent);
    if (a === undefined) {
      if (carried === 0) return;
      columns.cell(answer, column).text = String(carried);
      steps.push({
        kind: 'carry_down',
        numbers: { carry: String(carried) },
        place,
        figure: columns.figure(column),
      });
      carried = 0;
      return;
    }
    // The carry coming in is at most 8, so the total is at most 89 and the carry going out fits
    // one cell.
    const total = a * b + carried;
    const digit = total % 10;
    const carry = Math.floor(total / 10);
    columns.cell(answer, column).text = String(digit);
    const next = cells[i + 1];
    if (carry > 0 && next) columns.cell(carries, next.column).text = String(carry);
    const kind: StepKind =
      carried > 0
        ? carry > 0
          ? 'mul_digit_carry_in_out'
          : 'mul_digit_carry_in'
        : carry > 0
          ? 'mul_digit_carry_out'
          : 'mul_digit';
    const numbers: Record<string, string> = {
      a: String(a),
      b: multiplier,
      product: String(a * b),
      total: String(total),
      digit: String(digit),
    };
    if (carried > 0) numbers.carried = String(carried);
    if (carry > 0) numbers.carry = String(carry);
    steps.push({ kind, numbers, place, figure: columns.figure(column) });
    // Replaced last, because the step's kind and numbers need the carry that came in.
    carried = carry;
  });
  return columns;
}

/** Long multiplication: one row per digit of the multiplier other than 0, shifted, then their sum. */
function longMultiplication(top: string, multiplier: string, steps: Step[]): Columns {
  const product = String(Number(top) * Number(multiplier));
  // The shift is fixed before zeros are filtered out, so a skipped digit still counts: 23 × 104
  // gives 92 and 2300, where filtering first would give 230 for the second row.
  const rows = [...multiplier]
    .reverse()
    .map((digit, shift) => ({
      digit,
      shift,
      partial: String(Number(top) * Number(digit)) + '0'.repeat(shift),
    }))
    .filter(({ digit }) => digit !== '0');
  // Columns.add has no cell for text wider than the figure, and the product is not always widest:
  // 0 × 12 has a one-digit product but a two-digit multiplier.
  const width = Math.max(
    top.length,
    multiplier.length,
    product.length,
    ...rows.map((row) => row.partial.length),
  );
  const columns = new Columns(width);
  columns.add('operand', top);
  columns.add('operand', multiplier, '×');
  columns.rule();
  steps.push({ kind: 'set_out', numbers: { first: top, second: multiplier }, figure: columns.figure() });
  rows.forEach(({ digit, shift, partial }, i) => {
    columns.add('partial', partial, i > 0 && i === rows.length - 1 ? '+' : undefined);
    // With one row, as in 12 × 30, the partial 360 is already the product, so the result is
    // written before this step copies the figure, and no adding step follows.
    if (rows.length === 1) {
      columns.rule();
      columns.add('result', product);
    }
    steps.push({
      kind: 'partial_row',
      numbers: { top, digit, value: digit + '0'.repeat(shift), partial },
      place: placeOf(shift),
      figure: columns.figure(width - 1 - shift),
    });
  });
  if (rows.length > 1) {
    columns.rule();
    columns.add('result', product);
    steps.push({ kind: 'add_partials', numbers: { product }, figure: columns.figure() });
  }
  return columns;
}

export function productSteps(question: WrittenQuestion, decimal: boolean): WorkedSteps {
  const { first, second } = question;
  // The factors as whole numbers: a decimal's point is put back at the end.
  const top = String(first.scaled);
  const multiplier = String(second.scaled);
  const product = first.scaled * second.scaled;
  const steps: Step[] = [];
  const pointed = first.places + second.places > 0;
  if (pointed)
    steps.push({
      kind: 'multiply_whole',
      numbers: { a: top, b: multiplier },
    });
  let columns: Columns | null = null;
  // The digits left once the point is gone choose the layout: 0.5 × 0.3 is the table fact 5 × 3,
  // while 3 × 12 goes to long multiplication because its multiplier has two digits.
  if (top.length === 1 && multiplier.length === 1) timesTable(top, multiplier, steps);
  else if (multiplier.length === 1) columns = byOneDigit(top, multiplier, steps);
  else columns = longMultiplication(top, multiplier, steps);
  if (!pointed) {
    if (columns)
      steps.push({ kind: 'answer', numbers: { answer: String(product) }, figure: columns.figure() });
    return { steps, answer: decimal ? String(product) : product };
  }
  const places = first.places + second.places;
  const answer = fixed(product, places);
  // A product with no more digits than places needs zeros in front: 15 with 2 places becomes 0.15,
  // while 36 with 1 place is simply 3.6.
  steps.push({
    kind: String(product).length <= places ? 'place_point_zeros' : 'place_point',
    numbers: {
      first: first.text,
      second: second.text,
      first_places: String(first.places),
      second_places: String(second.places),
      places: String(places),
      product: String(product),
      answer,
    },
    figure: {
      figure: 'line',
      terms: [
        { term: 'number', text: first.text },
        { term: 'sign', sign: '×' },
        { term: 'number', text: second.text },
        { term: 'sign', sign: '=' },
        { term: 'number', text: answer },
      ],
    },
  });
  // Text keeps the zeros at the end: 2.5 × 0.4 is 100 with 2 places, so "1.00", which as a number
  // is 1.
  return { steps, answer: decimal ? answer : Number(answer) };
}
