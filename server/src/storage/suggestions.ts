import type { Db } from './db';

export type NewSuggestion = {
  name: string;
  phone_no: string;
  email: string;
  message: string;
};

export type StoredSuggestion = NewSuggestion & { id: number; created_at: string };

export type SuggestionRepository = {
  /** Stores the suggestion as sent and returns its id. */
  add(suggestion: NewSuggestion, now?: Date): number;
  /** The most recent suggestions first. */
  latest(limit: number): StoredSuggestion[];
};

export function createSuggestionRepository(db: Db): SuggestionRepository {
  const insert = db.prepare(`
    INSERT INTO suggestions (name, phone_no, email, message, created_at)
    VALUES (@name, @phone_no, @email, @message, @created_at)
  `);
  const selectLatest = db.prepare(`
    SELECT id, name, phone_no, email, message, created_at FROM suggestions ORDER BY id DESC LIMIT ?
  `);
  return {
    add(suggestion, now = new Date()) {
      const { name, phone_no, email, message } = suggestion;
      const result = insert.run({ name, phone_no, email, message, created_at: now.toISOString() });
      return Number(result.lastInsertRowid);
    },
    latest(limit) {
      return selectLatest.all(limit) as StoredSuggestion[];
    },
  };
}
