import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { runMigrations } from './migrations';

export type Db = Database.Database;

export const DB_FILE_NAME = 'app.sqlite';

/**
 * Opens (creating when needed) the database in the data folder and brings its schema up to date.
 * WAL lets readers go on while a write is in progress; foreign keys are off in SQLite by default.
 */
export function openDb(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DB_FILE_NAME));
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    runMigrations(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/** Closes the database; calling it again is harmless. */
export function closeDb(db: Db): void {
  if (db.open) db.close();
}

/** True when the database answers a trivial query. */
export function pingDb(db: Db): boolean {
  try {
    return db.prepare('SELECT 1 AS ok').get() !== undefined;
  } catch {
    return false;
  }
}
