// Time of the e-mail check on texts that do not have the e-mail form, at a length n and at 10n, and
// the ratio of the two times. A check in linear time gives about 10; goal: at most 12.
//
//   npm run bench:email                 (BENCH_EMAIL_N=100000 by default)
//
// Each text is built so that the answer is known only at its last characters, which is where a
// backtracking regular expression loses its way: long runs of word characters that a nested repeat
// can split in many ways, with no at sign, or a wrong ending.
import { isEmailAddress } from '@app/contracts/email';

const N = Number(process.env.BENCH_EMAIL_N ?? 100_000);
const GOAL_RATIO = 12;
const ROUNDS = 9;
/** Each round calls the check often enough to take at least this long, so timer steps do not count. */
const MIN_ROUND_MS = 40;

/** Texts of exactly `length` characters that are not addresses. */
const shapes: readonly { name: string; make: (length: number) => string }[] = [
  { name: 'word characters, no at sign', make: (length) => 'a'.repeat(length) },
  { name: 'word characters, then a blank', make: (length) => `${'a'.repeat(length - 1)} ` },
  {
    name: 'address whose ending has 4 letters',
    make: (length) => `${'a'.repeat(length - 10)}@abcd.abcd`,
  },
  {
    name: 'dotted runs ending in a full stop',
    make: (length) => `a@${'ab.'.repeat(Math.floor((length - 2) / 3))}`.padEnd(length, '.'),
  },
  {
    name: 'hyphenated local part, two at signs',
    make: (length) => `${'a-'.repeat(Math.floor((length - 8) / 2))}a`.padEnd(length - 7, 'a') + '@b@c.de',
  },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/** Median time of one call, in milliseconds. */
function timeCheck(text: string): number {
  let calls = 1;
  // Find a number of calls that fills a round.
  for (;;) {
    const start = process.hrtime.bigint();
    for (let index = 0; index < calls; index += 1) isEmailAddress(text);
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    if (ms >= MIN_ROUND_MS) break;
    calls *= 2;
  }
  const perCall: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = process.hrtime.bigint();
    let accepted = 0;
    for (let index = 0; index < calls; index += 1) if (isEmailAddress(text)) accepted += 1;
    perCall.push(Number(process.hrtime.bigint() - start) / 1e6 / calls);
    if (accepted !== 0) throw new Error('a text meant not to match was accepted');
  }
  return median(perCall);
}

function main(): void {
  console.log(`e-mail check on non-matching texts, n = ${N} and 10n = ${N * 10} characters\n`);
  const rows: { shape: string; small: number; large: number; ratio: number }[] = [];
  for (const { name, make } of shapes) {
    const small = make(N);
    const large = make(N * 10);
    if (small.length !== N || large.length !== N * 10) throw new Error(`${name}: wrong length`);
    const smallMs = timeCheck(small);
    const largeMs = timeCheck(large);
    rows.push({ shape: name, small: smallMs, large: largeMs, ratio: largeMs / smallMs });
  }
  const width = Math.max(...rows.map((row) => row.shape.length));
  console.log(`${'text'.padEnd(width)}  ${'n: ms'.padStart(9)}  ${'10n: ms'.padStart(9)}  ratio`);
  for (const row of rows) {
    console.log(
      `${row.shape.padEnd(width)}  ${row.small.toFixed(3).padStart(9)}  ${row.large.toFixed(3).padStart(9)}  ${row.ratio.toFixed(2)}`,
    );
  }
  const worst = Math.max(...rows.map((row) => row.ratio));
  console.log(
    `\nworst ratio ${worst.toFixed(2)} (goal at most ${GOAL_RATIO}): ${worst <= GOAL_RATIO ? 'met' : 'NOT met'}`,
  );
}

main();
