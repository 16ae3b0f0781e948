/*
 * Checks that suggestions older than the retention are deleted, first by the cutoff arithmetic
 * alone, then through a started server, then on a bare sweep driven by a fake clock. The server
 * tests share one harness, which is closed after each test. The sweep test swaps in a stub
 * repository that records cutoffs, so the timing can be read from that list without a database.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../testing/harness';
import { retentionCutoff, startSuggestionSweep, SWEEP_INTERVAL_MS } from './suggestionRetention';
import { createSuggestionRepository, type SuggestionRepository } from './suggestions';

const DAY_MS = 24 * 60 * 60 * 1000;

let harness: TestApp | undefined;
afterEach(async () => {
  // Real timers come back before the close, so that nothing in the shutdown waits on a clock that
  // no longer moves.
  vi.useRealTimers();
  await harness?.close();
  harness = undefined;
});

function quietLog() {
  return { info: vi.fn(), error: vi.fn() };
}

describe('suggestion retention', () => {
  it('counts whole days back from now', () => {
    // From 1 July, day 183 of a leap year, 180 days back is day 3, 3 January, at the same UTC
    // hour.
    expect(retentionCutoff(new Date('2024-07-01T10:00:00.000Z'), 180).toISOString()).toBe(
      '2024-01-03T10:00:00.000Z',
    );
  });

  it('deletes what is past the retention when the server starts, and keeps the rest', async () => {
    harness = createTestApp({ suggestionRetentionDays: 30 });
    const suggestions = createSuggestionRepository(harness.db);
    const now = Date.now();
    const add = (name: string, ageMs: number) =>
      void suggestions.add(
        { name, phone_no: '0123456789', email: 'a@b.cd', message: 'm' },
        new Date(now - ageMs),
      );
    // The sweep takes its own, slightly later time, so a minute on either side of the 30 days
    // keeps both borderline rows clear of the cutoff.
    add('a year old', 365 * DAY_MS);
    add('just past', 30 * DAY_MS + 60_000);
    add('just inside', 30 * DAY_MS - 60_000);
    add('new', 0);

    await harness.app.ready();
    await harness.app.suggestions.firstSweep;
    expect((await suggestions.latest(10)).map((row) => row.name)).toEqual(['new', 'just inside']);
  });

  it('sweeps at once and then at every interval until stopped, and survives a failing sweep', async () => {
    vi.useFakeTimers({ now: new Date('2024-07-01T00:00:00.000Z') });
    const cutoffs: string[] = [];
    let fail = false;
    // Returning 2 matters, since a sweep that deletes nothing reports nothing. A failing call
    // throws before it records its cutoff.
    const repository = {
      deleteCreatedBefore: (cutoff: Date) => {
        if (fail) throw new Error('database is locked');
        cutoffs.push(cutoff.toISOString());
        return 2;
      },
    } as unknown as SuggestionRepository;
    const log = quietLog();

    const sweep = startSuggestionSweep({ repository, retentionDays: 1, log });
    await sweep.firstRun;
    expect(cutoffs).toEqual(['2024-06-30T00:00:00.000Z']);
    expect(log.info).toHaveBeenCalledWith({ deleted: 2, retentionDays: 1 }, 'expired suggestions deleted');

    fail = true;
    await vi.advanceTimersByTimeAsync(SWEEP_INTERVAL_MS);
    expect(log.error).toHaveBeenCalledTimes(1);

    fail = false;
    await vi.advanceTimersByTimeAsync(SWEEP_INTERVAL_MS);
    // The failed sweep at 01:00 left no cutoff, so the list jumps from midnight to 02:00, each
    // less one day.
    expect(cutoffs).toEqual(['2024-06-30T00:00:00.000Z', '2024-06-30T02:00:00.000Z']);

    await sweep.stop();
    await vi.advanceTimersByTimeAsync(10 * SWEEP_INTERVAL_MS);
    expect(cutoffs).toHaveLength(2);
  });

  it('does not keep the process alive, and the server stops it on close', async () => {
    const setIntervalSpy = vi.spyOn(globalThis, 'setInterval');
    const clearIntervalSpy = vi.spyOn(globalThis, 'clearInterval');
    harness = createTestApp();
    await harness.app.ready();
    // The sweep's timer is picked out by its delay, as other code may set intervals too; calls and
    // results share their index.
    const sweepCall = setIntervalSpy.mock.calls.findIndex(([, ms]) => ms === SWEEP_INTERVAL_MS);
    const timer = setIntervalSpy.mock.results[sweepCall]?.value as NodeJS.Timeout;
    expect(timer.hasRef()).toBe(false);

    await harness.close();
    // Cleared so that afterEach does not close the same server again.
    harness = undefined;
    expect(clearIntervalSpy).toHaveBeenCalledWith(timer);
    setIntervalSpy.mockRestore();
    clearIntervalSpy.mockRestore();
  });
});
