import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp, type App, type LogStream } from '../app';
import type { AppConfig } from '../config';
import { closeDb, openDb, type Db } from '../storage/db';

/** A fresh folder under the system's temp folder; removed by the returned `remove`. */
export function makeTempDir(prefix = 'server-test-'): { dir: string; remove: () => void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

/** Settings for tests: silent, a data folder of the test's own, and no web build unless given. */
export function testConfig(dataDir: string, overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    port: 0,
    host: '127.0.0.1',
    dataDir,
    webDir: path.join(dataDir, 'no-web-build'),
    publicUrl: null,
    remoteApiUrl: '',
    logLevel: 'silent',
    dailyTestTimeZone: 'UTC',
    corsOrigins: [],
    maxConnections: 900,
    suggestionRetentionDays: 180,
    ...overrides,
  };
}

/** Collects log lines in memory, for tests that look at what was logged. */
export function memoryLog(): LogStream & { lines: string[]; text: () => string } {
  const lines: string[] = [];
  return { lines, write: (line) => void lines.push(line), text: () => lines.join('') };
}

export type TestApp = { app: App; db: Db; dir: string; close: () => Promise<void> };

/** The real app on a real SQLite file in a temp folder. Call `close` in afterEach. */
export function createTestApp(overrides: Partial<AppConfig> = {}, logStream?: LogStream): TestApp {
  const temp = makeTempDir();
  const config = testConfig(temp.dir, overrides);
  const db = openDb(config.dataDir);
  const app = buildApp({ config, db, ...(logStream ? { logStream } : {}) });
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
