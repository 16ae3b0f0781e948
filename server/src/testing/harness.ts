import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp, type App, type BuildAppOptions, type LogStream } from '../app';
import type { AppConfig, WorksheetSettings } from '../config';
import { closeDb, openDb, type Db } from '../storage/db';

/** A fresh folder under the system's temp folder; removed by the returned `remove`. */
export function makeTempDir(prefix = 'server-test-'): { dir: string; remove: () => void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

/** What a test changes of the settings; worksheet settings left out keep the test's own. */
export type TestOverrides = Partial<Omit<AppConfig, 'worksheets'>> & {
  worksheets?: Partial<WorksheetSettings>;
};

/** Settings for tests: silent, a data folder of the test's own, and no web build unless given. */
export function testConfig(dataDir: string, overrides: TestOverrides = {}): AppConfig {
  const { worksheets, ...rest } = overrides;
  return {
    port: 0,
    host: '127.0.0.1',
    dataDir,
    databaseUrl: null,
    trustProxy: false,
    webDir: path.join(dataDir, 'no-web-build'),
    publicUrl: null,
    remoteApiUrl: '',
    logLevel: 'silent',
    dailyTestTimeZone: 'UTC',
    corsOrigins: [],
    maxConnections: 900,
    maxConnectionsPerClient: 256,
    suggestionRetentionDays: 180,
    // A test's temp folder may sit on a nearly full disk: only the tests of the floor set one.
    minFreeDiskMb: 0,
    // Built on the test's own thread: a pool per test app would start threads for every test.
    worksheets: {
      retentionHours: 24,
      pageSize: 'A4',
      buildThreads: 0,
      cacheDir: path.join(dataDir, 'worksheets'),
      cacheMaxBytes: 512 * 1024 * 1024,
      buildsPer10Min: 120,
      checkDays: 30,
      checksPerMinute: 60,
      ...worksheets,
    },
    ...rest,
  };
}

/** Collects log lines in memory, for tests that look at what was logged. */
export function memoryLog(): LogStream & { lines: string[]; text: () => string } {
  const lines: string[] = [];
  return { lines, write: (line) => void lines.push(line), text: () => lines.join('') };
}

export type TestApp = { app: App; db: Db; dir: string; close: () => Promise<void> };

/**
 * The real app on a real SQLite file in a temp folder. Call `close` in afterEach. `options` are
 * those of buildApp beside the settings, the database and the log, such as a clock.
 */
export function createTestApp(
  overrides: TestOverrides = {},
  logStream?: LogStream,
  options: Omit<BuildAppOptions, 'config' | 'db' | 'logStream'> = {},
): TestApp {
  const temp = makeTempDir();
  const config = testConfig(temp.dir, overrides);
  const db = openDb(config.dataDir);
  const app = buildApp({ ...options, config, db, ...(logStream ? { logStream } : {}) });
  return {
    app,
    db,
    dir: temp.dir,
    close: async () => {
      await app.close();
      closeDb(db);
      temp.remove();
    },
  };
}
