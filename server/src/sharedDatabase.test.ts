// Two servers on one PostgreSQL database, as behind a reverse proxy: whatever one is sent, the
// other answers for.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { runSuggestionExport } from '../scripts/suggestions';
import { migrations } from './storage/migrations';
import { makeTempDir } from './testing/harness';
import { freshPostgres, TEST_DATABASE_URL } from './testing/postgres';
import { worksheetRequestBody } from './testing/worksheetRequest';

/**
 * This path becomes argv[1] of the child, which isEntry() in server.ts compares with its own file
 * before runServer() is called.
 */
const entry = path.join(path.dirname(fileURLToPath(import.meta.url)), 'server.ts');
const tsx = import.meta.resolve('tsx');

type Server = { url: string; child: ChildProcess; logs: () => { msg?: string; versions?: number[] }[] };

/** Starts the server as `npm start` does and resolves once it listens. */
function startServer(env: Record<string, string>): Promise<Server> {
  // The first outcome wins: once the listening line has resolved the promise, the exit that the
  // cleanup causes calls reject without effect.
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick a free port, so two servers can run side by side. The info level
    // is needed for the 'database schema updated' entries that the test collects. `env` is spread
    // last and so wins over the values above it.
    const child = spawn(process.execPath, ['--import', tsx, entry], {
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: '0',
        LOG_LEVEL: 'info',
        WORKSHEET_BUILD_THREADS: '0',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    const logs = () =>
      stdout
        .split('\n')
        .filter((line) => line.startsWith('{'))
        .map((line) => JSON.parse(line) as { msg?: string; versions?: number[] });
    const timer = setTimeout(() => reject(new Error(`server did not start: ${stderr}`)), 30_000);
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // Matched against all output so far, since a chunk may end in the middle of the line.
      // runServer() flushes its log before it prints this line, so the migration entries come
      // ahead of it.
      const listening = /^Listening on (\S+)$/m.exec(stdout);
      if (listening) {
        clearTimeout(timer);
        resolve({ url: listening[1] as string, child, logs });
      }
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`server ended with ${code}: ${stderr}`)));
  });
}

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // Last in, first out, one at a time: a server stops before its folder is removed, and the
  // database, registered first, is dropped last. splice(0) also empties the list for the next
  // test.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

describe.skipIf(!TEST_DATABASE_URL)('two servers on one PostgreSQL database', () => {
  it('apply the schema once when started together, and answer for each other', async () => {
    const database = await freshPostgres();
    cleanups.push(database.drop);
    const servers = await Promise.all(
      ['a', 'b'].map(async () => {
        // Each has a data folder, and so a worksheet file cache, of its own.
        const temp = makeTempDir('shared-db-');
        cleanups.push(temp.remove);
        const env = { DATABASE_URL: database.url, DATA_DIR: temp.dir };
        const server = await startServer(env);
        cleanups.push(
          () =>
            new Promise<void>((resolve) => {
              // Listening before the signal is sent makes sure the exit is not missed; waiting for
              // it means the server's connections are gone when the database is dropped.
              server.child.once('exit', () => resolve());
              server.child.kill('SIGTERM');
            }),
        );
        return { ...server, env, dir: temp.dir };
      }),
    );
    const [a, b] = servers as [(typeof servers)[0], (typeof servers)[0]];

    // Every schema step was applied by exactly one of the two.
    const applied = servers
      .flatMap((server) => server.logs())
      .filter((line) => line.msg === 'database schema updated')
      .flatMap((line) => line.versions ?? []);
    // The steps may be split between the two logs, hence the numeric sort. A step applied by both
    // would show up twice, [1, 1, 2] against [1, 2], and fail.
    expect(applied.sort((x, y) => x - y)).toEqual(migrations.map((step) => step.version));
    const check = new pg.Client({ connectionString: database.url });
    await check.connect();
    const { rows } = await check.query<{ version: number }>(
      'SELECT version FROM schema_migrations ORDER BY version',
    );
    await check.end();
    expect(rows.map((row) => row.version)).toEqual(migrations.map((step) => step.version));

    const health = (await (await fetch(new URL('api/health', b.url))).json()) as object;
    expect(health).toMatchObject({ status: '1', db: 'ok', database: 'postgresql', writable: true });

    // A suggestion sent to the one is exported with the other's settings.
    const sent = await fetch(new URL('api/suggestion', a.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        name: 'Asha',
        phone_no: '9876543210',
        email: 'asha@school.in',
        message: 'More fractions',
      }),
    });
    expect(await sent.json()).toMatchObject({ status: '1' });
    let out = '';
    let err = '';
    const status = await runSuggestionExport(['--format', 'json'], b.env, b.dir, {
      out: { write: (text: string) => (out += text) },
      err: { write: (text: string) => (err += text) },
    });
    expect(status, err).toBe(0);
    expect(JSON.parse(out)).toEqual([expect.objectContaining({ name: 'Asha', message: 'More fractions' })]);
    // The connection URL can carry a password, so it must not reach the error output.
    expect(err).not.toContain(database.url);

    // A worksheet made on the one is downloaded from the other, which builds its file again.
    const made = await fetch(new URL('api/MathWorksheetGenerator', a.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(worksheetRequestBody({ cat_type: '[1,4]' })),
    });
    const { status: madeStatus, pdfurl } = (await made.json()) as { status: string; pdfurl: string };
    expect(madeStatus).toBe('1');
    // The path without its leading slash is resolved against either server's address, so both are
    // asked for the same file whatever host `pdfurl` names.
    const filePath = new URL(pdfurl).pathname.slice(1);
    const fromA = await fetch(new URL(filePath, a.url));
    const fromB = await fetch(new URL(filePath, b.url));
    expect(fromB.status).toBe(200);
    expect(fromB.headers.get('content-type')).toBe('application/pdf');
    // Equal bytes need a build that depends on the stored worksheet alone: a random value written
    // into the PDF would make the two differ.
    expect(Buffer.from(await fromB.arrayBuffer()).equals(Buffer.from(await fromA.arrayBuffer()))).toBe(true);
  }, 60_000);
});
