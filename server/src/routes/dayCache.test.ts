/*
 * Checks the day cache at three levels: `DayCache` alone with counted builds, `dayByMinute`
 * against the uncached date function, and the daily test route that uses both. For the route, the
 * generator is wrapped in a spy that still returns real results, so a test can compare answers
 * with it and also see whether a request reached it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dailyTest, dateInZone } from '../content/daily';
import { createTestApp, type TestApp } from '../testing/harness';
import { DayCache, dayByMinute } from './dayCache';
import type * as DailyModule from '../content/daily';

// The real test of the day, watched, to see which requests the day cache answers without it.
vi.mock('../content/daily', async (importActual) => {
  const actual = await importActual<typeof DailyModule>();
  // Only `dailyTest` is wrapped; the other exports, `dateInZone` among them, stay as they are.
  return { ...actual, dailyTest: vi.fn(actual.dailyTest) };
});

describe('DayCache', () => {
  it('builds once per key and day, and afresh once the day changes', () => {
    const cache = new DayCache<string>();
    const build = vi.fn((day: string, key: string) => `${day}/${key}`);
    const get = (day: string, key: string) => cache.get(day, key, () => build(day, key));
    expect([get('2025-07-02', 'en'), get('2025-07-02', 'hi'), get('2025-07-02', 'en')]).toEqual([
      '2025-07-02/en',
      '2025-07-02/hi',
      '2025-07-02/en',
    ]);
    // Three reads but two builds: the third asks for `en` again on the same day.
    expect(build).toHaveBeenCalledTimes(2);
    expect(get('2025-07-03', 'en')).toBe('2025-07-03/en');
    // The new day cleared both `en` and `hi` before its own value was stored, so one entry is
    // left.
    expect(cache.size).toBe(1);
    expect(build).toHaveBeenCalledTimes(3);
  });

  it('keeps at most its limit of keys, dropping the one kept longest', () => {
    const cache = new DayCache<number>(2);
    let builds = 0;
    const get = (key: string) => cache.get('2025-07-02', key, () => ++builds);
    // With room for two: `a` builds 1, `b` builds 2, `c` builds 3 and drops `a`, `b` is still kept
    // as 2, and `a` is built again as 4. That last build drops `b` although it was just read, as
    // reading does not renew a key's place.
    expect([get('a'), get('b'), get('c'), get('b'), get('a')]).toEqual([1, 2, 3, 2, 4]);
    expect(cache.size).toBe(2);
    expect(() => new DayCache(0)).toThrow(RangeError);
  });
});

describe('dayByMinute', () => {
  it('works the day out once a minute', () => {
    // Gives the text down to the minute instead of a day, so that each fresh calculation shows in
    // the result.
    const dayOf = vi.fn((instant: Date) => instant.toISOString().slice(0, 16));
    const today = dayByMinute(dayOf);
    const at = (iso: string) => today(new Date(iso));
    expect([at('2025-07-02T10:00:00Z'), at('2025-07-02T10:00:59.999Z'), at('2025-07-02T10:01:00Z')]).toEqual([
      '2025-07-02T10:00',
      '2025-07-02T10:00',
      '2025-07-02T10:01',
    ]);
    expect(dayOf).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Asia/Kathmandu', '2025-07-02T18:14:59Z', '2025-07-02T18:15:00Z'], // UTC+05:45
    ['Pacific/Marquesas', '2025-07-03T09:29:59Z', '2025-07-03T09:30:00Z'], // UTC−09:30
    ['Europe/Berlin', '2025-03-29T22:59:59Z', '2025-03-29T23:00:00Z'], // the night clocks go forward
  ])('changes the day at midnight in %s, to the second', (zone, before, after) => {
    const today = dayByMinute(dateInZone(zone));
    // The same zone without the minute cache, as the reference.
    const exact = dateInZone(zone);
    for (const iso of [before, after]) expect(today(new Date(iso))).toBe(exact(new Date(iso)));
    // Makes sure each pair really straddles midnight; otherwise the comparison above would prove
    // little.
    expect(today(new Date(before))).not.toBe(today(new Date(after)));
  });
});

describe('the daily test route with its day cache', () => {
  let server: TestApp | undefined;
  afterEach(async () => {
    vi.useRealTimers();
    await server?.close();
    server = undefined;
  });

  it('answers each language with its own test, and the next day with the next test', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    server = createTestApp({ dailyTestTimeZone: 'Asia/Kolkata' });
    const ask = async (lang: string) =>
      (await server!.app.inject({ method: 'POST', url: '/api/getDailyTest', payload: { lang } })).json();

    vi.setSystemTime(new Date('2025-07-02T18:00:00Z')); // 23:30 in India
    const [en, hi, enAgain] = [await ask('en'), await ask('hi'), await ask('en')];
    expect(en.results).toEqual(dailyTest('2025-07-02', 'en'));
    expect(hi.results).toEqual(dailyTest('2025-07-02', 'hi'));
    expect(enAgain).toEqual(en);

    // The same server still holds the answers of 2 July, so this request passes only if the change
    // of day discards them.
    vi.setSystemTime(new Date('2025-07-02T18:30:00Z')); // midnight in India
    const next = await ask('en');
    expect(next.date).toBe('2025-07-03');
    expect(next.results).toEqual(dailyTest('2025-07-03', 'en'));
  });

  it('keeps the languages it serves however many unknown codes are asked for', async () => {
    server = createTestApp();
    const ask = async (lang: string) =>
      (await server!.app.inject({ method: 'POST', url: '/api/getDailyTest', payload: { lang } })).body;
    const [en, hi] = [await ask('en'), await ask('hi')];
    // Forgets the calls that built the two answers above, so the final check counts only what
    // follows.
    vi.mocked(dailyTest).mockClear();
    // More unknown codes than the cache has room for: each is answered in English.
    for (let i = 0; i < 40; i++) expect(await ask(`x${i}`)).toBe(en);
    // Had each of the 40 codes taken a key of its own, the 32 places would have run out and `en`
    // and `hi` would have to be built again.
    expect([await ask('hi'), await ask('en')]).toEqual([hi, en]);
    expect(dailyTest).not.toHaveBeenCalled();
  });
});
