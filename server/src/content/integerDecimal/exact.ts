// Decimal numbers are held as scaled integers: the value 7.25 with 2 places is the integer 725.
// Every sum, difference, product and quotient is worked out on those integers, and a JSON number
// is only made at the very end from the exact decimal text, so a value such as
// 0.30000000000000004 can never reach a child.

/** A decimal number: `scaled` / 10^`places`, with `scaled` a non-negative safe integer. */
export type Scaled = { scaled: number; places: number };

const POWERS: readonly number[] = Array.from({ length: 16 }, (_, i) => 10 ** i);

/** 10^n for 0 ≤ n ≤ 15, exactly. */
export function pow10(n: number): number {
  const power = POWERS[n];
  if (power === undefined) throw new RangeError(`10^${n} is out of range`);
  return power;
}

/** The decimal text of a scaled integer, with exactly `places` digits after the point. */
export function fixedText(scaled: number, places: number): string {
  if (!Number.isSafeInteger(scaled) || scaled < 0) throw new RangeError(`not a scaled value: ${scaled}`);
  if (places === 0) return String(scaled);
  const digits = String(scaled).padStart(places + 1, '0');
  return `${digits.slice(0, -places)}.${digits.slice(-places)}`;
}

/**
 * The JSON number of the value: the double nearest to the exact decimal, which is what
 * Number(text) of its decimal text gives. IEEE 754 division is correctly rounded and both operands
 * are exact here (a safe integer, a power of ten up to 10^15), so the quotient is that same double,
 * found without building the text.
 */
export function toJsonNumber(scaled: number, places: number): number {
  return places === 0 ? scaled : scaled / pow10(places);
}

/** The same value written with more places (10 with 1 place is 1000 with 3 places). */
export function rescale(scaled: number, from: number, to: number): number {
  if (to < from) throw new RangeError('rescaling would drop digits');
  return scaled * pow10(to - from);
}

/** The digits of a non-negative integer, lowest first; 0 has the one digit 0. */
export function digitsOf(value: number): number[] {
  const digits: number[] = [];
  let rest = value;
  do {
    digits.push(rest % 10);
    rest = Math.floor(rest / 10);
  } while (rest > 0);
  return digits;
}
