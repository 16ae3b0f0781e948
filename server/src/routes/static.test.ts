import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, makeTempDir, type TestApp } from '../testing/harness';

const INDEX = '<!doctype html><html><body><div id="root"></div></body></html>';
const SCRIPT = 'console.log("bundle");';

let web: ReturnType<typeof makeTempDir>;
let harness: TestApp;

beforeAll(() => {
  web = makeTempDir('web-build-');
  fs.mkdirSync(path.join(web.dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(web.dir, 'index.html'), INDEX);
  fs.writeFileSync(path.join(web.dir, '_expo', 'static', 'js', 'web', 'entry-abc123.js'), SCRIPT);
  fs.writeFileSync(path.join(web.dir, '.env'), 'NOT=PUBLIC');
  harness = createTestApp({ webDir: web.dir });
});

afterAll(async () => {
  await harness.close();
  web.remove();
});

describe('web build', () => {
  it.each(['/', '/index.html'])('serves the page at %s, revalidated on every visit', async (url) => {
    const response = await harness.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.body).toBe(INDEX);
  });

  it('serves the hashed bundle files for good', async () => {
    const response = await harness.app.inject({ method: 'GET', url: '/_expo/static/js/web/entry-abc123.js' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(response.body).toBe(SCRIPT);
  });

  it.each(['/DailyTest', '/drawer/HomeScreen?x=1'])(
    'answers the page address %s with the page',
    async (url) => {
      const response = await harness.app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(response.body).toBe(INDEX);
    },
  );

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

  it('still answers the API beside the web build', async () => {
    const response = await harness.app.inject({ method: 'GET', url: '/api/health' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ status: '1' });
  });
});
