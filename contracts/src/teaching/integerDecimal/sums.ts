// Sums and differences in columns, as on paper: the points in a line (zeros filling the gap), then
// one step per column from the right with its carry written over the next column, or its borrow
// written over the struck-out digits it changed.
import type { Step, StepKind, WorkedSteps } from '../types';
import { Columns, digitAt, digitColumns, fixed, placeOf, pow10 } from './figures';
import type { Written, WrittenQuestion } from './parse';

/**
 * `a` and `b` are the operands counted in units of the last place, and `top` and `bottom` the same
 * values as text. 7.5 + 2.25 gives a = 750, b = 225, places = 2, with "7.50" over "2.25".
 */
type Lined = { top: string; bottom: string; a: number; b: number; places: number };

/** Both operands written with the places of the finer one. */
function lineUp(question: WrittenQuestion): Lined {
  const places = Math.max(question.first.places, question.second.places);
  // The exponent is never negative, since `places` is the larger of the two: 7.5 is 75 × 10 = 750
  // beside 225.
  const scale = (written: Written) => written.scaled * pow10(places - written.places);
  const a = scale(question.first);
  const b = scale(question.second);
  return { top: fixed(a, places), bottom: fixed(b, places), a, b, places };
}

/** The first step: the numbers one under the other, their points in a line. */
function setOutStep(question: WrittenQuestion, lined: Lined, columns: Columns): Step {
  const { first, second } = question;
  const figure = columns.figure();
  if (lined.places === 0)
    return { kind: 'set_out', numbers: { first: first.text, second: second.text }, figure };
  // At most one operand is short of places, because the other one set `places`. Null means that
  // both have the same number and no zeros were added.
  const padded =
    first.places < lined.places
      ? [first.text, lined.top]
      : second.places < lined.places
        ? [second.text, lined.bottom]
        : null;
  return padded
    ? { kind: 'pad_zeros', numbers: { from: padded[0] as string, to: padded[1] as string }, figure }
    : { kind: 'line_up_points', numbers: { first: first.text, second: second.text }, figure };
}

function answerOf(text: string, decimal: boolean): string | number {
  // A decimal stays text to keep its zeros: 1.5 + 2.5 answers "4.0", where a number would show 4.
  return decimal ? text : Number(text);
}

export function sumSteps(question: WrittenQuestion, decimal: boolean): WorkedSteps {
  const lined = lineUp(question);
  const result = fixed(lined.a + lined.b, lined.places);
  // The sum can be one digit longer than both operands, as in 95 + 8 = 103, and that digit needs a
  // column from the start.
  const width = Math.max(lined.top.length, lined.bottom.length, result.length);
  const columns = new Columns(width);
  const carries = columns.add('carry');
  columns.add('operand', lined.top);
  columns.add('operand', lined.bottom, '+');
  columns.rule();
  const answer = columns.add('result');
  // The answer's point stands under the others from the start.
  if (lined.places > 0) columns.cell(answer, width - 1 - lined.places).text = '.';
  const steps: Step[] = [setOutStep(question, lined, columns)];
  // The columns run from right to left without the point's own, so `cells[i + 1]` is where a carry
  // goes.
  const cells = digitColumns(width, lined.places);
  let carried = 0;
  cells.forEach(({ column, exponent }, i) => {
    const a = digitAt(lined.top, width, column);
    const b = digitAt(lined.bottom, width, column);
    const place = placeOf(exponent);
    if (a === undefined && b === undefined) {
      if (carried === 0) return;
      // Nothing is left to add here, so the carry itself is the digit of the answer: the 1 of 103.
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
    // A missing digit counts as 0. The most a column can reach is 9 + 9 + 1 = 19, so a carry is 0
    // or 1.
    const sum = (a ?? 0) + (b ?? 0) + carried;
    const digit = sum % 10;
    const carry = Math.floor(sum / 10);
    columns.cell(answer, column).text = String(digit);
    const next = cells[i + 1];
    // Written before the step's figure is taken, so that the picture of this column already shows
    // the carry it sends on.
    if (carry > 0 && next) columns.cell(carries, next.column).text = String(carry);
    const both = a !== undefined && b !== undefined;
    // The kind follows from three facts: both digits or one, a carry in, a carry out. In 58 + 67
    // the ones make 15 (`add_column_carry_out`) and the tens 5 + 6 + 1 = 12
    // (`add_column_carry_in_out`).
    const kind: StepKind = both
      ? carried > 0
        ? carry > 0
          ? 'add_column_carry_in_out'
          : 'add_column_carry_in'
        : carry > 0
          ? 'add_column_carry_out'
          : 'add_column'
      : carried > 0
        ? carry > 0
          ? 'add_carried_carry_out'
          : 'add_carried'
        : 'bring_down_digit';
    // With a single digit, `a` is that digit, whichever operand has it. The optional keys below
    // are set only when they apply, so they match what the chosen kind tells.
    const numbers: Record<string, string> = { a: String(a ?? b), sum: String(sum), digit: String(digit) };
    if (both) numbers.b = String(b);
    if (carried > 0) numbers.carried = String(carried);
    if (carry > 0) numbers.carry = String(carry);
    steps.push({ kind, numbers, place, figure: columns.figure(column) });
    carried = carry;
  });
  steps.push({ kind: 'answer', numbers: { answer: result }, figure: columns.figure() });
  return { steps, answer: answerOf(result, decimal) };
}

/**
 * Needs the first operand to be at least as large as the second: only then does a column that is
 * too small find a digit to its left to borrow from.
 */
export function differenceSteps(question: WrittenQuestion, decimal: boolean): WorkedSteps {
  const lined = lineUp(question);
  const result = fixed(lined.a - lined.b, lined.places);
  const width = Math.max(lined.top.length, lined.bottom.length);
  const columns = new Columns(width);
  const borrows = columns.add('borrow');
  const top = columns.add('operand', lined.top);
  columns.add('operand', lined.bottom, '−');
  columns.rule();
  const answer = columns.add('result');
  if (lined.places > 0) columns.cell(answer, width - 1 - lined.places).text = '.';
  const steps: Step[] = [setOutStep(question, lined, columns)];
  const cells = digitColumns(width, lined.places);
  // What each digit of the top number stands for now, after the borrows so far.
  const now = cells.map(({ column }) => digitAt(lined.top, width, column) ?? 0);
  // Changes the working digit and the figure together, so that later columns calculate with what
  // the paper shows. A second change to a column replaces the value written above it.
  const change = (i: number, value: number) => {
    const { column } = cells[i] as { column: number };
    now[i] = value;
    columns.cell(top, column).struck = true;
    columns.cell(borrows, column).text = String(value);
  };
  cells.forEach(({ column, exponent }, i) => {
    const b = digitAt(lined.bottom, width, column);
    // A zero in front of the answer is not written, as on paper (1000 − 7 = 993).
    const written = digitAt(result, width, column) !== undefined;
    const place = placeOf(exponent);
    const a = now[i] as number;
    // `a` is the digit after any borrows, so 1000 − 7 brings down 9 and 9 here, not the printed
    // zeros.
    if (b === undefined) {
      if (!written) return;
      columns.cell(answer, column).text = String(a);
      steps.push({
        kind: 'bring_down_digit',
        numbers: { digit: String(a) },
        place,
        figure: columns.figure(column),
      });
      return;
    }
    if (a >= b) {
      // A leading zero leaves its cell blank but the step is still told: in 52 − 48 the tens are 4
      // − 4 = 0.
      if (written) columns.cell(answer, column).text = String(a - b);
      steps.push({
        kind: 'sub_column',
        numbers: { a: String(a), b: String(b), digit: String(a - b) },
        place,
        figure: columns.figure(column),
      });
      return;
    }
    let lender = i + 1;
    // Zeros have nothing to lend and are passed over: from the ones of 1000 the search stops at
    // the thousands.
    while ((now[lender] as number) === 0) lender++;
    const lent = (now[lender] as number) - 1;
    // Must be read before `change` runs, which overwrites the lender's digit in `now`.
    const numbers: Record<string, string> = {
      a: String(a),
      b: String(b),
      lender: String(now[lender]),
      lent: String(lent),
    };
    change(lender, lent);
    // The value of the top number is kept: 1000 becomes 0 thousands, 9 hundreds, 9 tens and 10
    // ones.
    for (let between = lender - 1; between > i; between--) change(between, 9);
    change(i, a + 10);
    // Since a < b here, the digit lies between 1 and 9, so it cannot be a leading zero and needs
    // no `written` check.
    columns.cell(answer, column).text = String(a + 10 - b);
    numbers.big = String(a + 10);
    numbers.digit = String(a + 10 - b);
    steps.push({
      kind: lender === i + 1 ? 'sub_borrow' : 'sub_borrow_zeros',
      numbers,
      place,
      figure: columns.figure(column),
    });
  });
  steps.push({ kind: 'answer', numbers: { answer: result }, figure: columns.figure() });
  return { steps, answer: answerOf(result, decimal) };
}
