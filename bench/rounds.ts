// Side-by-side timing on a shared, noisy machine: the contenders run in alternating rounds, so a
// slow patch of the machine falls on all of them alike, and each round's own ratio is kept. The
// order inside a round turns over every round (A B, then B A), so neither side always runs first
// on a warm or a cold machine.

/** The least number of rounds a comparison is worth printing from. */
export const MIN_ROUNDS = 7;

export type Spread = { min: number; median: number; max: number };

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no values to summarise');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]! };
}

/**
 * Runs every contender once per round, `rounds` times, turning the order over each round, and
 * returns each contender's figures in round order.
 */
export async function interleave<Name extends string>(
  rounds: number,
  contenders: Readonly<Record<Name, (round: number) => Promise<number>>>,
  onRound?: (round: number, figures: Record<Name, number>) => void,
): Promise<Record<Name, number[]>> {
  const names = Object.keys(contenders) as Name[];
  const results = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<Name, number[]>;
  for (let round = 0; round < Math.max(rounds, MIN_ROUNDS); round++) {
    const order = round % 2 === 0 ? names : [...names].reverse();
    const figures = {} as Record<Name, number>;
    for (const name of order) figures[name] = await contenders[name](round);
    for (const name of names) results[name].push(figures[name]);
    onRound?.(round, figures);
  }
  return results;
}

/** Each round's ratio of `over` to `under`. */
export function ratios(over: readonly number[], under: readonly number[]): number[] {
  return over.map((value, round) => value / under[round]!);
}

export type Row = { name: string; values: readonly number[]; unit?: string; digits?: number };

/** Prints min, median and max for each row, one row a line, with its unit. */
export function printSpreads(title: string, rows: readonly Row[]): void {
  const width = Math.max(...rows.map((row) => row.name.length));
  console.log(`\n${title}`);
  console.log(`${''.padEnd(width)}  ${'min'.padStart(10)} ${'median'.padStart(10)} ${'max'.padStart(10)}`);
  for (const row of rows) {
    const { min, median, max } = spread(row.values);
    const digits = row.digits ?? 1;
    const cell = (value: number): string => `${value.toFixed(digits)}${row.unit ?? ''}`.padStart(10);
    console.log(`${row.name.padEnd(width)}  ${cell(min)} ${cell(median)} ${cell(max)}`);
  }
}
