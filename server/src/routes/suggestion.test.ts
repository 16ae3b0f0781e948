/*
 * Exercises the suggestion endpoint over injected HTTP requests and then reads the database
 * directly to see what was kept. `post` builds the app on first use and gives each request a
 * client address of its own, so that the rate limit bites just where a test fixes the address.
 * Tests that need special settings must therefore assign `harness` before they first call `post`.
 * Expected wordings come from the contracts package, and the later groups cover the limit,
 * forwarded addresses and what reaches the log.
 */
import type { SuggestionResponse } from '@app/contracts';
import { EXPECTED_SUGGESTION_TEXTS } from '@app/contracts/testing/suggestionTexts';
import { afterEach, describe, expect, it } from 'vitest';
import { createSuggestionRepository, type StoredSuggestion } from '../storage/suggestions';
import { createTestApp, memoryLog, type TestApp } from '../testing/harness';
import { SUGGESTION_RATE_LIMIT } from './suggestion';

const EXPECTED = EXPECTED_SUGGESTION_TEXTS;

type ExpectedLanguage = keyof typeof EXPECTED;

let harness: TestApp | undefined;
// Clearing the variable matters as much as closing the app: `post` creates an app when it is
// undefined, so each test starts with its own and does not reuse a closed one.
afterEach(async () => {
  await harness?.close();
  harness = undefined;
});

/**
 * A body that passes every check; refusal tests spread it and change one field, so the answer can
 * be traced to that field.
 */
const good = {
  name: 'Asha',
  phone_no: '9876543210',
  email: 'asha.k@mail.school.in',
  message: 'More division sets, please.\nAnd a timer.',
};

/**
 * Not reset between tests, so addresses keep advancing through the whole run.
 */
let clients = 0;
/** A client address of its own for each request unless one is given, so that the limit stays out of the way. */
function nextClient(): string {
  // The last part runs from 1 to 250 and the third grows by one for every 250 clients: count 249
  // ends in .0.250 and count 250 in .1.1.
  clients += 1;
  return `10.0.${Math.floor(clients / 250)}.${(clients % 250) + 1}`;
}

type PostOptions = { language?: string; client?: string; payload?: unknown; contentType?: string };

/**
 * Sends one suggestion and returns both the raw response and its parsed JSON. A string body goes
 * out untouched, which lets tests send broken JSON; other values are serialised first.
 */
async function post(body: unknown, { language, client, contentType }: Omit<PostOptions, 'payload'> = {}) {
  // Keeps an app the test has already set up with its own settings or log.
  harness ??= createTestApp();
  const response = await harness.app.inject({
    method: 'POST',
    url: '/api/suggestion',
    remoteAddress: client ?? nextClient(),
    headers: {
      'content-type': contentType ?? 'application/json',
      ...(language === undefined ? {} : { 'accept-language': language }),
    },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { response, json: response.json<SuggestionResponse>() };
}

/**
 * Reads through the repository, since the endpoint offers no way to read over HTTP. With no app
 * yet there is nothing stored, hence the empty list.
 */
async function stored(): Promise<StoredSuggestion[]> {
  if (!harness) return [];
  return await createSuggestionRepository(harness.db).latest(100);
}

describe('POST suggestion', () => {
  it('stores a good suggestion exactly as sent and thanks the sender', async () => {
    const before = Date.now();
    // Blanks count as text, and the number's characters are not checked, as in the form.
    const suggestion = { ...good, name: '   ', phone_no: '+49 12*456' };
    const { response, json } = await post(suggestion);
    expect(response.statusCode).toBe(200);
    expect(json).toEqual({ status: '1', message: 'Thank you for your suggestion!' });
    expect(response.headers['cache-control']).toBe('no-store');
    const rows = await stored();
    // The array must hold exactly one row, while `objectContaining` tolerates the row's further
    // fields, such as `created_at`.
    expect(rows).toEqual([expect.objectContaining(suggestion)]);
    const created = Date.parse(rows[0]?.created_at ?? '');
    // One second of slack on each side of the request allows for a stored time that is slightly
    // off the test's clock.
    expect(created).toBeGreaterThanOrEqual(before - 1000);
    expect(created).toBeLessThanOrEqual(Date.now() + 1000);
  });

  // Covers a missing header, region tags reduced to their language (`hi-IN` gives `hi`), and
  // languages the app lacks, which fall back to English.
  it.each<[header: string | undefined, language: ExpectedLanguage]>([
    [undefined, 'en'],
    ['gu', 'gu'],
    ['hi-IN', 'hi'],
    ['es-419,es;q=0.9', 'es'],
    ['de-AT, en;q=0.5', 'de'],
    ['pt-BR', 'pt'],
    ['fr-CH, fr;q=0.9', 'fr'],
    ['ja, ko;q=0.8', 'en'],
  ])('thanks in the language of Accept-Language %j (%s)', async (header, language) => {
    const { response, json } = await post(good, { language: header });
    expect(json).toEqual({ status: '1', message: EXPECTED[language].thanks });
    expect(response.headers['content-language']).toBe(language);
  });

  // Values sit just past the limits: 9 and 11 characters around the required 10, 101 for the name,
  // 4,001 for the message, and 249 + 6 = 255 for the address. The last case has two faults and
  // expects the one of the earlier field.
  it.each<[what: string, change: Partial<typeof good>, problem: keyof (typeof EXPECTED)['de']]>([
    ['an empty name', { name: '' }, 'enterName'],
    ['a name of 101 characters', { name: 'n'.repeat(101) }, 'nameTooLong'],
    ['a mobile number of 9 characters', { phone_no: '987654321' }, 'enterValidMobile'],
    ['a mobile number of 11 characters', { phone_no: '98765432101' }, 'enterValidMobile'],
    ['an empty e-mail address', { email: '' }, 'enterEmail'],
    ['40 word characters without an at sign', { email: 'a'.repeat(40) }, 'enterValidEmail'],
    ['an ending of four letters', { email: 'asha@school.info' }, 'enterValidEmail'],
    ['a plus sign', { email: 'asha+maths@school.in' }, 'enterValidEmail'],
    [
      'an address of the right form but 255 characters',
      { email: `${'a'.repeat(249)}@b.com` },
      'enterValidEmail',
    ],
    ['an empty message', { message: '' }, 'enterMessage'],
    ['a message of 4001 characters', { message: 'm'.repeat(4001) }, 'messageTooLong'],
    ['an empty name and an empty message: the first field first', { name: '', message: '' }, 'enterName'],
  ])('refuses %s with status "0" in the language asked for', async (_what, change, problem) => {
    // These faults pass the schema and are answered by the handler, so the HTTP status stays 200
    // and `status` "0" carries the refusal; a body of the wrong shape gets 400 instead.
    const { response, json } = await post({ ...good, ...change }, { language: 'de' });
    expect(response.statusCode).toBe(200);
    expect(json).toEqual({ status: '0', message: EXPECTED.de[problem] });
    expect(await stored()).toEqual([]);
  });

  // One field wrong at a time, each the first case of its problem above.
  const ONE_PROBLEM = {
    enterName: { name: '' },
    nameTooLong: { name: 'n'.repeat(101) },
    enterValidMobile: { phone_no: '987654321' },
    enterEmail: { email: '' },
    enterValidEmail: { email: 'a'.repeat(40) },
    enterMessage: { message: '' },
    messageTooLong: { message: 'm'.repeat(4001) },
  } as const satisfies Record<string, Partial<typeof good>>;

  it.each(Object.keys(EXPECTED) as ExpectedLanguage[])(
    'refuses each problem in %s with the text of that language',
    async (language) => {
      const answers: Record<string, SuggestionResponse> = {};
      for (const [problem, change] of Object.entries(ONE_PROBLEM)) {
        // Seven requests go out per language, more than the five one client may send, so each
        // needs the fresh address `post` gives it.
        answers[problem] = (await post({ ...good, ...change }, { language })).json;
      }
      // Two of the texts do not answer a faulty field and are removed. The rest must match the
      // collected answers key for key, so a refusal text added without a case in `ONE_PROBLEM`
      // fails here.
      const { thanks: _thanks, tooManySuggestions: _tooMany, ...refusals } = EXPECTED[language];
      expect(answers).toEqual(
        Object.fromEntries(
          Object.entries(refusals).map(([problem, message]) => [problem, { status: '0', message }]),
        ),
      );
    },
  );

  // The accepted side of the limits refused above: 100 characters of name, 4,000 of message, and
  // 248 + 6 = 254 of e-mail address.
  it('keeps the longest texts allowed', async () => {
    const longest = {
      name: 'n'.repeat(100),
      phone_no: '0123456789',
      email: `${'a'.repeat(248)}@b.com`,
      message: 'm'.repeat(4000),
    };
    const { json } = await post(longest);
    expect(json.status).toBe('1');
    expect(await stored()).toEqual([expect.objectContaining(longest)]);
  });

  // Bodies that fail before the handler runs, by their JSON types, their syntax or their content
  // type. An omitted content type means JSON, so the empty body is refused as JSON with 400, while
  // the form body gets 415.
  it.each<[what: string, body: unknown, status: number, contentType?: string]>([
    ['a number as the mobile number', { ...good, phone_no: 9876543210 }, 400],
    ['a missing member', { name: good.name, phone_no: good.phone_no, email: good.email }, 400],
    ['null for a member', { ...good, message: null }, 400],
    ['an array', [good], 400],
    ['JSON null', 'null', 400],
    ['a text that is not JSON', '{"name": "Asha",', 400],
    ['an empty body', '', 400],
    ['a form body', 'name=Asha', 415, 'application/x-www-form-urlencoded'],
  ])('answers %s with a 4xx and the envelope, storing nothing', async (_what, body, status, contentType) => {
    const { response, json } = await post(body, { language: 'fr', ...(contentType ? { contentType } : {}) });
    expect(response.statusCode).toBe(status);
    // Any text will do as the message: unlike the form's refusals, its wording and language are
    // not fixed here.
    expect(json).toEqual({ status: '0', message: expect.any(String) });
    expect(await stored()).toEqual([]);
  });

  it('has no way to read suggestions back', async () => {
    await post(good);
    harness ??= createTestApp();
    // The route exists for POST alone, so other methods find nothing and answer 404 rather than
    // 405.
    for (const method of ['GET', 'PUT', 'DELETE'] as const) {
      const response = await harness.app.inject({ method, url: '/api/suggestion' });
      expect(response.statusCode).toBe(404);
      expect(response.body).not.toContain(good.email);
    }
  });
});

describe('POST suggestion rate limit', () => {
  it('refuses a client past the limit with 429 in its language, and only that client on this endpoint', async () => {
    const client = '192.0.2.7';
    // With a maximum of 5, one refused and four good suggestions use up the allowance, and each
    // still gets 200. The sixth request, after the loop, is the first to get 429.
    for (let sent = 0; sent < SUGGESTION_RATE_LIMIT.max; sent += 1) {
      // Refused suggestions count too, so that the limit cannot be probed for free.
      const body = sent === 0 ? { ...good, email: 'nope' } : good;
      const { response } = await post(body, { client });
      expect(response.statusCode).toBe(200);
    }
    const { response, json } = await post(good, { client, language: 'hi' });
    expect(response.statusCode).toBe(429);
    expect(json).toEqual({ status: '0', message: EXPECTED.hi.tooManySuggestions });
    expect(Number(response.headers['retry-after'])).toBeGreaterThan(0);
    // Four rows: the five counted requests less the one with the bad address. The sixth left
    // nothing behind.
    expect(await stored()).toHaveLength(SUGGESTION_RATE_LIMIT.max - 1);

    const other = await post(good, { client: '192.0.2.8' });
    expect(other.json.status).toBe('1');
    // The same exhausted client reaches another endpoint, which shows that the count belongs to
    // the suggestion route.
    const elsewhere = await harness?.app.inject({
      method: 'GET',
      url: '/api/dashboard_stats',
      remoteAddress: client,
    });
    expect(elsewhere?.statusCode).toBe(200);
  });
  // One exhausted client serves for all languages, since its further requests stay refused while
  // the window of ten minutes lasts.
  it('tells a client past the limit so in each language', async () => {
    const client = '192.0.2.9';
    for (let sent = 0; sent < SUGGESTION_RATE_LIMIT.max; sent += 1) await post(good, { client });
    for (const language of Object.keys(EXPECTED) as ExpectedLanguage[]) {
      const { response, json } = await post(good, { client, language });
      expect(response.statusCode).toBe(429);
      expect(json).toEqual({ status: '0', message: EXPECTED[language].tooManySuggestions });
    }
  });
});

describe('POST suggestion rate limit behind a reverse proxy', () => {
  it('counts each client forwarded by a trusted proxy, and believes no one else', async () => {
    // The app must be told which proxy to trust when it is created, so it is built here, before
    // the first request. `send` replaces `post` because it has to set the forwarding header.
    harness = createTestApp({ trustProxy: ['127.0.0.1'] });
    const send = (remoteAddress: string, forwardedFor: string) =>
      harness!.app.inject({
        method: 'POST',
        url: '/api/suggestion',
        remoteAddress,
        headers: { 'content-type': 'application/json', 'x-forwarded-for': forwardedFor },
        payload: JSON.stringify(good),
      });
    for (let sent = 0; sent < SUGGESTION_RATE_LIMIT.max; sent += 1)
      expect((await send('127.0.0.1', '203.0.113.1')).statusCode).toBe(200);
    expect((await send('127.0.0.1', '203.0.113.1')).statusCode).toBe(429);
    // Another pupil behind the same proxy has a count of their own.
    expect((await send('127.0.0.1', '203.0.113.2')).statusCode).toBe(200);
    // A client that is no trusted proxy cannot choose its address by the header.
    for (let sent = 0; sent < SUGGESTION_RATE_LIMIT.max; sent += 1)
      await send('198.51.100.9', `203.0.113.${100 + sent}`);
    // The five requests before this claimed five different addresses, ending in 100 to 104, yet
    // counted as one client by the connecting address. A sixth claimed address therefore does not
    // help.
    expect((await send('198.51.100.9', '203.0.113.200')).statusCode).toBe(429);
  });
});

describe('POST suggestion privacy', () => {
  it('never writes a field of a suggestion to the log, whatever the outcome', async () => {
    const log = memoryLog();
    // The `trace` level lets the most detailed entries through, so the search below covers them
    // too.
    harness = createTestApp({ logLevel: 'trace' }, log);
    // Unusual values, so that a match in the log can hardly come from anything but these requests.
    const secret = {
      name: 'Zebulon Quillfeather',
      phone_no: '5550172839',
      email: 'zebulon.q@hidden-mail.org',
      message: 'My secret idea: xylophone fractions',
    };
    const client = '198.51.100.4';
    // Four requests take four paths: stored, refused for its four-letter ending, refused by the
    // schema for a numeric phone number, and refused as unfinished JSON. All share one client so
    // that the limit comes into play next.
    await post(secret, { client });
    await post({ ...secret, email: 'zebulon.q@hidden-mail.info' }, { client });
    await post({ ...secret, phone_no: Number(secret.phone_no) }, { client });
    await post(`{"name": "${secret.name}", "message": "${secret.message}"`, { client });
    // Four of the five places are already used, so the first of these is stored and the other four
    // are refused with 429, adding that outcome to the log.
    for (let sent = 0; sent < SUGGESTION_RATE_LIMIT.max; sent += 1) await post(secret, { client });

    // 5 - 3 = 2 rows: the very first request and the first of the loop.
    expect(await stored()).toHaveLength(SUGGESTION_RATE_LIMIT.max - 3);
    const text = log.text();
    // These two prove that the log was captured; without them an empty log would pass the search
    // below.
    expect(text).toContain('suggestion stored');
    expect(text).toContain('request refused');
    // Fragments are searched as well as whole values, so that a shortened or partly masked field,
    // such as the end of the phone number, is also found.
    for (const value of [...Object.values(secret), 'Zebulon', 'xylophone', 'hidden-mail', '0172839']) {
      expect(text).not.toContain(value);
    }
  });
});
