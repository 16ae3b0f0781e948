/*
 * Checks how the app answers requests it must refuse or cannot serve: bodies of the wrong type get
 * 400, a full disk or an unreachable database gets 503 with Retry-After, and other thrown faults
 * get 500. Requests are injected into a built app, so each answer passes through its validation
 * and error handler. Faults come from probe routes, a patched `prepare`, a second SQLite
 * connection holding the lock, or a PostgreSQL pool with nothing behind it. Tests that use the
 * shared `harness` leave closing it to `afterEach`; the PostgreSQL test builds and closes its own
 * app.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { Type } from 'typebox';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from './app';
import { DB_FILE_NAME, type Db } from './storage/db';
import { createTestApp, makeTempDir, testConfig, type TestApp } from './testing/harness';
import { worksheetRequestBody } from './testing/worksheetRequest';

let harness: TestApp | undefined;
// Mocks are undone first, so the app closes with the real `prepare`. Clearing `harness` keeps a
// later test that sets none from closing the same app twice.
afterEach(async () => {
  vi.restoreAllMocks();
  await harness?.close();
  harness = undefined;
});

describe('bodies of any route', () => {
  // A route with no validator of its own: the app's default must not read "3" as 3 or true as 1.
  it.each([
    [
      'a number sent as text',
      { set_number: '3', lang: 'en' },
      /^Invalid request: body\/set_number must be integer$/,
    ],
    [
      'true for a number',
      { set_number: true, lang: 'en' },
      /^Invalid request: body\/set_number must be integer$/,
    ],
    ['a number for a text', { set_number: 3, lang: 7 }, /^Invalid request: body\/lang must be string$/],
  ])('refuses %s with HTTP 400 rather than converting it', async (_name, payload, message) => {
    harness = createTestApp();
    // The probe must be added before `inject`, which readies the app; Fastify takes no new routes
    // after that. Its handler runs only for a body that passed the schema, so a converted "3"
    // would show up as a 200.
    harness.app.post(
      '/api/strict-probe',
      { schema: { body: Type.Object({ set_number: Type.Integer(), lang: Type.String() }) } },
      async (request) => ({ status: '1', message: 'ok', set_number: request.body.set_number }),
    );
    const response = await harness.app.inject({ method: 'POST', url: '/api/strict-probe', payload });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ status: '0', message: expect.stringMatching(message) });
  });
});

/** Makes the app's inserts into `table` fail with SQLite's `code`, as they do on a full disk. */
function failInserts(db: Db, table: string, code: string): void {
  // Bound before the spy replaces the method: calling `db.prepare` inside the mock would call the
  // mock again without end.
  const prepare = db.prepare.bind(db);
  vi.spyOn(db, 'prepare').mockImplementation(((sql: string) => {
    // Matched on the SQL text, so other statements still reach the real database. A statement
    // prepared before this call keeps working.
    if (!sql.includes(`INSERT INTO ${table}`)) return prepare(sql);
    return {
      run: () => {
        // Thrown from `run`, not from `prepare`, so the failure comes when the row is written,
        // with its code on the error as the driver sets it.
        throw new Database.SqliteError('database or disk is full', code);
      },
    };
  }) as typeof db.prepare);
}

/**
 * Has no `lang` member, so `requestLanguage` falls through to the Accept-Language header.
 */
const suggestion = { name: 'Asha', phone_no: '9876543210', email: 'asha@example.org', message: 'More sets.' };

describe('requests the storage cannot serve', () => {
  // What a teacher or parent reads when the disk is full or the database is away: their language,
  // taken from the worksheet form's `lang` or from the suggestion form's Accept-Language.
  it.each([
    [
      'en',
      'The server has no room to save this right now. Please try again later.',
      'The server cannot reach its database right now. Please try again in a minute.',
    ],
    [
      'gu',
      'સર્વર પાસે અત્યારે આ સાચવવાની જગ્યા નથી. કૃપા કરીને પછીથી ફરી પ્રયાસ કરો.',
      'સર્વર અત્યારે તેના ડેટાબેઝ સુધી પહોંચી શકતું નથી. કૃપા કરીને એક મિનિટમાં ફરી પ્રયાસ કરો.',
    ],
    [
      'hi',
      'सर्वर के पास अभी इसे सहेजने की जगह नहीं है। कृपया बाद में फिर से कोशिश करें।',
      'सर्वर अभी अपने डेटाबेस तक नहीं पहुँच पा रहा है। कृपया एक मिनट में फिर से कोशिश करें।',
    ],
    [
      'es',
      'El servidor no tiene espacio para guardar esto ahora. Inténtalo de nuevo más tarde.',
      'El servidor no puede acceder a su base de datos ahora. Inténtalo de nuevo en un minuto.',
    ],
    [
      'de',
      'Der Server hat gerade keinen Platz, um das zu speichern. Bitte versuche es später noch einmal.',
      'Der Server erreicht gerade seine Datenbank nicht. Bitte versuche es in einer Minute noch einmal.',
    ],
    [
      'pt',
      'O servidor está sem espaço para salvar isso agora. Tente novamente mais tarde.',
      'O servidor não consegue acessar o banco de dados agora. Tente novamente em um minuto.',
    ],
    [
      'fr',
      "Le serveur n'a plus de place pour enregistrer ceci pour l'instant. Réessayez plus tard.",
      "Le serveur ne peut pas joindre sa base de données pour l'instant. Réessayez dans une minute.",
    ],
  ])('in %s: a full disk and a locked database answer 503 with Retry-After', async (lang, full, away) => {
    harness = createTestApp();
    const { app, db, dir } = harness;
    // Only the `worksheets` inserts are patched; the suggestion sent below goes to the real
    // database and meets the real lock.
    failInserts(db, 'worksheets', 'SQLITE_FULL');
    const worksheet = await app.inject({
      method: 'POST',
      url: '/api/MathWorksheetGenerator',
      payload: worksheetRequestBody({ lang }),
    });
    expect(worksheet.statusCode).toBe(503);
    expect(worksheet.headers['retry-after']).toBe('300');
    expect(worksheet.json()).toEqual({ status: '0', message: full });

    // Another connection holds the write lock, as a backup would, past the app's busy timeout.
    const other = new Database(path.join(dir, DB_FILE_NAME));
    // With no busy timeout the app's write fails at once. better-sqlite3 waits on this same
    // thread, so a longer timeout would only stall the test: the ROLLBACK below could not run
    // meanwhile.
    db.pragma('busy_timeout = 0');
    // IMMEDIATE takes the write lock straight away; a plain BEGIN would take none until its first
    // statement.
    other.exec('BEGIN IMMEDIATE');
    try {
      const sent = await app.inject({
        method: 'POST',
        url: '/api/suggestion',
        headers: { 'accept-language': `${lang};q=0.9` },
        payload: suggestion,
      });
      expect(sent.statusCode).toBe(503);
      expect(sent.headers['retry-after']).toBe('60');
      expect(sent.headers['content-language']).toBe(lang);
      expect(sent.json()).toEqual({ status: '0', message: away });
    } finally {
      // In `finally`, so a failed expectation still frees the lock before `afterEach` closes the
      // app.
      other.exec('ROLLBACK');
      other.close();
    }
  });

  // Thrown by storage as the drivers throw them; anything else stays a fault of ours.
  it.each([
    ['ENOSPC', 503, '300', { code: 'ENOSPC' }],
    ['EDQUOT', 503, '300', { code: 'EDQUOT' }],
    ['PostgreSQL disk_full', 503, '300', { code: '53100' }],
    ['SQLite busy after recovery', 503, '60', { code: 'SQLITE_BUSY_RECOVERY' }],
    ['a refused connection', 503, '60', { code: 'ECONNREFUSED' }],
    ['a lost PostgreSQL connection', 503, '60', { code: '08006' }],
    ['PostgreSQL starting up', 503, '60', { code: '57P03' }],
    ['a pool out of time', 503, '60', { message: 'timeout exceeded when trying to connect' }],
    ['a dropped client', 503, '60', { message: 'Connection terminated unexpectedly' }],
    ['a constraint', 500, undefined, { code: 'SQLITE_CONSTRAINT_UNIQUE' }],
    ['a missing file', 500, undefined, { code: 'ENOENT' }],
    ['a plain fault', 500, undefined, {}],
  ])('%s answers %i', async (_name, statusCode, retryAfter, fields: { code?: string; message?: string }) => {
    harness = createTestApp();
    harness.app.get('/api/storage-probe', async () => {
      // The fields are copied onto a real Error. For example, '08006' matches the class 08 pattern
      // in `isStoreAway` and gives 503 with 60, while 'ENOENT' matches nothing there and ends as
      // 500.
      throw Object.assign(new Error('message' in fields ? fields.message : 'storage failed'), fields);
    });
    const response = await harness.app.inject({ method: 'GET', url: '/api/storage-probe' });
    expect(response.statusCode).toBe(statusCode);
    // For the 500 rows `retryAfter` is undefined, which asserts that the header is absent.
    expect(response.headers['retry-after']).toBe(retryAfter);
    expect(response.json().status).toBe('0');
  });

  it('answers 503 while PostgreSQL cannot be reached', async () => {
    const temp = makeTempDir();
    // Port 1 takes no connections: every query is refused.
    const pool = new pg.Pool({ connectionString: 'postgresql://nobody@127.0.0.1:1/none' });
    // A pool emits 'error' when an idle client fails, and Node throws an 'error' event that has no
    // listener.
    pool.on('error', () => undefined);
    const app = buildApp({ config: testConfig(temp.dir), db: pool });
    try {
      // The pool connects on its first query, so the refusal arises while this request is served.
      // No Accept-Language is sent, hence the English message.
      const sent = await app.inject({ method: 'POST', url: '/api/suggestion', payload: suggestion });
      expect(sent.statusCode).toBe(503);
      expect(sent.json()).toEqual({
        status: '0',
        message: 'The server cannot reach its database right now. Please try again in a minute.',
      });
    } finally {
      // The app closes before the pool it was given, and the directory is removed last, once
      // nothing should be using it.
      await app.close();
      await pool.end();
      temp.remove();
    }
  });
});
