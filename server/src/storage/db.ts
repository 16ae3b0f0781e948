import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { runMigrations, SchemaTooNewError } from './migrations';

export type Db = Database.Database;

export const DB_FILE_NAME = 'app.sqlite';

const WRITE_HINT = ": give the server's user write access to the folder and the files in it";

/** SQLite's companions of the database file; it gives them the mode of the database file itself. */
const COMPANION_SUFFIXES = ['-wal', '-shm', '-journal'];

/**
 * The data folder cannot hold a working database. The message says what is wrong with the folder
 * or the file in it, for a person to mend, without naming the setting that chose the folder.
 */
export class DataDirError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DataDirError';
  }
}

function reason(error: unknown): string {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === 'EACCES' || code === 'EPERM') return 'permission denied';
  if (code === 'EROFS') return 'the file system is read-only';
  if (code === 'ENOSPC') return 'the disk is full';
  if (code === 'ENOTDIR') return 'a part of its path is a file';
  return typeof message === 'string' && message ? message : String(error);
}

/**
 * The data folder, created owner-only when missing: the database holds what people send in
 * suggestions (names, phone numbers, e-mail addresses). A folder that already exists keeps the
 * mode it was given.
 */
function ensureDataDir(dataDir: string): void {
  let stat: fs.Stats | undefined;
  try {
    stat = fs.statSync(dataDir);
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code !== 'ENOENT' && code !== 'ENOTDIR')
      throw new DataDirError(`the folder cannot be read (${reason(error)})`, { cause: error });
  }
  if (stat && !stat.isDirectory()) throw new DataDirError('it is a file, not a folder');
  if (stat) {
    // SQLite keeps its write-ahead log beside the database, so the folder itself must take files.
    try {
      fs.accessSync(dataDir, fs.constants.W_OK | fs.constants.X_OK);
    } catch (error) {
      throw new DataDirError(`the folder is not writable (${reason(error)})`, { cause: error });
    }
    return;
  }
  try {
    fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  } catch (error) {
    throw new DataDirError(`the folder cannot be created (${reason(error)})`, { cause: error });
  }
}

/**
 * The database file and its companions readable by the owner alone. A new file is created so
 * before SQLite opens it; one left readable by everyone (as earlier versions created it) is
 * narrowed, since it is ours and holds the same personal data.
 */
function restrictDbFiles(file: string): void {
  try {
    fs.closeSync(fs.openSync(file, fs.constants.O_CREAT | fs.constants.O_RDWR, 0o600));
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    // A file we may not write is reported by the write check, with the database's own words.
    if (code !== 'EACCES' && code !== 'EPERM' && code !== 'EROFS')
      throw new DataDirError(`${DB_FILE_NAME} cannot be opened (${reason(error)})`, { cause: error });
  }
  for (const name of [file, ...COMPANION_SUFFIXES.map((suffix) => file + suffix)]) {
    try {
      const { mode } = fs.statSync(name);
      if ((mode & 0o077) !== 0) fs.chmodSync(name, mode & 0o700);
    } catch {
      // Missing, or not ours to change: nothing to narrow.
    }
  }
}

/**
 * Whether the database takes a write: a write that changes nothing is started and rolled back,
 * which fails on a read-only file, folder or file system (taking the write lock alone does not).
 * A lock held by another process (a backup, say) means the database is in use, not broken, so
 * it counts as writable.
 */
function writeProblem(db: Db): string | null {
  const busyTimeout = db.pragma('busy_timeout', { simple: true }) as number;
  db.pragma('busy_timeout = 0');
  try {
    db.exec('BEGIN IMMEDIATE; DELETE FROM schema_migrations WHERE 0; ROLLBACK');
    return null;
  } catch (error) {
    if ((error as { code?: unknown }).code === 'SQLITE_BUSY') return null;
    if (db.inTransaction) db.exec('ROLLBACK');
    return reason(error);
  } finally {
    db.pragma(`busy_timeout = ${busyTimeout}`);
  }
}

/** The first of SQLite's findings when a quick check of the file finds damage; null when sound. */
function damage(db: Db): string | null {
  const rows = db.pragma('quick_check') as { quick_check: string }[];
  const first = rows[0]?.quick_check ?? 'no answer';
  return rows.length === 1 && first === 'ok' ? null : first;
}

/**
 * Opens (creating when needed) the database in the data folder, brings its schema up to date and
 * makes sure that it can be written and is not damaged, so that a server that starts can also
 * keep what it is sent. WAL lets readers go on while a write is in progress; foreign keys are
 * off in SQLite by default. Throws a DataDirError naming what is wrong.
 */
export function openDb(dataDir: string): Db {
  ensureDataDir(dataDir);
  const file = path.join(dataDir, DB_FILE_NAME);
  restrictDbFiles(file);
  let db: Db;
  try {
    db = new Database(file);
  } catch (error) {
    throw new DataDirError(`${DB_FILE_NAME} cannot be opened (${reason(error)})`, { cause: error });
  }
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    const damaged = damage(db);
    if (damaged)
      throw new DataDirError(
        `${DB_FILE_NAME} is damaged (${damaged}): restore it from a backup, or move it away to start afresh`,
      );
    runMigrations(db);
    const readOnly = writeProblem(db);
    if (readOnly) throw new DataDirError(`${DB_FILE_NAME} cannot be written (${readOnly})${WRITE_HINT}`);
  } catch (error) {
    db.close();
    if (error instanceof DataDirError) throw error;
    if (error instanceof SchemaTooNewError) throw new DataDirError(`${DB_FILE_NAME}: ${error.message}`);
    const code = (error as { code?: unknown }).code;
    if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT')
      throw new DataDirError(
        `${DB_FILE_NAME} is damaged (${reason(error)}): restore it from a backup, or move it away to start afresh`,
        {
          cause: error,
        },
      );
    if (typeof code === 'string' && code.startsWith('SQLITE_READONLY'))
      throw new DataDirError(`${DB_FILE_NAME} cannot be written (${reason(error)})${WRITE_HINT}`, {
        cause: error,
      });
    throw error;
  }
  return db;
}

/** Closes the database; calling it again is harmless. */
export function closeDb(db: Db): void {
  if (db.open) db.close();
}

/** What keeps the database from serving reads and writes, or null while it can. */
export function dbProblem(db: Db): string | null {
  try {
    if (db.prepare('SELECT 1 AS ok').get() === undefined) return 'the database does not answer';
    return writeProblem(db);
  } catch (error) {
    return reason(error);
  }
}
