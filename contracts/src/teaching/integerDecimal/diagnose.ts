// The mistake behind a wrong value of a written sum, difference, product or quotient. Every named
// mistake of the question is worked out again from its two numbers, exactly (decimals as scaled
// whole numbers), and the value is compared with each in MISTAKE_ORDER: the first that gives it is
// named. A value that none gives, the right answer and an unreadable value get no name.
import type { Diagnosis, MistakeTag, PlaceName, ServedValue } from '../types';
import { MISTAKE_ORDER, type IntegerDecimalMistake } from './mistakes';
import { readNumber, readRemainder, type WrittenQuestion } from './parse';

/** The columns by their power of ten, from 10^-3 up. */
const PLACES: readonly PlaceName[] = [
  'thousandths',
  'hundredths',
  'tenths',
  'ones',
  'tens',
  'hundreds',
  'thousands',
  'ten_thousands',
  'hundred_thousands',
];

/** The column of digit `column` (0 the last) of a number written with `places` places. */
function placeOf(column: number, places: number): PlaceName | undefined {
  return PLACES[column - places + 3];
}

const pow10 = (n: number): number => 10 ** n;

// The sentences' own small numbers come through the diagnosis too, to be written in the screen's digits.
const ONE: Readonly<Record<string, string>> = { one: '1' };
const ZERO: Readonly<Record<string, string>> = { zero: '0' };

/** Digits lowest first; 0 has the one digit 0. */
function digitsOf(value: number): number[] {
  const digits: number[] = [];
  let rest = value;
  do {
    digits.push(rest % 10);
    rest = Math.floor(rest / 10);
  } while (rest > 0);
  return digits;
}

/** "725" with 2 places as "7.25". */
function fixed(scaled: number, places: number): string {
  if (places === 0) return String(scaled);
  const digits = String(scaled).padStart(places + 1, '0');
  return `${digits.slice(0, -places)}.${digits.slice(-places)}`;
}

/** A value as an exact decimal or a quotient with remainder. */
type Value = { scaled: number; places: number } | { quotient: number; remainder: number };

type Named = MistakeTag & {
  kind: IntegerDecimalMistake;
  numbers: Readonly<Record<string, string>>;
  value: Value;
};

/** The value without trailing zeros after the point, so that 1.50 and 1.5 compare equal. */
function normal(scaled: number, places: number): [number, number] {
  let [s, p] = [scaled, places];
  while (p > 0 && s % 10 === 0) [s, p] = [s / 10, p - 1];
  return [s, p];
}

function sameValue(x: Value, y: Value): boolean {
  if ('quotient' in x || 'quotient' in y) {
    return 'quotient' in x && 'quotient' in y && x.quotient === y.quotient && x.remainder === y.remainder;
  }
  const [a, p] = normal(x.scaled, x.places);
  const [b, q] = normal(y.scaled, y.places);
  return a === b && p === q;
}

/** Both numbers with the places of the finer one, as the columns line them up. */
function aligned(question: WrittenQuestion): { a: number; b: number; places: number } {
  const { first, second } = question;
  const places = Math.max(first.places, second.places);
  return {
    a: first.scaled * pow10(places - first.places),
    b: second.scaled * pow10(places - second.places),
    places,
  };
}

/** The carry out of each column of a + b, lowest column first. */
function carriesOf(a: number, b: number): boolean[] {
  const x = digitsOf(a);
  const y = digitsOf(b);
  const carries: boolean[] = [];
  let carry = 0;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    carry = (x[i] ?? 0) + (y[i] ?? 0) + carry >= 10 ? 1 : 0;
    carries.push(carry === 1);
  }
  return carries;
}

/** The borrow each column of a − b takes from the next, lowest column first. */
function borrowsOf(a: number, b: number): boolean[] {
  const x = digitsOf(a);
  const y = digitsOf(b);
  const borrows: boolean[] = [];
  let borrow = 0;
  for (let i = 0; i < x.length; i++) {
    borrow = (x[i] ?? 0) - borrow < (y[i] ?? 0) ? 1 : 0;
    borrows.push(borrow === 1);
  }
  return borrows;
}

function additionMistakes(question: WrittenQuestion, push: Push): void {
  const { a, b, places } = aligned(question);
  const v = a + b;
  const carries = carriesOf(a, b);
  const x = digitsOf(a);
  const y = digitsOf(b);
  carries.forEach((carried, i) => {
    if (carried) push('carry_dropped', v - pow10(i + 1), places, { carry: '1' }, placeOf(i + 1, places));
  });
  if (carries.includes(true)) {
    let sum = 0;
    for (let i = 0; i < carries.length; i++) sum += (((x[i] ?? 0) + (y[i] ?? 0)) % 10) * pow10(i);
    push('carries_dropped', sum, places, {});
  }
  // A carry written above the tens or the hundreds where the column below it stayed under ten.
  for (const column of [1, 2]) {
    if (column - 1 < carries.length && !carries[column - 1]) {
      push('carry_added', v + pow10(column), places, { carry: '1' }, placeOf(column, places));
    }
  }
  if (question.first.places !== question.second.places) {
    push('digits_right_aligned', question.first.scaled + question.second.scaled, places, {});
  }
}

function subtractionMistakes(question: WrittenQuestion, push: Push): void {
  const { a, b, places } = aligned(question);
  const v = a - b;
  const borrows = borrowsOf(a, b);
  const x = digitsOf(a);
  const y = digitsOf(b);
  if (borrows.includes(true)) {
    let difference = 0;
    for (let i = 0; i < x.length; i++) difference += Math.abs((x[i] ?? 0) - (y[i] ?? 0)) * pow10(i);
    push('smaller_from_larger', difference, places, {});
  }
  borrows.forEach((borrowed, i) => {
    if (borrowed) push('borrow_not_paid', v + pow10(i + 1), places, ONE, placeOf(i + 1, places));
  });
  // A digit of the top number crossed down by one though the column to its right took nothing.
  for (const column of [1, 2]) {
    if (column < x.length && !borrows[column - 1] && (x[column] ?? 0) >= 1) {
      push('borrow_added', v - pow10(column), places, ONE, placeOf(column, places));
    }
  }
  if (question.first.places !== question.second.places) {
    push('digits_right_aligned', question.first.scaled - question.second.scaled, places, {});
  }
}

/** a × digit with the carries left out, the last product written whole: 47×3 → 121. */
function timesWithoutCarries(a: number, digit: number): number {
  const x = digitsOf(a);
  let result = 0;
  x.forEach((d, i) => {
    const product = d * digit;
    result += (i === x.length - 1 ? product : product % 10) * pow10(i);
  });
  return result;
}

/** a × digit with each carry added to the next digit before it is multiplied: 47×3 → 181. */
function timesCarryFirst(a: number, digit: number): number {
  const x = digitsOf(a);
  let result = 0;
  let carry = 0;
  x.forEach((d, i) => {
    const product = (d + carry) * digit;
    if (i === x.length - 1) {
      result += product * pow10(i);
    } else {
      result += (product % 10) * pow10(i);
      carry = Math.floor(product / 10);
    }
  });
  return result;
}

function multiplicationMistakes(question: WrittenQuestion, push: Push): void {
  const { first, second } = question;
  const [a, b] = [first.scaled, second.scaled];
  const v = a * b;
  const p = first.places + second.places;
  const multiplier = digitsOf(b);
  if (multiplier.length === 1) {
    push('times_carries_dropped', timesWithoutCarries(a, b), p, {});
    push('carry_added_first', timesCarryFirst(a, b), p, {});
  } else {
    multiplier.forEach((digit, row) => {
      const value = v + (timesWithoutCarries(a, digit) - a * digit) * pow10(row);
      push('row_carries_dropped', value, p, { digit: String(digit) }, placeOf(row, second.places));
    });
  }
  // One group more or fewer of either factor; never a factor of 0 or 1, which only repeats the other.
  const useful = (raw: number, places: number) => raw > 0 && raw !== pow10(places);
  const fact = (value: number, left: string, right: string) =>
    push('times_fact_off', value, p, { first: left, second: right });
  if (useful(b + 1, second.places)) fact(v + a, first.text, fixed(b + 1, second.places));
  if (useful(b - 1, second.places)) fact(v - a, first.text, fixed(b - 1, second.places));
  if (useful(a + 1, first.places)) fact(v + b, fixed(a + 1, first.places), second.text);
  if (useful(a - 1, first.places)) fact(v - b, fixed(a - 1, first.places), second.text);
  if (p > 0) {
    // The places of the answer counted one off, or counted in one factor only.
    const counts = [p - 1, p + 1, Math.max(first.places, second.places)].filter((count) => count !== p);
    for (const count of counts) push('point_count', v, count, { right: String(p) });
  }
}

/** Each zero of the quotient but its first digit left out in turn: 706 → 76. */
function zerosDropped(value: number): number[] {
  const text = String(value);
  const results: number[] = [];
  for (let i = 1; i < text.length; i++) {
    if (text[i] === '0') results.push(Number(text.slice(0, i) + text.slice(i + 1)));
  }
  return results;
}

function divisionMistakes(question: WrittenQuestion, push: Push, pushPair: PushPair): void {
  const { first, second } = question;
  if (question.remainder) {
    const [n, d] = [first.scaled, second.scaled];
    const [q, r] = [Math.floor(n / d), n % d];
    const next = String((q + 1) * d);
    const dividend = first.text;
    pushPair('remainder_to_next', q, d - r, { dividend, next });
    pushPair('rounded_up_remainder', q + 1, d - r, { dividend, next });
    const lastTakeAway = { dividend, product: String(q * d), remainder: String(r), one: '1' };
    pushPair('remainder_one_off', q, r + 1, lastTakeAway);
    pushPair('remainder_one_off', q, r - 1, lastTakeAway);
    const fits = { quotient: String(q), divisor: second.text, product: String(q * d), dividend };
    pushPair('quotient_one_off', q + 1, r, fits);
    pushPair('quotient_one_off', q - 1, r, fits);
    for (const other of [n + 10, n - 10]) {
      if (other < 0) continue;
      const numbers = { other: String(other), divisor: second.text };
      pushPair('dividend_ten_off', Math.floor(other / d), other % d, numbers);
    }
    if (q >= 20) {
      pushPair('quotient_digit_high', q + 10, r, ONE, 'tens');
      pushPair('quotient_digit_low', q - 10, r, ONE, 'tens');
    }
    for (const dropped of zerosDropped(q)) pushPair('quotient_zero_dropped', dropped, r, ZERO);
    return;
  }
  if (second.scaled === 0 || first.scaled % second.scaled !== 0) return;
  const quotient = first.scaled / second.scaled;
  const shift = second.places - first.places;
  const [v, p] = shift >= 0 ? [quotient * pow10(shift), 0] : [quotient, -shift];
  for (const dropped of zerosDropped(v)) push('quotient_zero_dropped', dropped, p, ZERO);
  if (v >= 12 && v <= 98 && v % 11 !== 0 && v % 10 !== 0) {
    push('quotient_reversed', Number(String(v).split('').reverse().join('')), p, {});
  }
  // A ten too many or too few: below 20 that would be twice the answer or more, not a slip.
  if (v >= 20) {
    push('quotient_digit_high', v + 10, p, ONE, placeOf(1, p));
    push('quotient_digit_low', v - 10, p, ONE, placeOf(1, p));
  }
  if (first.places > 0 || second.places > 0) {
    push('point_moved_right', v * 10, p, {});
    push('point_moved_left', v, p + 1, {});
  }
}

type Push = (
  kind: IntegerDecimalMistake,
  scaled: number,
  places: number,
  numbers: Readonly<Record<string, string>>,
  place?: PlaceName,
) => void;
type PushPair = (
  kind: IntegerDecimalMistake,
  quotient: number,
  remainder: number,
  numbers: Readonly<Record<string, string>>,
  place?: PlaceName,
) => void;

/** Every named mistake of the question with its value, in MISTAKE_ORDER (columns lowest first within a kind). */
function writtenMistakes(question: WrittenQuestion): Named[] {
  const named: Named[] = [];
  const add = (
    kind: IntegerDecimalMistake,
    value: Value,
    numbers: Readonly<Record<string, string>>,
    place?: PlaceName,
  ) => named.push({ kind, ...(place && { place }), numbers, value });
  const push: Push = (kind, scaled, places, numbers, place) => {
    // A mistake made in a column that has no name (past the hundred thousands) is not named at all.
    if (place === undefined && PLACED.has(kind)) return;
    if (Number.isSafeInteger(scaled) && scaled >= 0) add(kind, { scaled, places }, numbers, place);
  };
  const pushPair: PushPair = (kind, quotient, remainder, numbers, place) => {
    if (quotient >= 0 && remainder >= 0) add(kind, { quotient, remainder }, numbers, place);
  };
  switch (question.operation) {
    case 'addition':
      additionMistakes(question, push);
      break;
    case 'subtraction':
      subtractionMistakes(question, push);
      break;
    case 'multiplication':
      multiplicationMistakes(question, push);
      break;
    case 'division':
      divisionMistakes(question, push, pushPair);
      break;
  }
  // Array sort is stable: within a kind the columns keep their order, lowest first.
  return named.sort((x, y) => MISTAKE_ORDER[x.kind] - MISTAKE_ORDER[y.kind]);
}

/** The kinds told by a column: without one they cannot be said. */
const PLACED: ReadonlySet<IntegerDecimalMistake> = new Set([
  'carry_dropped',
  'carry_added',
  'borrow_not_paid',
  'borrow_added',
  'row_carries_dropped',
  'quotient_digit_high',
  'quotient_digit_low',
]);

/** The right answer of the question, as a value to compare with. */
function rightAnswer(question: WrittenQuestion): Value | null {
  const { first, second } = question;
  switch (question.operation) {
    case 'addition':
    case 'subtraction': {
      const { a, b, places } = aligned(question);
      return { scaled: question.operation === 'addition' ? a + b : a - b, places };
    }
    case 'multiplication':
      return { scaled: first.scaled * second.scaled, places: first.places + second.places };
    case 'division': {
      if (second.scaled === 0) return null;
      if (question.remainder) {
        return {
          quotient: Math.floor(first.scaled / second.scaled),
          remainder: first.scaled % second.scaled,
        };
      }
      if (first.scaled % second.scaled !== 0) return null;
      const quotient = first.scaled / second.scaled;
      const shift = second.places - first.places;
      return shift >= 0
        ? { scaled: quotient * pow10(shift), places: 0 }
        : { scaled: quotient, places: -shift };
    }
  }
}

/** A served or typed value read as the question's answers are written, or null. */
function readValue(question: WrittenQuestion, value: ServedValue): Value | null {
  if (question.remainder) return readRemainder(value);
  const number = readNumber(value);
  return number && { scaled: number.scaled, places: number.places };
}

/** The mistake of the integer and decimal areas that gives `value`, or null when none does. */
export function diagnoseWritten(question: WrittenQuestion, value: ServedValue): Diagnosis | null {
  const chosen = readValue(question, value);
  const right = rightAnswer(question);
  if (!chosen || !right || sameValue(chosen, right)) return null;
  const found = writtenMistakes(question).find((mistake) => sameValue(mistake.value, chosen));
  if (!found) return null;
  return { kind: found.kind, ...(found.place && { place: found.place }), numbers: found.numbers };
}
