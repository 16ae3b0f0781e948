// An independent check of the worked steps of any question, used only by tests: every figure is
// worked again here with BigInt, from the question's text and the figure's own cells, sharing no
// code with the steps' builder or the generators. Each column of a sum is added again with the
// carry written over it, each borrow undone, each row of a long multiplication multiplied again,
// each round of a long division divided again; and the last step must reach the served answer.
import type {
  ColumnRow,
  ColumnsFigure,
  DivisionFigure,
  Figure,
  ServedQuestion,
  WorkedSteps,
} from '@app/contracts/teaching';
import { fractionMixedStepsFaults } from './stepsCheckFractionMixed';

type Value = string | number;

/** A decimal written with its places: "7.50" is 750 with 2 places. */
type Decimal = { digits: bigint; places: number };

/**
 * Returns null for any text that is not plain digits with an optional point and places, so a sign,
 * ".5" or "5." is refused. Leading zeros drop out of the digits but not out of the places: "0.07"
 * becomes 7 with 2 places.
 */
function decimal(text: string): Decimal | null {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text.trim());
  if (!match) return null;
  const fraction = match[2] ?? '';
  return { digits: BigInt((match[1] as string) + fraction), places: fraction.length };
}

/** x·10^−p = y·10^−q, exactly. */
function equal(x: Decimal, y: Decimal): boolean {
  // Both sides are brought to the larger number of places, so trailing zeros make no difference:
  // "7.5" against "7.50" compares 75 × 10 with 750.
  const places = Math.max(x.places, y.places);
  return x.digits * 10n ** BigInt(places - x.places) === y.digits * 10n ** BigInt(places - y.places);
}

/**
 * The point sits in a cell of its own, so joining the cells gives back the number as written;
 * blank cells at either end add nothing that `decimal` does not trim.
 */
const rowText = (row: ColumnRow): string => row.cells.map((cell) => cell.text).join('');
/**
 * A blank or absent cell, a sign or a point counts as 0, so a short operand adds nothing in the
 * columns it does not reach. Text of several digits is read whole, which the borrow row needs for
 * values such as 12.
 */
const digitOf = (text: string | undefined): bigint => (text && /^\d+$/.test(text) ? BigInt(text) : 0n);

/** Faults of the numbers a step's sentence names: each sum, product and round worked again. */
function numberFaults(numbers: Readonly<Record<string, string>>): string[] {
  const faults: string[] = [];
  // A name that is absent or not plain digits gives undefined, and which names are defined decides
  // which of the checks below apply to the step.
  const n = (key: string): bigint | undefined => {
    const text = numbers[key];
    return text !== undefined && /^\d+$/.test(text) ? BigInt(text) : undefined;
  };
  const expect = (ok: boolean, what: string) => {
    if (!ok) faults.push(`${what} in ${JSON.stringify(numbers)}`);
  };
  const [a, b, sum, digit, carry, carried] = ['a', 'b', 'sum', 'digit', 'carry', 'carried'].map(n);
  const [product, total, big, take, divisor, left] = [
    'product',
    'total',
    'big',
    'take',
    'divisor',
    'left',
  ].map(n);
  // A missing b or carried counts as 0, and a missing carry is right only when the sum is below
  // 10. With a 7, b 8 and carried 1 the sum must be 16, the digit 6 and the carry 1.
  if (sum !== undefined && a !== undefined) {
    const worked = a + (b ?? 0n) + (carried ?? 0n);
    expect(worked === sum, 'a column sum');
    expect(digit === sum % 10n, 'the digit written');
    expect((carry ?? 0n) === sum / 10n, 'the carry');
  }
  // The product is taken before the carry is added: 6 × 7 = 42 with 3 carried gives a total of 45,
  // digit 5 and carry 4.
  if (total !== undefined && a !== undefined && b !== undefined) {
    expect(product === a * b && total === product + (carried ?? 0n), 'a column product');
    expect(digit === total % 10n && (carry ?? 0n) === total / 10n, 'the digit or carry of a product');
  }
  if (
    numbers.take === undefined &&
    product !== undefined &&
    a !== undefined &&
    b !== undefined &&
    total === undefined
  )
    expect(product === a * b, 'a times-table fact');
  // With a 3 and b 8 the column becomes 13 and the digit 5, while the lender goes down by one. A
  // lender of 0 cannot pass, since lent would have to be -1 and `n` reads no signs; a 0 must first
  // have become 10.
  if (numbers.lender !== undefined && a !== undefined && b !== undefined) {
    expect(a < b && big === a + 10n && digit === big - b, 'a borrow');
    expect(n('lent') === (n('lender') ?? 0n) - 1n, 'the lender');
  } else if (
    sum === undefined &&
    total === undefined &&
    product === undefined &&
    a !== undefined &&
    b !== undefined &&
    digit !== undefined
  ) {
    // Without a lender the top digit must be large enough by itself, so a step that skips a needed
    // borrow is caught here.
    expect(a >= b && digit === a - b, 'a column difference');
  }
  // Taking 17 with divisor 5 needs digit 3, product 15 and 2 left. Requiring what is left to be
  // below the divisor rules out a digit that is too small, such as 2 with 7 left.
  if (take !== undefined && divisor !== undefined && digit !== undefined) {
    expect(digit * divisor === product, 'a round product');
    expect(left !== undefined && take - (product ?? 0n) === left && left < divisor, 'a round left');
  }
  const top = n('top');
  const value = n('value');
  if (top !== undefined && value !== undefined) expect(top * value === n('partial'), 'a partial row');
  const places = n('places');
  // The places of the factors add up and the product's digits stay as they are: 0.5 × 0.4 has 1 +
  // 1 places and product 20, so the answer must be written "0.20" here, not "0.2".
  if (places !== undefined && numbers.first_places !== undefined) {
    expect((n('first_places') ?? -1n) + (n('second_places') ?? -1n) === places, 'the count of places');
    const answer = decimal(numbers.answer ?? '');
    expect(
      !!answer && answer.places === Number(places) && answer.digits === n('product'),
      'the point placed',
    );
  }
  return faults;
}

function carryAt(figure: ColumnsFigure, column: number): bigint {
  // No carry row, or a blank in it, reads as a carry of 0, so a figure need not write zeros.
  const row = figure.rows.find((r) => r.role === 'carry');
  return digitOf(row?.cells[column]?.text);
}

/** The digit columns, rightmost first, with the point's column left out. */
function digitColumns(figure: ColumnsFigure): number[] {
  // The first row that has a point decides the column; with whole numbers this is undefined and no
  // column is left out below.
  const point = figure.rows
    .map((row) => row.cells.findIndex((cell) => cell.text === '.'))
    .find((i) => i >= 0);
  return Array.from({ length: figure.width }, (_, i) => figure.width - 1 - i).filter((i) => i !== point);
}

function columnsFaults(figure: ColumnsFigure, first: Decimal, second: Decimal, sign: string): string[] {
  const faults: string[] = [];
  if (figure.rows.some((row) => row.cells.length !== figure.width)) faults.push('a row of another width');
  const points = new Set(
    figure.rows.map((row) => row.cells.findIndex((cell) => cell.text === '.')).filter((i) => i >= 0),
  );
  // `digitColumns` leaves out a single column, so the column work below relies on the points of
  // all rows standing in the same one.
  if (points.size > 1) faults.push('points not in a line');
  const operands = figure.rows.filter((row) => row.role === 'operand');
  const partials = figure.rows.filter((row) => row.role === 'partial');
  const result = figure.rows.find((row) => row.role === 'result');
  // The work below indexes two operands and a result, so it cannot go on without them; faults
  // found so far are still returned.
  if (operands.length !== 2 || !result) return [...faults, 'not two operands and a result'];
  const [top, bottom] = operands.map((row) => decimal(rowText(row))) as [Decimal | null, Decimal | null];
  const answer = decimal(rowText(result));
  if (!top || !bottom || !answer) return [...faults, 'a row that is not a number'];
  const columns = digitColumns(figure);
  const at = (row: ColumnRow, column: number) => row.cells[column]?.text;
  if (sign === '+' || sign === '-') {
    // Compared by value, because an operand may be padded with zeros to line up: 7.5 may stand as
    // 7.50.
    if (!equal(top, first) || !equal(bottom, second)) faults.push('operands that are not the question');
    let carry = 0n;
    columns.forEach((column) => {
      const [x, y] = operands as [ColumnRow, ColumnRow];
      if (sign === '+') {
        // The carry worked out from the column on the right must be the one written here. For 58 +
        // 67, 8 + 7 = 15 leaves 5 and carries 1, then 5 + 6 + 1 = 12 leaves 2 and carries 1, which
        // must stand over a further column holding the result's leading 1.
        if (carryAt(figure, column) !== carry) faults.push(`the carry over column ${column}`);
        const sum = digitOf(at(x, column)) + digitOf(at(y, column)) + carry;
        if (digitOf(at(result, column)) !== sum % 10n) faults.push(`column ${column} adds up wrong`);
        carry = sum / 10n;
      } else {
        const cell = x.cells[column];
        const borrowed = figure.rows.find((r) => r.role === 'borrow')?.cells[column]?.text ?? '';
        // A struck digit and its replacement in the borrow row go together; either one alone is a
        // fault.
        if (!!cell?.struck !== (borrowed !== ''))
          faults.push(`a borrow over column ${column} without a struck digit`);
        // The column is worked with the digit as it stands after borrowing, which may be 10 or
        // more: in 52 - 38 the 2 becomes 12 and the 5 becomes 4, giving 12 - 8 = 4 and 4 - 3 = 1.
        const now = cell?.struck ? digitOf(borrowed) : digitOf(cell?.text);
        const difference = now - digitOf(at(y, column));
        if (difference < 0n || difference > 9n || digitOf(at(result, column)) !== difference)
          faults.push(`column ${column} takes away wrong`);
      }
    });
    if (sign === '-') {
      // Every borrow moves a ten from one column to the next: the top number keeps its value.
      const x = operands[0] as ColumnRow;
      const borrow = figure.rows.find((r) => r.role === 'borrow');
      // Adds the top row up again by place, using the replacements for struck digits: 52 rewritten
      // as 4 and 12 gives 12 + 4 × 10 = 52. The point's column is left out of `columns`, so the
      // sum is comparable with the digits without their point.
      let value = 0n;
      columns.forEach((column, i) => {
        const cell = x.cells[column];
        value +=
          (cell?.struck ? digitOf(borrow?.cells[column]?.text) : digitOf(cell?.text)) * 10n ** BigInt(i);
      });
      if (value !== top.digits) faults.push('the borrows change the top number');
    }
    // The leftmost carry needs a column of its own in the result; for a subtraction the carry
    // stays 0 throughout.
    if (carry !== 0n) faults.push('a carry left over');
    // The result is also worked from the question's own numbers, apart from the columns: 7.5 +
    // 0.25 becomes 750 + 25 = 775 with 2 places.
    const places = Math.max(first.places, second.places);
    const scale = (x: Decimal) => x.digits * 10n ** BigInt(places - x.places);
    const worked = sign === '+' ? scale(first) + scale(second) : scale(first) - scale(second);
    if (!equal(answer, { digits: worked, places })) faults.push('the result is not the sum or difference');
    return faults;
  }
  // Products: the factors as whole numbers, then the rows.
  if (top.digits !== first.digits || bottom.digits !== second.digits)
    faults.push('factors that are not the question');
  // Without partial rows the whole bottom number multiplies one top digit at a time. For 47 × 6,
  // 42 leaves 2 and carries 4, then 24 + 4 = 28 leaves 8 and carries 2 into the next column.
  if (partials.length === 0) {
    let carry = 0n;
    for (const column of columns) {
      const total = digitOf(at(operands[0] as ColumnRow, column)) * bottom.digits + carry;
      if (digitOf(at(result, column)) !== total % 10n) faults.push(`column ${column} multiplies wrong`);
      carry = total / 10n;
      const next = columns[columns.indexOf(column) + 1];
      if (next !== undefined && carryAt(figure, next) !== carry) faults.push(`the carry over column ${next}`);
    }
    if (carry !== 0n) faults.push('a carry left over');
  } else {
    // Reversed so that a digit's index is its power of ten. A 0 in the bottom number gets no row:
    // 23 × 405 needs exactly 115 and then 9200, units first and with the trailing zeros written.
    const digits = [...String(bottom.digits)].reverse();
    const wanted = digits
      .map((digit, shift) => top.digits * BigInt(digit) * 10n ** BigInt(shift))
      .filter((_, shift) => digits[shift] !== '0');
    const rows = partials.map((row) => decimal(rowText(row))?.digits);
    if (rows.length !== wanted.length || rows.some((row, i) => row !== wanted[i]))
      faults.push('a partial row');
    if (rows.reduce<bigint>((sum, row) => sum + (row ?? 0n), 0n) !== answer.digits)
      faults.push('the rows add up wrong');
  }
  // Compares digits without regard to the point, whose place in the answer is tested through the
  // last step in `writtenFaults`.
  if (answer.digits !== top.digits * bottom.digits) faults.push('the product');
  return faults;
}

function divisionFaults(figure: DivisionFigure, first: Decimal, second: Decimal): string[] {
  const faults: string[] = [];
  const divisor = decimal(figure.divisor);
  const dividend = decimal(figure.dividend);
  if (!divisor || !dividend || divisor.places !== 0) return ['the divisor is not whole'];
  // Both numbers times the same power of ten, the least that makes the divisor whole:
  // dividend / divisor = first / second.
  const scaledDividend = dividend.digits * second.digits * 10n ** BigInt(first.places);
  // The two ratios are compared by cross-multiplying, which avoids any division. For 7.5 / 0.25
  // worked as 750 / 25, both sides come to 187500.
  const scaledFirst = first.digits * divisor.digits * 10n ** BigInt(dividend.places + second.places);
  if (divisor.digits !== second.digits || scaledDividend !== scaledFirst)
    faults.push('the numbers were not both multiplied by one power of ten');
  // The quotient is lined up with the right end of the dividend, so a position in the dividend
  // less this offset is the position in the quotient. For 936 / 12 = 78 the offset is 1, and the 7
  // stands over the 3.
  const offset = figure.dividend.length - figure.quotient.length;
  // Indexes of the dividend's digits with the point skipped; the `end` of a round is such an index
  // into the text, point included.
  const positions = [...figure.dividend].flatMap((c, i) => (c === '.' ? [] : [i]));
  let expectedTake: bigint | null = null;
  let left = 0n;
  figure.rounds.forEach((round, r) => {
    const take = BigInt(round.take);
    if (r === 0) {
      // The first round may take several leading digits at once: 93 out of 936 for the divisor 12.
      const upTo = figure.dividend.slice(0, round.end + 1).replace('.', '');
      if (BigInt(upTo) !== take) faults.push('the first round does not take the leading digits');
      // Ahead of the first worked digit the quotient may hold zeros or a point but no other digit.
      const before = figure.quotient.slice(0, Math.max(0, round.end - offset));
      if (/[1-9]/.test(before)) faults.push('a quotient digit before the first round');
    } else if (expectedTake !== take) faults.push(`round ${r + 1} does not bring down the next digit`);
    const digit = BigInt(round.digit);
    if (digit * BigInt(figure.divisor) !== BigInt(round.product)) faults.push(`round ${r + 1}: the product`);
    left = take - BigInt(round.product);
    if (left !== BigInt(round.left) || left < 0n || left >= BigInt(figure.divisor))
      faults.push(`round ${r + 1}: what is left`);
    if (figure.quotient[round.end - offset] !== round.digit)
      faults.push(`round ${r + 1}: the digit is not over its column`);
    // In 936 / 12 the first round leaves 93 - 84 = 9, so the next must take 9 × 10 + 6 = 96. After
    // the last digit the expected take is null, which makes a surplus round a fault.
    const next = positions[positions.indexOf(round.end) + 1];
    expectedTake = next === undefined ? null : left * 10n + BigInt(figure.dividend[next] as string);
    // Every later digit needs its own round, including one whose quotient digit is 0.
    if (next !== undefined && figure.rounds[r + 1]?.end !== next)
      faults.push(`round ${r + 2} is not under the next digit`);
  });
  const last = figure.rounds.at(-1);
  if (!last || last.end !== positions.at(-1)) faults.push('the rounds stop before the last digit');
  const point = figure.dividend.indexOf('.');
  if (point !== -1 && figure.quotient[point - offset] !== '.') faults.push('the point is not over the point');
  // A figure without a remainder claims that nothing is left, so it is held to 0.
  if ((figure.remainder ?? '0') !== String(left)) faults.push('the remainder is not what is left');
  return faults;
}

/**
 * Each step's figure is the final one part written: a digit once written stays (a borrow may be
 * written again over a digit that lends after it has borrowed).
 */
function growthFaults(figures: readonly ColumnsFigure[], final: ColumnsFigure): string[] {
  const faults: string[] = [];
  figures.forEach((figure, f) => {
    // Rows are matched by index, so an earlier figure must have its rows in the final order. A
    // figure of another shape is reported once and its cells are not compared.
    if (figure.width !== final.width || figure.rows.length > final.rows.length) {
      faults.push(`figure ${f + 1} is not part of the last one`);
      return;
    }
    figure.rows.forEach((row, r) => {
      const end = final.rows[r];
      if (row.role === 'borrow' || !end) return;
      row.cells.forEach((cell, c) => {
        // A blank cell is a digit not yet written and passes; anything written must already be
        // what the final figure shows.
        if (cell.text !== '' && cell.text !== end.cells[c]?.text)
          faults.push(`figure ${f + 1} writes over a digit`);
      });
    });
  });
  return faults;
}

/** The answer that a figure shows: the result row, the quotient (and remainder), or a line's last number. */
function figureAnswer(figure: Figure | undefined): string | null {
  if (!figure) return null;
  if (figure.figure === 'columns') {
    const result = figure.rows.find((row) => row.role === 'result');
    return result ? rowText(result) : null;
  }
  if (figure.figure === 'division')
    return figure.remainder ? `${figure.quotient} R ${figure.remainder}` : figure.quotient;
  const last = [...figure.terms].reverse().find((term) => term.term === 'number');
  return last?.term === 'number' ? last.text : null;
}

function sameAnswer(shown: string, served: Value): boolean {
  // Any word may stand between quotient and remainder, so "17 R 2" equals the same answer worded
  // in another language. When just one side has this form the answers differ.
  const remainder = /^(\d+) \S+ (\d+)$/u;
  const [x, y] = [remainder.exec(shown), remainder.exec(String(served))];
  if (x || y) return !!x && !!y && x[1] === y[1] && x[2] === y[2];
  // A served number is compared by value, so a row showing "7.50" matches 7.5, while a served text
  // must match character for character.
  return typeof served === 'number' ? String(Number(shown)) === String(served) : shown === served;
}

/** The faults of the worked steps of an integer or decimal question; none when every figure works out. */
function writtenFaults(question: ServedQuestion, served: Value, worked: WorkedSteps): string[] {
  const match = /^([\d.]+)([-+*/])([\d.]+)$/.exec(question.question);
  const first = match && decimal(match[1] as string);
  const second = match && decimal(match[3] as string);
  if (!match || !first || !second) return [`an unreadable question ${question.question}`];
  const sign = match[2] as string;
  const faults: string[] = [];
  for (const step of worked.steps) faults.push(...numberFaults(step.numbers));
  const figures = worked.steps.flatMap((step) => (step.figure ? [step.figure] : []));
  // The last figure of each kind is taken as the finished working and checked in full; earlier
  // column figures are held to it by `growthFaults`.
  const columns = figures.filter((figure): figure is ColumnsFigure => figure.figure === 'columns').at(-1);
  const division = figures.filter((figure): figure is DivisionFigure => figure.figure === 'division').at(-1);
  if (sign === '/') {
    if (!division) faults.push('no long division');
    else faults.push(...divisionFaults(division, first, second));
  } else if (columns) {
    faults.push(...columnsFaults(columns, first, second, sign));
    faults.push(
      ...growthFaults(
        figures.filter((f): f is ColumnsFigure => f.figure === 'columns'),
        columns,
      ),
    );
  } else if (!(sign === '*' && first.digits < 10n && second.digits < 10n)) {
    // A product of two single-digit factors is a times-table fact and may go without columns; any
    // other sum, difference or product may not.
    faults.push('no column working');
  }
  // The answer must be on the very last step: if that step has no figure, this is null and counts
  // as a fault even when an earlier step shows the result.
  const shown = figureAnswer(worked.steps.at(-1)?.figure);
  if (shown === null || !sameAnswer(shown, served))
    faults.push(`the last step shows ${shown}, not ${served}`);
  return faults;
}

/**
 * The faults found in the worked steps of one question, against the answer it was served with;
 * an empty list when the steps are whole and exact.
 */
export function stepsFaults(question: ServedQuestion, served: Value, worked: WorkedSteps | null): string[] {
  // Lines of working have their own checker, which holds their answer to the served one too.
  if (question.type !== 'integer' && question.type !== 'decimal')
    return fractionMixedStepsFaults(question, served, worked);
  if (!worked) return ['no steps'];
  if (worked.steps.length === 0) return ['no steps'];
  // Comparing the JSON text keeps the types apart, so the number 7 does not pass for the text "7".
  const faults =
    JSON.stringify(worked.answer) === JSON.stringify(served)
      ? []
      : [`the answer ${JSON.stringify(worked.answer)} is not ${JSON.stringify(served)}`];
  faults.push(...writtenFaults(question, served, worked));
  return faults;
}
