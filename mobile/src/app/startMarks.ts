/**
 * User-timing marks that the start leaves in a browser's performance timeline, so a profile (or
 * the cold-start benchmark) can tell the deliberate wait before the navigator from the work
 * around it.
 */
export const START_MARKS = {
  /** The start-up has settled and the navigator's delay begins. */
  delayStart: 'app:navigator-delay-start',
  /** The navigator's delay is over. */
  delayEnd: 'app:navigator-delay-end',
  /** Every face the first screen waits for has loaded or failed. */
  facesSettled: 'app:faces-settled',
} as const;

type UserTiming = { mark?: (name: string) => unknown };

/** Leaves a mark where the runtime keeps user timing; elsewhere it does nothing. */
export function markStart(name: (typeof START_MARKS)[keyof typeof START_MARKS]): void {
  const timing = (globalThis as { performance?: UserTiming }).performance;
  try {
    timing?.mark?.(name);
  } catch {
    // A runtime whose performance object has no user timing: the marks are for profiling only.
  }
}
