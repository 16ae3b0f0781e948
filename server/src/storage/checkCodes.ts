import type pg from 'pg';
import type { Db } from './db';
import { preparedOn } from './prepared';
import { isPostgres, type Store } from './store';

/** One version of a printed sheet that its check page answers for, until `expires_at`. */
export type StoredCheckCode = {
  /** The short code, ungrouped. */
  code: string;
  token: string;
  worksheet_id: string;
  /** 0 for version A. */
  version: number;
  expires_at: string;
};

export type CheckCodeRepository = {
  add(rows: readonly StoredCheckCode[]): Promise<void>;
  /** The row of the short code `code` or of the token `token`, expired or not. */
  find(wanted: { code?: string; token?: string }): Promise<StoredCheckCode | undefined>;
  /** Deletes the rows that expired before `cutoff` and returns how many there were. */
  deleteExpiredBefore(cutoff: Date): Promise<number>;
};

// Times are stored as toISOString() gives them, so that the text order is the time order.
export function createCheckCodeRepository(store: Store): CheckCodeRepository {
  return isPostgres(store) ? onPostgres(store) : onSqlite(store);
}

const COLUMNS = 'code, token, worksheet_id, version, expires_at';

function onSqlite(db: Db): CheckCodeRepository {
  const prepared = preparedOn(db);
  const insert = prepared(
    `INSERT INTO check_codes (${COLUMNS}) VALUES (@code, @token, @worksheet_id, @version, @expires_at)`,
  );
  const select = prepared(`SELECT ${COLUMNS} FROM check_codes WHERE code = @code OR token = @token`);
  const deleteBefore = prepared('DELETE FROM check_codes WHERE expires_at < ?');
  return {
    async add(rows) {
      db.transaction(() => {
        for (const row of rows) insert().run(row);
      })();
    },
    async find({ code, token }) {
      return select().get({ code: code ?? null, token: token ?? null }) as StoredCheckCode | undefined;
    },
    async deleteExpiredBefore(cutoff) {
      return deleteBefore().run(cutoff.toISOString()).changes;
    },
  };
}

function onPostgres(pool: pg.Pool): CheckCodeRepository {
  return {
    async add(rows) {
      if (rows.length === 0) return;
      // One statement, so that a sheet's versions are kept all together or not at all.
      const values = rows.map(
        (_, i) => `($${i * 5 + 1}, $${i * 5 + 2}, $${i * 5 + 3}, $${i * 5 + 4}, $${i * 5 + 5})`,
      );
      await pool.query(
        `INSERT INTO check_codes (${COLUMNS}) VALUES ${values.join(', ')}`,
        rows.flatMap((row) => [row.code, row.token, row.worksheet_id, row.version, row.expires_at]),
      );
    },
    async find({ code, token }) {
      const { rows } = await pool.query<StoredCheckCode>(
        `SELECT ${COLUMNS} FROM check_codes WHERE code = $1 OR token = $2`,
        [code ?? null, token ?? null],
      );
      return rows[0];
    },
    async deleteExpiredBefore(cutoff) {
      const result = await pool.query('DELETE FROM check_codes WHERE expires_at < $1', [
        cutoff.toISOString(),
      ]);
      return result.rowCount ?? 0;
    },
  };
}
