/*
 * Runs the SQLite storage against real files in a temporary folder made anew for each test, since
 * file modes, damage and reopening cannot be seen on an in-memory database. A test leaves its open
 * handle in the shared `db`, which the cleanup closes before it removes the folder. Opening is
 * tried on new, reopened, too new, damaged and misplaced databases; the rest covers the health
 * check and the rollback of a failing migration.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTempDir } from '../testing/harness';
import Database from 'better-sqlite3';
import { closeDb, DataDirError, DB_FILE_NAME, dbProblem, openDb, type Db } from './db';
import { createDeviceTokenRepository } from './deviceTokens';
import { migrations, runMigrations, type Migration } from './migrations';

let temp: ReturnType<typeof makeTempDir>;
let db: Db | undefined;

beforeEach(() => {
  temp = makeTempDir('db-test-');
});

afterEach(() => {
  // closeDb() skips a handle that is already closed, so a test may close `db` itself and leave it
  // set.
  if (db) closeDb(db);
  db = undefined;
  temp.remove();
});

function tables(database: Db): string[] {
  const rows = database
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as {
    name: string;
  }[];
  return rows.map((row) => row.name).filter((name) => !name.startsWith('sqlite_'));
}

describe('openDb', () => {
  it('creates the data folder and the schema, with WAL and foreign keys on', () => {
    const dataDir = path.join(temp.dir, 'nested', 'data');
    db = openDb(dataDir);
    expect(fs.existsSync(path.join(dataDir, DB_FILE_NAME))).toBe(true);
    expect(tables(db)).toEqual([
      'check_codes',
      'device_tokens',
      'schema_migrations',
      'suggestions',
      'sweep_leases',
      'worksheets',
    ]);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    // WAL mode is stored in the file, but foreign_keys belongs to the connection, so it has to be
    // read through the handle that openDb() returned.
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  });

  it('applies each migration once and keeps the data on reopening', async () => {
    db = openDb(temp.dir);
    await createDeviceTokenRepository(db).save('token-1');
    closeDb(db);

    db = openDb(temp.dir);
    const versions = db.prepare('SELECT version FROM schema_migrations ORDER BY version').all();
    expect(versions).toEqual(migrations.map((step) => ({ version: step.version })));
    expect(runMigrations(db)).toEqual([]);
    expect(await createDeviceTokenRepository(db).has('token-1')).toBe(true);
  });

  it('refuses a database written by a newer server', () => {
    db = openDb(temp.dir);
    db.prepare(
      "INSERT INTO schema_migrations (version, name, applied_at) VALUES (999, 'future', 'now')",
    ).run();
    closeDb(db);
    db = undefined;
    // The expected text takes migrations.length for the server's own version, which holds as long
    // as the versions run from 1 without gaps.
    expect(() => openDb(temp.dir)).toThrow(
      new DataDirError(
        `app.sqlite: the database is at schema version 999, newer than this server's ${migrations.length}; update the server`,
      ),
    );
  });

  it('creates the folder, the database and its log readable by the owner alone', async () => {
    const dataDir = path.join(temp.dir, 'private');
    db = openDb(dataDir);
    await createDeviceTokenRepository(db).save('token-1');
    const mode = (name: string) => fs.statSync(path.join(dataDir, name)).mode & 0o777;
    expect(mode('.')).toBe(0o700);
    // SQLite removes the -wal and -shm files when the last connection closes, so the modes are
    // read while `db` is still open.
    for (const name of [DB_FILE_NAME, `${DB_FILE_NAME}-wal`, `${DB_FILE_NAME}-shm`])
      expect(mode(name)).toBe(0o600);
  });

  it('narrows a database left readable by everyone, and leaves an existing folder as it is', () => {
    fs.chmodSync(temp.dir, 0o755);
    closeDb(openDb(temp.dir));
    fs.chmodSync(path.join(temp.dir, DB_FILE_NAME), 0o644);
    db = openDb(temp.dir);
    // The owner's bits are kept and the others cleared: 0o644 & 0o700 is 0o600.
    expect(fs.statSync(path.join(temp.dir, DB_FILE_NAME)).mode & 0o777).toBe(0o600);
    expect(fs.statSync(temp.dir).mode & 0o777).toBe(0o755);
  });

  it.each<[string, (file: string) => void, RegExp]>([
    [
      'a page overwritten',
      (file) => {
        const filler = new Database(file);
        filler.exec('CREATE TABLE filler (text TEXT)');
        const insert = filler.prepare('INSERT INTO filler VALUES (?)');
        // The 500 rows come to about 155 KB of text, some 38 pages, so page 20 lies well inside
        // them.
        for (let i = 0; i < 500; i++) insert.run(`row ${i} `.repeat(40));
        // Closing the last connection moves the write-ahead log into the main file; a good copy of
        // the page left in the log could otherwise hide the damage.
        filler.close();
        // Page 20 of 4096 bytes: inside the table, past the schema.
        const handle = fs.openSync(file, 'r+');
        // Pages count from 1, so page 20 starts at byte 19 * 4096 = 77824.
        fs.writeSync(handle, Buffer.alloc(4096, 0x5a), 0, 4096, 19 * 4096);
        fs.closeSync(handle);
      },
      /^app\.sqlite is damaged \(.+\): restore it from a backup, or move it away to start afresh$/,
    ],
    [
      'a file that is no database',
      (file) => fs.writeFileSync(file, 'not a database at all, '.repeat(400)),
      /^app\.sqlite is damaged \(file is not a database\)/,
    ],
  ])('refuses a damaged database (%s)', (_name, damage, message) => {
    closeDb(openDb(temp.dir));
    damage(path.join(temp.dir, DB_FILE_NAME));
    expect(() => openDb(temp.dir)).toThrow(DataDirError);
    expect(() => openDb(temp.dir)).toThrow(message);
  });

  it.each<[string, () => string, string]>([
    [
      'a file for a folder',
      () => {
        fs.writeFileSync(path.join(temp.dir, 'data'), '');
        return path.join(temp.dir, 'data');
      },
      'it is a file, not a folder',
    ],
    [
      'a folder under a file',
      () => {
        fs.writeFileSync(path.join(temp.dir, 'data'), '');
        // statSync() reports ENOTDIR here, which ensureDataDir() treats like a missing folder; the
        // message comes from the mkdirSync() that then fails.
        return path.join(temp.dir, 'data', 'inner');
      },
      'the folder cannot be created (a part of its path is a file)',
    ],
  ])('refuses %s', (_name, makeDir, message) => {
    expect(() => openDb(makeDir())).toThrow(new DataDirError(message));
  });
});

describe('dbProblem', () => {
  it('is null for a working database and names the fault of one that cannot be written', () => {
    db = openDb(temp.dir);
    expect(dbProblem(db)).toBeNull();
    const readOnly = new Database(path.join(temp.dir, DB_FILE_NAME), { readonly: true });
    try {
      // The SELECT in dbProblem() succeeds on this handle; it is the trial write of writeProblem()
      // that fails.
      expect(dbProblem(readOnly)).toMatch(/readonly/);
    } finally {
      readOnly.close();
    }
    closeDb(db);
    // prepare() throws on a closed handle, and dbProblem() turns that into its text instead of
    // passing the error on.
    expect(dbProblem(db)).toMatch(/not open/);
  });
});

describe('runMigrations', () => {
  it('rolls a failing step back entirely and applies it once it is fixed', () => {
    db = openDb(temp.dir);
    const next = (migrations.at(-1)?.version ?? 0) + 1;
    const broken: Migration = {
      version: next,
      name: 'half done',
      up: (database) => {
        // The table is created before the throw, so its absence afterwards shows that the step's
        // own changes were undone.
        database.exec('CREATE TABLE half_done (id INTEGER PRIMARY KEY)');
        throw new Error('disk full');
      },
      postgres: '',
    };
    expect(() => runMigrations(db as Db, [...migrations, broken])).toThrow('disk full');
    expect(tables(db)).not.toContain('half_done');

    const fixed: Migration = {
      ...broken,
      up: (database) => database.exec('CREATE TABLE half_done (id INTEGER PRIMARY KEY)'),
    };
    // The same version number is used again, which works because the failed run left no record of
    // it. A result of [next] alone shows that the earlier steps were skipped.
    expect(runMigrations(db, [...migrations, fixed])).toEqual([next]);
    expect(runMigrations(db, [...migrations, fixed])).toEqual([]);
    expect(tables(db)).toContain('half_done');
  });
});
