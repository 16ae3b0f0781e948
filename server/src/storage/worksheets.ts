import type { Statement } from 'better-sqlite3';
import type { Db } from './db';

/** What a worksheet's address stands for: enough to build its file again on any server. */
export type StoredWorksheet = {
  id: string;
  /** JSON text of the worksheet's description, as the worksheet code wrote it. */
  description: string;
  seed: string;
  created_at: string;
};

export type WorksheetRepository = {
  add(worksheet: Omit<StoredWorksheet, 'created_at'>, createdAt: Date): void;
  /** The worksheet, unless it is unknown or was created before `notBefore`. */
  find(id: string, notBefore: Date): StoredWorksheet | undefined;
  /** Deletes the worksheets created before `cutoff` and returns how many there were. */
  deleteCreatedBefore(cutoff: Date): number;
};

// Creation times are stored as toISOString() gives them (24 characters, UTC), so that the text
// order is the time order.
export function createWorksheetRepository(db: Db): WorksheetRepository {
  // Prepared at first use, so that building the server does not depend on the database answering.
  const prepared = (sql: string) => {
    let statement: Statement | undefined;
    return () => (statement ??= db.prepare(sql));
  };
  const insert = prepared(`
    INSERT INTO worksheets (id, description, seed, created_at) VALUES (@id, @description, @seed, @created_at)
  `);
  const select = prepared(`
    SELECT id, description, seed, created_at FROM worksheets WHERE id = @id AND created_at >= @not_before
  `);
  const deleteBefore = prepared('DELETE FROM worksheets WHERE created_at < ?');
  return {
    add({ id, description, seed }, createdAt) {
      insert().run({ id, description, seed, created_at: createdAt.toISOString() });
    },
    find(id, notBefore) {
      return select().get({ id, not_before: notBefore.toISOString() }) as StoredWorksheet | undefined;
    },
    deleteCreatedBefore(cutoff) {
      return deleteBefore().run(cutoff.toISOString()).changes;
    },
  };
}
