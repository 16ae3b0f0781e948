import type pg from 'pg';
import type { Db } from './db';
import { preparedOn } from './prepared';
import { isPostgres, type Store } from './store';

/** What a worksheet's address stands for: enough to build its file again on any server. */
export type StoredWorksheet = {
  id: string;
  /** JSON text of the worksheet's description, as the worksheet code wrote it. */
  description: string;
  seed: string;
  created_at: string;
};

export type WorksheetRepository = {
  add(worksheet: Omit<StoredWorksheet, 'created_at'>, createdAt: Date): Promise<void>;
  /** The worksheet, unless it is unknown or was created before `notBefore`. */
  find(id: string, notBefore: Date): Promise<StoredWorksheet | undefined>;
  /**
   * Deletes the worksheets created before `cutoff` and returns how many there were. A worksheet
   * with a check code still answering at `now` is kept: its check page draws its questions again.
   */
  deleteCreatedBefore(cutoff: Date, now: Date): Promise<number>;
};

// Creation times are stored as toISOString() gives them (24 characters, UTC), so that the text
// order is the time order.
export function createWorksheetRepository(store: Store): WorksheetRepository {
  return isPostgres(store) ? onPostgres(store) : onSqlite(store);
}

function onSqlite(db: Db): WorksheetRepository {
  const prepared = preparedOn(db);
  const insert = prepared(`
    INSERT INTO worksheets (id, description, seed, created_at) VALUES (@id, @description, @seed, @created_at)
  `);
  const select = prepared(`
    SELECT id, description, seed, created_at FROM worksheets WHERE id = @id AND created_at >= @not_before
  `);
  const deleteBefore = prepared(`
    DELETE FROM worksheets WHERE created_at < @cutoff AND NOT EXISTS
      (SELECT 1 FROM check_codes WHERE worksheet_id = worksheets.id AND expires_at > @now)
  `);
  return {
    async add({ id, description, seed }, createdAt) {
      insert().run({ id, description, seed, created_at: createdAt.toISOString() });
    },
    async find(id, notBefore) {
      return select().get({ id, not_before: notBefore.toISOString() }) as StoredWorksheet | undefined;
    },
    async deleteCreatedBefore(cutoff, now) {
      return deleteBefore().run({ cutoff: cutoff.toISOString(), now: now.toISOString() }).changes;
    },
  };
}

function onPostgres(pool: pg.Pool): WorksheetRepository {
  return {
    async add({ id, description, seed }, createdAt) {
      await pool.query('INSERT INTO worksheets (id, description, seed, created_at) VALUES ($1, $2, $3, $4)', [
        id,
        description,
        seed,
        createdAt.toISOString(),
      ]);
    },
    async find(id, notBefore) {
      const { rows } = await pool.query<StoredWorksheet>(
        'SELECT id, description, seed, created_at FROM worksheets WHERE id = $1 AND created_at >= $2',
        [id, notBefore.toISOString()],
      );
      return rows[0];
    },
    async deleteCreatedBefore(cutoff, now) {
      const result = await pool.query(
        `DELETE FROM worksheets WHERE created_at < $1 AND NOT EXISTS
           (SELECT 1 FROM check_codes WHERE worksheet_id = worksheets.id AND expires_at > $2)`,
        [cutoff.toISOString(), now.toISOString()],
      );
      return result.rowCount ?? 0;
    },
  };
}
