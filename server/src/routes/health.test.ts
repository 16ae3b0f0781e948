/*
 * Drives the health endpoint through a test app whose disk calls, clock or settings each test
 * replaces, and checks that it answers 503 with the problem "disk full" for three causes. These
 * are free space under the configured floor, a refused trial write, and a recent database write
 * that failed for space. Each test puts its app in the shared `harness`, which is closed after the
 * test together with the removal of its spies.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DiskCalls } from '../storage/diskSpace';
import { createTestApp, type TestApp } from '../testing/harness';

let harness: TestApp | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await harness?.close();
  harness = undefined;
});

/**
 * The matcher leaves out `database`, so that field may hold anything here; the second test
 * compares the whole body.
 */
const fullDisk = (message: string) =>
  expect.objectContaining({ status: '0', message, db: 'error', writable: false, problem: 'disk full' });

/** The system's calls, with writes refused as on a disk without a free block. */
const noFreeBlock: DiskCalls = {
  // 10,000 blocks of 4,096 bytes make about 41 MB free, and the message expected from this fake is
  // that of the refused write, not of the floor.
  statfs: async () => ({ bavail: 10_000, bsize: 4096 }),
  writeFile: async () => {
    throw Object.assign(new Error('ENOSPC: no space left on device, open'), { code: 'ENOSPC' });
  },
  rm: async () => undefined,
};

describe('health and the disk', () => {
  it('answers 503 "disk full" while free space is below the floor', async () => {
    // No disk the tests run on has a terabyte free; the check reads the real free space.
    harness = createTestApp({ minFreeDiskMb: 1_000_000 });
    const response = await harness.app.inject({ method: 'GET', url: '/api/health' });
    expect(response.statusCode).toBe(503);
    expect(response.json()).toEqual(fullDisk('Free disk space is below 1000000 MB'));
  });

  it('answers 503 "disk full" when its own small write is refused for space', async () => {
    harness = createTestApp({}, undefined, { diskCalls: noFreeBlock });
    const response = await harness.app.inject({ method: 'GET', url: '/api/health' });
    expect(response.statusCode).toBe(503);
    expect(response.json()).toEqual({
      status: '0',
      message: 'The disk is full',
      db: 'error',
      database: 'sqlite',
      writable: false,
      problem: 'disk full',
    });
  });

  it('reports a write the database refused for space for a minute after it', async () => {
    let now = new Date('2026-03-02T09:00:00.000Z');
    harness = createTestApp({}, undefined, { now: () => now });
    const { app, db } = harness;
    // The real method is bound before the spy replaces it; calling `db.prepare` inside the mock
    // would recurse without end.
    const prepare = db.prepare.bind(db);
    // Just the suggestion insert fails; other statements still reach the real database, so the
    // first check below can answer 200.
    vi.spyOn(db, 'prepare').mockImplementation(((sql: string) =>
      sql.includes('INSERT INTO suggestions')
        ? {
            run: () => {
              throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
            },
          }
        : prepare(sql)) as typeof db.prepare);
    const health = async () => (await app.inject({ method: 'GET', url: '/api/health' })).statusCode;

    expect(await health()).toBe(200);
    const sent = await app.inject({
      method: 'POST',
      url: '/api/suggestion',
      payload: { name: 'Asha', phone_no: '9876543210', email: 'asha@example.org', message: 'More sets.' },
    });
    expect(sent.statusCode).toBe(503);
    const response = await app.inject({ method: 'GET', url: '/api/health' });
    expect(response.statusCode).toBe(503);
    expect(response.json()).toEqual(fullDisk('The disk is full'));

    // The clock moves by hand: 59,999 ms after the failure still counts as full, and one more
    // millisecond, 60,000 in all, clears it.
    now = new Date(now.getTime() + 59_999);
    expect(await health()).toBe(503);
    now = new Date(now.getTime() + 1);
    expect(await health()).toBe(200);
  });
});
