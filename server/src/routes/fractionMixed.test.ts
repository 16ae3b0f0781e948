/*
 * Posts requests for fraction and mixed number sets and compares the answers with what the
 * generator gives when called directly. The generator is wrapped in a spy that keeps its real
 * behaviour, so a test can tell a kept answer from a newly generated one. One server serves nearly
 * all the tests, so answers kept by one test are still there in the next, and call counts must be
 * cleared before they are checked.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { generateFractionMixedSet } from '../content/fractionMixed/areas';
import { createTestApp, type TestApp } from '../testing/harness';
import type * as AreasModule from '../content/fractionMixed/areas';

// The real generator, watched, to see which requests the answer cache answers without it.
vi.mock('../content/fractionMixed/areas', async (importActual) => {
  const actual = await importActual<typeof AreasModule>();
  // The other exports pass through unchanged, and the wrapped function still returns real sets.
  return { ...actual, generateFractionMixedSet: vi.fn(actual.generateFractionMixedSet) };
});

let server: TestApp;
beforeAll(() => {
  server = createTestApp();
});
afterAll(async () => {
  await server.close();
});

const post = (payload: unknown) =>
  server.app.inject({ method: 'POST', url: '/api/MixedFractionalQuestion', payload: payload as object });

describe('POST /api/MixedFractionalQuestion', () => {
  it.each([
    ['fractional', 'division', 12, 'string'],
    ['mixed', 'percentage', 20, 'number'],
    ['mixed', 'square_root', 1, 'number'],
  ])(
    'serves %s %s set %i with %s options, exactly as generated',
    async (type, name, setNumber, optionType) => {
      const response = await post({ type, name, set_number: setNumber, lang: 'de' });
      expect(response.statusCode).toBe(200);
      const body = response.json();
      expect(body.status).toBe('1');
      const expected = generateFractionMixedSet(type, name, setNumber, 'de');
      // `ok` must be tested before the type lets `data` be read. If generation failed, both sides
      // would be `false` and equal; the length check on the next line is what would fail then.
      expect(expected.ok && body.data).toEqual(expected.ok && expected.data);
      expect(body.data).toHaveLength(10);
      for (const record of body.data) expect(typeof record.option_c).toBe(optionType);
    },
  );

  it('gives the same set on every request and to a second server instance', async () => {
    const other = createTestApp();
    try {
      const payload = { type: 'mixed', name: 'find_missing', set_number: 9, lang: 'en' };
      const first = (await post(payload)).body;
      // Compares the raw text, so even a different order of keys would count as a change.
      expect((await post(payload)).body).toBe(first);
      expect(
        (await other.app.inject({ method: 'POST', url: '/api/MixedFractionalQuestion', payload })).body,
      ).toBe(first);
    } finally {
      // In `finally`, so that this second server is closed even when an expectation fails;
      // `afterAll` closes only the shared one.
      await other.close();
    }
  });

  it('keeps one answer for every language code it does not know, the English one', async () => {
    const generate = vi.mocked(generateFractionMixedSet);
    const payload = { type: 'fractional', name: 'subtraction', set_number: 7 };
    // Makes sure the English answer is kept before the count is cleared; from then on any call to
    // the generator means a code got past the cache.
    const english = (await post({ ...payload, lang: 'en' })).body;
    generate.mockClear();
    // Near misses such as `en-GB` and the empty text are included; the second argument of `expect`
    // names the code that failed.
    for (const lang of ['xx', 'en-GB', 'EN', '', 'zz-9'])
      expect((await post({ ...payload, lang })).body, lang).toBe(english);
    expect(generate).not.toHaveBeenCalled();
  });

  // A valid request with some members replaced, so each case below is wrong in one respect. A
  // member set to `undefined` disappears when the payload becomes JSON, which is how "no lang" is
  // made.
  const body = (changes: Record<string, unknown>) => ({
    type: 'fractional',
    name: 'addition',
    set_number: 1,
    lang: 'en',
    ...changes,
  });

  // Wrong types are refused, not converted: the text `'3'` does not pass as 3, nor `true` as 1.
  it.each([
    ['set_number 0', body({ set_number: 0 })],
    ['a negative set_number', body({ set_number: -2 })],
    ['a set_number that is not whole', body({ set_number: 1.5 })],
    ['a set_number that is not a number', body({ set_number: 'two' })],
    ['a set_number of null', body({ set_number: null })],
    ['a set_number sent as text', body({ set_number: '3' })],
    ['a set_number of true', body({ set_number: true })],
    ['a lang that is a number', body({ lang: 7 })],
    ['no lang', body({ lang: undefined })],
    ['a type that is an object', body({ type: {} })],
    ['an overlong name', body({ name: 'x'.repeat(500) })],
    ['a list for a body', []],
  ])('refuses %s with HTTP 400 and status "0"', async (_what, payload) => {
    const response = await post(payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ status: '0', message: expect.any(String) });
  });

  // These requests are well formed but name a set that is not served, so they get HTTP 200 with
  // status "0" and an empty list instead of a 400. Even 1e300 counts as a whole number and gets
  // this far.
  it.each([
    ['a set beyond the last', body({ set_number: 31 })],
    ['a huge set_number', body({ type: 'mixed', name: 'cube', set_number: 1e300 })],
    ['an integer area', body({ type: 'integer' })],
    ['a decimal area', body({ type: 'decimal', name: 'division' })],
    ['an unknown area', body({ type: 'mixed', name: 'logarithm' })],
  ])('answers %s with status "0" and no questions', async (_what, payload) => {
    const response = await post(payload);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: '0', message: expect.any(String), data: [] });
  });

  it('refuses a set number too large for JSON numbers without a server error', async () => {
    // Written as raw text because `JSON.stringify` would turn the value into `null`: `JSON.parse`
    // reads 1e999 as `Infinity`, which has no JSON form.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/MixedFractionalQuestion',
      headers: { 'content-type': 'application/json' },
      payload: '{"type":"mixed","name":"cube","set_number":1e999,"lang":"en"}',
    });
    // Any 4xx status will do; what matters is that the value does not end in a server error.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.json().status).toBe('0');
  });
});
