// Dealing the questions of a run of sets so that difficulty never drops from one set to the next.
//
// The pool is sorted by the work each question asks (shared/work.ts) and dealt like cards: the
// easiest `sets` questions go one to each set, then the next `sets`, and so on. Every set then
// holds one question of each tenth of the pool, from its easiest to its hardest, so sets are alike
// in difficulty, and within each tenth a later set takes the harder question, so no set is easier
// than the one before it.

export type Dealable = {
  /** The work the question asks; see shared/work.ts. */
  work: number;
  /**
   * Questions with the same twin key teach the same thing, such as 3 + 5 and 5 + 3: a set never
   * holds two of them. Null when the question has no twin.
   */
  twin: string | null;
};

/**
 * The pool dealt into `sets` sets of `size`, set by set; the pool holds exactly sets × size
 * questions, in the order that breaks ties between equal work. Throws when twins cannot be kept
 * apart, which only a pool made almost entirely of twins could cause.
 */
export function dealSets<T extends Dealable>(pool: readonly T[], sets: number, size: number): T[][] {
  if (pool.length !== sets * size) throw new RangeError(`${pool.length} questions for ${sets} sets`);
  const sorted = pool
    .map((question, order) => ({ question, order }))
    .sort((x, y) => x.question.work - y.question.work || x.order - y.order)
    .map(({ question }) => question);
  const dealt = Array.from({ length: sets }, (_, set) =>
    Array.from({ length: size }, (_, slot) => sorted[slot * sets + set] as T),
  );
  separateTwins(dealt);
  return dealt;
}

function twinsIn(set: readonly Dealable[], slot: number, twin: string | null): boolean {
  return twin !== null && set.some((other, at) => at !== slot && other.twin === twin);
}

/**
 * Swaps a question whose twin stands in its set for the question at the same place of a
 * neighbouring set, which is next to it in difficulty, so the grading barely moves.
 */
function separateTwins<T extends Dealable>(dealt: T[][]): void {
  for (let set = 0; set < dealt.length; set++) {
    const questions = dealt[set] as T[];
    for (let slot = 0; slot < questions.length; slot++) {
      const question = questions[slot] as T;
      if (!twinsIn(questions, slot, question.twin)) continue;
      const partner = [set + 1, set - 1, set + 2, set - 2].find((other) => {
        const them = dealt[other];
        if (them === undefined) return false;
        const theirs = them[slot] as T;
        const after = [...questions];
        after[slot] = theirs;
        const afterThem = [...them];
        afterThem[slot] = question;
        return !twinsIn(after, slot, theirs.twin) && !twinsIn(afterThem, slot, question.twin);
      });
      if (partner === undefined) throw new Error(`no set can take the twin ${question.twin}`);
      const them = dealt[partner] as T[];
      [questions[slot], them[slot]] = [them[slot] as T, question];
    }
  }
}
