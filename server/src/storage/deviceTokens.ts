import type { Statement } from 'better-sqlite3';
import type { Db } from './db';

export type DeviceTokenRepository = {
  /** Records a push token; a token seen before keeps its first date and gets a new `updated_at`. */
  save(token: string, now?: Date): void;
  has(token: string): boolean;
  /**
   * Up to `limit` tokens in token order, those after `after` (from the first when left out). Pages
   * read this way stay right while tokens are added or removed between them.
   */
  page(limit: number, after?: string): string[];
  /** Deletes the given tokens; returns how many were stored. */
  remove(tokens: readonly string[]): number;
  count(): number;
};

export function createDeviceTokenRepository(db: Db): DeviceTokenRepository {
  // Prepared at first use, so that building the server does not depend on the database answering.
  const prepared = (sql: string) => {
    let statement: Statement | undefined;
    return () => (statement ??= db.prepare(sql));
  };
  const upsert = prepared(`
    INSERT INTO device_tokens (token, created_at, updated_at) VALUES (@token, @now, @now)
    ON CONFLICT (token) DO UPDATE SET updated_at = excluded.updated_at
  `);
  const find = prepared('SELECT 1 FROM device_tokens WHERE token = ?');
  const selectPage = prepared('SELECT token FROM device_tokens WHERE token > ? ORDER BY token LIMIT ?');
  const deleteOne = prepared('DELETE FROM device_tokens WHERE token = ?');
  const countAll = prepared('SELECT COUNT(*) AS count FROM device_tokens');
  return {
    save(token, now = new Date()) {
      upsert().run({ token, now: now.toISOString() });
    },
    has(token) {
      return find().get(token) !== undefined;
    },
    page(limit, after = '') {
      const rows = selectPage().all(after, limit) as { token: string }[];
      return rows.map((row) => row.token);
    },
    remove(tokens) {
      const statement = deleteOne();
      return db.transaction(() =>
        tokens.reduce((removed, token) => removed + statement.run(token).changes, 0),
      )();
    },
    count() {
      return (countAll().get() as { count: number }).count;
    },
  };
}
