import type { SweepLeaseRepository } from './sweepLeases';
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
): Promise<number> {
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
  /** Shared by the servers of one database, so that one of them sweeps at each interval. */
  leases?: SweepLeaseRepository;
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
  leases,
  intervalMs = SWEEP_INTERVAL_MS,
  now = () => new Date(),
}: SuggestionSweepOptions): () => Promise<void> {
  let running: Promise<void> | undefined;
  const sweepOnce = async (): Promise<void> => {
    const at = now();
    if (leases && !(await leases.claim(SUGGESTION_SWEEP, at, leaseEnd(at, intervalMs)))) return;
    const deleted = await deleteExpiredSuggestions(repository, retentionDays, at);
    if (deleted > 0) log.info({ deleted, retentionDays }, 'expired suggestions deleted');
  };
  const sweep = (): void => {
    if (running) return;
    running = sweepOnce()
      .catch((error: unknown) => log.error({ err: error }, 'expired suggestions could not be deleted'))
      .finally(() => {
        running = undefined;
      });
  };
  sweep();
  const timer = setInterval(sweep, intervalMs);
  timer.unref();
  // Waits for a sweep under way, so that the database is not closed beneath it.
  return async () => {
    clearInterval(timer);
    await running;
  };
}

const SUGGESTION_SWEEP = 'suggestions';

/**
 * Until when a server that sweeps now holds the sweep: a little less than the interval, so that
 * its own next sweep finds the lease run out even when its timer fires a moment early.
 */
export function leaseEnd(now: Date, intervalMs: number): Date {
  return new Date(now.getTime() + intervalMs * 0.9);
}
