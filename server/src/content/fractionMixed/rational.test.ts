/*
 * Compares the number-based fractions with a BigInt reference over random operands. Both sides are
 * turned into the Exact form, so a result matches only if value and form agree. Formatting is
 * checked by reading the text back, and the error cases by the RangeError they throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { exact, minus, over, plus, resultText, times, type Exact } from '../../testing/recompute';
import { add, compare, divide, formatMixed, multiply, rational, subtract, type Rational } from './rational';

const small = fc.integer({ min: -500, max: 500 });
const positive = fc.integer({ min: 1, max: 500 });
/**
 * Operands pass through rational first, so the operations receive them in lowest terms, as their
 * type promises.
 */
const fraction = fc.tuple(small, positive).map(([n, d]) => rational(n, d));

const asExact = (x: Rational): Exact => exact(BigInt(x.num), BigInt(x.den));

describe('rational', () => {
  it('keeps every value in lowest terms with a positive denominator', () => {
    fc.assert(
      fc.property(
        small,
        fc.integer({ min: -500, max: 500 }).filter((d) => d !== 0),
        (n, d) => {
          const x = rational(n, d);
          expect(x.den).toBeGreaterThan(0);
          expect(asExact(x)).toEqual(exact(BigInt(n), BigInt(d)));
          // With n = 0 and a negative d the sign factor makes -0, which === would not tell from 0;
          // Object.is does.
          expect(Object.is(x.num, -0)).toBe(false);
        },
      ),
    );
  });

  it.each([
    ['add', add, plus],
    ['subtract', subtract, minus],
    ['multiply', multiply, times],
  ] as const)('%s agrees with BigInt fractions', (_name, operation, reference) => {
    fc.assert(
      fc.property(fraction, fraction, (x, y) => {
        expect(asExact(operation(x, y))).toEqual(reference(asExact(x), asExact(y)));
      }),
    );
  });

  it('divide agrees with BigInt fractions and refuses zero', () => {
    fc.assert(
      fc.property(
        fraction,
        fraction.filter((y) => y.num !== 0),
        (x, y) => {
          expect(asExact(divide(x, y))).toEqual(over(asExact(x), asExact(y)));
        },
      ),
    );
    // rational(0) is 0/1, a valid fraction, so the refusal has to come from divide itself.
    expect(() => divide(rational(1, 2), rational(0))).toThrow(RangeError);
  });

  it('compares by value', () => {
    fc.assert(
      fc.property(fraction, fraction, (x, y) => {
        const d = minus(asExact(x), asExact(y));
        expect(compare(x, y)).toBe(d.num === 0n ? 0 : d.num > 0n ? 1 : -1);
      }),
    );
  });

  it('writes each non-negative value in its one canonical text, which reads back as the value', () => {
    fc.assert(
      fc.property(fc.nat(2000), positive, (n, d) => {
        // Numerators start at 0 here because formatMixed throws on negative values.
        const x = rational(n, d);
        const read = resultText(formatMixed(x));
        expect(read.canonical).toBe(true);
        expect(read.value).toEqual(asExact(x));
      }),
    );
  });

  // 6/4 is reduced to 3/2 first, then split into 1 and 1/2; 8/4 becomes 2/1 and leaves no fraction
  // to write.
  it.each([
    [3, 4, '3/4'],
    [6, 4, '1|1/2'],
    [8, 4, '2'],
    [0, 5, '0'],
    [22, 7, '3|1/7'],
  ])('writes %i/%i as %s', (n, d, text) => {
    expect(formatMixed(rational(n, d))).toBe(text);
  });

  it('refuses negative results and unsafe numbers', () => {
    // -1/2 is a valid Rational and fails only when formatted, whereas 2 ** 53 is one past the
    // largest safe integer and fails on construction.
    expect(() => formatMixed(rational(-1, 2))).toThrow(RangeError);
    expect(() => rational(2 ** 53, 3)).toThrow(RangeError);
    expect(() => rational(1, 0)).toThrow(RangeError);
  });
});
