/**
 * The moment the first screen has what it was opened for (the dashboard its counts, answered or
 * failed), after which work that can wait may start: until then it would only hold that up.
 */
let settled = false;
const waiting = new Set<() => void>();

/** Said once by the first screen; later calls change nothing. */
export function firstScreenSettled(): void {
  if (settled) return;
  settled = true;
  for (const task of [...waiting]) task();
  waiting.clear();
}

/**
 * Runs `task` once the first screen has settled, or after `latestMs` should that never be said
 * (the app opened on another screen); at once when it has settled already. Returns the
 * function that cancels a task not yet run.
 */
export function afterFirstScreen(task: () => void, latestMs: number): () => void {
  if (settled) {
    task();
    return () => undefined;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiting.delete(run);
    task();
  };
  const timer = setTimeout(run, latestMs);
  waiting.add(run);
  return () => {
    done = true;
    clearTimeout(timer);
    waiting.delete(run);
  };
}
