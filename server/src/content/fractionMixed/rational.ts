// Exact fractions for the fraction areas. A child must never see a rounding artefact, so every
// value is a pair of whole numbers kept in lowest terms with a positive denominator. The numbers
// the generators use are small (denominators up to 12), far inside the safe integer range; the
// checks below turn any overflow into an error instead of a silently wrong answer.

export type Rational = {
  /** Numerator, any sign; zero is 0/1. */
  readonly num: number;
  /** Denominator, always positive; shares no factor with the numerator. */
  readonly den: number;
};

function assertSafe(value: number, what: string): void {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${what} ${value} is not a safe whole number`);
}

/** Greatest common divisor of the absolute values; gcd(0, 0) is 0. */
export function gcd(a: number, b: number): number {
  let x = Math.abs(a);
  let y = Math.abs(b);
  while (y !== 0) [x, y] = [y, x % y];
  return x;
}

/** Least common multiple of two positive whole numbers. */
export function lcm(a: number, b: number): number {
  return (a / gcd(a, b)) * b;
}

/** The fraction num/den in lowest terms. */
export function rational(num: number, den = 1): Rational {
  assertSafe(num, 'numerator');
  assertSafe(den, 'denominator');
  if (den === 0) throw new RangeError('denominator 0');
  const sign = den < 0 ? -1 : 1;
  const divisor = gcd(num, den) || 1;
  // `|| 0` turns -0 into 0 so that equal values stay equal under ===.
  return { num: (sign * num) / divisor || 0, den: (sign * den) / divisor };
}

export function add(x: Rational, y: Rational): Rational {
  return rational(x.num * y.den + y.num * x.den, x.den * y.den);
}

export function subtract(x: Rational, y: Rational): Rational {
  return rational(x.num * y.den - y.num * x.den, x.den * y.den);
}

export function multiply(x: Rational, y: Rational): Rational {
  return rational(x.num * y.num, x.den * y.den);
}

export function divide(x: Rational, y: Rational): Rational {
  if (y.num === 0) throw new RangeError('division by zero');
  return rational(x.num * y.den, x.den * y.num);
}

/** Negative, zero or positive as x is smaller than, equal to or greater than y. */
export function compare(x: Rational, y: Rational): number {
  return Math.sign(x.num * y.den - y.num * x.den);
}

/**
 * The text a child reads for a result, one text per value: a whole number as "3", a proper
 * fraction as "3/4", an improper one as a mixed number "1|1/2" (whole part, bar, proper
 * fraction). Results are never negative in this app, so a negative value is a fault.
 */
export function formatMixed(x: Rational): string {
  const { whole, num, den } = toMixed(x);
  if (num === 0) return String(whole);
  return whole === 0 ? `${num}/${den}` : `${whole}|${num}/${den}`;
}

/** The whole part and the proper fraction that remains: 3/2 is 1 and 1/2, 2 is 2 and 0/1. */
export function toMixed(x: Rational): { whole: number; num: number; den: number } {
  if (x.num < 0) throw new RangeError(`negative result ${x.num}/${x.den}`);
  const whole = Math.floor(x.num / x.den);
  return { whole, num: x.num - whole * x.den, den: x.den };
}
