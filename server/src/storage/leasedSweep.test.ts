import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTempDir } from '../testing/harness';
import { closeDb, openDb } from './db';
import { startLeasedSweep, type LeasedSweep, type LeasedSweepOptions } from './leasedSweep';
import { createSweepLeaseRepository } from './sweepLeases';

const INTERVAL_MS = 60_000;
const messages = { deleted: 'things deleted', failed: 'things could not be deleted' };

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  vi.useRealTimers();
});

function started(options: Omit<LeasedSweepOptions, 'intervalMs' | 'messages'>): LeasedSweep {
  const sweep = startLeasedSweep({ intervalMs: INTERVAL_MS, messages, ...options });
  cleanups.push(() => sweep.stop());
  return sweep;
}

function quietLog() {
  return { info: vi.fn(), error: vi.fn() };
}

describe('a leased sweep', () => {
  it('gives the lease of each interval to one of the servers sharing a database', async () => {
    vi.useFakeTimers({ now: new Date('2024-07-01T00:00:00.000Z') });
    const temp = makeTempDir();
    const db = openDb(temp.dir);
    cleanups.push(temp.remove, () => closeDb(db));
    const leased: Record<string, boolean[]> = { a: [], b: [] };
    const log = quietLog();
    const sweeps = Object.keys(leased).map((server) =>
      started({
        lease: 'things',
        // Each server has leases of its own on the one database, as two processes would.
        leases: createSweepLeaseRepository(db),
        log,
        sweep: async (_at, holds) => {
          leased[server]?.push(holds);
          return holds ? { deleted: 1 } : null;
        },
      }),
    );
    await Promise.all(sweeps.map((sweep) => sweep.firstRun));
    for (let interval = 1; interval <= 3; interval++) await vi.advanceTimersByTimeAsync(INTERVAL_MS);

    expect(leased.a).toHaveLength(4);
    expect(leased.b).toHaveLength(4);
    expect(leased.a?.map((holds, i) => holds !== leased.b?.[i])).toEqual([true, true, true, true]);
    // Only the holder deleted anything, so one line per interval.
    expect(log.info.mock.calls).toEqual(Array.from({ length: 4 }, () => [{ deleted: 1 }, messages.deleted]));
  });

  it('settles its first run when that fails, lets a slow sweep finish rather than start another, and stops after it', async () => {
    vi.useFakeTimers();
    const log = quietLog();
    let calls = 0;
    let finish: () => void = () => {};
    const sweep = started({
      lease: 'things',
      log,
      sweep: async () => {
        calls += 1;
        if (calls === 1) throw new Error('database is locked');
        await new Promise<void>((resolve) => (finish = resolve));
        return null;
      },
    });
    await sweep.firstRun;
    expect(log.error).toHaveBeenCalledWith({ err: new Error('database is locked') }, messages.failed);

    await vi.advanceTimersByTimeAsync(INTERVAL_MS);
    await vi.advanceTimersByTimeAsync(3 * INTERVAL_MS);
    expect(calls).toBe(2);

    let stopped = false;
    const stopping = sweep.stop().then(() => (stopped = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(stopped).toBe(false);
    finish();
    await stopping;
    await vi.advanceTimersByTimeAsync(10 * INTERVAL_MS);
    expect(calls).toBe(2);
    expect(log.info).not.toHaveBeenCalled();
  });
});
