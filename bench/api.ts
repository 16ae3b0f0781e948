// Requests per second of the question endpoints, side by side in alternating rounds:
//   app info     our server at LOG_LEVEL=info, the default, its log read by this process
//   app silent   our server at LOG_LEVEL=silent
//   Fastify      a bare Fastify instance: the same route, the same body and answer schemas, the
//                same answer every time, and nothing of ours
//   node:http    a bare node:http server answering the same bytes
// with the spread over the rounds of each and of the ratios that matter: what logging costs
// (info / silent), what our code costs over the framework (app / Fastify) and over the bare
// server (app / node:http).
// Goal: logging at info costs at most a tenth (info / silent ≥ 0.9); the app at least 0.7 of the
// bare server; p99 under 5 ms at 100 connections.
//
//   npm run bench:api      (BENCH_ROUNDS=7, BENCH_SECONDS=3, BENCH_ENDPOINTS=MixedFractionalQuestion;
//                           BENCH_ENDPOINTS=all measures the three question endpoints)
//
// Every server runs in a child process of its own, started once and warmed up before the rounds,
// and autocannon runs here, on worker threads, so that load and server do not share an event loop.
// Each child's standard output is a pipe that this process reads and throws away, as a log
// shipper or a terminal would: a pipe has a reader that takes time, which a file on /dev/null does
// not, so writing to it costs what it costs in production. The machine may be shared: only the
// ratios of one round, whose contenders ran a few seconds apart, are worth comparing across runs.
// Each server also says how much CPU time it used in a round, so that the cost of a request to
// the server itself shows beside the rates, which a busy machine sways more.
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import type { TSchema } from 'typebox';
import { FRACTION_MIXED_AREAS } from './fractionMixedAreas';
import { interleave, MIN_ROUNDS, printSpreads, ratios, spread } from './rounds';

const CONNECTIONS = 100;
const ROUNDS = Math.max(MIN_ROUNDS, Number(process.env.BENCH_ROUNDS ?? MIN_ROUNDS));
const ROUND_S = Number(process.env.BENCH_SECONDS ?? 3);
const WARM_UP_S = 2;
/** Load-generating threads: one thread of autocannon saturates before a bare server does. */
const WORKERS = 4;
const POOL_SIZE = 400;
const GOAL_LOGGING = 0.9;
const GOAL_BARE = 0.7;
const GOAL_P99_MS = 5;
const JSON_HEADERS = { 'content-type': 'application/json' };
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

// This file is run as a script (its own children included), so its path is the script's.
const scriptPath = path.resolve(process.argv[1] as string);

type EndpointName = 'MixedFractionalQuestion' | 'IntegerDecimalQuestion' | 'getDailyTest';
const ENDPOINT_NAMES: readonly EndpointName[] = [
  'MixedFractionalQuestion',
  'IntegerDecimalQuestion',
  'getDailyTest',
];

/** The request and answer schemas of an endpoint, for the bare Fastify server to use as the app does. */
async function endpointSchemas(name: EndpointName): Promise<{ body: TSchema; answer: TSchema }> {
  const contracts = await import('@app/contracts');
  const schemas: Record<EndpointName, { body: TSchema; answer: TSchema }> = {
    MixedFractionalQuestion: {
      body: contracts.MixedFractionalQuestionRequest,
      answer: contracts.MixedFractionalQuestionResponse,
    },
    IntegerDecimalQuestion: {
      body: contracts.IntegerDecimalQuestionRequest,
      answer: contracts.IntegerDecimalQuestionResponse,
    },
    getDailyTest: { body: contracts.GetDailyTestRequest, answer: contracts.GetDailyTestResponse },
  };
  return schemas[name];
}

// ---- children ---------------------------------------------------------------------------------

type Server = {
  child: ChildProcess;
  base: string;
  /** Lines the server wrote to its standard output so far. */
  lines: () => number;
  /** CPU time the server process has used so far, in µs: its own threads and the log's writes. */
  cpu: () => Promise<number>;
};

async function startServer(args: string[], env: Record<string, string> = {}): Promise<Server> {
  const child = fork(scriptPath, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  });
  let lines = 0;
  child.stdout?.on('data', (chunk: Buffer) => {
    for (let at = chunk.indexOf(10); at !== -1; at = chunk.indexOf(10, at + 1)) lines++;
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('message', (message) => resolve((message as { port: number }).port));
    child.once('exit', (code) => reject(new Error(`server process ended early (${code})`)));
  });
  const cpu = () =>
    new Promise<number>((resolve) => {
      child.once('message', (message) => resolve((message as { cpu: number }).cpu));
      child.send('cpu');
    });
  return { child, base: `http://127.0.0.1:${port}`, lines: () => lines, cpu };
}

async function stopServer({ child }: Server): Promise<void> {
  if (child.exitCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await ended;
}

// ---- requests ---------------------------------------------------------------------------------

async function postJson(
  base: string,
  route: string,
  body: unknown,
): Promise<{ status: number; text: string }> {
  const response = await fetch(`${base}${route}`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(body),
  });
  return { status: response.status, text: await response.text() };
}

type ListedItem = Record<string, unknown> & { total_set: number };

/** Requests for sets of every integer and decimal item, spread over each item's set numbers. */
async function integerDecimalPool(base: string): Promise<object[]> {
  const requests: object[] = [];
  for (const type of ['integer', 'decimal']) {
    for (const name of ['addition', 'subtraction', 'multiplication', 'division']) {
      for (let page = 1; ; page++) {
        const { text } = await postJson(base, '/api/allmathstype', { type, name, page, lang: 'en' });
        const answer = JSON.parse(text) as { status: string; data: ListedItem[] };
        if (answer.status !== '1') break;
        for (const item of answer.data) {
          const { title: _title, example: _example, total_set: totalSet, ...values } = item;
          for (let set = 1; set <= totalSet; set += 7) {
            requests.push({ type, name, set_number: set, lang: 'en', ...values });
          }
        }
      }
    }
  }
  return requests;
}

/** Requests for sets of every fraction and mixed area, with the set counts of the dashboard. */
async function fractionMixedPool(base: string): Promise<object[]> {
  const stats = await fetch(`${base}/api/dashboard_stats`);
  const counts = stats.ok ? ((await stats.json()) as Record<string, number>) : {};
  const requests: object[] = [];
  for (const [type, name, member] of FRACTION_MIXED_AREAS) {
    const sets = Math.max(1, Math.floor((counts[member] ?? 10) / 10));
    for (let set = 1; set <= sets; set += Math.max(1, Math.floor(sets / 30))) {
      requests.push({ type, name, set_number: set, lang: 'en' });
    }
  }
  return requests;
}

/** The test of the day in every language of the app: the whole range of what is asked each day. */
function dailyTestPool(): Promise<object[]> {
  return Promise.resolve(['en', 'gu', 'hi', 'es', 'de', 'pt', 'fr'].map((lang) => ({ lang })));
}

const POOLS: Record<EndpointName, (base: string) => Promise<object[]>> = {
  MixedFractionalQuestion: fractionMixedPool,
  IntegerDecimalQuestion: integerDecimalPool,
  getDailyTest: dailyTestPool,
};

/** Spread the pool over the whole range of requests, then cut it to POOL_SIZE, the same every run. */
function sample(requests: object[]): object[] {
  if (requests.length <= POOL_SIZE) return requests;
  const step = requests.length / POOL_SIZE;
  return Array.from({ length: POOL_SIZE }, (_, i) => requests[Math.floor(i * step)] as object);
}

/**
 * Every request of the pool asked once (so that every contender is measured on served answers),
 * checked, and the answer of the typical size: the one the bare servers send every time.
 */
async function typicalAnswer(base: string, route: string, pool: object[]): Promise<string> {
  const texts: string[] = [];
  for (const body of pool) {
    const { status, text } = await postJson(base, route, body);
    if (status !== 200 || !text.startsWith('{"status":"1"'))
      throw new Error(`${route} refused ${JSON.stringify(body)}: ${text}`);
    texts.push(text);
  }
  const mean = texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0) / texts.length;
  const distance = (text: string) => Math.abs(Buffer.byteLength(text) - mean);
  return texts.reduce((best, text) => (distance(text) < distance(best) ? text : best));
}

type Measured = { requestsPerSecond: number; requests: number; p99: number; failures: number };

async function load(base: string, route: string, pool: object[], seconds: number): Promise<Measured> {
  const requests = pool.map((body) => ({
    method: 'POST',
    path: route,
    headers: JSON_HEADERS,
    body: JSON.stringify(body),
  }));
  const result = await autocannon({
    url: base,
    connections: CONNECTIONS,
    workers: WORKERS,
    requests,
    duration: seconds,
  });
  return {
    requestsPerSecond: result.requests.average,
    requests: result.requests.total,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

// ---- one endpoint -----------------------------------------------------------------------------

const CONTENDERS = ['app info', 'app silent', 'Fastify', 'node:http'] as const;
type Contender = (typeof CONTENDERS)[number];

async function measureEndpoint(name: EndpointName): Promise<void> {
  const route = `/api/${name}`;
  const servers: Partial<Record<Contender, Server>> = {};
  try {
    servers['app info'] = await startServer(['serve-app'], { LOG_LEVEL: 'info' });
    servers['app silent'] = await startServer(['serve-app'], { LOG_LEVEL: 'silent' });
    const appBase = servers['app silent'].base;
    const pool = sample(await POOLS[name](appBase));
    const answer = await typicalAnswer(appBase, route, pool);
    await typicalAnswer(servers['app info'].base, route, pool);
    servers.Fastify = await startServer(['serve-fastify', name, answer]);
    servers['node:http'] = await startServer(['serve-bare', answer]);
    const ready = servers as Record<Contender, Server>;
    const bytes = Buffer.byteLength(answer);
    console.error(
      `\n${name}: ${pool.length} different requests, answers of about ${bytes} bytes; warming up…`,
    );
    for (const contender of CONTENDERS) await load(ready[contender].base, route, pool, WARM_UP_S);

    const perRound = () =>
      Object.fromEntries(CONTENDERS.map((c) => [c, [] as number[]])) as Record<Contender, number[]>;
    const p99s = perRound();
    const cpus = perRound();
    let failures = 0;
    const linesBefore = ready['app info'].lines();
    let infoRequests = 0;
    const measure = (contender: Contender) => async (): Promise<number> => {
      const server = ready[contender];
      const cpuBefore = await server.cpu();
      const result = await load(server.base, route, pool, ROUND_S);
      cpus[contender].push(((await server.cpu()) - cpuBefore) / Math.max(1, result.requests));
      p99s[contender].push(result.p99);
      failures += result.failures;
      if (contender === 'app info') infoRequests += result.requestsPerSecond * ROUND_S;
      return result.requestsPerSecond;
    };
    const rates = await interleave(
      ROUNDS,
      Object.fromEntries(CONTENDERS.map((c) => [c, measure(c)])) as Record<Contender, () => Promise<number>>,
      (round, figures) =>
        console.error(
          `  round ${round + 1}: ${CONTENDERS.map((c) => `${c} ${Math.round(figures[c])}`).join(', ')}`,
        ),
    );
    // The log is read as it comes: give the last lines of the last round a moment to arrive.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const logLines = ready['app info'].lines() - linesBefore;

    const title =
      `${name}, ${bytes}-byte answers: ${ROUNDS} rounds of ${ROUND_S} s, ${CONNECTIONS} connections, ` +
      `${WORKERS} load threads, Node ${process.version}, ${os.cpus().length} CPUs`;
    printSpreads(title, [
      ...CONTENDERS.map((c) => ({ name: `${c} req/s`, values: rates[c], digits: 0 })),
      ...CONTENDERS.map((c) => ({ name: `${c} p99`, values: p99s[c], unit: ' ms', digits: 0 })),
      ...CONTENDERS.map((c) => ({ name: `${c} CPU a request`, values: cpus[c], unit: ' µs', digits: 1 })),
      { name: 'info / silent', values: ratios(rates['app info'], rates['app silent']), digits: 3 },
      { name: 'silent / Fastify', values: ratios(rates['app silent'], rates.Fastify), digits: 3 },
      { name: 'info / Fastify', values: ratios(rates['app info'], rates.Fastify), digits: 3 },
      { name: 'silent / node:http', values: ratios(rates['app silent'], rates['node:http']), digits: 3 },
      { name: 'info / node:http', values: ratios(rates['app info'], rates['node:http']), digits: 3 },
      { name: 'Fastify / node:http', values: ratios(rates.Fastify, rates['node:http']), digits: 3 },
      // Less swayed by a busy machine than the rates: what a request costs the server itself.
      { name: 'CPU silent / info', values: ratios(cpus['app silent'], cpus['app info']), digits: 3 },
    ]);
    const logging = spread(ratios(rates['app info'], rates['app silent'])).median;
    const bare = spread(ratios(rates['app info'], rates['node:http'])).median;
    const p99 = spread(p99s['app info']).median;
    console.log(
      `goals (medians): info / silent ${logging.toFixed(3)} ${logging >= GOAL_LOGGING ? '≥' : '<'} ${GOAL_LOGGING}; ` +
        `info / node:http ${bare.toFixed(3)} ${bare >= GOAL_BARE ? '≥' : '<'} ${GOAL_BARE}; ` +
        `p99 at info ${p99} ms ${p99 < GOAL_P99_MS ? '<' : '≥'} ${GOAL_P99_MS} ms`,
    );
    // Every connection waits for its answer before it asks again, so the mean latency is the
    // number of connections over the rate (Little's law), whatever the server does: a p99 under
    // the goal needs more than connections / goal requests per second.
    console.log(
      `latency floor: p99 < ${GOAL_P99_MS} ms needs over ${Math.round((CONNECTIONS * 1000) / GOAL_P99_MS)} req/s; ` +
        `log lines read at info: ${(logLines / Math.max(1, infoRequests)).toFixed(2)} a request` +
        (failures > 0 ? `; failed requests: ${failures}` : ''),
    );
  } finally {
    for (const server of Object.values(servers)) await stopServer(server);
  }
}

async function main(): Promise<void> {
  const chosen = (process.env.BENCH_ENDPOINTS ?? 'MixedFractionalQuestion').trim();
  const names =
    chosen === 'all'
      ? ENDPOINT_NAMES
      : chosen.split(',').map((entry) => {
          const name = entry.trim() as EndpointName;
          if (!ENDPOINT_NAMES.includes(name))
            throw new Error(`BENCH_ENDPOINTS: no endpoint "${entry}" (${ENDPOINT_NAMES.join(', ')} or all)`);
          return name;
        });
  for (const name of names) await measureEndpoint(name);
}

// ---- the servers, in their own processes ------------------------------------------------------

function serveUntilStopped(close: () => Promise<void>, port: number, cleanUp = () => {}): void {
  const stop = () =>
    void close()
      .then(cleanUp)
      .then(() => process.exit(0));
  process.once('SIGTERM', stop);
  process.once('disconnect', stop);
  process.on('message', (message) => {
    if (message !== 'cpu') return;
    const { user, system } = process.cpuUsage();
    process.send?.({ cpu: user + system });
  });
  process.send?.({ port });
}

/** The real app, as the server builds it (LOG_LEVEL from the environment), on a data folder of its own. */
async function serveApp(): Promise<void> {
  const { buildApp } = await import('@app/server/app');
  const { loadConfig } = await import('@app/server/config');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-data-'));
  const config = loadConfig({ DATA_DIR: dataDir, PORT: '0', LOG_LEVEL: process.env.LOG_LEVEL ?? 'info' });
  const app = buildApp({ config });
  await app.listen({ host: '127.0.0.1', port: 0 });
  serveUntilStopped(
    () => app.close(),
    (app.server.address() as AddressInfo).port,
    () => fs.rmSync(dataDir, { recursive: true, force: true }),
  );
}

/**
 * Fastify with nothing of ours: the endpoint's route with its body schema checked by the same
 * TypeBox compiler as ours, and the same answer serialised through the endpoint's answer schema
 * on every request.
 */
async function serveFastify(name: EndpointName, answerText: string): Promise<void> {
  const { default: Fastify } = await import('fastify');
  const { TypeBoxValidatorCompiler } = await import('@fastify/type-provider-typebox');
  const { body, answer } = await endpointSchemas(name);
  const value = JSON.parse(answerText) as unknown;
  const app = Fastify({ logger: false });
  app.post(
    `/api/${name}`,
    { schema: { body, response: { 200: answer } }, validatorCompiler: TypeBoxValidatorCompiler },
    () => Promise.resolve(value),
  );
  await app.listen({ host: '127.0.0.1', port: 0 });
  serveUntilStopped(() => app.close(), (app.server.address() as AddressInfo).port);
}

/** The yardstick: node:http reading the request and answering the same bytes every time. */
async function serveBare(answerText: string): Promise<void> {
  const body = Buffer.from(answerText);
  const headers = { 'content-type': JSON_CONTENT_TYPE, 'content-length': String(body.length) };
  const server = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(200, headers);
      response.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  serveUntilStopped(
    () => new Promise((resolve) => server.close(() => resolve())),
    (server.address() as AddressInfo).port,
  );
}

const [role, first = '', second = ''] = process.argv.slice(2);
const run =
  role === 'serve-app'
    ? serveApp()
    : role === 'serve-fastify'
      ? serveFastify(first as EndpointName, second)
      : role === 'serve-bare'
        ? serveBare(first)
        : main();
run.catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
