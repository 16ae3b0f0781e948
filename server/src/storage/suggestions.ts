import type pg from 'pg';
import type { Db } from './db';
import { preparedOn } from './prepared';
import { isPostgres, type Store } from './store';

export type NewSuggestion = {
  name: string;
  phone_no: string;
  email: string;
  message: string;
};

export type StoredSuggestion = NewSuggestion & { id: number; created_at: string };

/** A span of creation times: from `since` (included) to `until` (left out); an end left out is open. */
export type CreatedRange = { since?: Date; until?: Date };

export type SuggestionRepository = {
  /** Stores the suggestion as sent and returns its id. */
  add(suggestion: NewSuggestion, now?: Date): Promise<number>;
  /** The most recent suggestions first. */
  latest(limit: number): Promise<StoredSuggestion[]>;
  /** The suggestions created in the range, oldest first, one at a time. */
  each(range?: CreatedRange): AsyncIterable<StoredSuggestion>;
  /** Deletes the suggestions created before `cutoff` and returns how many there were. */
  deleteCreatedBefore(cutoff: Date): Promise<number>;
};

// Creation times are stored as toISOString() gives them (always 24 characters, UTC), so that the
// text order is the time order and ranges are plain text comparisons.
const EARLIEST = '0000-01-01T00:00:00.000Z';
const LATEST = '9999-12-31T23:59:59.999Z';

/** Rows read at a time from PostgreSQL while listing, so that a long list is never held whole. */
const PAGE_ROWS = 500;

const bounds = ({ since, until }: CreatedRange = {}) => ({
  since: since?.toISOString() ?? EARLIEST,
  until: until?.toISOString() ?? LATEST,
});

export function createSuggestionRepository(store: Store): SuggestionRepository {
  return isPostgres(store) ? onPostgres(store) : onSqlite(store);
}

function onSqlite(db: Db): SuggestionRepository {
  const prepared = preparedOn(db);
  const insert = prepared(`
    INSERT INTO suggestions (name, phone_no, email, message, created_at)
    VALUES (@name, @phone_no, @email, @message, @created_at)
  `);
  const selectLatest = prepared(`
    SELECT id, name, phone_no, email, message, created_at FROM suggestions ORDER BY id DESC LIMIT ?
  `);
  const selectRange = prepared(`
    SELECT id, name, phone_no, email, message, created_at FROM suggestions
    WHERE created_at >= @since AND created_at < @until
    ORDER BY created_at, id
  `);
  const deleteBefore = prepared('DELETE FROM suggestions WHERE created_at < ?');
  return {
    async add(suggestion, now = new Date()) {
      const { name, phone_no, email, message } = suggestion;
      const result = insert().run({ name, phone_no, email, message, created_at: now.toISOString() });
      return Number(result.lastInsertRowid);
    },
    async latest(limit) {
      return selectLatest().all(limit) as StoredSuggestion[];
    },
    async *each(range) {
      yield* selectRange().iterate(bounds(range)) as IterableIterator<StoredSuggestion>;
    },
    async deleteCreatedBefore(cutoff) {
      return deleteBefore().run(cutoff.toISOString()).changes;
    },
  };
}

function onPostgres(pool: pg.Pool): SuggestionRepository {
  const columns = 'id, name, phone_no, email, message, created_at';
  return {
    async add(suggestion, now = new Date()) {
      const { name, phone_no, email, message } = suggestion;
      const { rows } = await pool.query<{ id: number }>(
        `INSERT INTO suggestions (name, phone_no, email, message, created_at)
         VALUES ($1, $2, $3, $4, $5) RETURNING id`,
        [name, phone_no, email, message, now.toISOString()],
      );
      return Number(rows[0]?.id);
    },
    async latest(limit) {
      const { rows } = await pool.query<StoredSuggestion>(
        `SELECT ${columns} FROM suggestions ORDER BY id DESC LIMIT $1`,
        [limit],
      );
      return rows;
    },
    async *each(range) {
      const { since, until } = bounds(range);
      // Read a page at a time after the last row seen, in the order of the listing.
      let after = { created_at: '', id: 0 };
      for (;;) {
        const { rows } = await pool.query<StoredSuggestion>(
          `SELECT ${columns} FROM suggestions
           WHERE created_at >= $1 AND created_at < $2 AND (created_at, id) > ($3, $4)
           ORDER BY created_at, id LIMIT $5`,
          [since, until, after.created_at, after.id, PAGE_ROWS],
        );
        yield* rows;
        const last = rows.at(-1);
        if (!last || rows.length < PAGE_ROWS) return;
        after = last;
      }
    },
    async deleteCreatedBefore(cutoff) {
      const result = await pool.query('DELETE FROM suggestions WHERE created_at < $1', [
        cutoff.toISOString(),
      ]);
      return result.rowCount ?? 0;
    },
  };
}
