/*
 * Posts device tokens to the registration endpoint and then looks at the answer, the database
 * table and the log. `register` starts a default server if the test has not made one with its own
 * clock or log, and the server is closed and forgotten after each test, so rows and request counts
 * start afresh. Rows are read straight from the database, as the endpoint offers no way to read
 * them.
 */
import { DEVICE_TOKEN_MAX_LENGTH, type AddDeviceTokenResponse } from '@app/contracts';
import { afterEach, describe, expect, it } from 'vitest';
import { createDeviceTokenRepository } from '../storage/deviceTokens';
import { createTestApp, memoryLog, type TestApp } from '../testing/harness';
import { DEVICE_TOKEN_RATE_LIMIT } from './deviceToken';

let harness: TestApp | undefined;
afterEach(async () => {
  await harness?.close();
  harness = undefined;
});

/** A token of the form Firebase issues (the instance id, a colon, the rest). */
const TOKEN = 'fGh7kQ2xRZa:APA91bH3_zQk-8Yc1vWqLx0nM2pR5tU7wE9aSdF4gHjK6lZ3xC1vB8nM0qW2eR4tY6uI';

let clients = 0;
/** A client address of its own for each request unless one is given, so that the limit stays out of the way. */
function nextClient(): string {
  clients += 1;
  return `10.1.${Math.floor(clients / 250)}.${(clients % 250) + 1}`;
}

/**
 * The default address is worked out at each call, so two calls without `client` never share one. A
 * body given as text is sent untouched, which lets a test send broken JSON.
 */
async function register(body: unknown, client = nextClient()) {
  harness ??= createTestApp();
  const response = await harness.app.inject({
    method: 'POST',
    url: '/api/AddDeviceToken',
    remoteAddress: client,
    headers: { 'content-type': 'application/json' },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { response, json: response.json<AddDeviceTokenResponse>() };
}

function storedRows() {
  if (!harness) return [];
  return harness.db.prepare('SELECT token, created_at, updated_at FROM device_tokens').all() as {
    token: string;
    created_at: string;
    updated_at: string;
  }[];
}

describe('POST AddDeviceToken', () => {
  it('keeps a token once, however often it is sent, with its first date', async () => {
    let now = new Date('2026-03-01T08:00:00.000Z');
    // The function reads the variable at each call, so assigning `now` later moves the server's
    // clock.
    harness = createTestApp({}, undefined, { now: () => now });
    const first = await register({ token: TOKEN });
    expect(first.response.statusCode).toBe(200);
    expect(first.json).toEqual({ status: '1', message: 'Device token saved' });
    expect(first.response.headers['cache-control']).toBe('no-store');
    const [row] = storedRows();
    expect(row).toEqual({ token: TOKEN, created_at: now.toISOString(), updated_at: now.toISOString() });

    now = new Date('2026-03-01T08:00:00.001Z');
    const again = await register({ token: TOKEN });
    expect(again.json.status).toBe('1');
    // Still one row: the second save keeps `created_at` and moves only `updated_at`, here by a
    // single millisecond.
    expect(storedRows()).toEqual([
      {
        token: TOKEN,
        created_at: row?.created_at,
        updated_at: expect.not.stringMatching(row?.updated_at ?? ''),
      },
    ]);
    expect(storedRows()[0]?.updated_at).toBe('2026-03-01T08:00:00.001Z');
    expect(await createDeviceTokenRepository(harness!.db).count()).toBe(1);
  });

  it('keeps the longest token allowed', async () => {
    // The upper edge of the allowed length; the refusals below include a token one character
    // longer.
    const longest = 'k'.repeat(DEVICE_TOKEN_MAX_LENGTH);
    expect((await register({ token: longest })).json.status).toBe('1');
    expect(storedRows().map((row) => row.token)).toEqual([longest]);
  });

  it.each<[what: string, body: unknown, status?: number]>([
    ['an empty token', { token: '' }],
    ['a token with a blank inside', { token: 'abc def' }],
    ['a token of blanks', { token: '   ' }],
    ['a token one character too long', { token: 'k'.repeat(DEVICE_TOKEN_MAX_LENGTH + 1) }],
    ['a number', { token: 12345 }],
    ['null', { token: null }],
    ['no token', {}],
    ['a member besides the token', { token: TOKEN, device: 'android' }],
    ['an array', [{ token: TOKEN }]],
    ['a text that is not JSON', '{"token": "abc"'],
  ])('refuses %s with 400 and the envelope, keeping nothing', async (_what, body) => {
    const { response, json } = await register(body);
    expect(response.statusCode).toBe(400);
    expect(json).toEqual({ status: '0', message: expect.any(String) });
    // Each case has a new server, so an empty table shows that this very body stored nothing.
    expect(storedRows()).toEqual([]);
  });

  it('has no way to read tokens back', async () => {
    await register({ token: TOKEN });
    for (const method of ['GET', 'PUT', 'DELETE'] as const) {
      const response = await harness!.app.inject({ method, url: '/api/AddDeviceToken' });
      // Only POST is registered on this path, so the other methods find no route.
      expect(response.statusCode).toBe(404);
      expect(response.body).not.toContain(TOKEN);
    }
  });

  it('refuses a client past the limit with 429, and only that client', async () => {
    // One fixed address for all the requests, so that they count against the same limit.
    const client = '192.0.2.77';
    for (let sent = 0; sent < DEVICE_TOKEN_RATE_LIMIT.max; sent += 1) {
      const { response } = await register({ token: `token-${sent}` }, client);
      expect(response.statusCode).toBe(200);
    }
    // The first request over the maximum. The limiter answers before the handler runs, which is
    // why the token is not in the database afterwards.
    const { response, json } = await register({ token: 'one-too-many' }, client);
    expect(response.statusCode).toBe(429);
    expect(json).toEqual({ status: '0', message: expect.stringContaining('Too many') });
    expect(await createDeviceTokenRepository(harness!.db).has('one-too-many')).toBe(false);
    expect((await register({ token: 'another-client' }, '192.0.2.78')).json.status).toBe('1');
  });

  it('never writes a token to the log, whatever the outcome', async () => {
    const log = memoryLog();
    // At `trace` the log takes in the most detail, which makes the check for a leaked token as
    // strict as it can be.
    harness = createTestApp({ logLevel: 'trace' }, log);
    const secret = 'zQ9secretTokenXYZ';
    // One accepted token, then four refusals: blanks, an extra member, too great a length and JSON
    // cut short. Each takes its own way to an error message that might quote the input.
    await register({ token: secret });
    await register({ token: `${secret} with blanks` });
    await register({ token: secret, extra: secret });
    await register({ token: `${secret}${'x'.repeat(DEVICE_TOKEN_MAX_LENGTH)}` });
    await register(`{"token": "${secret}"`);

    const text = log.text();
    // These two lines prove that the log did record both outcomes; an empty log would pass the
    // last check for no good reason.
    expect(text).toContain('device token stored');
    expect(text).toContain('request refused');
    // Looks for the beginning of the token only, so a shortened copy would be found too.
    expect(text).not.toContain('zQ9secret');
  });
});
