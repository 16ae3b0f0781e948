/*
 * Checks which log lines a level lets through, what a request can put in them, how the buffered
 * destination treats a stalled reader, and what survives the end of the process. Most tests run
 * the app on a memory log and parse the lines it gathered. The destination is tested on a real
 * pipe, and the endings in a child process, since they would otherwise end the test runner. Tests
 * that need an app share one variable, which is closed and cleared after each test.
 */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { LogLevel } from './config';
import pino from 'pino';
import {
  boundedLogDestination,
  LOGGED_PATH_CHARS,
  REQUEST_COMPLETED,
  requestLineWriter,
  writesLevel,
  type RequestLine,
} from './logging';
import { FAULT_MESSAGE, REQUESTS_BEFORE_END, type Ending } from './testing/endingServer';
import { createTestApp, makeTempDir, memoryLog, type TestApp } from './testing/harness';

/**
 * Holds one app at a time: a second one made in the same test would replace the first, which the
 * hook could then no longer close.
 */
let harness: TestApp | undefined;
afterEach(async () => {
  await harness?.close();
  harness = undefined;
});

type Line = Record<string, unknown> & { msg: string; level: number };

/** The app at `logLevel`, with a route that fails, and the lines it wrote for a few requests. */
async function linesAfterRequests(logLevel: LogLevel): Promise<{ lines: Line[]; statuses: number[] }> {
  const log = memoryLog();
  harness = createTestApp({ logLevel }, log);
  // Added before the first inject, because Fastify takes no new routes once it is ready.
  harness.app.post('/api/broken', async () => {
    throw new Error('a fault of ours');
  });
  const statuses: number[] = [];
  // One request for each outcome: answered, refused and failed. They are awaited in turn, so the
  // statuses come in this order and the tests can match lines to requests by position.
  for (const request of [
    { url: '/api/dashboard_stats', method: 'GET' as const },
    {
      url: '/api/MixedFractionalQuestion',
      method: 'POST' as const,
      payload: { type: 'mixed', name: 'cube', set_number: '2', lang: 'en' },
    },
    { url: '/api/broken', method: 'POST' as const },
  ]) {
    statuses.push((await harness.app.inject(request)).statusCode);
  }
  return { lines: log.lines.map((line) => JSON.parse(line) as Line), statuses };
}

describe('request logging', () => {
  // A line passes when its number is at least the configured one: error (50) passes at info (30),
  // debug (20) does not. Silent counts as infinity, so even fatal (60) stays out.
  it.each<[LogLevel, Exclude<LogLevel, 'silent'>, boolean]>([
    ['info', 'info', true],
    ['info', 'error', true],
    ['info', 'debug', false],
    ['warn', 'info', false],
    ['trace', 'trace', true],
    ['silent', 'fatal', false],
  ])('at level %s writes %s lines: %s', (configured, level, expected) => {
    expect(writesLevel(configured, level)).toBe(expected);
  });

  it('writes one line per answered request with its id, which the refusal line shares', async () => {
    const { lines, statuses } = await linesAfterRequests('info');
    expect(statuses).toEqual([200, 400, 500]);
    const completed = lines.filter((line) => line.msg === 'request completed');
    expect(completed.map(({ method, url, statusCode }) => [method, url, statusCode])).toEqual([
      ['GET', '/api/dashboard_stats', 200],
      ['POST', '/api/MixedFractionalQuestion', 400],
      ['POST', '/api/broken', 500],
    ]);
    for (const line of completed) expect(line.ms).toEqual(expect.any(Number));
    const ids = completed.map((line) => line.reqId);
    // Distinct ids come first: if requests shared one, the two matches below would prove nothing.
    // ids[1] belongs to the 400 and ids[2] to the 500.
    expect(new Set(ids).size).toBe(3);
    expect(lines.find((line) => line.msg === 'request refused')?.reqId).toBe(ids[1]);
    expect(lines.find((line) => line.msg === 'request failed')?.reqId).toBe(ids[2]);
  });

  it('above info writes no request lines but still the faults of our own', async () => {
    const { lines, statuses } = await linesAfterRequests('warn');
    expect(statuses).toEqual([200, 400, 500]);
    // The failure is logged at error (50) and passes warn (40); the refusal and the completed
    // lines are info (30) and do not.
    expect(lines.map((line) => line.msg)).toEqual(['request failed']);
  });

  it('when silent writes nothing and answers as usual', async () => {
    const { lines, statuses } = await linesAfterRequests('silent');
    expect(statuses).toEqual([200, 400, 500]);
    expect(lines).toEqual([]);
  });
});

describe('the line of an answered request', () => {
  const ordinary: RequestLine = {
    reqId: 'req-1z',
    method: 'POST',
    url: '/api/MixedFractionalQuestion',
    statusCode: 200,
    ms: 3,
  };
  // The two lines compared may be written in different milliseconds, so the time is set to 0 in
  // both.
  const withoutTime = (line: string | undefined) => line?.replace(/,"time":\d+/, ',"time":0');

  it.each<[string, Partial<RequestLine>]>([
    ['an ordinary request', {}],
    ['quotes and backslashes', { url: '/api/"x"\\y%22', method: 'M"\\' }],
    ['bytes beyond ASCII, as Node reads a path', { url: '/api/caf\u00e9/\u00ff\u0080' }],
    ['control characters', { url: '/api/\u0001\t\n\u007f', reqId: 'a\u0000b' }],
    ['a path longer than pino escapes by hand', { url: `/api/"${'ü'.repeat(150)}` }],
    ['a refusal, slow', { statusCode: 400, ms: 12_345 }],
  ])('is the line pino writes, for %s', (_name, change) => {
    const log = memoryLog();
    harness = createTestApp({ logLevel: 'info' }, log);
    const line = { ...ordinary, ...change };
    harness.app.log.info(line, REQUEST_COMPLETED);
    const write = requestLineWriter(harness.app.log);
    expect(write).not.toBeNull();
    write?.(line);
    expect(log.lines).toHaveLength(2);
    expect(withoutTime(log.lines[1])).toBe(withoutTime(log.lines[0]));
    // Two equal lines could still be equally wrong, so the text must also parse back to the values
    // that went in.
    expect(JSON.parse(log.lines[1] ?? '')).toMatchObject({ ...line, msg: REQUEST_COMPLETED, level: 30 });
  });

  it('is left to pino by a logger that changes its lines', () => {
    const stream = { write: () => {} };
    const changing: pino.LoggerOptions[] = [
      { mixin: () => ({ extra: 1 }) },
      { formatters: { log: (object: Record<string, unknown>) => object } },
      { msgPrefix: '[api] ' },
      { nestedKey: 'payload' },
      { messageKey: 'message' },
      { hooks: { streamWrite: (line: string) => line } },
    ];
    for (const options of changing) expect(requestLineWriter(pino(options, stream))).toBeNull();
    // The plain logger on the same stub stream gets a writer, which shows that the nulls above
    // come from the options and not from the stream.
    expect(requestLineWriter(pino(stream))).not.toBeNull();
  });

  it('is not written once the level is raised above info', () => {
    const lines: string[] = [];
    const log = pino({ level: 'info' }, { write: (line: string) => void lines.push(line) });
    const write = requestLineWriter(log);
    // Raised after the writer was made: the writer has to read the level on each call, not once at
    // the start.
    log.level = 'warn';
    write?.(ordinary);
    expect(lines).toEqual([]);
  });
});

describe('what a request can put in the log', () => {
  it('writes the path without the query, and a long path cut short', async () => {
    const log = memoryLog();
    harness = createTestApp({ logLevel: 'info' }, log);
    const marker = 'QUERY-MARKER-';
    const longQuery = `/api/health?token=${marker.repeat(1200)}`;
    const longPath = `/api/${'p'.repeat(5000)}?x=1`;
    expect((await harness.app.inject({ method: 'GET', url: longQuery })).statusCode).toBe(200);
    expect((await harness.app.inject({ method: 'GET', url: longPath })).statusCode).toBe(404);

    expect(log.text()).not.toContain(marker);
    const urls = log.lines
      .map((line) => JSON.parse(line) as Line)
      .filter((line) => line.msg === 'request completed')
      .map((line) => line.url);
    // The long path has 5 + 5000 = 5005 characters. The first 200 are kept, which is "/api/" and
    // 195 of the p's, and 4805 are reported as left out.
    expect(urls).toEqual(['/api/health', `/api/${'p'.repeat(LOGGED_PATH_CHARS - 5)}…(4805 more)`]);
    // Holds for each line of both requests, not just the completed ones filtered above.
    for (const line of log.lines) expect(line.length).toBeLessThan(1000);
  });
});

describe('boundedLogDestination', () => {
  it('holds at most its limit for a reader that reads nothing, then says how many lines it dropped', async () => {
    // A named pipe that nobody reads: its buffer fills and every later write must wait.
    const temp = makeTempDir('log-pipe-');
    try {
      const fifo = path.join(temp.dir, 'log');
      execFileSync('mkfifo', [fifo]);
      // The read end is opened first: a non-blocking open for writing fails on a pipe that has no
      // reader.
      const readEnd = fs.openSync(fifo, fs.constants.O_RDONLY | fs.constants.O_NONBLOCK);
      // Non-blocking, so that a full pipe refuses a write at once instead of stalling the test,
      // which is also the reader.
      const writeEnd = fs.openSync(fifo, fs.constants.O_WRONLY | fs.constants.O_NONBLOCK);
      const destination = boundedLogDestination(writeEnd, 256 * 1024);
      const line = `${JSON.stringify({ level: 30, msg: 'x'.repeat(200) })}\n`;
      const heapBefore = process.memoryUsage().heapUsed;
      // The loop never yields, so no timer or write callback runs until it ends; batches are
      // handed over by size alone.
      for (let i = 0; i < 200_000; i++) destination.write(line); // about 45 MB
      const grown = process.memoryUsage().heapUsed - heapBefore;
      expect(grown).toBeLessThan(20 * 1024 * 1024);

      // Once the reader catches up, the lines kept arrive, then the count of those dropped.
      let text = '';
      const deadline = Date.now() + 5000;
      while (!text.includes('log lines dropped') && Date.now() < deadline) {
        const buffer = Buffer.alloc(1 << 20);
        try {
          const read = fs.readSync(readEnd, buffer);
          text += buffer.subarray(0, read).toString('utf8');
        } catch {
          // Reading an empty non-blocking pipe throws. The wait then lets the event loop run,
          // which the destination needs to write what it still holds and to fire its report timer,
          // due a second after the first drop.
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
      }
      const report = text
        .split('\n')
        .filter((entry) => entry.includes('log lines dropped'))
        .map((entry) => JSON.parse(entry) as Line)[0];
      const kept = text.split('\n').filter((entry) => entry === line.trimEnd()).length;
      // The sum works out only if each line was either read whole or counted as dropped.
      expect(report).toMatchObject({ level: 40, dropped: 200_000 - kept });
      // A line is 222 bytes, so the 256 KB limit holds about 1,180 of them; the rest of the
      // allowance is for what the pipe itself takes in.
      expect(kept).toBeLessThan(2000);
      destination.destroy();
      fs.closeSync(readEnd);
    } finally {
      temp.remove();
    }
  });
});

describe('the log when the server ends', () => {
  const fixture = path.join(path.dirname(fileURLToPath(import.meta.url)), 'testing', 'endingServer.ts');

  /** Runs the server at LOG_LEVEL=info until it ends the way `ending` names; its log and exit code. */
  function runUntilEnd(ending: Ending, dataDir: string): Promise<{ code: number | null; lines: Line[] }> {
    return new Promise((resolve, reject) => {
      // The fixture is TypeScript, so the child loads tsx before it. Port 0 lets the system pick a
      // free port.
      const child = spawn(process.execPath, ['--import', import.meta.resolve('tsx'), fixture, ending], {
        env: { ...process.env, HOST: '127.0.0.1', PORT: '0', LOG_LEVEL: 'info', DATA_DIR: dataDir },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let stdout = '';
      child.stdout.on('data', (chunk) => (stdout += chunk));
      // A child that hangs is killed before the test's own 30 seconds are up. Its exit code is
      // then null, which matches none of the expected codes.
      const timer = setTimeout(() => child.kill('SIGKILL'), 20_000);
      child.on('error', reject);
      child.on('exit', (code) => {
        clearTimeout(timer);
        const lines = stdout
          .split('\n')
          .filter((line) => line.startsWith('{'))
          .map((line) => JSON.parse(line) as Line);
        resolve({ code, lines });
      });
    });
  }

  // Each row gives the ending, the exit code and the last line; null means that the ending logs
  // nothing itself, so the last line is that of a request.
  it.each<[Ending, number, Partial<Line> | null]>([
    ['exit', 3, null],
    ['SIGTERM', 0, { level: 30, msg: 'shutting down', signal: 'SIGTERM' }],
    ['SIGINT', 0, { level: 30, msg: 'shutting down', signal: 'SIGINT' }],
    [
      'throw',
      1,
      { level: 60, msg: 'uncaught exception', err: expect.objectContaining({ message: FAULT_MESSAGE }) },
    ],
    [
      'reject',
      1,
      { level: 60, msg: 'unhandled rejection', err: expect.objectContaining({ message: FAULT_MESSAGE }) },
    ],
  ])(
    'keeps every line, the last included, when the process ends by %s',
    async (ending, code, lastLine) => {
      const temp = makeTempDir('log-end-');
      try {
        const run = await runUntilEnd(ending, path.join(temp.dir, 'data'));
        expect(run.code).toBe(code);
        const answered = run.lines.filter((line) => line.msg === 'request completed');
        expect(answered).toHaveLength(REQUESTS_BEFORE_END);
        // Lines come in the order they were logged: Fastify counts request ids up, in base 36.
        const order = answered.map((line) => parseInt(String(line.reqId).slice('req-'.length), 36));
        // Sorted as numbers: as text, "10" (36) would come before "z" (35).
        expect(order).toEqual([...order].sort((a, b) => a - b));
        expect(run.lines.at(-1)).toMatchObject(lastLine ?? { msg: 'request completed' });
      } finally {
        temp.remove();
      }
    },
    30_000,
  );
});
