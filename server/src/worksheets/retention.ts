// Worksheets are kept for the retention setting and then forgotten: their records, which hold the
// school and teacher names, and their files. An address past its time is refused at once; the
// sweep then deletes what is left.
import { leaseEnd } from '../storage/suggestionRetention';
import type { SweepLeaseRepository } from '../storage/sweepLeases';
import type { WorksheetRepository } from '../storage/worksheets';
import type { WorksheetFileCache } from './fileCache';

const HOUR_MS = 60 * 60 * 1000;

/** How often a running server deletes what is past its retention. */
export const WORKSHEET_SWEEP_INTERVAL_MS = 10 * 60 * 1000;

/** The creation time before which a worksheet is past a retention of `hours`. */
export function worksheetCutoff(now: Date, hours: number): Date {
  return new Date(now.getTime() - hours * HOUR_MS);
}

export type WorksheetSweepOptions = {
  repository: WorksheetRepository;
  files: WorksheetFileCache;
  retentionHours: number;
  /** Shared by the servers of one database, so that one of them deletes the records at each interval. */
  leases?: SweepLeaseRepository;
  log: {
    info(facts: object, message: string): void;
    error(facts: object, message: string): void;
  };
  intervalMs?: number;
  now?: () => Date;
};

/** Deletes the records past their retention, then every file without a kept record. */
export async function sweepWorksheets(
  options: Pick<WorksheetSweepOptions, 'repository' | 'files' | 'retentionHours'>,
  now: Date,
): Promise<{ records: number; files: number }> {
  const cutoff = worksheetCutoff(now, options.retentionHours);
  const records = await options.repository.deleteCreatedBefore(cutoff);
  const files = await options.files.sweep(
    async (id) => (await options.repository.find(id, cutoff)) !== undefined,
    cutoff,
  );
  return { records, files };
}

/**
 * The records are shared by every server of the database, so one server deletes them at each
 * interval; the files are each server's own, so each sweeps its folder (which asks the records).
 */
async function sweepShared(
  options: WorksheetSweepOptions,
  now: Date,
): Promise<{ records: number; files: number }> {
  const { leases, intervalMs = WORKSHEET_SWEEP_INTERVAL_MS } = options;
  if (!leases || (await leases.claim(WORKSHEET_SWEEP, now, leaseEnd(now, intervalMs))))
    return sweepWorksheets(options, now);
  const cutoff = worksheetCutoff(now, options.retentionHours);
  const files = await options.files.sweep(
    async (id) => (await options.repository.find(id, cutoff)) !== undefined,
    cutoff,
  );
  return { records: 0, files };
}

const WORKSHEET_SWEEP = 'worksheets';

/**
 * Sweeps at once and then at every interval until the returned function is called, which also
 * waits for a sweep under way, so that the database is not closed beneath it. The timer does not
 * keep the process alive; a failed sweep is logged and tried again at the next interval.
 */
export function startWorksheetSweep(options: WorksheetSweepOptions): () => Promise<void> {
  const { log, intervalMs = WORKSHEET_SWEEP_INTERVAL_MS, now = () => new Date() } = options;
  let running: Promise<void> | undefined;
  const sweep = (): void => {
    if (running) return;
    running = sweepShared(options, now())
      .then((deleted) => {
        if (deleted.records + deleted.files > 0)
          log.info({ ...deleted, retentionHours: options.retentionHours }, 'expired worksheets deleted');
      })
      .catch((error: unknown) => log.error({ err: error }, 'expired worksheets could not be deleted'))
      .finally(() => {
        running = undefined;
      });
  };
  sweep();
  const timer = setInterval(sweep, intervalMs);
  timer.unref();
  return async () => {
    clearInterval(timer);
    await running;
  };
}
