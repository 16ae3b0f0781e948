import type pg from 'pg';
import type { Db } from './db';
import { preparedOn } from './prepared';
import { isPostgres, type Store } from './store';

export type DeviceTokenRepository = {
  /** Records a push token; a token seen before keeps its first date and gets a new `updated_at`. */
  save(token: string, now?: Date): Promise<void>;
  has(token: string): Promise<boolean>;
  /**
   * Up to `limit` tokens in token order, those after `after` (from the first when left out). Pages
   * read this way stay right while tokens are added or removed between them.
   */
  page(limit: number, after?: string): Promise<string[]>;
  /** Deletes the given tokens; returns how many were stored. */
  remove(tokens: readonly string[]): Promise<number>;
  count(): Promise<number>;
};

export function createDeviceTokenRepository(store: Store): DeviceTokenRepository {
  return isPostgres(store) ? onPostgres(store) : onSqlite(store);
}

function onSqlite(db: Db): DeviceTokenRepository {
  const prepared = preparedOn(db);
  const upsert = prepared(`
    INSERT INTO device_tokens (token, created_at, updated_at) VALUES (@token, @now, @now)
    ON CONFLICT (token) DO UPDATE SET updated_at = excluded.updated_at
  `);
  const find = prepared('SELECT 1 FROM device_tokens WHERE token = ?');
  const selectPage = prepared('SELECT token FROM device_tokens WHERE token > ? ORDER BY token LIMIT ?');
  const deleteOne = prepared('DELETE FROM device_tokens WHERE token = ?');
  const countAll = prepared('SELECT COUNT(*) AS count FROM device_tokens');
  return {
    async save(token, now = new Date()) {
      upsert().run({ token, now: now.toISOString() });
    },
    async has(token) {
      return find().get(token) !== undefined;
    },
    async page(limit, after = '') {
      const rows = selectPage().all(after, limit) as { token: string }[];
      return rows.map((row) => row.token);
    },
    async remove(tokens) {
      const statement = deleteOne();
      return db.transaction(() =>
        tokens.reduce((removed, token) => removed + statement.run(token).changes, 0),
      )();
    },
    async count() {
      return (countAll().get() as { count: number }).count;
    },
  };
}

function onPostgres(pool: pg.Pool): DeviceTokenRepository {
  return {
    async save(token, now = new Date()) {
      await pool.query(
        `INSERT INTO device_tokens (token, created_at, updated_at) VALUES ($1, $2, $2)
         ON CONFLICT (token) DO UPDATE SET updated_at = excluded.updated_at`,
        [token, now.toISOString()],
      );
    },
    async has(token) {
      const { rowCount } = await pool.query('SELECT 1 FROM device_tokens WHERE token = $1', [token]);
      return (rowCount ?? 0) > 0;
    },
    async page(limit, after = '') {
      const { rows } = await pool.query<{ token: string }>(
        'SELECT token FROM device_tokens WHERE token > $1 ORDER BY token LIMIT $2',
        [after, limit],
      );
      return rows.map((row) => row.token);
    },
    async remove(tokens) {
      if (tokens.length === 0) return 0;
      const { rowCount } = await pool.query('DELETE FROM device_tokens WHERE token = ANY($1::text[])', [
        [...tokens],
      ]);
      return rowCount ?? 0;
    },
    async count() {
      const { rows } = await pool.query<{ count: string }>('SELECT COUNT(*) AS count FROM device_tokens');
      return Number(rows[0]?.count ?? 0);
    },
  };
}
