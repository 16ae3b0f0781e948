// The server on SQLite beside the server on PostgreSQL: requests per second and latency of the
// question endpoints (which read no database) and of token registration (AddDeviceToken, one
// upsert per request, every token new), each backend in a server process of its own.
//
//   BENCH_DATABASE_URL=postgresql://… npm run bench:database     (BENCH_SECONDS=5 by default)
//
// BENCH_DATABASE_URL (or TEST_DATABASE_URL) names a PostgreSQL database to work in; the bench
// makes a schema of its own there and drops it after. Without one, only SQLite is measured.
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import autocannon, { type Request } from 'autocannon';
import pg from 'pg';

const CONNECTIONS = 50;
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);
/**
 * Seconds of load whose results are thrown away before each measured run.
 */
const WARM_UP_S = 1;
const JSON_HEADERS = { 'content-type': 'application/json' };
/**
 * This very script, which startServer runs again with the argument `serve`, so bench and server
 * share one file.
 */
const scriptPath = path.resolve(process.argv[1] as string);

/**
 * Figures of one endpoint on one backend; mean and p99 are latencies in milliseconds.
 */
type Measured = { requestsPerSecond: number; mean: number; p99: number; failures: number };

/**
 * Starts the server in a process of its own and waits until it reports its port, so the caller can
 * send requests at once. The caller has to end the child with stop.
 */
async function startServer(databaseUrl: string | null): Promise<{ child: ChildProcess; base: string }> {
  // The `ipc` entry opens the channel over which the child sends its port and notices the end of
  // the bench. Its output goes straight to the bench's own.
  const child = fork(scriptPath, ['serve'], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    env: { ...process.env, BENCH_SERVE_DATABASE_URL: databaseUrl ?? '' },
  });
  const port = await new Promise<number>((resolve, reject) => {
    // Whichever event comes first settles the promise. The exit of a server that had already
    // reported its port calls reject too, but that no longer has an effect.
    child.once('message', (message) => resolve((message as { port: number }).port));
    child.once('exit', (code) => reject(new Error(`server process ended early (${code})`)));
  });
  return { child, base: `http://127.0.0.1:${port}` };
}

async function stop(child: ChildProcess): Promise<void> {
  // A child that has already exited will not emit `exit` again, so waiting for it would never end.
  if (child.exitCode !== null) return;
  // The listener is added before the signal is sent, so the exit cannot be missed.
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await ended;
}

async function load(base: string, requests: Request[]): Promise<Measured> {
  const options = { url: base, connections: CONNECTIONS, requests };
  // Same load as the measured run, but its result is dropped, so that start-up costs of the server
  // do not weigh on the figures.
  await autocannon({ ...options, duration: WARM_UP_S });
  const result = await autocannon({ ...options, duration: DURATION_S });
  return {
    requestsPerSecond: result.requests.average,
    mean: result.latency.average,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

/**
 * Counts on through warm-up, measured runs and both backends, so no token comes twice within one
 * bench.
 */
let sequence = 0;
/**
 * A new token from a new client address each time: the server trusts the bench's X-Forwarded-For
 * (TRUST_PROXY=127.0.0.1), so that the per-client limit counts phones, not the bench.
 */
function newRegistration(request: Request): Request {
  sequence += 1;
  // Spreads the lower 24 bits of the counter over the last three parts of the address: 70000 gives
  // 1, 17 and 112. Addresses repeat only after 16,777,216 requests.
  const client = `10.${(sequence >> 16) & 255}.${(sequence >> 8) & 255}.${sequence & 255}`;
  return {
    ...request,
    headers: { ...JSON_HEADERS, 'x-forwarded-for': client },
    body: JSON.stringify({ token: `bench-${process.pid}-${sequence}:APA91b${'x'.repeat(140)}` }),
  };
}

/**
 * The names are also the keys of the results and the row labels. The IntegerDecimalQuestion bodies
 * are not complete here: measureBackend adds the values of a listed item.
 */
const ENDPOINTS: [string, Request[]][] = [
  [
    'IntegerDecimalQuestion',
    [1, 2, 3, 4, 5].map((set) => ({
      method: 'POST',
      path: '/api/IntegerDecimalQuestion',
      headers: JSON_HEADERS,
      body: JSON.stringify({
        type: 'integer',
        name: 'addition',
        set_number: set,
        lang: 'en',
      }),
    })),
  ],
  [
    'MixedFractionalQuestion',
    [1, 2, 3].map((set) => ({
      method: 'POST',
      path: '/api/MixedFractionalQuestion',
      headers: JSON_HEADERS,
      body: JSON.stringify({ type: 'fractional', name: 'addition', set_number: set, lang: 'en' }),
    })),
  ],
  [
    'getDailyTest',
    [{ method: 'POST', path: '/api/getDailyTest', headers: JSON_HEADERS, body: '{"lang":"en"}' }],
  ],
  ['AddDeviceToken', [{ method: 'POST', path: '/api/AddDeviceToken', setupRequest: newRegistration }]],
];

/** An IntegerDecimalQuestion request the server answers, taken from its own listing. */
async function firstIntegerItem(base: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${base}/api/allmathstype`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ type: 'integer', name: 'addition', page: 1, lang: 'en' }),
  });
  const listing = (await response.json()) as { data: Record<string, unknown>[] };
  // The three fields taken out describe the item to a reader; what is left goes into the question
  // request. An empty listing gives an empty object.
  const { title: _title, example: _example, total_set: _total, ...values } = listing.data[0] ?? {};
  return values;
}

/**
 * Runs every endpoint in turn against one server process. It returns a result for each endpoint or
 * throws, which main relies on when it reads the map.
 */
async function measureBackend(databaseUrl: string | null): Promise<Map<string, Measured>> {
  const { child, base } = await startServer(databaseUrl);
  const results = new Map<string, Measured>();
  try {
    const item = await firstIntegerItem(base);
    for (const [name, requests] of ENDPOINTS) {
      // The item is spread last, so its values win over equal keys in the prepared body, while the
      // set number of each request remains its own.
      const withItem =
        name === 'IntegerDecimalQuestion'
          ? requests.map((request) => ({
              ...request,
              body: JSON.stringify({ ...(JSON.parse(request.body ?? '{}') as object), ...item }),
            }))
          : requests;
      const probe = withItem[0] as Request;
      // fetch knows nothing of setupRequest, so it is called by hand here; the registration has no
      // body without it.
      const sent = probe.setupRequest ? probe.setupRequest(probe, {}) : probe;
      const answer = await fetch(`${base}${sent.path}`, {
        method: 'POST',
        headers: sent.headers ?? JSON_HEADERS,
        body: sent.body ?? '{}',
      });
      const text = await answer.text();
      // A refusal can come with HTTP status 200, which the load run would count as a success, so
      // the body of one request is checked first. The test expects `status` to be the first key.
      if (!text.startsWith('{"status":"1"')) throw new Error(`${name} refused the bench's request: ${text}`);
      console.error(`measuring ${name} on ${databaseUrl ? 'PostgreSQL' : 'SQLite'}…`);
      results.set(name, await load(base, withItem));
    }
  } finally {
    await stop(child);
  }
  return results;
}

/**
 * Gives back a URL bound to a new schema, and the function that removes it. The caller must call
 * `drop` after the server using it has stopped.
 */
async function freshSchema(url: string): Promise<{ url: string; drop: () => Promise<void> }> {
  // Eight random hex digits keep runs in the same database apart, and such a name can stand in the
  // SQL without quotes.
  const schema = `bench_${randomBytes(4).toString('hex')}`;
  // Opens a connection for one statement and closes it again, so none stays open beside the
  // measured load.
  const admin = async (sql: string) => {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    try {
      await client.query(sql);
    } finally {
      await client.end();
    }
  };
  await admin(`CREATE SCHEMA ${schema}`);
  const scoped = new URL(url);
  // PostgreSQL applies this option to each connection opened with the URL, so table names without
  // a schema lead to the new one and not to the tables already there.
  scoped.searchParams.set('options', `-c search_path=${schema}`);
  return { url: scoped.href, drop: () => admin(`DROP SCHEMA ${schema} CASCADE`) };
}

async function main(): Promise<void> {
  // `||` rather than `??`, so that a blank first variable also falls through to the second.
  const postgresUrl = process.env.BENCH_DATABASE_URL?.trim() || process.env.TEST_DATABASE_URL?.trim();
  // The backends are measured one after the other; running both at once would make them compete
  // for the same processor.
  const sqlite = await measureBackend(null);
  let postgres: Map<string, Measured> | undefined;
  if (postgresUrl) {
    const schema = await freshSchema(postgresUrl);
    try {
      postgres = await measureBackend(schema.url);
    } finally {
      // By now measureBackend has stopped its server, also after an error, so the schema is no
      // longer in use.
      await schema.drop();
    }
  }
  console.log(
    `\n${CONNECTIONS} connections, ${DURATION_S} s per run after ${WARM_UP_S} s of warm-up, one load thread, Node ${process.version}`,
  );
  const cells = (values: (string | number)[]) => values.map((v) => String(v).padStart(14)).join('');
  console.log(
    'endpoint'.padEnd(26) + cells(['SQLite req/s', 'SQLite p99', 'PG req/s', 'PG p99', 'PG/SQLite']),
  );
  for (const [name] of ENDPOINTS) {
    const a = sqlite.get(name) as Measured;
    const b = postgres?.get(name);
    // The last column divides PostgreSQL's rate by SQLite's: 8000 against 10000 requests per
    // second gives 0.80, and above 1 PostgreSQL is the faster. Failures appear only when there are
    // some.
    console.log(
      name.padEnd(26) +
        cells([
          Math.round(a.requestsPerSecond),
          `${a.p99} ms`,
          b ? Math.round(b.requestsPerSecond) : '-',
          b ? `${b.p99} ms` : '-',
          b ? (b.requestsPerSecond / a.requestsPerSecond).toFixed(2) : '-',
        ]) +
        (a.failures + (b?.failures ?? 0) > 0 ? `  (failed: ${a.failures}/${b?.failures ?? 0})` : ''),
    );
  }
  if (!postgres) console.log('PostgreSQL not measured: set BENCH_DATABASE_URL');
}

/** The real app as the server starts it, on the database it is given, listening on a free port. */
async function serve(): Promise<void> {
  // Imported here and not at the top, so the process that makes the load does not load the
  // server's code.
  const { buildApp } = await import('@app/server/app');
  const { loadConfig } = await import('@app/server/config');
  const { closeStore, openStore } = await import('@app/server/storage/store');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-db-'));
  const config = loadConfig({
    DATA_DIR: dataDir,
    DATABASE_URL: process.env.BENCH_SERVE_DATABASE_URL,
    TRUST_PROXY: '127.0.0.1',
    PORT: '0',
    LOG_LEVEL: 'silent',
  });
  const { store } = await openStore(config);
  const app = buildApp({ config, db: store });
  // Port 0 lets the system pick a free one; the real number is known only after listen has
  // finished, so it is read and sent at the very end.
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Requests end first, then the store they use, then the folder that holds its files.
  const end = async () => {
    await app.close();
    await closeStore(store);
    fs.rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  };
  process.once('SIGTERM', () => void end());
  // The channel closes when the bench process ends for whatever reason, so the server does not
  // live on without it.
  process.once('disconnect', () => void end());
  process.send?.({ port: (app.server.address() as AddressInfo).port });
}

// The first argument picks the role: the forked child serves, a plain run measures.
(process.argv[2] === 'serve' ? serve() : main()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
