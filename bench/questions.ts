// Requests per second and 99th-percentile latency of the two question endpoints and the daily
// test, each next to a bare node:http server that answers a fixed body of the same size, and the
// ratio of the two.
// Goal: at least 0.7 of the bare server, p99 under 5 ms, at 100 connections.
//
//   cd server && npm run bench          (BENCH_SECONDS=8 by default; LOG_LEVEL=silent by default)
//
// Every server runs in a child process of its own and autocannon in this one, so that the load
// generator and the server under test do not share an event loop. The real app is built with
// buildApp on a temporary DATA_DIR, exactly as the server starts it, and listens on a free port.
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { FRACTION_MIXED_AREAS } from './fractionMixedAreas';

const CONNECTIONS = 100;
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 8);
const WARM_UP_S = 2;
/** Load-generating threads: one thread of autocannon saturates before a bare server does. */
const WORKERS = 4;
const POOL_SIZE = 400;
const GOAL_RATIO = 0.7;
const GOAL_P99_MS = 5;
const JSON_HEADERS = { 'content-type': 'application/json' };

// This file is run as a script (its own children included), so its path is the script's.
const scriptPath = path.resolve(process.argv[1] as string);

type Measured = { requestsPerSecond: number; mean: number; p99: number; failures: number };
type Row = { name: string; bytes: number; app: Measured; bare: Measured };

function onReady(child: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    child.once('message', (message) => resolve((message as { port: number }).port));
    child.once('exit', (code) => reject(new Error(`server process ended early (${code})`)));
  });
}

async function startChild(args: string[]): Promise<{ child: ChildProcess; base: string }> {
  const child = fork(scriptPath, args, { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  const port = await onReady(child);
  return { child, base: `http://127.0.0.1:${port}` };
}

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await ended;
}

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
async function dailyTestPool(): Promise<object[]> {
  return ['en', 'gu', 'hi', 'es', 'de', 'pt', 'fr'].map((lang) => ({ lang }));
}

/** Spread the pool over the whole range of requests, then cut it to POOL_SIZE, the same every run. */
function sample(requests: object[]): object[] {
  if (requests.length <= POOL_SIZE) return requests;
  const step = requests.length / POOL_SIZE;
  return Array.from({ length: POOL_SIZE }, (_, i) => requests[Math.floor(i * step)] as object);
}

async function averageBytes(base: string, route: string, pool: object[]): Promise<number> {
  let total = 0;
  for (const body of pool) {
    const { status, text } = await postJson(base, route, body);
    if (status !== 200 || !text.startsWith('{"status":"1"'))
      throw new Error(`${route} refused ${JSON.stringify(body)}: ${text}`);
    total += Buffer.byteLength(text);
  }
  return Math.round(total / pool.length);
}

async function load(base: string, route: string, pool: object[]): Promise<Measured> {
  const requests = pool.map((body) => ({
    method: 'POST',
    path: route,
    headers: JSON_HEADERS,
    body: JSON.stringify(body),
  }));
  const options = { url: base, connections: CONNECTIONS, workers: WORKERS, requests };
  await autocannon({ ...options, duration: WARM_UP_S });
  const result = await autocannon({ ...options, duration: DURATION_S });
  return {
    requestsPerSecond: result.requests.average,
    mean: result.latency.average,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

async function measureFixed(
  role: 'serve-bare' | 'serve-fastify',
  bytes: number,
  route: string,
): Promise<Measured> {
  const { child, base } = await startChild([role, String(bytes)]);
  try {
    return await load(base, route, [{ bench: true }]);
  } finally {
    await stopChild(child);
  }
}

function printRows(rows: Row[], skipped: string[]): void {
  const cells = (values: (string | number)[]) =>
    values.map((v, i) => String(v).padStart(i === 0 ? 0 : 12)).join('');
  const name = (text: string) => text.padEnd(26);
  console.log(
    `\n${CONNECTIONS} connections, ${DURATION_S} s per run after ${WARM_UP_S} s of warm-up, ${WORKERS} load threads, Node ${process.version}`,
  );
  console.log(
    name('endpoint') + cells(['', 'bytes', 'req/s', 'p99 ms', 'bare req/s', 'bare p99', 'ratio']).slice(0),
  );
  for (const row of rows) {
    const ratio = row.app.requestsPerSecond / row.bare.requestsPerSecond;
    const verdict = ratio >= GOAL_RATIO && row.app.p99 < GOAL_P99_MS ? 'meets goal' : 'below goal';
    console.log(
      name(row.name) +
        cells([
          '',
          row.bytes,
          Math.round(row.app.requestsPerSecond),
          row.app.p99,
          Math.round(row.bare.requestsPerSecond),
          row.bare.p99,
          ratio.toFixed(2),
        ]) +
        `   ${verdict}` +
        (row.app.failures + row.bare.failures > 0
          ? `  (failed requests: ${row.app.failures}/${row.bare.failures})`
          : ''),
    );
  }
  for (const line of skipped) console.log(line);
  console.log(`goal: ratio ≥ ${GOAL_RATIO} and p99 < ${GOAL_P99_MS} ms`);
  // Every connection waits for its answer before it asks again, so the mean latency is the number
  // of connections over the rate (Little's law), whatever the server does. A p99 under the goal
  // needs more than connections / goal requests per second, and the p99 of the bare server shows
  // how far above its mean the tail of this machine lies.
  const needed = Math.round((CONNECTIONS * 1000) / GOAL_P99_MS);
  const bare = rows[0]?.bare;
  console.log(
    `latency floor: mean = ${CONNECTIONS} connections / rate, so p99 < ${GOAL_P99_MS} ms needs over ${needed} req/s` +
      (bare
        ? `; bare here: mean ${bare.mean.toFixed(1)} ms, p99 ${bare.p99} ms at ${Math.round(bare.requestsPerSecond)} req/s`
        : ''),
  );
}

async function main(): Promise<void> {
  const { child, base } = await startChild(['serve-app']);
  const rows: Row[] = [];
  const skipped: string[] = [];
  try {
    const endpoints: [string, string, () => Promise<object[]>][] = [
      ['MixedFractionalQuestion', '/api/MixedFractionalQuestion', () => fractionMixedPool(base)],
      ['IntegerDecimalQuestion', '/api/IntegerDecimalQuestion', () => integerDecimalPool(base)],
      ['getDailyTest', '/api/getDailyTest', dailyTestPool],
    ];
    for (const [name, route, makePool] of endpoints) {
      const probe = await postJson(base, route, {});
      if (probe.status === 404) {
        skipped.push(`${name.padEnd(26)}skipped: the server has no ${route} route yet (404)`);
        continue;
      }
      const pool = sample(await makePool());
      const bytes = await averageBytes(base, route, pool);
      console.error(`measuring ${name} (${pool.length} different requests, ${bytes} bytes per answer)…`);
      const app = await load(base, route, pool);
      rows.push({ name, bytes, app, bare: { requestsPerSecond: 0, mean: 0, p99: 0, failures: 0 } });
    }
  } finally {
    await stopChild(child);
  }
  // The fixed-body servers run after the app has stopped, so that each server has the machine to itself.
  for (const row of rows) {
    console.error(`measuring the bare server with a ${row.bytes}-byte body…`);
    row.bare = await measureFixed('serve-bare', row.bytes, '/bare');
  }
  let framework: Measured | undefined;
  const first = rows[0];
  if (first) {
    console.error('measuring Fastify alone with a fixed body…');
    framework = await measureFixed('serve-fastify', first.bytes, '/fixed');
  }
  printRows(rows, skipped);
  if (framework && first) {
    // What the framework costs before any route work: the ceiling of the ratio on this machine.
    const ratio = framework.requestsPerSecond / first.bare.requestsPerSecond;
    console.log(
      `${'reference: Fastify alone'.padEnd(26)}${String(first.bytes).padStart(24)}${String(Math.round(framework.requestsPerSecond)).padStart(12)}${String(framework.p99).padStart(12)}` +
        `${String(Math.round(first.bare.requestsPerSecond)).padStart(12)}${String(first.bare.p99).padStart(12)}${ratio.toFixed(2).padStart(12)}   (a POST route sending a fixed text; no logging, no schema)`,
    );
  }
}

/** The real app, as the server builds it, on a data folder of its own and a free port. */
async function serveApp(): Promise<void> {
  const { buildApp } = await import('../server/src/app');
  const { loadConfig } = await import('../server/src/config');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-data-'));
  const config = loadConfig({ DATA_DIR: dataDir, PORT: '0', LOG_LEVEL: process.env.LOG_LEVEL ?? 'silent' });
  const app = buildApp({ config });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const stop = async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  };
  process.once('SIGTERM', () => void stop());
  process.once('disconnect', () => void stop());
  process.send?.({ port: (app.server.address() as AddressInfo).port });
}

/** A JSON text of exactly `bytes` bytes. */
function fixedBody(bytes: number): Buffer {
  const head = '{"status":"1","message":"ok","data":"';
  const tail = '"}';
  return Buffer.from(head + 'x'.repeat(Math.max(0, bytes - head.length - tail.length)) + tail);
}

/** The yardstick: node:http reading the request and answering the same bytes every time. */
async function serveBare(bytes: number): Promise<void> {
  const body = fixedBody(bytes);
  const headers = {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(body.length),
  };
  const server = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(200, headers);
      response.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const stop = () => server.close(() => process.exit(0));
  process.once('SIGTERM', stop);
  process.once('disconnect', stop);
  process.send?.({ port: (server.address() as AddressInfo).port });
}

/** Fastify with nothing of ours: a POST route that parses the JSON body and sends a fixed text. */
async function serveFastify(bytes: number): Promise<void> {
  const { default: Fastify } = await import('fastify');
  const body = fixedBody(bytes).toString();
  const app = Fastify({ logger: false });
  app.post('/fixed', async (_request, reply) => reply.type('application/json; charset=utf-8').send(body));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGTERM', stop);
  process.once('disconnect', stop);
  process.send?.({ port: (app.server.address() as AddressInfo).port });
}

const role = process.argv[2];
const bytesArgument = Number(process.argv[3]);
const run =
  role === 'serve-app'
    ? serveApp()
    : role === 'serve-bare'
      ? serveBare(bytesArgument)
      : role === 'serve-fastify'
        ? serveFastify(bytesArgument)
        : main();
run.catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
