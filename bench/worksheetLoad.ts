// Whether building worksheets holds up the question endpoints: their latency at a steady rate of
// requests, with no worksheet being built, and while two teachers build 100-question worksheets
// with their keys one after another, once with the worksheets built on the server's own thread
// and once in its worker pool. Goal: the p99 while worksheets are built at most twice the idle one.
//
//   npm run bench:worksheet-load        (BENCH_SECONDS=8 by default, RATE=1000 requests per second)
//
// The server runs in a child process, as the server starts, on a temporary DATA_DIR; the load
// generator and the two teachers run in this one. A fixed rate (rather than as fast as possible)
// makes the latency that of one request plus whatever it waited for, and autocannon corrects it
// for the requests that a stalled server kept it from sending.
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';

const DURATION_S = Number(process.env.BENCH_SECONDS ?? 8);
const RATE = Number(process.env.RATE ?? 1000);
const CONNECTIONS = 10;
const TEACHERS = 2;
const POOL_THREADS = 2;
const JSON_HEADERS = { 'content-type': 'application/json' };

const scriptPath = path.resolve(process.argv[1] as string);

async function startServer(threads: number): Promise<{ child: ChildProcess; base: string }> {
  const child = fork(scriptPath, ['serve', String(threads)], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('message', (message) => resolve((message as { port: number }).port));
    child.once('exit', (code) => reject(new Error(`server process ended early (${code})`)));
  });
  return { child, base: `http://127.0.0.1:${port}` };
}

async function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await ended;
}

async function post(base: string, route: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${base}${route}`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** A mix of question requests: the first sets of every integer and decimal item's first page, and of every fraction and mixed area. */
async function questionRequests(
  base: string,
): Promise<{ method: string; path: string; headers: Record<string, string>; body: string }[]> {
  const requests: { method: string; path: string; headers: Record<string, string>; body: string }[] = [];
  const add = (route: string, body: object) =>
    requests.push({ method: 'POST', path: route, headers: JSON_HEADERS, body: JSON.stringify(body) });
  for (const type of ['integer', 'decimal']) {
    for (const name of ['addition', 'subtraction', 'multiplication', 'division']) {
      const page = (await post(base, '/api/allmathstype', { type, name, page: 1, lang: 'en' })) as {
        data: Record<string, unknown>[];
      };
      for (const { title: _title, example: _example, total_set: _sets, ...values } of page.data)
        for (let set = 1; set <= 3; set++)
          add('/api/IntegerDecimalQuestion', { type, name, set_number: set, lang: 'en', ...values });
    }
  }
  const mixed = [
    'mixed_operator',
    'percentage',
    'square',
    'square_root',
    'cube',
    'cube_root',
    'find_missing',
  ];
  for (const [type, names] of [
    ['fractional', ['addition', 'subtraction', 'multiplication', 'division']],
    ['mixed', mixed],
  ] as const)
    for (const name of names)
      for (let set = 1; set <= 5; set++)
        add('/api/MixedFractionalQuestion', { type, name, set_number: set, lang: 'en' });
  return requests;
}

const LANGUAGES = ['en', 'gu', 'hi'];

function worksheetBody(index: number): object {
  return {
    cat_type: '[1,2,3,4,5,6,7,8,9,10,11]',
    school_name: ['Greenfield Primary School', 'શ્રી કૃષ્ણ પ્રાથમિક શાળા', 'केंद्रीय विद्यालय'][index % 3],
    teacher_name: 'Mrs. Anita Rao',
    integer_value: 1,
    decimal_value: 1,
    fractional_value: 1,
    without_carry: 1,
    with_carry: 1,
    without_borrow: 1,
    with_borrow: 1,
    without_remainder: 1,
    with_remainder: 1,
    number_question: '100',
    question_category: '[]',
    lang: LANGUAGES[index % 3],
    action: 'answer',
  };
}

type Teachers = { stop: () => Promise<{ built: number; times: number[] }> };

/** Teachers asking for worksheets one after another, each as soon as the last one is answered. */
function startTeachers(base: string): Teachers {
  let running = true;
  let built = 0;
  const times: number[] = [];
  const teacher = async (offset: number) => {
    for (let i = offset; running; i += TEACHERS) {
      const start = performance.now();
      const answer = await post(base, '/api/MathWorksheetGenerator', worksheetBody(i));
      if (answer.status !== '1') throw new Error(`worksheet refused: ${String(answer.message)}`);
      times.push(performance.now() - start);
      built++;
    }
  };
  const loops = Array.from({ length: TEACHERS }, (_, i) => teacher(i));
  return {
    stop: async () => {
      running = false;
      await Promise.all(loops);
      return { built, times };
    },
  };
}

type Row = {
  label: string;
  p50: number;
  p99: number;
  max: number;
  rate: number;
  worksheets?: number;
  worksheetMs?: number;
};

async function measure(
  base: string,
  requests: Awaited<ReturnType<typeof questionRequests>>,
  label: string,
  teachers: boolean,
): Promise<Row> {
  const options = { url: base, connections: CONNECTIONS, overallRate: RATE, requests };
  await autocannon({ ...options, duration: 2 });
  const load = teachers ? startTeachers(base) : undefined;
  const result = await autocannon({ ...options, duration: DURATION_S });
  const made = await load?.stop();
  const sorted = made?.times.sort((a, b) => a - b);
  return {
    label,
    p50: result.latency.p50,
    p99: result.latency.p99,
    max: result.latency.max,
    rate: result.requests.average,
    ...(made
      ? { worksheets: made.built / DURATION_S, worksheetMs: sorted?.[Math.floor(sorted.length / 2)] ?? 0 }
      : {}),
  };
}

async function main(): Promise<void> {
  const rows: Row[] = [];
  for (const threads of [0, POOL_THREADS]) {
    const { child, base } = await startServer(threads);
    try {
      const requests = await questionRequests(base);
      // Warm the worksheet path too, so that the first worksheets do not count.
      for (let i = 0; i < 3; i++) await post(base, '/api/MathWorksheetGenerator', worksheetBody(i));
      const where = threads === 0 ? "on the server's thread" : `in a pool of ${threads} threads`;
      rows.push(await measure(base, requests, `no worksheets (built ${where})`, false));
      rows.push(await measure(base, requests, `worksheets built ${where}`, true));
    } finally {
      await stopServer(child);
    }
  }
  console.log(
    `\nquestion endpoints at ${RATE} requests/s over ${CONNECTIONS} connections, ${DURATION_S} s per run; ` +
      `${TEACHERS} teachers asking for 100-question worksheets with keys back to back; ${os.availableParallelism()} cores, Node ${process.version}`,
  );
  const cell = (value: string | number, width = 11) => String(value).padStart(width);
  console.log(
    `${'run'.padEnd(46)}${cell('req/s')}${cell('p50 ms')}${cell('p99 ms')}${cell('max ms')}${cell('sheets/s')}${cell('sheet ms')}`,
  );
  for (const row of rows)
    console.log(
      `${row.label.padEnd(46)}${cell(Math.round(row.rate))}${cell(row.p50)}${cell(row.p99)}${cell(row.max)}` +
        `${cell(row.worksheets === undefined ? '' : row.worksheets.toFixed(1))}${cell(row.worksheetMs === undefined ? '' : Math.round(row.worksheetMs))}`,
    );
  for (let i = 0; i + 1 < rows.length; i += 2) {
    const idle = rows[i] as Row;
    const busy = rows[i + 1] as Row;
    const ratio = busy.p99 / Math.max(idle.p99, 1);
    console.log(
      `${busy.label}: p99 ${ratio.toFixed(1)}× the idle p99 (${ratio <= 2 ? 'within' : 'over'} the goal of 2×)`,
    );
  }
}

/** The real app on a data folder of its own, building worksheets with `threads` worker threads. */
async function serve(threads: string): Promise<void> {
  const { buildApp } = await import('@app/server/app');
  const { loadConfig } = await import('@app/server/config');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-worksheets-'));
  const config = loadConfig({
    DATA_DIR: dataDir,
    PORT: '0',
    LOG_LEVEL: 'silent',
    WORKSHEET_BUILD_THREADS: threads,
    // The teachers build back to back from one address, far past what one client may ask for.
    WORKSHEET_BUILDS_PER_10_MIN: '100000',
  });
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

const run = process.argv[2] === 'serve' ? serve(process.argv[3] ?? '0') : main();
run.catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
