// The wrong answers a child really writes for the four written operations on whole and decimal
// numbers (a carry dropped, a borrow forgotten, a times-table slip, a point in the wrong place, a
// remainder off by one), offered beside the exact answer as the three wrong options of a question.
import { INTEGER_DECIMAL_MISTAKES, type MistakeTag, type PlaceName } from '@app/contracts/teaching';
import type { Language } from '../shared/languages';
import { chooseWrongCandidates, type WrongCandidate } from '../shared/options';
import type { Random } from '../shared/random';
import type { DraftQuestion, OptionValue } from '../shared/types';
import { aligned, questionText, remainderText, solve, type Calculation } from './calculation';
import { digitsOf, fixedText, pow10, rescale, toJsonNumber, type Scaled } from './exact';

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

/** Whether each column of a + b passes a carry on, lowest first: forgetting one loses 10^(i+1). */
function carriesOut(a: number, b: number): boolean[] {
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

/** The smaller digit taken from the larger in every column: 42-17 → 35. */
function smallerFromLarger(a: number, b: number): number {
  const x = digitsOf(a);
  const y = digitsOf(b);
  let result = 0;
  for (let i = 0; i < x.length; i++) result += Math.abs((x[i] ?? 0) - (y[i] ?? 0)) * pow10(i);
  return result;
}

/** Whether each column of a − b borrows, lowest first: the lender not reduced gives 10^(i+1) too much. */
function borrowsOut(a: number, b: number): boolean[] {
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
type Candidates = { typical: Built[]; others: Built[]; slips: Built[] };

/** A wrong value with the mistake that built it; none for a slip or a near miss. */
type Built = Scaled & { mistake?: MistakeTag };

/** A value with `places` places. A plain function: the hot path builds many and makes no closure per question. */
function at(scaled: number, places: number, mistake?: MistakeTag): Built {
  return mistake ? { scaled, places, mistake } : { scaled, places };
}

/** The columns by their power of ten, from 10^-3 up, as teaching names them. */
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

/** A mistake made in digit `column` (0 the last) of a number with `places` places; none past the named columns. */
function inColumn(kind: MistakeTag['kind'], column: number, places: number): MistakeTag | undefined {
  const place = PLACES[column - places + 3];
  return place && { kind, place };
}

const CARRIES_DROPPED: MistakeTag = { kind: 'carries_dropped' };
const SMALLER_FROM_LARGER: MistakeTag = { kind: 'smaller_from_larger' };
const DIGITS_RIGHT_ALIGNED: MistakeTag = { kind: 'digits_right_aligned' };
const TIMES_CARRIES_DROPPED: MistakeTag = { kind: 'times_carries_dropped' };
const CARRY_ADDED_FIRST: MistakeTag = { kind: 'carry_added_first' };
const TIMES_FACT_OFF: MistakeTag = { kind: 'times_fact_off' };
const POINT_COUNT: MistakeTag = { kind: 'point_count' };
const ZERO_DROPPED: MistakeTag = { kind: 'quotient_zero_dropped' };
const REVERSED: MistakeTag = { kind: 'quotient_reversed' };
const POINT_RIGHT: MistakeTag = { kind: 'point_moved_right' };
const POINT_LEFT: MistakeTag = { kind: 'point_moved_left' };
const REMAINDER_TO_NEXT: MistakeTag = { kind: 'remainder_to_next' };
const ROUNDED_UP: MistakeTag = { kind: 'rounded_up_remainder' };
const REMAINDER_ONE_OFF: MistakeTag = { kind: 'remainder_one_off' };
const QUOTIENT_ONE_OFF: MistakeTag = { kind: 'quotient_one_off' };
const DIVIDEND_TEN_OFF: MistakeTag = { kind: 'dividend_ten_off' };
const TENS_HIGH: MistakeTag = { kind: 'quotient_digit_high', place: 'tens' };
const TENS_LOW: MistakeTag = { kind: 'quotient_digit_low', place: 'tens' };

const ORDER: readonly string[] = INTEGER_DECIMAL_MISTAKES;
const rank = (mistake: MistakeTag) => ORDER.indexOf(mistake.kind);

/**
 * Where two mistakes build the same value, the one that teaching names first is recorded, so
 * that the record and the diagnosis of the option agree.
 */
function keepFirst<K>(tags: Map<K, MistakeTag>, key: K, mistake: MistakeTag): void {
  const kept = tags.get(key);
  if (!kept || rank(mistake) < rank(kept)) tags.set(key, mistake);
}

/** A quotient and a remainder, with the mistake that built them. */
type Pair = [number, number, MistakeTag?];

/** The candidate with the mistake recorded for its value, when there is one. */
function withMistake(candidate: WrongCandidate, mistake: MistakeTag | undefined): WrongCandidate {
  return mistake ? { ...candidate, mistake } : candidate;
}

/** The chosen candidates' values and, beside them, their mistakes. */
function recorded(chosen: readonly WrongCandidate[]): Pick<DraftQuestion, 'distractors' | 'mistakes'> {
  return {
    distractors: chosen.map((candidate) => candidate.value),
    mistakes: chosen.map((candidate) => candidate.mistake ?? null),
  };
}

/** Neither times 0 nor times 1: a factor changed to that would only repeat the other factor. */
function usefulFactor(raw: number, places: number): boolean {
  return raw > 0 && raw !== pow10(places);
}

function numberMistakes(calculation: Calculation, answer: Scaled, random: Random): Candidates {
  const { first, second } = calculation;
  const v = answer.scaled;
  const p = answer.places;
  const typical: Built[] = [];
  const others: Built[] = [];
  const slips: Built[] = [at(v + 1, p), at(v - 1, p)];
  const decimal = first.places > 0 || second.places > 0;

  switch (calculation.operation) {
    case 'addition': {
      const { a, b, places } = aligned(calculation);
      const carries = carriesOut(a, b);
      // Ten more is a 1 carried into the tens where the column below stayed under ten.
      slips.push(at(v + 10, p, carries[0] ? undefined : inColumn('carry_added', 1, places)), at(v - 10, p));
      if (carries.includes(true)) {
        typical.push(at(withoutCarries(a, b), places, CARRIES_DROPPED));
        carries.forEach((carried, i) => {
          if (carried) others.push(at(v - pow10(i + 1), p, inColumn('carry_dropped', i + 1, places)));
        });
      } else if (v >= 100) {
        slips.push(at(v + 100, p, inColumn('carry_added', 2, places)), at(v - 100, p));
      }
      // Digits lined up at the right instead of at the point: 7.5+2.25 worked as 75+225.
      if (first.places !== second.places) {
        typical.push(at(first.scaled + second.scaled, places, DIGITS_RIGHT_ALIGNED));
      }
      break;
    }
    case 'subtraction': {
      const { a, b, places } = aligned(calculation);
      const borrows = borrowsOut(a, b);
      const x = digitsOf(a);
      // A digit crossed down by one though the column to its right borrowed nothing from it.
      const borrowAdded = (column: number) =>
        column < x.length && !borrows[column - 1] && (x[column] as number) >= 1
          ? inColumn('borrow_added', column, places)
          : undefined;
      slips.push(at(v + 10, p), at(v - 10, p, borrowAdded(1)));
      if (borrows.includes(true)) {
        typical.push(at(smallerFromLarger(a, b), places, SMALLER_FROM_LARGER));
        borrows.forEach((borrowed, i) => {
          if (borrowed) others.push(at(v + pow10(i + 1), p, inColumn('borrow_not_paid', i + 1, places)));
        });
      } else if (v >= 100) {
        slips.push(at(v + 100, p), at(v - 100, p, borrowAdded(2)));
      }
      if (first.places !== second.places && first.scaled >= second.scaled) {
        typical.push(at(first.scaled - second.scaled, places, DIGITS_RIGHT_ALIGNED));
      }
      break;
    }
    case 'multiplication': {
      const a = first.scaled;
      const b = second.scaled;
      const multiplierDigits = digitsOf(b);
      if (multiplierDigits.length === 1) {
        typical.push(at(digitTimesWithoutCarries(a, b), p, TIMES_CARRIES_DROPPED));
        others.push(at(digitTimesCarryFirst(a, b), p, CARRY_ADDED_FIRST));
      } else {
        // One row of the written multiplication with its carries dropped.
        for (let row = 0; row < multiplierDigits.length; row++) {
          const digit = multiplierDigits[row] as number;
          const mistake = inColumn('row_carries_dropped', row, second.places);
          others.push(at(v + (digitTimesWithoutCarries(a, digit) - a * digit) * pow10(row), p, mistake));
        }
      }
      // A times-table slip: one more or one fewer of either factor.
      if (usefulFactor(b + 1, second.places)) others.push(at(v + a, p, TIMES_FACT_OFF));
      if (usefulFactor(b - 1, second.places)) others.push(at(v - a, p, TIMES_FACT_OFF));
      if (usefulFactor(a + 1, first.places)) others.push(at(v + b, p, TIMES_FACT_OFF));
      if (usefulFactor(a - 1, first.places)) others.push(at(v - b, p, TIMES_FACT_OFF));
      slips.push(at(v + 10, p), at(v - 10, p));
      if (v >= 100) slips.push(at(v + 100, p), at(v - 100, p));
      if (decimal) {
        // The point placed by one factor's places only (0.5×0.3 → 1.5), or one place off.
        const pointMistakes = [at(v * 10, p, POINT_COUNT), at(v, p + 1, POINT_COUNT)];
        const onePlaces = Math.max(first.places, second.places);
        if (onePlaces !== p) pointMistakes.push(at(v, onePlaces, POINT_COUNT));
        typical.unshift(random.pick(pointMistakes));
      }
      break;
    }
    case 'division': {
      slips.push(at(v + 10, p), at(v - 10, p));
      // A zero of the quotient forgotten (706 → 76), or a two-digit quotient read backwards.
      for (const dropped of zerosDropped(v)) others.push(at(dropped, p, ZERO_DROPPED));
      if (v >= 12 && v <= 98 && v % 11 !== 0 && v % 10 !== 0) others.push(at(reversed(v), p, REVERSED));
      // A slip in the tens of the quotient: multiplied back, it ends in the dividend's digit. Beside
      // a quotient below 20 it would be twice the answer or more, too far to be a slip.
      if (v >= 20) {
        others.push(
          at(v + 10, p, inColumn('quotient_digit_high', 1, p)),
          at(v - 10, p, inColumn('quotient_digit_low', 1, p)),
        );
      }
      slips.push(at(v + 2, p), at(v - 2, p));
      if (decimal) typical.push(random.pick([at(v * 10, p, POINT_RIGHT), at(v, p + 1, POINT_LEFT)]));
      break;
    }
  }
  return { typical, others, slips };
}

function valueOf(value: Scaled): number {
  return value.scaled / pow10(value.places);
}

/** No negative options, and no zero for a positive answer: both would give the answer away. */
function acceptable(candidate: Built, answer: Scaled): boolean {
  if (!Number.isSafeInteger(candidate.scaled) || candidate.scaled < 0) return false;
  return !(answer.scaled > 0 && candidate.scaled === 0);
}

/** Whole answers prefer wrong options with as many digits; decimals keep to the same order of size. */
function sameShape(candidate: Built, answer: Scaled): boolean {
  if (answer.places === 0 && candidate.places === 0) {
    return digitsOf(candidate.scaled).length === digitsOf(answer.scaled).length;
  }
  const ratio = valueOf(candidate) / Math.max(valueOf(answer), 1e-9);
  return ratio > 0.05 && ratio < 20;
}

const NEAR_STEPS = [2, 3, 4, 5, 20, 30, 6, 7, 8, 9, 11, 12];

/** Answers a few units away, for when the mistakes above run short. */
function nearby(answer: Scaled): Built[] {
  const result: Built[] = [];
  for (const step of NEAR_STEPS) {
    result.push({ scaled: answer.scaled + step, places: answer.places });
    result.push({ scaled: answer.scaled - step, places: answer.places });
  }
  return result;
}

/**
 * A candidate written with the answer's places, as every option of the question is: null when it
 * needs more places than that (0.015 beside 0.15 would stand out by its form alone).
 */
function withPlaces(candidate: Scaled, places: number): number | null {
  if (candidate.places <= places) return rescale(candidate.scaled, candidate.places, places);
  const drop = pow10(candidate.places - places);
  return candidate.scaled % drop === 0 ? candidate.scaled / drop : null;
}

/**
 * Whether a wrong answer passes the check a child can make from units digits alone: the last
 * digit shown for a sum, difference or product (the point does not move it); for an exact
 * division, the last digit of the option times the divisor against the dividend's.
 */
function unitsCheck(calculation: Calculation, answer: Scaled): (scaled: number) => boolean {
  const wholeDivision = calculation.operation === 'division' && calculation.kind === 'integer';
  const divisor = calculation.second.scaled;
  return wholeDivision
    ? (scaled) => ((scaled - answer.scaled) * divisor) % 10 === 0
    : (scaled) => (scaled - answer.scaled) % 10 === 0;
}

/** An option as the area sends it: whole numbers as JSON numbers, decimals as texts with the item's places. */
function optionValue(calculation: Calculation, scaled: number, places: number): OptionValue {
  return calculation.kind === 'decimal' ? fixedText(scaled, places) : toJsonNumber(scaled, places);
}

/**
 * The candidates the chooser weighs: those of the answer's size alone when there are enough of
 * them, so that an option of another length (12 beside 2 for 134 ÷ 67) is offered only when
 * nothing else is left, never for the sake of its units digit.
 */
function likeFirst(like: WrongCandidate[], unlike: WrongCandidate[]): WrongCandidate[] {
  const distinct = new Set(like.map((candidate) => candidate.size)).size;
  return distinct >= 3 ? like : [...like, ...unlike];
}

function numberDraft(calculation: Calculation, answer: Scaled, random: Random): DraftQuestion {
  const { typical, others, slips } = numberMistakes(calculation, answer, random);
  const places = answer.places;
  const ordered = [...typical, ...random.shuffle(others), ...random.shuffle(slips), ...nearby(answer)];
  const shares = unitsCheck(calculation, answer);
  const like: WrongCandidate[] = [];
  const unlike: WrongCandidate[] = [];
  const tags = new Map<number, MistakeTag>();
  for (const candidate of ordered) {
    if (!acceptable(candidate, answer)) continue;
    const scaled = withPlaces(candidate, places);
    if (scaled === null || scaled === answer.scaled) continue;
    if (candidate.mistake) keepFirst(tags, scaled, candidate.mistake);
    const option: WrongCandidate = {
      value: optionValue(calculation, scaled, places),
      size: scaled,
      sharesUnits: shares(scaled),
    };
    // Mistakes of the answer's size first; an option of another size is read off by its length.
    (sameShape(candidate, answer) ? like : unlike).push(option);
  }
  const chosen = chooseWrongCandidates(answer.scaled, likeFirst(like, unlike), random);
  return {
    question: questionText(calculation),
    answer: optionValue(calculation, answer.scaled, places),
    ...recorded(chosen.map((option) => withMistake(option, tags.get(option.size)))),
  };
}

/**
 * Wrong answers of a division with remainder. Every one is a quotient and a remainder from 1 to
 * the divisor less 1, as the answer is: "8 R 12" for 84 ÷ 9 would be as true as "9 R 3", and a
 * remainder of 0 would say at once that the option is not the answer of an item with remainder.
 */
function remainderDraft(
  calculation: Calculation,
  quotient: number,
  remainder: number,
  random: Random,
  lang: Language,
): DraftQuestion {
  const dividend = calculation.first.scaled;
  const divisor = calculation.second.scaled;
  const split = (value: number, mistake: MistakeTag): Pair => [
    Math.floor(value / divisor),
    value % divisor,
    mistake,
  ];
  const typical: Pair[] = [
    // The distance to the next multiple taken as the remainder, with or without the quotient
    // rounded up to that multiple: 84 ÷ 9 as "9 R 6" or "10 R 6".
    [quotient, divisor - remainder, REMAINDER_TO_NEXT],
    [quotient + 1, divisor - remainder, ROUNDED_UP],
  ];
  const others: Pair[] = [
    [quotient, remainder + 1, REMAINDER_ONE_OFF],
    [quotient, remainder - 1, REMAINDER_ONE_OFF],
    [quotient + 1, remainder, QUOTIENT_ONE_OFF],
    [quotient - 1, remainder, QUOTIENT_ONE_OFF],
    // A borrow slipped in the tens of the last subtraction: the division of ten more or less.
    split(dividend + 10, DIVIDEND_TEN_OFF),
    split(dividend - 10, DIVIDEND_TEN_OFF),
    // A ten too many or too few in the quotient (from 20 up, where that is a slip and not twice
    // the answer), or one of its zeros forgotten.
    ...(quotient >= 20
      ? ([
          [quotient + 10, remainder, TENS_HIGH],
          [quotient - 10, remainder, TENS_LOW],
        ] as Pair[])
      : []),
    ...zerosDropped(quotient).map((dropped): Pair => [dropped, remainder, ZERO_DROPPED]),
  ];
  const fallback: Pair[] = [
    [quotient + 2, remainder],
    [quotient - 2, remainder],
    [quotient, remainder + 2],
    [quotient, remainder - 2],
    [quotient + 1, remainder + 1],
    [quotient - 1, remainder - 1],
  ];
  const usable = ([q, r]: Pair) => q >= 1 && r >= 1 && r < divisor;
  const digits = digitsOf(quotient).length;
  const like: WrongCandidate[] = [];
  const unlike: WrongCandidate[] = [];
  const tags = new Map<OptionValue, MistakeTag>();
  for (const pair of [...typical, ...random.shuffle(others), ...fallback]) {
    const [q, r, mistake] = pair;
    if (!usable(pair) || (q === quotient && r === remainder)) continue;
    const value = remainderText(q, r, lang);
    if (mistake) keepFirst(tags, value, mistake);
    const option: WrongCandidate = {
      value,
      size: q + r / divisor,
      // A child checks q × divisor + r against the dividend by their units digits.
      sharesUnits: (q * divisor + r - dividend) % 10 === 0,
    };
    (digitsOf(q).length === digits ? like : unlike).push(option);
  }
  const chosen = chooseWrongCandidates(quotient + remainder / divisor, likeFirst(like, unlike), random);
  return {
    question: questionText(calculation),
    answer: remainderText(quotient, remainder, lang),
    ...recorded(chosen.map((option) => withMistake(option, tags.get(option.value)))),
  };
}

/** The question with its answer and three wrong options. */
export function draftQuestion(calculation: Calculation, random: Random, lang: Language): DraftQuestion {
  const solution = solve(calculation);
  return solution.kind === 'remainder'
    ? remainderDraft(calculation, solution.quotient, solution.remainder, random, lang)
    : numberDraft(calculation, solution.value, random);
}
