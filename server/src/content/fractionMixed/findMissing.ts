// Find the missing number: "7 + ? = 12". The unknown is always written "?", which every font
// draws, and the text is shown whole. The missing number is a positive whole number (a JSON
// number); the wrong options are what the inverse-operation slips give (adding where one must
// subtract, multiplying where one must divide) and near misses.

import type { Random } from '../shared/random';
import { additionWork, divisionWork, multiplicationWork, subtractionWork } from '../shared/work';
import {
  candidate,
  nearMisses,
  slip as named,
  TEXT_LAYOUT,
  wrongOptions,
  type Problem,
  type Slip,
  type Tier,
} from './problem';

type Form = 'a+?' | '?+b' | 'a-?' | '?-b' | 'a×?' | '?×b' | 'a÷?' | '?÷b';

/** The equation "left op right = result" with one operand unknown. */
type Equation = { form: Form; left: number; right: number };

function texts({ form, left, right }: Equation): { text: string; missing: number; slip: Slip<number> } {
  switch (form) {
    case 'a+?':
      return {
        text: `${left} + ? = ${left + right}`,
        missing: right,
        slip: named('missing_added_not_subtracted', 2 * left + right),
      };
    case '?+b':
      return {
        text: `? + ${right} = ${left + right}`,
        missing: left,
        slip: named('missing_added_not_subtracted', left + 2 * right),
      };
    case 'a-?':
      return {
        text: `${left} - ? = ${left - right}`,
        missing: right,
        slip: named('missing_added_not_subtracted', 2 * left - right),
      };
    case '?-b':
      return {
        text: `? - ${right} = ${left - right}`,
        missing: left,
        slip: named('missing_subtracted_not_added', left - 2 * right),
      };
    case 'a×?':
      return {
        text: `${left} × ? = ${left * right}`,
        missing: right,
        slip: named('missing_subtracted_not_divided', left * right - left),
      };
    case '?×b':
      return {
        text: `? × ${right} = ${left * right}`,
        missing: left,
        slip: named('missing_subtracted_not_divided', left * right - right),
      };
    case 'a÷?':
      return {
        text: `${left} ÷ ? = ${left / right}`,
        missing: right,
        slip: named('missing_multiplied_not_divided', left * (left / right)),
      };
    case '?÷b':
      return {
        text: `? ÷ ${right} = ${left / right}`,
        missing: left,
        slip: named('missing_divided_not_multiplied', left / right / right),
      };
  }
}

const POWERS_OF_TEN: readonly number[] = [1, 10, 100];

/**
 * Whether the equation teaches nothing: a factor of 1, 10 or 100 (known or missing), or a
 * division by one of them. Such an equation is drawn again.
 */
function teachesNothing({ form, left, right }: Equation): boolean {
  if (form.includes('×')) return POWERS_OF_TEN.includes(left) || POWERS_OF_TEN.includes(right);
  if (form.includes('÷')) return POWERS_OF_TEN.includes(right);
  return false;
}

/** The work of the inverse operation a child does to find the number, by hand. */
function inverseWork({ form, left, right }: Equation): number {
  switch (form) {
    case 'a+?':
      return subtractionWork(`${left + right}`, `${left}`);
    case '?+b':
      return subtractionWork(`${left + right}`, `${right}`);
    case 'a-?':
      return subtractionWork(`${left}`, `${left - right}`);
    case '?-b':
      return additionWork(`${left - right}`, `${right}`);
    case 'a×?':
      return divisionWork(`${right}`, `${left}`);
    case '?×b':
      return divisionWork(`${left}`, `${right}`);
    case 'a÷?':
      return divisionWork(`${right}`, `${left / right}`);
    case '?÷b':
      return multiplicationWork(`${left / right}`, `${right}`);
  }
}

/** Whether the units digits of the equation hold with `value` in place of "?", as a child checks it. */
function unitsHold({ form, left, right }: Equation, value: number): boolean {
  const a = form.startsWith('?') ? value : left;
  const b = form.startsWith('?') ? right : value;
  const same = (x: number, y: number) => (x - y) % 10 === 0;
  if (form.includes('+')) return same(a + b, left + right);
  if (form.includes('-')) return same(a - b, left - right);
  if (form.includes('×')) return same(a * b, left * right);
  // x ÷ y = z is checked as x = y × z.
  return same(a, b * (left / right));
}

/**
 * A borrow or a carry slipped in the inverse working shifts the missing number by ten: 15 − 7
 * worked without paying back the borrow gives 18, 23 + 9 without the carry gives 22.
 */
function tensSlip({ form, left, right }: Equation, missing: number): Slip<number> {
  switch (form) {
    case 'a+?':
    case '?+b': {
      const known = form === 'a+?' ? left : right;
      return named('missing_borrow_kept', (left + right) % 10 < known % 10 ? missing + 10 : null);
    }
    case 'a-?':
      return named('missing_borrow_kept', left % 10 < (left - right) % 10 ? missing + 10 : null);
    case '?-b':
      return named('missing_carry_dropped', ((left - right) % 10) + (right % 10) >= 10 ? missing - 10 : null);
    default:
      return { value: null };
  }
}

function findMissingProblem(equation: Equation): Problem {
  const { text, missing, slip } = texts(equation);
  // A slip in the tens needs a tens digit: 13 beside 3 for 2 + ? = 5 would be no mistake at all.
  const tens = missing >= 10 ? [missing + 10, missing - 10] : [];
  const near = [
    missing + 1,
    missing - 1,
    missing + 2,
    ...tens,
    missing - 2,
    missing + 3,
    missing + 5,
    missing - 5,
  ];
  const candidates = [slip, tensSlip(equation, missing), ...nearMisses(near)]
    .filter((wrong): wrong is Slip<number> & { value: number } => {
      const { value } = wrong;
      return value !== null && Number.isInteger(value) && value > 0 && value !== missing;
    })
    .map((wrong) => candidate(wrong, wrong.value, unitsHold(equation, wrong.value)));
  const { form, left, right } = equation;
  const known = form.startsWith('?') ? right : left;
  const result = text.slice(text.indexOf('= ') + 2);
  return {
    key: text,
    // 5 + ? = 12 beside ? + 5 = 12, or 3 × ? = 12 beside ? × 3 = 12: the same sum to undo.
    twin:
      form.includes('+') || form.includes('×')
        ? `${form.includes('+') ? '+' : '×'}:${known}=${result}`
        : null,
    question: () => text,
    answer: missing,
    ...wrongOptions(text, missing, candidates),
    layout: TEXT_LAYOUT,
    work: inverseWork(equation),
  };
}

type Draw = (random: Random) => Equation;

function tier(lastSet: number, draws: readonly Draw[]): Tier {
  return {
    lastSet,
    draw: (random) => {
      for (;;) {
        const equation = random.pick(draws)(random);
        if (!teachesNothing(equation)) return findMissingProblem(equation);
      }
    },
  };
}

/** A sum a + b with both parts in the range. */
const sum =
  (form: 'a+?' | '?+b', min: number, max: number): Draw =>
  (random) => ({
    form,
    left: random.int(min, max),
    right: random.int(min, max),
  });

/** A difference a - b with a positive result and b in the range. */
const difference =
  (form: 'a-?' | '?-b', min: number, max: number): Draw =>
  (random) => {
    const right = random.int(min, max);
    return { form, left: right + random.int(min, max), right };
  };

const product =
  (form: 'a×?' | '?×b', leftMax: number, rightMax: number): Draw =>
  (random) => ({
    form,
    left: random.int(2, leftMax),
    right: random.int(2, rightMax),
  });

/** A division that comes out even: the dividend is divisor × quotient, the quotient from `least` to `largest`. */
const quotient =
  (form: 'a÷?' | '?÷b', max: number, [least, largest] = [2, max]): Draw =>
  (random) => {
    const right = random.int(2, max);
    return { form, left: right * random.int(least, largest), right };
  };

/**
 * Sets by difficulty: the missing addend up to 10, then missing addends and subtrahends up to 50,
 * then the times tables, then division, then larger numbers of every kind.
 */
export const FIND_MISSING_TIERS: readonly Tier[] = [
  tier(5, [sum('a+?', 1, 10)]),
  tier(10, [sum('?+b', 2, 25), difference('a-?', 2, 25), difference('?-b', 2, 25)]),
  tier(15, [product('a×?', 12, 12), product('?×b', 12, 12)]),
  // "? ÷ 7 = 23" is undone by 23 × 7: with a quotient of one digit it would be the easiest
  // stage of all, easier than the products before it.
  tier(20, [quotient('a÷?', 12), quotient('a÷?', 12), quotient('?÷b', 9, [12, 30])]),
  tier(25, [sum('a+?', 100, 499), difference('a-?', 100, 499), product('a×?', 9, 99), quotient('?÷b', 25)]),
];
