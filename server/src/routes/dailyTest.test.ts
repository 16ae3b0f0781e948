/*
 * Sends requests to the daily test endpoint inside the process and checks which date's test comes
 * back. Most cases go through a server from `serverIn`, which also puts it on a shared list; after
 * each test the list is emptied, its servers are closed and the real clock returns. Where the date
 * matters, only `Date` is faked, so real timers still run while a request is awaited.
 */
import Fastify from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dailyTest } from '../content/daily';
import { createTestApp, testConfig, type TestApp } from '../testing/harness';
import { dailyTestRoutes } from './dailyTest';

const opened: TestApp[] = [];
function serverIn(dailyTestTimeZone: string): TestApp {
  const server = createTestApp({ dailyTestTimeZone });
  opened.push(server);
  return server;
}
afterEach(async () => {
  vi.useRealTimers();
  // `splice(0)` empties the list as it hands the servers over, so the next test does not close
  // them a second time.
  await Promise.all(opened.splice(0).map((server) => server.close()));
});

const getTest = (server: TestApp, payload: unknown) =>
  server.app.inject({ method: 'POST', url: '/api/getDailyTest', payload: payload as object });

describe('POST /api/getDailyTest', () => {
  it('sends the test of the day in the configured zone in `results`', async () => {
    // 23:30 UTC on 10 March is already 11 March in India.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-10T23:30:00Z'));
    const utc = (await getTest(serverIn('UTC'), { lang: 'es' })).json();
    const india = (await getTest(serverIn('Asia/Kolkata'), { lang: 'es' })).json();
    expect(utc).toMatchObject({ status: '1', date: '2024-03-10', results: dailyTest('2024-03-10', 'es') });
    expect(india).toMatchObject({ status: '1', date: '2024-03-11', results: dailyTest('2024-03-11', 'es') });
    // The two days must differ, or the checks above would also pass for a generator that ignores
    // its date.
    expect(india.results).not.toEqual(utc.results);
  });

  it('gives everyone the same test all day and a new one after midnight', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const server = serverIn('Europe/Berlin');
    // Berlin is two hours ahead of UTC in July. The UTC date changes between the morning and the
    // night request, so a server counting in UTC would fail here.
    vi.setSystemTime(new Date('2025-07-01T22:00:00Z')); // 00:00 on 2 July in Berlin
    const morning = (await getTest(server, { lang: 'en' })).json();
    vi.setSystemTime(new Date('2025-07-02T21:59:59Z')); // 23:59:59 on 2 July
    const night = (await getTest(server, { lang: 'en' })).json();
    vi.setSystemTime(new Date('2025-07-02T22:00:00Z')); // 3 July
    const next = (await getTest(server, { lang: 'en' })).json();
    expect(night).toEqual(morning);
    expect(morning.date).toBe('2025-07-02');
    expect(next.date).toBe('2025-07-03');
    expect(next.results).not.toEqual(morning.results);
  });

  it('takes its clock from the routes option when one is given', async () => {
    const { dir } = serverIn('UTC');
    const app = Fastify();
    // Registered on a bare Fastify without the `/api` prefix, hence the shorter URL below; the
    // harness server only lends its directory to the config.
    await app.register(dailyTestRoutes, {
      config: testConfig(dir, { dailyTestTimeZone: 'America/New_York' }),
      now: () => new Date('2025-01-01T03:00:00Z'),
    });
    const response = await app.inject({ method: 'POST', url: '/getDailyTest', payload: { lang: 'en' } });
    // New York is five hours behind UTC in January: 03:00 on 1 January is still 22:00 on 31
    // December there.
    expect(response.json().date).toBe('2024-12-31');
    await app.close();
  });

  it('sends letters, kinds and operations the app can draw', async () => {
    const { results } = (await getTest(serverIn('UTC'), { lang: 'hi' })).json();
    expect(results).toHaveLength(10);
    for (const record of results) {
      expect(Object.keys(record.option_value)).toEqual(['A', 'B', 'C', 'D']);
      expect(['A', 'B', 'C', 'D']).toContain(record.answer);
      expect(['integer', 'decimal', 'fractional', 'mixed']).toContain(record.question_cat_main);
      expect(typeof record.quetion_cat).toBe('string');
    }
  });

  // These bodies break the request schema, so they get 400 before the handler picks a language.
  it.each([
    ['no lang', {}],
    ['an overlong lang', { lang: 'x'.repeat(100) }],
    ['a lang that is a number', { lang: 7 }],
    ['a list for a body', []],
  ])('refuses %s with status "0"', async (_what, payload) => {
    const response = await getTest(serverIn('UTC'), payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ status: '0' });
  });

  it('does not start with an unknown time zone', async () => {
    // The zone is resolved while the routes are registered, so the error comes out of `ready()`
    // and no request is needed.
    await expect(serverIn('Nowhere/Atlantis').app.ready()).rejects.toThrow(RangeError);
  });
});
