import { afterEach, describe, expect, it } from 'vitest';
import type { LogLevel } from './config';
import { writesLevel } from './logging';
import { createTestApp, memoryLog, type TestApp } from './testing/harness';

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
  harness.app.post('/api/broken', async () => {
    throw new Error('a fault of ours');
  });
  const statuses: number[] = [];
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
    expect(new Set(ids).size).toBe(3);
    expect(lines.find((line) => line.msg === 'request refused')?.reqId).toBe(ids[1]);
    expect(lines.find((line) => line.msg === 'request failed')?.reqId).toBe(ids[2]);
  });

  it('above info writes no request lines but still the faults of our own', async () => {
    const { lines, statuses } = await linesAfterRequests('warn');
    expect(statuses).toEqual([200, 400, 500]);
    expect(lines.map((line) => line.msg)).toEqual(['request failed']);
  });

  it('when silent writes nothing and answers as usual', async () => {
    const { lines, statuses } = await linesAfterRequests('silent');
    expect(statuses).toEqual([200, 400, 500]);
    expect(lines).toEqual([]);
  });
});
