// Worksheets are kept for the retention setting and then forgotten: their records, which hold the
// school and teacher names, and their files. An address past its time is refused at once; the
// sweep then deletes what is left. A sheet with a check code keeps its record (not its file) until
// its codes expire, and each code's row is kept for a while after that, so that the check page can
// say that a code has expired rather than that it never was.
import type { CheckCodeRepository } from '../storage/checkCodes';
import { startLeasedSweep, type LeasedSweep, type SweepLog } from '../storage/leasedSweep';
import type { SweepLeaseRepository } from '../storage/sweepLeases';
import type { WorksheetRepository } from '../storage/worksheets';
import type { WorksheetFileCache } from './fileCache';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long a check code's row outlives its expiry: homework found in a bag a term later is told
 * that its code has expired. The row holds no name, only the codes and the worksheet's id.
 */
const EXPIRED_CHECK_KEPT_DAYS = 90;

/** How often a running server deletes what is past its retention. */
const WORKSHEET_SWEEP_INTERVAL_MS = 10 * 60 * 1000;

/** The creation time before which a worksheet is past a retention of `hours`. */
export function worksheetCutoff(now: Date, hours: number): Date {
  return new Date(now.getTime() - hours * HOUR_MS);
}

export type WorksheetSweepOptions = {
  repository: WorksheetRepository;
  /** The sheets' check codes, when the server prints them. */
  checks?: CheckCodeRepository | undefined;
  files: WorksheetFileCache;
  retentionHours: number;
  /** Shared by the servers of one database, so that one of them deletes the records at each interval. */
  leases?: SweepLeaseRepository | undefined;
  log: SweepLog;
  intervalMs?: number;
  now?: () => Date;
};

type SweptParts = Pick<WorksheetSweepOptions, 'repository' | 'checks' | 'files' | 'retentionHours'>;

/**
 * Deletes the records past their retention (those with a check code still answering stay), the
 * check codes long past their expiry, then every file without a record within its retention.
 */
export async function sweepWorksheets(
  options: SweptParts,
  now: Date,
): Promise<{ records: number; files: number; checkCodes?: number }> {
  const records = await options.repository.deleteCreatedBefore(
    worksheetCutoff(now, options.retentionHours),
    now,
  );
  const checkCodes = await options.checks?.deleteExpiredBefore(
    new Date(now.getTime() - EXPIRED_CHECK_KEPT_DAYS * DAY_MS),
  );
  return {
    records,
    files: await sweepFiles(options, now),
    ...(checkCodes === undefined ? {} : { checkCodes }),
  };
}

/** Deletes the files of this server's folder whose worksheet is past its retention or gone. */
async function sweepFiles({ repository, files, retentionHours }: SweptParts, now: Date): Promise<number> {
  const cutoff = worksheetCutoff(now, retentionHours);
  return files.sweep(async (id) => (await repository.find(id, cutoff)) !== undefined, cutoff);
}

const WORKSHEET_SWEEP = 'worksheets';

/**
 * Sweeps at once and then at every interval until stopped. The records are shared by every server
 * of the database, so one server deletes them at each interval; the files are each server's own,
 * so each sweeps its folder (which asks the records).
 */
export function startWorksheetSweep(options: WorksheetSweepOptions): LeasedSweep {
  const { leases, log, intervalMs = WORKSHEET_SWEEP_INTERVAL_MS, now, retentionHours } = options;
  return startLeasedSweep({
    lease: WORKSHEET_SWEEP,
    leases,
    intervalMs,
    now,
    log,
    messages: {
      deleted: 'expired worksheets deleted',
      failed: 'expired worksheets could not be deleted',
    },
    async sweep(at, leased) {
      const deleted = leased
        ? await sweepWorksheets(options, at)
        : { records: 0, files: await sweepFiles(options, at) };
      const count = deleted.records + deleted.files + (deleted.checkCodes ?? 0);
      return count > 0 ? { ...deleted, retentionHours } : null;
    },
  });
}
