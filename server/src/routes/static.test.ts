/*
 * Checks how the server delivers a web build, using a small one written to a temporary folder.
 * Setup writes the page, a bundle, a font, a dot file and several symbolic links, then starts one
 * server on that folder for all tests. The tests read from it through inject and compare bodies,
 * cache headers, encodings and refusals. The files must exist before the server is created,
 * because the build is looked for once, at start.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, makeTempDir, type TestApp } from '../testing/harness';

const INDEX = '<!doctype html><html><body><div id="root"></div></body></html>';
const SCRIPT = 'console.log("bundle");';
/**
 * Cached for good because of its folder, _expo/static; "abc123" is too short to count as a content
 * hash.
 */
const BUNDLE = '/_expo/static/js/web/entry-abc123.js';
/**
 * Cached for good by the other rule: it lies under assets and its name holds 32 hexadecimal digits
 * before the extension.
 */
const FONT = '/assets/src/Assets/Fonts/Nunito-Regular.f04f0e9ff969fd52a75deade3a9761cd.ttf';
const SECRET = 'root:x:0:0:secret outside the web folder';

let web: ReturnType<typeof makeTempDir>;
let outside: ReturnType<typeof makeTempDir>;
let harness: TestApp;

/** Writes a file of the web build, with the brotli and gzip copies the build step would add. */
function writeWebFile(relative: string, text: string, compressed = false): void {
  // path.join treats the leading slash of BUNDLE or FONT as a plain separator, so the file lands
  // inside the web folder; path.resolve would start again from the root of the disk.
  const file = path.join(web.dir, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  if (compressed) {
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(text));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(text));
  }
}

beforeAll(() => {
  web = makeTempDir('web-build-');
  outside = makeTempDir('outside-web-');
  writeWebFile('index.html', INDEX, true);
  writeWebFile(BUNDLE, SCRIPT, true);
  writeWebFile(FONT, 'font bytes');
  writeWebFile('favicon.ico', 'icon');
  // The file really exists, so a 404 for it shows that dot files are held back, not that it is
  // missing.
  writeWebFile('.env', 'NOT=PUBLIC');
  fs.writeFileSync(path.join(outside.dir, 'passwd.txt'), SECRET);
  // Three links for the path check: a file outside, a whole folder outside, and a file inside the
  // web folder, which is the one that may be served.
  fs.symlinkSync(path.join(outside.dir, 'passwd.txt'), path.join(web.dir, 'passwd.txt'));
  fs.symlinkSync(outside.dir, path.join(web.dir, 'elsewhere'));
  fs.symlinkSync(path.join(web.dir, 'favicon.ico'), path.join(web.dir, 'icon-link.ico'));
  harness = createTestApp({ webDir: web.dir });
});

afterAll(async () => {
  // The server is closed before the folders it serves from are removed.
  await harness.close();
  web.remove();
  outside.remove();
});

describe('web build', () => {
  it.each(['/', '/index.html'])('serves the page at %s, revalidated on every visit', async (url) => {
    const response = await harness.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.body).toBe(INDEX);
  });

  it.each([
    ['the bundle', BUNDLE],
    ['a hashed asset', FONT],
  ])('serves %s for good', async (_name, url) => {
    const response = await harness.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    // 31536000 seconds is 365 days; "immutable" tells the browser not to revalidate even on a
    // reload.
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('has other files revalidated', async () => {
    const response = await harness.app.inject({ method: 'GET', url: '/favicon.ico' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  // Each row gives the Accept-Encoding sent, the Content-Encoding expected (undefined for the
  // plain file) and the function that undoes it.
  it.each<[string, string, string | undefined, (bytes: Buffer) => Buffer]>([
    [
      'brotli to a client that takes it',
      'gzip, deflate, br',
      'br',
      (bytes) => zlib.brotliDecompressSync(bytes),
    ],
    ['gzip to a client that takes only gzip', 'gzip', 'gzip', (bytes) => zlib.gunzipSync(bytes)],
    ['the plain file to a client that takes neither', 'identity', undefined, (bytes) => bytes],
  ])('sends the bundle as %s', async (_name, acceptEncoding, encoding, decode) => {
    const response = await harness.app.inject({
      method: 'GET',
      url: BUNDLE,
      headers: { 'accept-encoding': acceptEncoding },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    // The type must be that of the script, not of the .br or .gz copy actually read.
    expect(response.headers['content-type']).toMatch(/javascript/);
    // Expected for the plain file too, so that a cache between server and client keeps the
    // variants apart.
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Uses rawPayload, since inject does not decompress and reading the bytes as text would damage
    // them.
    expect(decode(response.rawPayload).toString('utf8')).toBe(SCRIPT);
  });

  it('sends the page compressed and still revalidated', async () => {
    const response = await harness.app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br' },
    });
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    // The copy sent is index.html.br; its ending is stripped before the cache rule is chosen, so
    // it is treated like the page.
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(zlib.brotliDecompressSync(response.rawPayload).toString('utf8')).toBe(INDEX);
  });

  it('follows a link that stays inside the web folder', async () => {
    const response = await harness.app.inject({ method: 'GET', url: '/icon-link.ico' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('icon');
  });

  // In the second case the last part of the path is an ordinary file and the link is the folder
  // above it, so resolving the full path is what catches it.
  it.each([
    ['a link to a file outside', '/passwd.txt'],
    ['a link to a folder outside', '/elsewhere/passwd.txt'],
  ])('does not follow %s', async (_name, url) => {
    const response = await harness.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain(SECRET);
    // The name contains a dot, so the fallback does not take it for a page address and the JSON
    // refusal is sent.
    expect(response.json()).toEqual({ status: '0', message: `Not found: GET ${url}` });
  });

  // No such files exist: the last segment has no dot, so the index page is sent. The query is cut
  // off before that test.
  it.each(['/DailyTest', '/drawer/HomeScreen?x=1'])(
    'answers the page address %s with the page',
    async (url) => {
      const response = await harness.app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(response.body).toBe(INDEX);
    },
  );

  // These must not fall back to the page. In the encoded path the slashes are %2f, so the last
  // segment is the whole text after the first slash and contains dots. Its message is left open,
  // and any text will do.
  it.each([
    ['a missing file', 'GET', '/favicon-missing.png', 'Not found: GET /favicon-missing.png'],
    ['a dot file', 'GET', '/.env', 'Not found: GET /.env'],
    ['a way out of the folder', 'GET', '/..%2f..%2fetc%2fpasswd', undefined],
    ['an unknown endpoint', 'GET', '/api/nothing', 'Unknown endpoint: GET /api/nothing'],
    ['a post to a page address', 'POST', '/DailyTest', 'Not found: POST /DailyTest'],
  ] as const)('answers %s with the 404 envelope, not the page', async (_name, method, url, message) => {
    const response = await harness.app.inject({ method, url });
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual({ status: '0', message: message ?? expect.any(String) });
  });

  it.each(['/', '/DailyTest', BUNDLE])('sends %s with the page security headers', async (url) => {
    const { headers } = await harness.app.inject({ method: 'GET', url });
    const policy = String(headers['content-security-policy']).split(';');
    // The order of the directives is free and further ones are allowed; the listed ones must be
    // present.
    expect(policy).toEqual(
      expect.arrayContaining([
        "default-src 'self'",
        "script-src 'self'",
        "script-src-attr 'none'",
        "object-src 'none'",
        "connect-src 'self'",
        "frame-ancestors 'none'",
      ]),
    );
    // Neither upgrade-insecure-requests here nor Strict-Transport-Security below may be sent: both
    // push browsers to https, which fails where the server is reached over plain http.
    expect(policy.join(';')).not.toMatch(/unsafe-eval|upgrade-insecure-requests/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['strict-transport-security']).toBeUndefined();
  });

  // The static files are mounted at "/" with a wildcard, so this guards the API routes against
  // being shadowed.
  it('still answers the API beside the web build', async () => {
    const response = await harness.app.inject({ method: 'GET', url: '/api/health' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ status: '1' });
  });
});
