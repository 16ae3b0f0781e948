/*
 * Checks the keyed shuffle by its effects: it calls createPermutation, feeds positions through the
 * function it returns and looks at the images. Small sizes are walked in full under generated
 * seeds, a huge one is sampled from its start, and two fixed seeds are compared. The last test
 * covers input that must throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createPermutation } from './permutation';

describe('createPermutation', () => {
  it('is a bijection of 0..size-1 for any size and seed', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 3000 }), fc.string(), (size, seed) => {
        // Size 1 is worth drawing: the network's domain still has 4 values, so position 0 has to
        // walk until it lands on 0.
        const permutation = createPermutation(size, seed);
        const images = new Set<number>();
        for (let i = 0; i < size; i++) {
          const image = permutation(i);
          expect(Number.isInteger(image) && image >= 0 && image < size).toBe(true);
          images.add(image);
        }
        // As many distinct images as positions, all in range, leaves no value unreached.
        expect(images.size).toBe(size);
      }),
      { numRuns: 60 },
    );
  });

  it('stays injective and in range on the largest question spaces', () => {
    // Needs a domain of 2^40, about 1.1 × 10^12, so roughly four in ten passes land outside and
    // walk on.
    const size = 644_240_790_000;
    const permutation = createPermutation(size, 'large');
    const images = new Set(Array.from({ length: 3000 }, (_, i) => permutation(i)));
    expect(images.size).toBe(3000);
    for (const image of images) expect(image).toBeLessThan(size);
  });

  it('depends on the seed and spreads neighbouring positions apart', () => {
    const a = createPermutation(100_000, 'a');
    const b = createPermutation(100_000, 'b');
    const first = Array.from({ length: 10 }, (_, i) => a(i));
    expect(first).not.toEqual(Array.from({ length: 10 }, (_, i) => b(i)));
    // Ten neighbouring positions land all over the space, not in one corner of it.
    expect(Math.max(...first) - Math.min(...first)).toBeGreaterThan(20_000);
  });

  it('refuses positions outside the space', () => {
    const permutation = createPermutation(10, 'x');
    expect(() => permutation(10)).toThrow(RangeError);
    expect(() => permutation(-1)).toThrow(RangeError);
    expect(() => permutation(1.5)).toThrow(RangeError);
    // The size is checked on creation, before any position is asked.
    expect(() => createPermutation(0, 'x')).toThrow(RangeError);
  });
});
