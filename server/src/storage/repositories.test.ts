// The repositories' behaviour, the same cases on each kind of database the server can use.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTempDir } from '../testing/harness';
import { freshPostgres, TEST_DATABASE_URL } from '../testing/postgres';
import { migrations } from './migrations';
import { openPostgres, runPostgresMigrations } from './postgres';
import { closeStore, openStore, storeKind, storeProblem, type Store } from './store';
import { createCheckCodeRepository } from './checkCodes';
import { createDeviceTokenRepository } from './deviceTokens';
import { createSuggestionRepository, type CreatedRange } from './suggestions';
import { createSweepLeaseRepository } from './sweepLeases';
import { createWorksheetRepository } from './worksheets';

type Backend = {
  kind: 'sqlite' | 'postgresql';
  open: () => Promise<{ store: Store; url: string | null; done: () => Promise<void> }>;
};

const backends: Backend[] = [
  {
    kind: 'sqlite',
    open: async () => {
      const temp = makeTempDir('repositories-');
      const { store } = await openStore({ databaseUrl: null, dataDir: temp.dir });
      return { store, url: null, done: async () => temp.remove() };
    },
  },
  {
    kind: 'postgresql',
    open: async () => {
      const database = await freshPostgres();
      const { store } = await openStore({ databaseUrl: database.url, dataDir: '/nonexistent' });
      return { store, url: database.url, done: database.drop };
    },
  },
];

const HOUR_MS = 60 * 60 * 1000;

describe.each(backends)('repositories on $kind', ({ kind, open }) => {
  const skip = kind === 'postgresql' && !TEST_DATABASE_URL;
  let opened: Awaited<ReturnType<Backend['open']>> | undefined;
  let store: Store;
  beforeEach(async () => {
    if (skip) return;
    opened = await open();
    store = opened.store;
  });
  afterEach(async () => {
    if (!opened) return;
    await closeStore(opened.store);
    await opened.done();
    opened = undefined;
  });

  it.skipIf(skip)('reports its kind and that it can write', async () => {
    expect(storeKind(store)).toBe(kind);
    expect(await storeProblem(store)).toBeNull();
    await closeStore(store);
    expect(await storeProblem(store)).not.toBeNull();
  });

  it.skipIf(skip)(
    'keeps one row per device token, and reads every token once, page by page, while tokens are removed',
    async () => {
      const tokens = createDeviceTokenRepository(store);
      await tokens.save('e', new Date('2024-01-01T00:00:00Z'));
      await tokens.save('e', new Date('2024-02-01T00:00:00Z'));
      // Token order is byte order on both, whatever the database's own collation.
      const all = ['e', 'a', "o'; DROP TABLE device_tokens;--", 'c', 'B', 'b', 'd'];
      for (const token of all) await tokens.save(token);
      expect(await tokens.count()).toBe(7);
      expect(await tokens.has("o'; DROP TABLE device_tokens;--")).toBe(true);
      expect(await tokens.has('f')).toBe(false);

      const seen: string[] = [];
      let page = await tokens.page(2);
      while (page.length > 0) {
        seen.push(...page);
        expect(await tokens.remove(page.slice(0, 1))).toBe(1);
        page = await tokens.page(2, page.at(-1));
      }
      expect(seen).toEqual(['B', 'a', 'b', 'c', 'd', 'e', "o'; DROP TABLE device_tokens;--"]);
      expect(await tokens.count()).toBe(3);
      expect(await tokens.remove(['B', 'never stored'])).toBe(0);
      expect(await tokens.remove([])).toBe(0);
    },
  );

  it.skipIf(skip)(
    'stores suggestion texts exactly as sent and lists ranges of creation times oldest first',
    async () => {
      const suggestions = createSuggestionRepository(store);
      const text = "Robert'); DROP TABLE suggestions;--";
      const id = await suggestions.add({
        name: text,
        phone_no: '+4912345 ',
        email: 'a@b.cd',
        message: 'ગણિત\nline 2',
      });
      expect(await suggestions.latest(5)).toEqual([
        expect.objectContaining({
          id,
          name: text,
          phone_no: '+4912345 ',
          email: 'a@b.cd',
          message: 'ગણિત\nline 2',
        }),
      ]);
      await suggestions.deleteCreatedBefore(new Date('9999-01-01T00:00:00Z'));

      // Added out of order: the list follows the creation time, not the id.
      const times = [
        '2024-03-01T00:00:00.000Z',
        '2024-01-31T23:59:59.999Z',
        '2024-02-01T00:00:00.000Z',
        '2024-02-15T12:00:00.000Z',
      ];
      for (const time of times)
        await suggestions.add({ name: time, phone_no: '0', email: 'a@b.cd', message: 'm' }, new Date(time));
      const names = async (range?: CreatedRange) => {
        const found: string[] = [];
        for await (const row of suggestions.each(range)) found.push(row.name);
        return found;
      };
      expect(await names()).toEqual([...times].sort());
      expect(
        await names({
          since: new Date('2024-02-01T00:00:00.000Z'),
          until: new Date('2024-03-01T00:00:00.000Z'),
        }),
      ).toEqual(['2024-02-01T00:00:00.000Z', '2024-02-15T12:00:00.000Z']);
      expect(await names({ since: new Date('2024-02-15T12:00:00.001Z') })).toEqual([
        '2024-03-01T00:00:00.000Z',
      ]);
      expect(await names({ until: new Date('2024-02-01T00:00:00.000Z') })).toEqual([
        '2024-01-31T23:59:59.999Z',
      ]);

      expect(await suggestions.deleteCreatedBefore(new Date('2024-02-01T00:00:00.000Z'))).toBe(1);
      expect(await suggestions.deleteCreatedBefore(new Date('2024-02-01T00:00:00.000Z'))).toBe(0);
      expect(await names()).toHaveLength(3);
    },
  );

  it.skipIf(skip)('lists more suggestions than one page holds, each once, in order', async () => {
    const suggestions = createSuggestionRepository(store);
    // Many sharing one creation time: the order within it is the id's.
    const at = new Date('2024-05-01T00:00:00.000Z');
    for (let i = 0; i < 1203; i += 1)
      await suggestions.add({ name: String(i), phone_no: '0', email: 'a@b.cd', message: 'm' }, at);
    const ids: number[] = [];
    for await (const row of suggestions.each()) ids.push(row.id);
    expect(ids).toHaveLength(1203);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it.skipIf(skip)('finds a worksheet only within its time and deletes those past it', async () => {
    const worksheets = createWorksheetRepository(store);
    const now = new Date('2024-06-01T12:00:00.000Z');
    const hoursAgo = (hours: number) => new Date(now.getTime() - hours * HOUR_MS);
    await worksheets.add({ id: 'old', description: '{"a":1}', seed: 's1' }, hoursAgo(25));
    await worksheets.add({ id: 'fresh', description: '{"b":2}', seed: 's2' }, hoursAgo(1));
    await expect(worksheets.add({ id: 'fresh', description: '{}', seed: 'x' }, now)).rejects.toThrow();

    expect(await worksheets.find('fresh', hoursAgo(24))).toEqual({
      id: 'fresh',
      description: '{"b":2}',
      seed: 's2',
      created_at: hoursAgo(1).toISOString(),
    });
    expect(await worksheets.find('old', hoursAgo(24))).toBeUndefined();
    expect(await worksheets.find('unknown', hoursAgo(24))).toBeUndefined();
    expect(await worksheets.deleteCreatedBefore(hoursAgo(24), now)).toBe(1);
    expect(await worksheets.find('old', hoursAgo(48))).toBeUndefined();
  });

  it.skipIf(skip)(
    'finds check codes by short code or token, and keeps their worksheet until they expire',
    async () => {
      const worksheets = createWorksheetRepository(store);
      const checks = createCheckCodeRepository(store);
      const now = new Date('2024-06-01T12:00:00.000Z');
      const days = (n: number) => new Date(now.getTime() + n * 24 * HOUR_MS);
      await worksheets.add({ id: 'checked', description: '{}', seed: 's1' }, days(-2));
      await worksheets.add({ id: 'plain', description: '{}', seed: 's2' }, days(-2));
      await worksheets.add({ id: 'lapsed', description: '{}', seed: 's3' }, days(-40));
      const row = (code: string, worksheet: string, version: number, expires: Date) => ({
        code,
        token: `token-${code}`,
        worksheet_id: worksheet,
        version,
        expires_at: expires.toISOString(),
      });
      await checks.add([row('AAAA', 'checked', 0, days(28)), row('BBBB', 'checked', 1, days(28))]);
      await checks.add([row('CCCC', 'lapsed', 0, days(-10))]);
      // A sheet's versions are kept all together or not at all.
      await expect(checks.add([row('DDDD', 'x', 0, now), row('AAAA', 'x', 1, now)])).rejects.toThrow();
      expect(await checks.find({ code: 'DDDD' })).toBeUndefined();

      expect(await checks.find({ code: 'BBBB' })).toEqual(row('BBBB', 'checked', 1, days(28)));
      expect(await checks.find({ token: 'token-AAAA' })).toEqual(row('AAAA', 'checked', 0, days(28)));
      expect(await checks.find({ token: "' OR ''='" })).toBeUndefined();
      expect(await checks.find({})).toBeUndefined();

      expect(await worksheets.deleteCreatedBefore(days(-1), now)).toBe(2);
      expect(await worksheets.find('checked', new Date(0))).toBeDefined();
      expect(await worksheets.find('plain', new Date(0))).toBeUndefined();
      expect(await checks.deleteExpiredBefore(days(-9))).toBe(1);
      expect(await checks.find({ code: 'CCCC' })).toBeUndefined();
    },
  );

  it.skipIf(skip)('gives a sweep to one claimant at a time until its lease runs out', async () => {
    const leases = createSweepLeaseRepository(store);
    const t = (minutes: number) => new Date(Date.UTC(2024, 0, 1, 0, minutes));
    const claims = await Promise.all([1, 2, 3].map(() => leases.claim('suggestions', t(0), t(54))));
    expect(claims.filter(Boolean)).toHaveLength(1);
    expect(await leases.claim('worksheets', t(0), t(9))).toBe(true);
    expect(await leases.claim('suggestions', t(53), t(107))).toBe(false);
    expect(await leases.claim('suggestions', t(54), t(108))).toBe(true);
  });
});

describe.skipIf(!TEST_DATABASE_URL)('PostgreSQL schema', () => {
  it('is brought up to date once by servers that open it together', async () => {
    const database = await freshPostgres();
    try {
      const opened = await Promise.all([1, 2, 3, 4].map(() => openPostgres(database.url, { max: 2 })));
      const applied = opened.flatMap((one) => one.applied).sort((a, b) => a - b);
      expect(applied).toEqual(migrations.map((step) => step.version));
      const [first] = opened;
      const { rows } = await first!.pool.query<{ version: number }>(
        'SELECT version FROM schema_migrations ORDER BY version',
      );
      expect(rows.map((row) => row.version)).toEqual(migrations.map((step) => step.version));
      expect(await runPostgresMigrations(first!.pool)).toEqual([]);
      await Promise.all(opened.map((one) => one.pool.end()));
    } finally {
      await database.drop();
    }
  });

  it('refuses a database of a newer schema and an address that does not answer, without showing the address', async () => {
    const database = await freshPostgres();
    try {
      const { pool } = await openPostgres(database.url);
      await pool.query("INSERT INTO schema_migrations VALUES (999, 'future', 'now')");
      await pool.end();
      await expect(openPostgres(database.url)).rejects.toThrow(/schema version 999/);
      const secret = 'postgresql://app:s3cret@127.0.0.1:1/none';
      const refusal = openPostgres(secret);
      await expect(refusal).rejects.toThrow(/cannot be used/);
      await expect(refusal).rejects.not.toThrow(/s3cret/);
    } finally {
      await database.drop();
    }
  });
});
