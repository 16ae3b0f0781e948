// The four written operations on whole and decimal numbers: the right answer, worked out on
// scaled integers, and the wrong answers a child really writes (a carry dropped, a borrow
// forgotten, a times-table slip, a point in the wrong place, a remainder off by one).
import { OPERATOR, type Operation } from '../shared/operations';
import type { Random } from '../shared/random';
import type { DraftQuestion } from '../shared/types';
import { digitsOf, fixedText, pow10, rescale, toJsonNumber, type Scaled } from './exact';

/** What a question asks: two operands and, for a division, whether the answer keeps its remainder. */
export type Calculation = { operation: Operation; first: Scaled; second: Scaled; remainder: boolean };

export type Solution =
  { kind: 'number'; value: Scaled } | { kind: 'remainder'; quotient: number; remainder: number };

/** "12+34", "7.5*2", "84/4": each operand written with its own places. */
export function questionText(calculation: Calculation): string {
  const { first, second } = calculation;
  return `${fixedText(first.scaled, first.places)}${OPERATOR[calculation.operation]}${fixedText(second.scaled, second.places)}`;
}

/** The answer with a remainder, as the app shows it: "12 R 3". */
export function remainderText(quotient: number, remainder: number): string {
  return `${quotient} R ${remainder}`;
}

function aligned(calculation: Calculation): { a: number; b: number; places: number } {
  const places = Math.max(calculation.first.places, calculation.second.places);
  return {
    a: rescale(calculation.first.scaled, calculation.first.places, places),
    b: rescale(calculation.second.scaled, calculation.second.places, places),
    places,
  };
}

/** The exact answer. Throws on a question that the generators must never make. */
export function solve(calculation: Calculation): Solution {
  const { first, second } = calculation;
  switch (calculation.operation) {
    case 'addition': {
      const { a, b, places } = aligned(calculation);
      return { kind: 'number', value: { scaled: a + b, places } };
    }
    case 'subtraction': {
      const { a, b, places } = aligned(calculation);
      if (a < b) throw new RangeError('subtraction below zero');
      return { kind: 'number', value: { scaled: a - b, places } };
    }
    case 'multiplication':
      return {
        kind: 'number',
        value: { scaled: first.scaled * second.scaled, places: first.places + second.places },
      };
    case 'division': {
      if (second.scaled === 0) throw new RangeError('division by zero');
      if (calculation.remainder) {
        if (first.places !== 0 || second.places !== 0)
          throw new RangeError('remainders are for whole numbers');
        return {
          kind: 'remainder',
          quotient: Math.floor(first.scaled / second.scaled),
          remainder: first.scaled % second.scaled,
        };
      }
      // a/10^p ÷ b/10^q = (a/b)·10^(q-p); the generators only pair divisors with their multiples.
      if (first.scaled % second.scaled !== 0) throw new RangeError('division is not exact');
      const quotient = first.scaled / second.scaled;
      const shift = second.places - first.places;
      return shift >= 0
        ? { kind: 'number', value: { scaled: quotient * pow10(shift), places: 0 } }
        : { kind: 'number', value: { scaled: quotient, places: -shift } };
    }
  }
}

// Wrong answers are built in tiers: the item's typical mistakes first, then slips of one digit,
// then answers near the right one, so that three distinct wrong options always exist.

/** Column sums written without carrying: 47+5 → 42. */
function withoutCarries(a: number, b: number): number {
  const x = digitsOf(a);
  const y = digitsOf(b);
  let result = 0;
  for (let i = 0; i < Math.max(x.length, y.length); i++)
    result += (((x[i] ?? 0) + (y[i] ?? 0)) % 10) * pow10(i);
  return result;
}

/** Place values 10^(i+1) of the columns that pass a carry on: forgetting one carry loses it. */
function carryColumns(a: number, b: number): number[] {
  const x = digitsOf(a);
  const y = digitsOf(b);
  const columns: number[] = [];
  let carry = 0;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    carry = (x[i] ?? 0) + (y[i] ?? 0) + carry >= 10 ? 1 : 0;
    if (carry) columns.push(pow10(i + 1));
  }
  return columns;
}

/** The smaller digit taken from the larger in every column: 42-17 → 35. */
function smallerFromLarger(a: number, b: number): number {
  const x = digitsOf(a);
  const y = digitsOf(b);
  let result = 0;
  for (let i = 0; i < x.length; i++) result += Math.abs((x[i] ?? 0) - (y[i] ?? 0)) * pow10(i);
  return result;
}

/** Place values 10^(i+1) of the columns that borrow: the lender not reduced gives 10^(i+1) too much. */
function borrowColumns(a: number, b: number): number[] {
  const x = digitsOf(a);
  const y = digitsOf(b);
  const columns: number[] = [];
  let borrow = 0;
  for (let i = 0; i < x.length; i++) {
    borrow = (x[i] ?? 0) - borrow < (y[i] ?? 0) ? 1 : 0;
    if (borrow) columns.push(pow10(i + 1));
  }
  return columns;
}

/** A number times one digit with the carries dropped: 47×3 → 121 (the top product is written whole). */
function digitTimesWithoutCarries(a: number, digit: number): number {
  const x = digitsOf(a);
  let result = 0;
  for (let i = 0; i < x.length; i++) {
    const product = (x[i] as number) * digit;
    result += (i === x.length - 1 ? product : product % 10) * pow10(i);
  }
  return result;
}

/** A number times one digit with each carry added before multiplying: 47×3 → (4+2)·3 → 181. */
function digitTimesCarryFirst(a: number, digit: number): number {
  const x = digitsOf(a);
  let result = 0;
  let carry = 0;
  for (let i = 0; i < x.length; i++) {
    const product = ((x[i] as number) + carry) * digit;
    if (i === x.length - 1) {
      result += product * pow10(i);
    } else {
      result += (product % 10) * pow10(i);
      carry = Math.floor(product / 10);
    }
  }
  return result;
}

/** Each zero digit of the value left out in turn: 706 → 76 (a zero forgotten in the quotient). */
function zerosDropped(value: number): number[] {
  const text = String(value);
  const results: number[] = [];
  for (let i = 1; i < text.length; i++) {
    if (text[i] === '0') results.push(Number(text.slice(0, i) + text.slice(i + 1)));
  }
  return results;
}

function reversed(value: number): number {
  return Number(String(value).split('').reverse().join(''));
}

/**
 * Wrong answers of a numeric question: `typical` are the item's signature mistakes (a dropped
 * carry, a forgotten borrow, a misplaced point), offered first; `others` are further real mistakes
 * and `slips` a digit off by one, both in shuffled order. At most one misplaced point is offered,
 * since two would frame the right answer between them.
 */
type Candidates = { typical: Scaled[]; others: Scaled[]; slips: Scaled[] };

/** A value with `places` places. A plain function: the hot path builds many and makes no closure per question. */
function at(scaled: number, places: number): Scaled {
  return { scaled, places };
}

/** Neither times 0 nor times 1: a factor changed to that would only repeat the other factor. */
function usefulFactor(raw: number, places: number): boolean {
  return raw > 0 && raw !== pow10(places);
}

function numberMistakes(calculation: Calculation, answer: Scaled, random: Random): Candidates {
  const { first, second } = calculation;
  const v = answer.scaled;
  const p = answer.places;
  const typical: Scaled[] = [];
  const others: Scaled[] = [];
  const slips: Scaled[] = [at(v + 1, p), at(v - 1, p), at(v + 10, p), at(v - 10, p)];
  const decimal = first.places > 0 || second.places > 0;

  switch (calculation.operation) {
    case 'addition': {
      const { a, b, places } = aligned(calculation);
      const carries = carryColumns(a, b);
      if (carries.length > 0) {
        typical.push(at(withoutCarries(a, b), places));
        for (const column of carries) others.push(at(v - column, p));
      } else if (v >= 100) {
        slips.push(at(v + 100, p), at(v - 100, p));
      }
      // Digits lined up at the right instead of at the point: 7.5+2.25 worked as 75+225.
      if (first.places !== second.places) typical.push(at(first.scaled + second.scaled, places));
      break;
    }
    case 'subtraction': {
      const { a, b, places } = aligned(calculation);
      const borrows = borrowColumns(a, b);
      if (borrows.length > 0) {
        typical.push(at(smallerFromLarger(a, b), places));
        for (const column of borrows) others.push(at(v + column, p));
      } else if (v >= 100) {
        slips.push(at(v + 100, p), at(v - 100, p));
      }
      if (first.places !== second.places && first.scaled >= second.scaled) {
        typical.push(at(first.scaled - second.scaled, places));
      }
      break;
    }
    case 'multiplication': {
      const a = first.scaled;
      const b = second.scaled;
      const multiplierDigits = digitsOf(b);
      if (multiplierDigits.length === 1) {
        typical.push(at(digitTimesWithoutCarries(a, b), p));
        others.push(at(digitTimesCarryFirst(a, b), p));
      } else {
        // One row of the written multiplication with its carries dropped.
        for (let row = 0; row < multiplierDigits.length; row++) {
          const digit = multiplierDigits[row] as number;
          others.push(at(v + (digitTimesWithoutCarries(a, digit) - a * digit) * pow10(row), p));
        }
      }
      // A times-table slip: one more or one fewer of either factor.
      if (usefulFactor(b + 1, second.places)) others.push(at(v + a, p));
      if (usefulFactor(b - 1, second.places)) others.push(at(v - a, p));
      if (usefulFactor(a + 1, first.places)) others.push(at(v + b, p));
      if (usefulFactor(a - 1, first.places)) others.push(at(v - b, p));
      if (v >= 100) slips.push(at(v + 100, p), at(v - 100, p));
      if (decimal) {
        // The point placed by one factor's places only (0.5×0.3 → 1.5), or one place off.
        const pointMistakes = [at(v * 10, p), at(v, p + 1)];
        const onePlaces = Math.max(first.places, second.places);
        if (onePlaces !== p) pointMistakes.push(at(v, onePlaces));
        typical.unshift(random.pick(pointMistakes));
      }
      break;
    }
    case 'division': {
      // A zero of the quotient forgotten (706 → 76), or a two-digit quotient read backwards.
      for (const dropped of zerosDropped(v)) others.push(at(dropped, p));
      if (v >= 12 && v <= 98 && v % 11 !== 0 && v % 10 !== 0) others.push(at(reversed(v), p));
      slips.push(at(v + 2, p), at(v - 2, p));
      if (decimal) typical.push(random.pick([at(v * 10, p), at(v, p + 1)]));
      break;
    }
  }
  return { typical, others, slips };
}

function valueOf(value: Scaled): number {
  return value.scaled / pow10(value.places);
}

/** No negative options, and no zero for a positive answer: both would give the answer away. */
function acceptable(candidate: Scaled, answer: Scaled): boolean {
  if (!Number.isSafeInteger(candidate.scaled) || candidate.scaled < 0) return false;
  return !(answer.scaled > 0 && candidate.scaled === 0);
}

/** Whole answers prefer wrong options with as many digits; decimals keep to the same order of size. */
function sameShape(candidate: Scaled, answer: Scaled): boolean {
  if (answer.places === 0 && candidate.places === 0) {
    return digitsOf(candidate.scaled).length === digitsOf(answer.scaled).length;
  }
  const ratio = valueOf(candidate) / Math.max(valueOf(answer), 1e-9);
  return ratio > 0.05 && ratio < 20;
}

const NEAR_STEPS = [2, 3, 4, 5, 20, 30, 6, 7, 8, 9, 11, 12];

/** Answers a few units away, for when the mistakes above run short. */
function nearby(answer: Scaled): Scaled[] {
  const result: Scaled[] = [];
  for (const step of NEAR_STEPS) {
    result.push({ scaled: answer.scaled + step, places: answer.places });
    result.push({ scaled: answer.scaled - step, places: answer.places });
  }
  return result;
}

const WRONG_OPTIONS = 3;

/**
 * Adds to `chosen` the acceptable candidates not yet taken, up to three, keeping those whose size
 * is like the answer's (`like` true), unlike it (false) or either (null). Candidates are compared
 * in the finest unit any of them uses, the answer's places plus one.
 */
function takeWrong(
  candidates: readonly Scaled[],
  like: boolean | null,
  answer: Scaled,
  taken: number[],
  chosen: Scaled[],
): void {
  for (const candidate of candidates) {
    if (chosen.length === WRONG_OPTIONS) return;
    if (!acceptable(candidate, answer)) continue;
    if (like !== null && sameShape(candidate, answer) !== like) continue;
    const key = rescale(candidate.scaled, candidate.places, answer.places + 1);
    if (taken.includes(key)) continue;
    taken.push(key);
    chosen.push(candidate);
  }
}

function numberDraft(calculation: Calculation, answer: Scaled, random: Random): DraftQuestion {
  const { typical, others, slips } = numberMistakes(calculation, answer, random);
  const ordered = [...typical, ...random.shuffle(others), ...random.shuffle(slips)];
  const taken = [rescale(answer.scaled, answer.places, answer.places + 1)];
  const chosen: Scaled[] = [];
  // Mistakes of the answer's size first, then near answers of its size, then the rest.
  takeWrong(ordered, true, answer, taken, chosen);
  if (chosen.length < WRONG_OPTIONS) {
    const near = nearby(answer);
    takeWrong(near, true, answer, taken, chosen);
    takeWrong(ordered, false, answer, taken, chosen);
    takeWrong(near, null, answer, taken, chosen);
  }
  const distractors: number[] = [];
  for (const candidate of chosen) distractors.push(toJsonNumber(candidate.scaled, candidate.places));
  return {
    question: questionText(calculation),
    answer: toJsonNumber(answer.scaled, answer.places),
    distractors,
  };
}

function remainderDraft(
  calculation: Calculation,
  quotient: number,
  remainder: number,
  random: Random,
): DraftQuestion {
  const divisor = calculation.second.scaled;
  const pairs: [number, number][] = [
    [quotient, remainder + 1],
    [quotient, remainder - 1],
    [quotient + 1, remainder],
    [quotient - 1, remainder],
    // Not divided far enough: a remainder as large as the divisor.
    [quotient - 1, remainder + divisor],
    // The distance to the next multiple taken as the remainder.
    [quotient, divisor - remainder],
    [quotient + 1, divisor - remainder],
  ];
  const fallback: [number, number][] = [
    [quotient + 2, remainder],
    [quotient + 10, remainder],
    [quotient, remainder + 2],
    [quotient + 1, remainder + 1],
  ];
  // The item promises a remainder, so "R 0" would be one option fewer to think about.
  const usable = ([q, r]: [number, number]) => q >= 1 && r >= 1 && !(q === quotient && r === remainder);
  return {
    question: questionText(calculation),
    answer: remainderText(quotient, remainder),
    distractors: [...random.shuffle(pairs), ...fallback].filter(usable).map(([q, r]) => remainderText(q, r)),
  };
}

/** The question with its answer and its wrong candidates, most telling first. */
export function draftQuestion(calculation: Calculation, random: Random): DraftQuestion {
  const solution = solve(calculation);
  return solution.kind === 'remainder'
    ? remainderDraft(calculation, solution.quotient, solution.remainder, random)
    : numberDraft(calculation, solution.value, random);
}
