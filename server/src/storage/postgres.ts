import pg from 'pg';
import { migrations, SchemaTooNewError, type Migration } from './migrations';

/** The database cannot be used by the server: the message says why, for a person to mend. */
export class PostgresError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PostgresError';
  }
}

/**
 * The advisory lock that every server of this app takes while it brings the schema up to date, so
 * that servers started together apply each step once; the others wait and then find it applied.
 */
const MIGRATION_LOCK = 726_311_018;

/** How long a start waits for the database to answer before it gives up. */
const CONNECT_TIMEOUT_MS = 10_000;

function reason(error: unknown): string {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  const text = typeof message === 'string' && message ? message : String(error);
  return typeof code === 'string' && code ? `${text} (${code})` : text;
}

/**
 * Brings the schema of a PostgreSQL database up to date under the migration lock. Each step runs
 * in its own transaction with its record in schema_migrations. Returns the versions applied here.
 */
export async function runPostgresMigrations(
  pool: pg.Pool,
  steps: readonly Migration[] = migrations,
): Promise<number[]> {
  const client = await pool.connect();
  try {
    await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
    try {
      await client.query(`
        CREATE TABLE IF NOT EXISTS schema_migrations (
          version    INTEGER PRIMARY KEY NOT NULL,
          name       TEXT NOT NULL,
          applied_at TEXT NOT NULL
        )
      `);
      const ordered = [...steps].sort((a, b) => a.version - b.version);
      const known = ordered.at(-1)?.version ?? 0;
      const { rows } = await client.query<{ version: number | null }>(
        'SELECT MAX(version) AS version FROM schema_migrations',
      );
      const current = rows[0]?.version ?? 0;
      if (current > known) throw new SchemaTooNewError(current, known);
      const applied: number[] = [];
      for (const step of ordered) {
        if (step.version <= current) continue;
        await client.query('BEGIN');
        try {
          await client.query(step.postgres);
          await client.query(
            'INSERT INTO schema_migrations (version, name, applied_at) VALUES ($1, $2, $3)',
            [step.version, step.name, new Date().toISOString()],
          );
          await client.query('COMMIT');
        } catch (error) {
          await client.query('ROLLBACK');
          throw error;
        }
        applied.push(step.version);
      }
      return applied;
    } finally {
      await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]);
    }
  } finally {
    client.release();
  }
}

/**
 * Whether the database takes a write: a delete that changes nothing, rolled back, fails on a
 * read-only server (a standby) or a user without the right to write.
 */
async function writeProblem(pool: pg.Pool): Promise<string | null> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    try {
      await client.query('DELETE FROM schema_migrations WHERE false');
      return null;
    } catch (error) {
      return reason(error);
    } finally {
      await client.query('ROLLBACK');
    }
  } finally {
    client.release();
  }
}

/** What keeps the database from serving reads and writes, or null while it can. */
export async function postgresProblem(pool: pg.Pool): Promise<string | null> {
  try {
    await pool.query('SELECT 1');
    return await writeProblem(pool);
  } catch (error) {
    return reason(error);
  }
}

/**
 * Connects a pool to the database at `url`, brings its schema up to date and makes sure it can be
 * written. Throws a PostgresError naming what is wrong; the address itself, which may hold a
 * password, is never part of the message.
 */
export async function openPostgres(
  url: string,
  options: { max?: number } = {},
): Promise<{ pool: pg.Pool; applied: number[] }> {
  const pool = new pg.Pool({
    connectionString: url,
    max: options.max ?? 10,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    application_name: 'arithmetic-practice',
  });
  // An idle connection that the database drops must not end the process: the next query takes
  // a fresh one, and the health check reports a database that stays away.
  pool.on('error', () => undefined);
  try {
    const applied = await runPostgresMigrations(pool);
    const problem = await writeProblem(pool);
    if (problem) throw new PostgresError(`the database cannot be written (${problem})`);
    return { pool, applied };
  } catch (error) {
    await pool.end().catch(() => undefined);
    if (error instanceof PostgresError) throw error;
    if (error instanceof SchemaTooNewError) throw new PostgresError(error.message);
    throw new PostgresError(`the database cannot be used (${reason(error)})`, { cause: error });
  }
}
