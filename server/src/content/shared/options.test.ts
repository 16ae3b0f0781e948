/*
 * Checks the choice of wrong options around a right answer of 52. Because the choice is random,
 * the rules are tried over many numbered seeds, which keeps each run repeatable. Rules that must
 * hold every time are asserted per seed, while the place of the answer among the options is
 * measured as a share.
 */
import { describe, expect, it } from 'vitest';
import { chooseWrongOptions, type WrongCandidate } from './options';
import { createRandom } from './random';

/**
 * Value and size are the same number here; the two differ only where a test needs another text for
 * an equal amount.
 */
const candidate = (size: number, sharesUnits = false): WrongCandidate => ({ value: size, size, sharesUnits });

/** 47 + 5 = 52: a dropped carry (42) shares the units digit; the rest are slips either side. */
const SUM = [
  candidate(53),
  candidate(51),
  candidate(42, true),
  candidate(54),
  candidate(50),
  candidate(62, true),
];

describe('chooseWrongOptions', () => {
  it('always offers a wrong option that shares the units digit when a plausible one exists', () => {
    for (let seed = 0; seed < 200; seed++) {
      const chosen = chooseWrongOptions(52, SUM, createRandom(`units ${seed}`)) as number[];
      expect(chosen.some((value) => value === 42 || value === 62)).toBe(true);
    }
  });

  it('makes the answer the smallest or largest option about half the time', () => {
    let extreme = 0;
    const runs = 2000;
    for (let seed = 0; seed < runs; seed++) {
      const chosen = chooseWrongOptions(52, SUM, createRandom(`extreme ${seed}`)) as number[];
      // The answer is smallest when the three lie above it, such as 53, 54 and 62, and largest
      // when they lie below, such as 51, 50 and 42.
      if (chosen.every((value) => value > 52) || chosen.every((value) => value < 52)) extreme++;
    }
    // Over 2000 runs a fair half strays by about 0.01, so this band leaves ample room for chance.
    expect(extreme / runs).toBeGreaterThan(0.45);
    expect(extreme / runs).toBeLessThan(0.55);
  });

  it('does not frame the answer between two options at the same distance when it can help it', () => {
    // 53 with 51 and 62 with 42 mirror each other around 52, while 55 has no partner, so one from
    // each pair plus 55 avoids a frame.
    const candidates = [candidate(53), candidate(51), candidate(62), candidate(42), candidate(55)];
    for (let seed = 0; seed < 200; seed++) {
      const chosen = chooseWrongOptions(52, candidates, createRandom(`frame ${seed}`)) as number[];
      // Two values equally far from 52 on either side add up to 104, as 51 + 53 does.
      const framed = chosen.some((a) => chosen.some((b) => a !== b && a + b === 104));
      expect(framed, JSON.stringify(chosen)).toBe(false);
    }
  });

  it('never offers a value as large as the answer, nor the same value twice', () => {
    // "2/4" beside "1/2", or a remainder text worth the answer: right in value, so never wrong options.
    const candidates = [candidate(52), candidate(53), { value: 'again', size: 53, sharesUnits: false }];
    // 52 equals the answer and "again" repeats the size of 53, which leaves one usable candidate
    // out of three.
    expect(() => chooseWrongOptions(52, candidates, createRandom('few'))).toThrow(/distinct wrong options/);
    // With 51 and 50 added, exactly three remain, so the result is known for any seed; sorting
    // removes the order from the comparison.
    const chosen = chooseWrongOptions(52, [...candidates, candidate(51), candidate(50)], createRandom('x'));
    expect([...chosen].sort()).toEqual([50, 51, 53]);
  });

  it('chooses the same options for the same state of the random source', () => {
    // Each call gets a fresh source, since a shared one would have moved on after the first.
    expect(chooseWrongOptions(52, SUM, createRandom('same'))).toEqual(
      chooseWrongOptions(52, SUM, createRandom('same')),
    );
  });
});
