import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDb, DB_FILE_NAME, openDb } from './storage/db';
import { makeTempDir } from './testing/harness';

const entry = path.join(path.dirname(fileURLToPath(import.meta.url)), 'server.ts');
const tsx = import.meta.resolve('tsx');
/** The unprivileged user of Debian and most systems, to see a file as another user does. */
const NOBODY = 65534;

let temp: ReturnType<typeof makeTempDir>;
beforeEach(() => {
  temp = makeTempDir('server-start-');
  // Readable by every user, for the run as another user below; the data folders inside are the tests' own.
  fs.chmodSync(temp.dir, 0o755);
});
afterEach(() => temp.remove());

type Run = { code: number | null; stdout: string; stderr: string };

/** Runs the server as `npm start` does, with these settings, until it ends (or 20 s pass). */
function runServer(env: Record<string, string>, asUser?: number): Promise<Run> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', tsx, entry], {
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', LOG_LEVEL: 'silent', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      ...(asUser === undefined ? {} : { uid: asUser, gid: asUser }),
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), 20_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

function expectOneLineRefusal(run: Run, line: RegExp): void {
  expect(run.code).toBe(1);
  expect(run.stdout).toBe('');
  expect(run.stderr.trimEnd().split('\n')).toEqual([expect.stringMatching(line)]);
}

/**
 * Makes the database file read-only to the server about to run. Root may write whatever the mode
 * says, so for root the file is marked immutable where the file system allows it, and otherwise
 * the server runs as another user, to whom a file of root's is read-only.
 */
function makeReadOnly(dataDir: string, file: string): { asUser?: number; undo: () => void } {
  if (process.getuid?.() !== 0) {
    fs.chmodSync(file, 0o444);
    return { undo: () => {} };
  }
  try {
    execFileSync('chattr', ['+i', file], { stdio: 'ignore' });
    return { undo: () => execFileSync('chattr', ['-i', file], { stdio: 'ignore' }) };
  } catch {
    fs.chmodSync(dataDir, 0o777);
    fs.chmodSync(file, 0o644);
    return { asUser: NOBODY, undo: () => {} };
  }
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('start-up refusals', () => {
  it.each<[string, (dir: string) => void, string]>([
    ['a file for the data folder', (dir) => fs.writeFileSync(dir, ''), 'it is a file, not a folder'],
    [
      'a damaged database',
      (dir) => {
        fs.mkdirSync(dir);
        fs.writeFileSync(path.join(dir, DB_FILE_NAME), 'these are no pages of a database '.repeat(200));
      },
      'app.sqlite is damaged (file is not a database): restore it from a backup, or move it away to start afresh',
    ],
    [
      'a database of a newer server',
      (dir) => {
        const db = openDb(dir);
        db.prepare(
          "INSERT INTO schema_migrations (version, name, applied_at) VALUES (999, 'x', 'now')",
        ).run();
        closeDb(db);
      },
      'app.sqlite: the database is at schema version 999',
    ],
  ])(
    'prints one line naming DATA_DIR for %s',
    async (_name, prepare, problem) => {
      const dataDir = path.join(temp.dir, 'data');
      prepare(dataDir);
      const run = await runServer({ DATA_DIR: dataDir });
      expectOneLineRefusal(run, new RegExp(`^Cannot start: DATA_DIR=${escape(dataDir)}: ${escape(problem)}`));
    },
    30_000,
  );

  it('refuses to listen for other machines without PUBLIC_URL, before it touches the data folder', async () => {
    const dataDir = path.join(temp.dir, 'data');
    const run = await runServer({ DATA_DIR: dataDir, HOST: '0.0.0.0' });
    expectOneLineRefusal(run, /^Cannot start: HOST=0\.0\.0\.0 lets other machines in, .*: set PUBLIC_URL/);
    expect(fs.existsSync(dataDir)).toBe(false);
  }, 30_000);

  it('refuses a folder that cannot be created', async () => {
    fs.writeFileSync(path.join(temp.dir, 'file'), '');
    const dataDir = path.join(temp.dir, 'file', 'data');
    const run = await runServer({ DATA_DIR: dataDir });
    expectOneLineRefusal(
      run,
      /^Cannot start: DATA_DIR=.*: the folder cannot be created \(a part of its path is a file\)$/,
    );
  }, 30_000);

  it('refuses a PostgreSQL database that does not answer, without showing its password', async () => {
    const closed = await new Promise<number>((resolve) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        probe.close(() => resolve(port));
      });
    });
    const run = await runServer({
      DATA_DIR: path.join(temp.dir, 'data'),
      DATABASE_URL: `postgresql://app:s3cret@127.0.0.1:${closed}/pellario`,
    });
    expectOneLineRefusal(run, /^Cannot start: DATABASE_URL: the database cannot be used \(.*ECONNREFUSED/);
    expect(run.stderr).not.toContain('s3cret');
  }, 30_000);

  it('refuses a database it may read but not write', async () => {
    const dataDir = path.join(temp.dir, 'data');
    closeDb(openDb(dataDir));
    const readOnly = makeReadOnly(dataDir, path.join(dataDir, DB_FILE_NAME));
    try {
      const run = await runServer({ DATA_DIR: dataDir }, readOnly.asUser);
      expectOneLineRefusal(
        run,
        /^Cannot start: DATA_DIR=.*: app\.sqlite cannot be written \(attempt to write a readonly database\): give the server's user write access/,
      );
    } finally {
      readOnly.undo();
    }
  }, 30_000);

  it('says why it cannot listen, even when the log is silent', async () => {
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = holder.address() as AddressInfo;
      const run = await runServer({ DATA_DIR: path.join(temp.dir, 'data'), PORT: String(port) });
      expectOneLineRefusal(
        run,
        new RegExp(
          `^Cannot listen on 127\\.0\\.0\\.1:${port}: the port is in use by another program: stop it or set PORT$`,
        ),
      );
    } finally {
      holder.close();
    }
  }, 30_000);

  it('refuses HOST in the bracketed form of an address, which names no interface', async () => {
    const run = await runServer({
      DATA_DIR: path.join(temp.dir, 'data'),
      HOST: '[::]',
      PUBLIC_URL: 'http://192.168.1.20:8080/',
    });
    expectOneLineRefusal(run, /^Cannot listen on \[::\]:0: this machine has no such address: set HOST$/);
  }, 30_000);
});
