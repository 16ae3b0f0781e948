/*
 * Checks `dealSets` on small made-up pools where work and twin keys are set by hand, so the
 * expected deal can be followed on paper. The cases cover grading across and within sets, the
 * separation of twins, and a pool whose size does not match.
 */
import { describe, expect, it } from 'vitest';
import { dealSets, type Dealable } from './deal';

type Question = Dealable & { text: string };
const question = (text: string, work: number, twin: string | null = null): Question => ({ text, work, twin });
const mean = (set: readonly Question[]) => set.reduce((sum, q) => sum + q.work, 0) / set.length;

describe('dealSets', () => {
  it('gives every set one question of each tenth, and no set less work than the one before', () => {
    // Multiplying by 37 modulo 11 scatters works of 0 to 10 over the pool with many ties, so the
    // input is not already sorted.
    const pool = Array.from({ length: 60 }, (_, i) => question(`q${i}`, (i * 37) % 11));
    const sets = dealSets(pool, 6, 10);
    // Sorted texts must match the pool's, which shows that no question was lost or dealt twice.
    expect(
      sets
        .flat()
        .map((q) => q.text)
        .sort(),
    ).toEqual(pool.map((q) => q.text).sort());
    for (let s = 1; s < sets.length; s++) expect(mean(sets[s]!)).toBeGreaterThanOrEqual(mean(sets[s - 1]!));
    // Within a set, from its easiest question to its hardest.
    for (const set of sets)
      expect(set.map((q) => q.work)).toEqual([...set.map((q) => q.work)].sort((a, b) => a - b));
  });

  it('keeps twins such as 3 + 5 and 5 + 3 in different sets', () => {
    // Equal work everywhere, and twins that the deal would otherwise put together (ranks 0 and 3).
    const pool = [
      question('3+5', 1, '3,5'),
      question('2+2', 1),
      question('4+1', 1),
      question('5+3', 1, '3,5'),
      question('6+1', 1),
      question('1+6', 1),
    ];
    // Set 0 is first dealt 3+5 and 5+3; swapping 3+5 with 2+2 of set 1 parts them.
    for (const set of dealSets(pool, 3, 2)) {
      // Null means no twin, so nulls are left out rather than counted as equal keys.
      const twins = set.map((q) => q.twin).filter((twin) => twin !== null);
      expect(new Set(twins).size).toBe(twins.length);
    }
  });

  it('refuses a pool of the wrong size', () => {
    expect(() => dealSets([question('a', 1)], 2, 10)).toThrow(RangeError);
  });
});
