import type { Statement } from 'better-sqlite3';
import type { Db } from './db';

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
  add(suggestion: NewSuggestion, now?: Date): number;
  /** The most recent suggestions first. */
  latest(limit: number): StoredSuggestion[];
  /** The suggestions created in the range, oldest first, one at a time. */
  each(range?: CreatedRange): IterableIterator<StoredSuggestion>;
  /** Deletes the suggestions created before `cutoff` and returns how many there were. */
  deleteCreatedBefore(cutoff: Date): number;
};

// Creation times are stored as toISOString() gives them (always 24 characters, UTC), so that the
// text order is the time order and ranges are plain text comparisons.
const EARLIEST = '0000-01-01T00:00:00.000Z';
const LATEST = '9999-12-31T23:59:59.999Z';

export function createSuggestionRepository(db: Db): SuggestionRepository {
  // Prepared at first use, so that building the server does not depend on the database answering:
  // the health check must still start and report a database that is gone.
  const prepared = (sql: string) => {
    let statement: Statement | undefined;
    return () => (statement ??= db.prepare(sql));
  };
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
    add(suggestion, now = new Date()) {
      const { name, phone_no, email, message } = suggestion;
      const result = insert().run({ name, phone_no, email, message, created_at: now.toISOString() });
      return Number(result.lastInsertRowid);
    },
    latest(limit) {
      return selectLatest().all(limit) as StoredSuggestion[];
    },
    each({ since, until } = {}) {
      return selectRange().iterate({
        since: since?.toISOString() ?? EARLIEST,
        until: until?.toISOString() ?? LATEST,
      }) as IterableIterator<StoredSuggestion>;
    },
    deleteCreatedBefore(cutoff) {
      return deleteBefore().run(cutoff.toISOString()).changes;
    },
  };
}
