/*
 * Exercises the suggestion repository on a SQLite database opened in a new temporary directory for
 * each test, so no rows carry over. The rows differ in their creation times, chosen to fall on or
 * next to the limits of the ranges and cutoffs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTempDir } from '../testing/harness';
import { closeDb, openDb, type Db } from './db';
import { createSuggestionRepository, type SuggestionRepository } from './suggestions';

let temp: ReturnType<typeof makeTempDir>;
let db: Db;
let suggestions: SuggestionRepository;

beforeEach(() => {
  temp = makeTempDir('suggestions-test-');
  db = openDb(temp.dir);
  suggestions = createSuggestionRepository(db);
});

afterEach(() => {
  // Closed before its directory goes, since some platforms refuse to delete a file that is still
  // open.
  closeDb(db);
  temp.remove();
});

/**
 * The name defaults to the timestamp, so a row tells its own creation time in a list of names.
 */
function addAt(iso: string, name = iso): void {
  suggestions.add({ name, phone_no: '0123456789', email: 'a@b.cd', message: 'm' }, new Date(iso));
}

const names = (range?: Parameters<SuggestionRepository['each']>[0]) =>
  [...suggestions.each(range)].map((row) => row.name);

describe('suggestion repository', () => {
  it('lists a range of creation times oldest first, from its start included to its end left out', () => {
    // Added out of order: the list follows the creation time, not the id.
    addAt('2024-03-01T00:00:00.000Z');
    // One millisecond before February, the closest a stored time can come to the range's start
    // from outside.
    addAt('2024-01-31T23:59:59.999Z');
    addAt('2024-02-01T00:00:00.000Z');
    addAt('2024-02-15T12:00:00.000Z');

    expect(names()).toEqual([
      '2024-01-31T23:59:59.999Z',
      '2024-02-01T00:00:00.000Z',
      '2024-02-15T12:00:00.000Z',
      '2024-03-01T00:00:00.000Z',
    ]);
    expect(
      names({ since: new Date('2024-02-01T00:00:00.000Z'), until: new Date('2024-03-01T00:00:00.000Z') }),
    ).toEqual(['2024-02-01T00:00:00.000Z', '2024-02-15T12:00:00.000Z']);
    // An end left out is replaced by the earliest or latest time the repository knows.
    expect(names({ since: new Date('2024-02-15T12:00:00.001Z') })).toEqual(['2024-03-01T00:00:00.000Z']);
    expect(names({ until: new Date('2024-02-01T00:00:00.000Z') })).toEqual(['2024-01-31T23:59:59.999Z']);
  });

  it('deletes the suggestions created before a time and counts them', () => {
    addAt('2024-01-01T00:00:00.000Z');
    // Exactly at the cutoff used below; the DELETE compares with `<`, so this row is not matched.
    addAt('2024-01-02T00:00:00.000Z');
    addAt('2024-01-03T00:00:00.000Z');
    expect(suggestions.deleteCreatedBefore(new Date('2024-01-02T00:00:00.000Z'))).toBe(1);
    expect(suggestions.deleteCreatedBefore(new Date('2024-01-02T00:00:00.000Z'))).toBe(0);
    expect(names()).toEqual(['2024-01-02T00:00:00.000Z', '2024-01-03T00:00:00.000Z']);
  });
});
