/*
 * Sends requests through the assembled app with Fastify's inject, so routing, validation, headers,
 * error envelopes and logging are tested together without a listening socket. Most tests get their
 * app from start(), which keeps it in a shared variable for the hook that closes it after the
 * test. Tests that call buildApp themselves also close what they opened. Probe routes stand in for
 * real endpoints where a test needs a known schema or a certain failure.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { Type } from 'typebox';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { BODY_LIMIT_BYTES } from './errors';
import { closeDb, DB_FILE_NAME, openDb, type Db } from './storage/db';
import { createTestApp, makeTempDir, memoryLog, testConfig, type TestApp } from './testing/harness';

/**
 * Holds one app at a time: a second start() within a test would replace the reference, and the
 * first app would not be closed.
 */
let harness: TestApp | undefined;

// Runs after a failed test too. The optional call covers tests that never used start(), and
// clearing the variable keeps such a test from closing an earlier app again.
afterEach(async () => {
  await harness?.close();
  harness = undefined;
});

function start(...args: Parameters<typeof createTestApp>): TestApp {
  harness = createTestApp(...args);
  return harness;
}

/** A route with a body schema and one that fails, to see how the app answers a client's mistakes and its own. */
function addProbeRoutes({ app }: TestApp): void {
  // Routes have to be added before the first inject, which readies the app; Fastify refuses new
  // ones after that. The schema offers two ways to fail, a number below 1 and a missing lang, and
  // the answer repeats set_number alone.
  app.post(
    '/api/probe',
    { schema: { body: Type.Object({ set_number: Type.Integer({ minimum: 1 }), lang: Type.String() }) } },
    async (request) => ({ status: '1', message: 'ok', set_number: request.body.set_number }),
  );
  // The text of this error is what later tests look for: it must be absent from the 500 answer and
  // present in the log.
  app.post('/api/broken', async () => {
    throw new Error('a fault of ours');
  });
}

describe('health', () => {
  it('answers ok with the uptime while the database works', async () => {
    const { app } = start();
    const response = await app.inject({ method: 'GET', url: '/api/health' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    const body = response.json();
    // The whole body is compared, so an extra member in the health answer would fail here as well
    // as a missing one.
    expect(body).toEqual({
      status: '1',
      message: 'ok',
      uptime_s: expect.any(Number),
      db: 'ok',
      database: 'sqlite',
      writable: true,
    });
    // expect.any(Number) would also accept 12.7, so whole seconds are checked separately.
    expect(Number.isInteger(body.uptime_s)).toBe(true);
  });

  it('answers 503 while the database can be read but not written', async () => {
    const test = start();
    // A read-only connection cannot create the file, so start() has to come first: its app has
    // already made the database that is opened here a second time.
    const readOnly = new Database(path.join(test.dir, DB_FILE_NAME), { readonly: true });
    const app = buildApp({ config: testConfig(test.dir), db: readOnly });
    try {
      const response = await app.inject({ method: 'GET', url: '/api/health' });
      expect(response.statusCode).toBe(503);
      // Reading still works on this connection, so the 503 shows that health also tests writing.
      // The failure body carries no uptime_s.
      expect(response.json()).toEqual({
        status: '0',
        message: 'The database cannot be used',
        db: 'error',
        database: 'sqlite',
        writable: false,
      });
    } finally {
      // The connection was passed in as db, so closing the app leaves it open and the test closes
      // it afterwards.
      await app.close();
      readOnly.close();
    }
  });

  it('answers 503 with the envelope when the database is gone', async () => {
    const test = start();
    // Closes the connection underneath the running app; better-sqlite3 throws on any statement
    // after that, and health must turn the error into its own envelope rather than the general
    // 500.
    test.db.close();
    const response = await test.app.inject({ method: 'GET', url: '/api/health' });
    expect(response.statusCode).toBe(503);
    expect(response.json()).toEqual({
      status: '0',
      message: expect.any(String),
      db: 'error',
      database: 'sqlite',
      writable: false,
    });
  });
});

describe('the database', () => {
  // The flag serves twice: it says whether the test hands over a database, and whether that
  // database must still be open once the app has closed.
  it.each([
    ['opens and closes the SQLite file itself when given none', false],
    ['leaves a database it was given open for the caller', true],
  ])('%s', async (_name, given) => {
    const temp = makeTempDir();
    const db = given ? openDb(temp.dir) : undefined;
    try {
      const app = buildApp({ config: testConfig(temp.dir), ...(db ? { db } : {}) });
      const health = await app.inject({ method: 'GET', url: '/api/health' });
      expect(health.json()).toMatchObject({ status: '1', database: 'sqlite', writable: true });
      // Taken before the app closes, to be looked at afterwards. The cast to the SQLite type rests
      // on the health answer just checked, which names sqlite.
      const store = app.store as Db;
      await app.close();
      expect(store.open).toBe(given);
    } finally {
      // Only a database the test opened is closed here. The folder goes last, since some systems
      // refuse to delete a file that is still open.
      if (db) closeDb(db);
      temp.remove();
    }
  });
});

describe('remote configuration', () => {
  it.each([
    ['without a remote api_url', '', ''],
    ['with a remote api_url', 'https://api.example.org/api/', 'https://api.example.org/api/'],
  ])('publishes the document %s, never cached', async (_name, remoteApiUrl, expected) => {
    const { app } = start({ remoteApiUrl });
    const response = await app.inject({ method: 'GET', url: '/api/remote-config' });
    expect(response.statusCode).toBe(200);
    // no-store forbids caches to keep the document, so a client that asks again sees a changed
    // api_url.
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.json()).toEqual({ api_url: expected });
  });
});

describe('security headers', () => {
  // The second address has no route, which shows that error answers carry the headers too.
  it.each([
    ['an endpoint', '/api/health'],
    ['an unknown endpoint', '/api/'],
  ])('mark the answer of %s as JSON that nothing may sniff, run or frame', async (_name, url) => {
    const { app } = start();
    const { headers } = await app.inject({ method: 'GET', url });
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['content-security-policy']).toBe("default-src 'none';frame-ancestors 'none'");
    expect(headers['cross-origin-resource-policy']).toBe('same-origin');
  });

  it('let the page reach the API that the remote configuration names', async () => {
    const { app } = start({ remoteApiUrl: 'https://api.example.org/v2/api/' });
    const { headers } = await app.inject({ method: 'GET', url: '/' });
    expect(headers['content-security-policy']).toContain("connect-src 'self' https://api.example.org;");
    expect(headers['x-frame-options']).toBe('DENY');
  });
});

describe('pages from other origins', () => {
  it('may call the API only from a listed origin', async () => {
    const { app } = start({ corsOrigins: ['http://web.example.org'] });
    const listed = await app.inject({
      method: 'GET',
      url: '/api/health',
      headers: { origin: 'http://web.example.org' },
    });
    expect(listed.headers['access-control-allow-origin']).toBe('http://web.example.org');
    const other = await app.inject({
      method: 'GET',
      url: '/api/health',
      headers: { origin: 'http://evil.example.org' },
    });
    // Without this header a browser withholds the answer from the page that asked. The rule is
    // enforced there, so the test looks at the header and not at the status.
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('sends no CORS headers when no origin is listed', async () => {
    const { app } = start();
    const response = await app.inject({
      method: 'GET',
      url: '/api/health',
      headers: { origin: 'http://web.example.org' },
    });
    // buildApp registers the CORS plugin only when corsOrigins has an entry.
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('client mistakes', () => {
  // The row type is spelled out so that method stays GET or POST instead of widening to string,
  // and so that rows may leave out payload and headers.
  it.each<
    [
      string,
      { method: 'GET' | 'POST'; url: string; payload?: string; headers?: Record<string, string> },
      number,
      RegExp,
    ]
  >([
    [
      'malformed JSON',
      {
        method: 'POST',
        url: '/api/probe',
        payload: '{"set_number": 1,',
        headers: { 'content-type': 'application/json' },
      },
      400,
      /not valid JSON/,
    ],
    [
      'an empty JSON body',
      { method: 'POST', url: '/api/probe', payload: '', headers: { 'content-type': 'application/json' } },
      400,
      /empty/,
    ],
    [
      'a body of another type',
      {
        method: 'POST',
        url: '/api/probe',
        payload: 'set_number=1',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      415,
      /application\/json/,
    ],
    [
      'a missing member',
      {
        method: 'POST',
        url: '/api/probe',
        payload: '{"set_number": 1}',
        headers: { 'content-type': 'application/json' },
      },
      400,
      /^Invalid request: body must have required property 'lang'$/,
    ],
    [
      'a member out of range',
      {
        method: 'POST',
        url: '/api/probe',
        payload: '{"set_number": 0, "lang": "en"}',
        headers: { 'content-type': 'application/json' },
      },
      400,
      /^Invalid request: body\/set_number must be >= 1$/,
    ],
    [
      'a body over the limit',
      {
        method: 'POST',
        url: '/api/probe',
        payload: JSON.stringify({ set_number: 1, lang: 'x'.repeat(BODY_LIMIT_BYTES) }),
        headers: { 'content-type': 'application/json' },
      },
      413,
      /larger than 64 KB/,
    ],
    [
      'an unknown endpoint',
      { method: 'GET', url: '/api/nothing-here?x=1' },
      404,
      /^Unknown endpoint: GET \/api\/nothing-here$/,
    ],
    [
      'a bad percent-escape in an API path',
      { method: 'GET', url: '/api/%zz' },
      400,
      /^The address is not valid: it holds a malformed percent-escape$/,
    ],
    [
      'a bad percent-escape in a page path',
      { method: 'POST', url: '/Daily%E0%A4Test' },
      400,
      /malformed percent-escape/,
    ],
    [
      'a known path with another method',
      { method: 'POST', url: '/api/health' },
      404,
      /Unknown endpoint: POST \/api\/health/,
    ],
  ])('answers %s with a 4xx envelope', async (_name, request, statusCode, message) => {
    const test = start();
    addProbeRoutes(test);
    // Some rows sit on an edge. The oversized body has BODY_LIMIT_BYTES letters in lang alone, so
    // the JSON around them takes it over the limit. %zz is not hexadecimal, while %E0%A4 is, but
    // begins a three-byte UTF-8 character whose last byte never comes. A known path with the wrong
    // method counts as unknown, 404 and not 405.
    const response = await test.app.inject(request);
    expect(response.statusCode).toBe(statusCode);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    // Status and message must be the only members. The unknown endpoint's pattern is anchored at
    // its end, so the query ?x=1 may not be repeated in the message.
    expect(response.json()).toEqual({ status: '0', message: expect.stringMatching(message) });
  });

  it('accepts a valid body', async () => {
    const test = start();
    addProbeRoutes(test);
    // An object payload is turned into JSON by inject, which also sets the content type.
    const response = await test.app.inject({
      method: 'POST',
      url: '/api/probe',
      payload: { set_number: 3, lang: 'en' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: '1', message: 'ok', set_number: 3 });
  });

  it('answers a fault of its own with a 500 envelope that hides the details', async () => {
    const test = start();
    addProbeRoutes(test);
    const response = await test.app.inject({ method: 'POST', url: '/api/broken' });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ status: '0', message: 'Something went wrong on the server' });
  });
});

describe('logging', () => {
  it('logs method, URL and status but never bodies or headers', async () => {
    // One distinctive text goes into the headers and bodies below, so a single search of the log
    // finds a leak from either.
    const marker = 'SECRET-MARKER-7f3a';
    const log = memoryLog();
    // trace is the most detailed level, so nothing is missing from the log merely because the
    // level held it back.
    const test = start({ logLevel: 'trace' }, log);
    addProbeRoutes(test);
    const headers = {
      'content-type': 'application/json',
      authorization: `Bearer ${marker}`,
      cookie: `s=${marker}`,
    };
    // Each request ends differently: accepted, refused by the schema (text where an integer
    // belongs), cut-off JSON, a handler that throws, and no such endpoint. Error paths matter here
    // because parser and validation errors can quote their input.
    const requests = [
      { url: '/api/probe', payload: JSON.stringify({ set_number: 2, lang: marker }) },
      { url: '/api/probe', payload: JSON.stringify({ set_number: marker, lang: 'en' }) },
      { url: '/api/probe', payload: `{"lang": "${marker}"` },
      { url: '/api/broken', payload: JSON.stringify({ token: marker }) },
      { url: '/api/unknown', payload: JSON.stringify({ token: marker }) },
    ];
    const statuses: number[] = [];
    // Sent one after another, so that the completion lines come in the order of the requests and
    // can be compared by index.
    for (const request of requests) {
      const response = await test.app.inject({ method: 'POST', headers, ...request });
      statuses.push(response.statusCode);
    }
    // Confirms that the requests took their intended paths; if all had been turned away early, a
    // log without the marker would prove little.
    expect(statuses).toEqual([200, 400, 400, 500, 404]);

    const text = log.text();
    expect(text).not.toContain(marker);
    const completed = log.lines
      .map((line) => JSON.parse(line))
      .filter((entry) => entry.msg === 'request completed');
    // The lists must match in length too, so each request has exactly one completion line. These
    // URLs appear as sent because none lies under the paths that buildApp names by a digest.
    expect(completed.map((entry) => [entry.method, entry.url, entry.statusCode])).toEqual(
      requests.map((request, index) => ['POST', request.url, statuses[index]]),
    );
    // The fault of our own is logged with what is needed to find it.
    expect(text).toContain('a fault of ours');
  });
});

describe('without a web build', () => {
  it('explains at / how to make one', async () => {
    const { app } = start();
    const response = await app.inject({ method: 'GET', url: '/' });
    expect(response.statusCode).toBe(404);
    // Only the build command is looked for, so the rest of the sentence can be reworded freely.
    expect(response.json()).toEqual({ status: '0', message: expect.stringContaining('npm run build:web') });
  });

  it('answers other addresses with the envelope', async () => {
    const { app } = start();
    const response = await app.inject({ method: 'GET', url: '/DailyTest' });
    expect(response.statusCode).toBe(404);
    // Outside /api the wording is "Not found", where an API path gets "Unknown endpoint".
    expect(response.json()).toEqual({ status: '0', message: 'Not found: GET /DailyTest' });
  });
});
