import pg from 'pg';
import { closeDb, dbProblem, openDb, type Db } from './db';
import { openPostgres, postgresProblem } from './postgres';

/**
 * Where the server keeps what it is sent: a SQLite file of its own (one server), or a PostgreSQL
 * database that several servers share. Repositories take either and speak to it in its own SQL.
 */
export type Store = Db | pg.Pool;

export type StoreKind = 'sqlite' | 'postgresql';

export function isPostgres(store: Store): store is pg.Pool {
  return store instanceof pg.Pool;
}

export function storeKind(store: Store): StoreKind {
  return isPostgres(store) ? 'postgresql' : 'sqlite';
}

export type OpenedStore = { store: Store; kind: StoreKind; applied: number[] };

/**
 * Opens the database the settings name: PostgreSQL when `databaseUrl` is given, else the SQLite
 * file in `dataDir`. Either way the schema is brought up to date and the database proven writable
 * before the server takes a request; `applied` lists the schema steps this call applied.
 */
export async function openStore(settings: {
  databaseUrl: string | null;
  dataDir: string;
}): Promise<OpenedStore> {
  if (settings.databaseUrl !== null) {
    const { pool, applied } = await openPostgres(settings.databaseUrl);
    return { store: pool, kind: 'postgresql', applied };
  }
  return { store: openDb(settings.dataDir), kind: 'sqlite', applied: [] };
}

/** Closes the database; calling it again is harmless. */
export async function closeStore(store: Store): Promise<void> {
  if (!isPostgres(store)) return closeDb(store);
  if (store.ended || store.ending) return;
  await store.end();
}

/** What keeps the database from serving reads and writes, or null while it can. */
export async function storeProblem(store: Store): Promise<string | null> {
  return isPostgres(store) ? postgresProblem(store) : dbProblem(store);
}
