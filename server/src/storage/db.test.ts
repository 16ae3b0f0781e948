import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTempDir } from '../testing/harness';
import { closeDb, DB_FILE_NAME, openDb, type Db } from './db';
import { createDeviceTokenRepository } from './deviceTokens';
import { migrations, runMigrations, SchemaTooNewError, type Migration } from './migrations';
import { createSuggestionRepository } from './suggestions';

let temp: ReturnType<typeof makeTempDir>;
let db: Db | undefined;

beforeEach(() => {
  temp = makeTempDir('db-test-');
});

afterEach(() => {
  if (db) closeDb(db);
  db = undefined;
  temp.remove();
});

function tables(database: Db): string[] {
  const rows = database
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as {
    name: string;
  }[];
  return rows.map((row) => row.name).filter((name) => !name.startsWith('sqlite_'));
}

describe('openDb', () => {
  it('creates the data folder and the schema, with WAL and foreign keys on', () => {
    const dataDir = path.join(temp.dir, 'nested', 'data');
    db = openDb(dataDir);
    expect(fs.existsSync(path.join(dataDir, DB_FILE_NAME))).toBe(true);
    expect(tables(db)).toEqual(['device_tokens', 'schema_migrations', 'suggestions', 'worksheets']);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  });

  it('applies each migration once and keeps the data on reopening', () => {
    db = openDb(temp.dir);
    createDeviceTokenRepository(db).save('token-1');
    closeDb(db);

    db = openDb(temp.dir);
    const versions = db.prepare('SELECT version FROM schema_migrations ORDER BY version').all();
    expect(versions).toEqual(migrations.map((step) => ({ version: step.version })));
    expect(runMigrations(db)).toEqual([]);
    expect(createDeviceTokenRepository(db).has('token-1')).toBe(true);
  });

  it('refuses a database written by a newer server', () => {
    db = openDb(temp.dir);
    db.prepare(
      "INSERT INTO schema_migrations (version, name, applied_at) VALUES (999, 'future', 'now')",
    ).run();
    closeDb(db);
    db = undefined;
    expect(() => openDb(temp.dir)).toThrow(SchemaTooNewError);
  });
});

describe('runMigrations', () => {
  it('rolls a failing step back entirely and applies it once it is fixed', () => {
    db = openDb(temp.dir);
    const next = (migrations.at(-1)?.version ?? 0) + 1;
    const broken: Migration = {
      version: next,
      name: 'half done',
      up: (database) => {
        database.exec('CREATE TABLE half_done (id INTEGER PRIMARY KEY)');
        throw new Error('disk full');
      },
    };
    expect(() => runMigrations(db as Db, [...migrations, broken])).toThrow('disk full');
    expect(tables(db)).not.toContain('half_done');

    const fixed: Migration = {
      ...broken,
      up: (database) => database.exec('CREATE TABLE half_done (id INTEGER PRIMARY KEY)'),
    };
    expect(runMigrations(db, [...migrations, fixed])).toEqual([next]);
    expect(runMigrations(db, [...migrations, fixed])).toEqual([]);
    expect(tables(db)).toContain('half_done');
  });
});

describe('repositories', () => {
  it('keeps one row per device token and its first date', () => {
    db = openDb(temp.dir);
    const tokens = createDeviceTokenRepository(db);
    tokens.save('abc', new Date('2024-01-01T00:00:00Z'));
    tokens.save('abc', new Date('2024-02-01T00:00:00Z'));
    expect(db.prepare('SELECT * FROM device_tokens').all()).toEqual([
      { token: 'abc', created_at: '2024-01-01T00:00:00.000Z', updated_at: '2024-02-01T00:00:00.000Z' },
    ]);
  });

  it('stores suggestion texts exactly as sent, quotes included', () => {
    db = openDb(temp.dir);
    const suggestions = createSuggestionRepository(db);
    const text = "Robert'); DROP TABLE suggestions;--";
    const id = suggestions.add({
      name: text,
      phone_no: '+4912345 ',
      email: 'a@b.cd',
      message: 'line 1\nline 2',
    });
    expect(suggestions.latest(5)).toEqual([
      expect.objectContaining({
        id,
        name: text,
        phone_no: '+4912345 ',
        email: 'a@b.cd',
        message: 'line 1\nline 2',
      }),
    ]);
    expect(tables(db)).toContain('suggestions');
  });
});
