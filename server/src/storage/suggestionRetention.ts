import type { SuggestionRepository } from './suggestions';

const DAY_MS = 24 * 60 * 60 * 1000;

/** How often a running server looks for suggestions past their retention. */
export const SWEEP_INTERVAL_MS = 60 * 60 * 1000;

/** The creation time before which a suggestion is past its retention of `days` days. */
export function retentionCutoff(now: Date, days: number): Date {
  return new Date(now.getTime() - days * DAY_MS);
}

/** Deletes the suggestions past their retention; returns how many went. */
export function deleteExpiredSuggestions(
  repository: SuggestionRepository,
  days: number,
  now = new Date(),
): number {
  return repository.deleteCreatedBefore(retentionCutoff(now, days));
}

type SweepLog = {
  info(facts: object, message: string): void;
  error(facts: object, message: string): void;
};

export type SuggestionSweepOptions = {
  repository: SuggestionRepository;
  retentionDays: number;
  log: SweepLog;
  intervalMs?: number;
  now?: () => Date;
};

/**
 * Deletes expired suggestions at once and then at every interval, until the returned function is
 * called. The timer does not keep the process alive, and a failed sweep is logged and tried again at
 * the next interval rather than stopping the server.
 */
export function startSuggestionSweep({
  repository,
  retentionDays,
  log,
  intervalMs = SWEEP_INTERVAL_MS,
  now = () => new Date(),
}: SuggestionSweepOptions): () => void {
  const sweep = (): void => {
    try {
      const deleted = deleteExpiredSuggestions(repository, retentionDays, now());
      if (deleted > 0) log.info({ deleted, retentionDays }, 'expired suggestions deleted');
    } catch (error) {
      log.error({ err: error }, 'expired suggestions could not be deleted');
    }
  };
  sweep();
  const timer = setInterval(sweep, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
