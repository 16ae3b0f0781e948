import { startLeasedSweep, type LeasedSweep, type SweepLog } from './leasedSweep';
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

export type SuggestionSweepOptions = {
  repository: SuggestionRepository;
  retentionDays: number;
  log: SweepLog;
  /** Shared by the servers of one database, so that one of them sweeps at each interval. */
  leases?: SweepLeaseRepository | undefined;
  intervalMs?: number;
  now?: () => Date;
};

/**
 * Deletes expired suggestions at once and then at every interval, until stopped. The suggestions
 * are shared by every server of the database, so a server that finds the lease held by another
 * leaves them to it.
 */
export function startSuggestionSweep({
  repository,
  retentionDays,
  log,
  leases,
  intervalMs = SWEEP_INTERVAL_MS,
  now,
}: SuggestionSweepOptions): LeasedSweep {
  return startLeasedSweep({
    lease: SUGGESTION_SWEEP,
    leases,
    intervalMs,
    now,
    log,
    messages: {
      deleted: 'expired suggestions deleted',
      failed: 'expired suggestions could not be deleted',
    },
    async sweep(at, leased) {
      if (!leased) return null;
      const deleted = await deleteExpiredSuggestions(repository, retentionDays, at);
      return deleted > 0 ? { deleted, retentionDays } : null;
    },
  });
}

const SUGGESTION_SWEEP = 'suggestions';
