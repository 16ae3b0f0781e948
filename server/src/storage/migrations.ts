import type { Db } from './db';

export type Migration = {
  /** Applied in ascending order; never renumber or edit one that has shipped, add a new one. */
  readonly version: number;
  readonly name: string;
  readonly up: (db: Db) => void;
};

/** The schema's history. Each step runs once, in its own transaction, recorded in schema_migrations. */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'device tokens and suggestions',
    up: (db) => {
      db.exec(`
        CREATE TABLE device_tokens (
          token      TEXT PRIMARY KEY NOT NULL,
          created_at TEXT NOT NULL,
          updated_at TEXT NOT NULL
        ) STRICT;

        CREATE TABLE suggestions (
          id         INTEGER PRIMARY KEY AUTOINCREMENT,
          name       TEXT NOT NULL,
          phone_no   TEXT NOT NULL,
          email      TEXT NOT NULL,
          message    TEXT NOT NULL,
          created_at TEXT NOT NULL
        ) STRICT;
      `);
    },
  },
  {
    version: 2,
    name: 'worksheets',
    up: (db) => {
      // A worksheet is kept as its description and seed; its file is built from them on demand.
      db.exec(`
        CREATE TABLE worksheets (
          id          TEXT PRIMARY KEY NOT NULL,
          description TEXT NOT NULL,
          seed        TEXT NOT NULL,
          created_at  TEXT NOT NULL
        ) STRICT;

        CREATE INDEX worksheets_created_at ON worksheets (created_at);
      `);
    },
  },
];

export class SchemaTooNewError extends Error {
  constructor(found: number, known: number) {
    super(`the database is at schema version ${found}, newer than this server's ${known}; update the server`);
    this.name = 'SchemaTooNewError';
  }
}

/**
 * Brings the schema up to date. Safe to call on every start: applied steps are skipped. A
 * database written by a newer server is refused rather than used with a schema we do not know.
 * Returns the versions applied by this call.
 */
export function runMigrations(db: Db, steps: readonly Migration[] = migrations): number[] {
  db.exec(`
    CREATE TABLE IF NOT EXISTS schema_migrations (
      version    INTEGER PRIMARY KEY NOT NULL,
      name       TEXT NOT NULL,
      applied_at TEXT NOT NULL
    ) STRICT
  `);
  const ordered = [...steps].sort((a, b) => a.version - b.version);
  const known = ordered.at(-1)?.version ?? 0;
  const row = db.prepare('SELECT MAX(version) AS version FROM schema_migrations').get() as
    { version: number | null } | undefined;
  const current = row?.version ?? 0;
  if (current > known) throw new SchemaTooNewError(current, known);

  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  const applied: number[] = [];
  for (const step of ordered) {
    if (step.version <= current) continue;
    // IMMEDIATE takes the write lock first, so two servers starting on one file cannot both apply a step.
    db.transaction(() => {
      const done = db.prepare('SELECT 1 FROM schema_migrations WHERE version = ?').get(step.version);
      if (done) return;
      step.up(db);
      record.run(step.version, step.name, new Date().toISOString());
      applied.push(step.version);
    }).immediate();
  }
  return applied;
}
