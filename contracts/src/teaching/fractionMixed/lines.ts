// The pieces of a line of working, written as a child writes them: numbers, fractions and signs.
import type { LineFigure, Sign, Step, Term } from '../types';
import type { FractionMixedStep } from './stepKinds';

export const num = (value: number | string): Term => ({ term: 'number', text: String(value) });

/**
 * `whole` makes a mixed number, and a given 0 is still written; leaving it out omits the key.
 */
export const frac = (top: number, bottom: number, whole?: number): Term =>
  whole === undefined
    ? { term: 'fraction', num: String(top), den: String(bottom) }
    : { term: 'fraction', whole: String(whole), num: String(top), den: String(bottom) };

export const sign = (value: Sign): Term => ({ term: 'sign', sign: value });

const EQUALS = sign('=');

/** Sides joined by "=": [["3/4"], ["6/8"]] is "3/4 = 6/8". */
export function line(...sides: readonly (readonly Term[])[]): LineFigure {
  // The sign goes before each side but the first, so a single side has no "=".
  return { figure: 'line', terms: sides.flatMap((side, i) => (i === 0 ? [...side] : [EQUALS, ...side])) };
}

export function step(
  kind: FractionMixedStep,
  numbers: Record<string, number | string>,
  figure?: LineFigure,
): Step {
  // Numbers become text here, so callers may pass either.
  const texts = Object.fromEntries(Object.entries(numbers).map(([name, value]) => [name, String(value)]));
  // Without a figure the key is absent, not undefined.
  return figure ? { kind, numbers: texts, figure } : { kind, numbers: texts };
}

/**
 * The remainder shrinks until it is zero: 6 and 4, 4 and 2, 2 and 0.
 */
export function gcd(a: number, b: number): number {
  let [x, y] = [Math.abs(a), Math.abs(b)];
  while (y !== 0) [x, y] = [y, x % y];
  return x;
}

/**
 * Divides first, which keeps the product small: 4 and 6 give 2 × 6 = 12.
 */
export const lcm = (a: number, b: number): number => (a / gcd(a, b)) * b;
