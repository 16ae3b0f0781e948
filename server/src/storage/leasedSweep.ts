// A sweep that deletes what is past its retention, at start and then at every interval. Servers
// that share a database take turns through a lease, so that the shared records are swept by one
// of them at each interval.
import type { SweepLeaseRepository } from './sweepLeases';

export type SweepLog = {
  info(facts: object, message: string): void;
  error(facts: object, message: string): void;
};

export type LeasedSweepOptions = {
  /** The lease's name: one per kind of sweep. */
  lease: string;
  /** Shared by the servers of one database; without it this server holds every lease. */
  leases?: SweepLeaseRepository | undefined;
  intervalMs: number;
  now?: (() => Date) | undefined;
  log: SweepLog;
  /**
   * One sweep at `at`; `leased` is whether this server holds the lease for this interval. Resolves
   * with the facts of what went, logged under `messages.deleted`, or null when nothing did.
   */
  sweep(at: Date, leased: boolean): Promise<object | null>;
  messages: { deleted: string; failed: string };
};

export type LeasedSweep = {
  /** Settles once the sweep made at start has ended, whether it deleted, found nothing or failed. */
  readonly firstRun: Promise<void>;
  /** Stops the timer and waits for a sweep under way, so that the database is not closed beneath it. */
  stop(): Promise<void>;
};

/**
 * Sweeps at once and then at every interval until stopped; a sweep still running when the next is
 * due is left to finish instead. The timer does not keep the process alive, and a failed sweep is
 * logged and tried again at the next interval rather than stopping the server.
 */
export function startLeasedSweep(options: LeasedSweepOptions): LeasedSweep {
  const { lease, leases, intervalMs, now = () => new Date(), log, sweep, messages } = options;
  let running: Promise<void> | undefined;
  const sweepOnce = async (): Promise<void> => {
    const at = now();
    const leased = !leases || (await leases.claim(lease, at, leaseEnd(at, intervalMs)));
    const deleted = await sweep(at, leased);
    if (deleted) log.info(deleted, messages.deleted);
  };
  const run = (): Promise<void> => {
    running ??= sweepOnce()
      .catch((error: unknown) => log.error({ err: error }, messages.failed))
      .finally(() => {
        running = undefined;
      });
    return running;
  };
  const firstRun = run();
  const timer = setInterval(() => void run(), intervalMs);
  timer.unref();
  return {
    firstRun,
    async stop() {
      clearInterval(timer);
      await running;
    },
  };
}

/**
 * Until when a server that sweeps now holds the lease: a little less than the interval, so that
 * its own next sweep finds the lease run out even when its timer fires a moment early.
 */
function leaseEnd(now: Date, intervalMs: number): Date {
  return new Date(now.getTime() + intervalMs * 0.9);
}
