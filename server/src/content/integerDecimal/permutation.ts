import { hashText } from '../shared/random';

// A keyed bijection of 0..size-1 onto itself. Set s takes the positions 10(s-1) to 10(s-1)+9
// through it, so two sets of one item can never share a question and no question repeats within
// a set, however large the item's question space, without listing the space.

const MAX_HALF_BITS = 22;
const ROUNDS = 4;

/** A 32-bit mix of two words (the finaliser of MurmurHash3): the Feistel round function. */
function mix(value: number, key: number): number {
  let h = (value ^ key) >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

export type Permutation = (index: number) => number;

/**
 * A balanced Feistel network over the smallest even power of two that holds `size`, with cycle
 * walking: a value that falls outside 0..size-1 is sent through the network again until it falls
 * inside. Each pass is a bijection of the larger domain, so the walk is a bijection of 0..size-1;
 * the larger domain is less than four times `size`, so a walk takes fewer than four passes on average.
 */
export function createPermutation(size: number, seedText: string): Permutation {
  if (!Number.isSafeInteger(size) || size < 1) throw new RangeError(`invalid permutation size ${size}`);
  let halfBits = 1;
  while (2 ** (2 * halfBits) < size) halfBits++;
  if (halfBits > MAX_HALF_BITS) throw new RangeError(`permutation size ${size} is too large`);
  const half = 2 ** halfBits;
  const mask = half - 1;
  const keys = Array.from({ length: ROUNDS }, (_, round) => hashText(`${seedText}#round${round}`));

  const pass = (value: number): number => {
    let left = Math.floor(value / half);
    let right = value % half;
    for (const key of keys) {
      const next = (left ^ (mix(right, key) & mask)) >>> 0;
      left = right;
      right = next;
    }
    return left * half + right;
  };

  return (index: number): number => {
    if (!Number.isInteger(index) || index < 0 || index >= size) {
      throw new RangeError(`index ${index} is outside 0..${size - 1}`);
    }
    let value = pass(index);
    while (value >= size) value = pass(value);
    return value;
  };
}
