/*
 * Runs the worksheet builder with real worker threads, first directly and then behind the HTTP
 * route. One fixed job is built both in a pool and on the calling thread to compare the bytes, and
 * a burst of small jobs overfills the queue. Each builder or app goes onto a shared list when it
 * is made, and the hook after each test closes it, so no worker thread outlives its test.
 */
import type { MathWorksheetGeneratorResponse } from '@app/contracts';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/harness';
import { BuilderBusyError, createWorksheetBuilder, type WorksheetBuilder } from './builder';
import { DESCRIPTION_VERSION, type WorksheetDescription } from './request';
import type { BuildJob } from './task';

const description: WorksheetDescription = {
  version: DESCRIPTION_VERSION,
  operations: [1, 4, 6],
  kinds: { integer: true, decimal: false, fraction: true },
  types: {
    with_carry: true,
    without_carry: false,
    with_borrow: false,
    without_borrow: false,
    with_remainder: true,
    without_remainder: false,
  },
  categories: [],
  count: 30,
  language: 'gu',
  schoolName: 'શ્રી વિદ્યાલય',
  teacherName: 'Mrs. Rao',
  withAnswers: true,
  pageSize: 'A4',
  createdAt: '2026-03-01T08:00:00.000Z',
};
/**
 * Seed and creation date are both fixed; if either varied, two builds could not be compared byte
 * for byte.
 */
const job: BuildJob = { description, seed: 'seed' };

const open: (WorksheetBuilder | TestApp)[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so nothing is closed again after
  // the next test.
  for (const thing of open.splice(0)) await thing.close();
});

function builder(threads: number): WorksheetBuilder {
  const created = createWorksheetBuilder(threads);
  open.push(created);
  return created;
}

// A worker thread loads the sources and warms up before its first worksheet: seconds on a busy machine.
describe('the worksheet builder', { timeout: 30_000 }, () => {
  it('builds the same bytes in a worker thread as on the server thread', async () => {
    const pool = builder(1);
    const [pooled, inline] = await Promise.all([pool.build(job), builder(0).build(job)]);
    // Narrows both results to the successful form, since a refusal carries no PDF.
    if (!pooled.ok || !inline.ok) throw new Error('refused');
    expect(Buffer.from(pooled.pdf).equals(Buffer.from(inline.pdf))).toBe(true);
    const tooMany: WorksheetDescription = {
      ...description,
      operations: [1],
      kinds: { integer: true, decimal: false, fraction: false },
      categories: ['integer:addition:1.0:1.0:with_carry'],
      count: 200,
    };
    // A single category is asked for 200 questions and can supply 40. The refusal comes back from
    // the worker as an ordinary value, not as a rejection.
    expect(await pool.build({ ...job, description: tooMany })).toEqual({ ok: false, available: 40 });
  });

  it('refuses more work once its queue is full, and finishes the rest', async () => {
    const pool = builder(1);
    const small = { ...job, description: { ...description, count: 1, operations: [7] as const } };
    // All 40 calls start without waiting for one another, so they outrun the single thread, whose
    // queue holds 16. The error is thrown inside an async method, so allSettled collects it.
    const results = await Promise.allSettled(
      Array.from({ length: 40 }, () =>
        pool.build({ ...small, description: { ...small.description, operations: [7] } }),
      ),
    );
    const busy = results.filter((result) => result.status === 'rejected');
    expect(busy.length).toBeGreaterThan(0);
    for (const result of busy)
      expect((result as PromiseRejectedResult).reason).toBeInstanceOf(BuilderBusyError);
    // The 16 are the queued jobs; one that the thread has already taken may come on top.
    expect(
      results.filter((result) => result.status === 'fulfilled' && result.value.ok).length,
    ).toBeGreaterThanOrEqual(16);
  });

  it('serves worksheets built by the pool', async () => {
    const harness = createTestApp({ worksheets: { buildThreads: 1 } });
    open.push(harness);
    const response = await harness.app.inject({
      method: 'POST',
      url: '/api/MathWorksheetGenerator',
      payload: {
        cat_type: '[1]',
        school_name: 'Greenfield',
        teacher_name: 'Mrs. Rao',
        integer_value: 1,
        decimal_value: 0,
        fractional_value: 0,
        without_carry: 1,
        with_carry: 0,
        without_borrow: 0,
        with_borrow: 0,
        without_remainder: 0,
        with_remainder: 0,
        number_question: '5',
        question_category: '[]',
        lang: 'en',
      },
    });
    const { pdfurl = '' } = response.json<MathWorksheetGeneratorResponse>();
    // Injected requests need just the path of the returned address. An absent address leaves an
    // empty string, on which URL throws and the test fails.
    const file = await harness.app.inject({ method: 'GET', url: new URL(pdfurl).pathname });
    expect(file.statusCode).toBe(200);
    expect(file.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });
});
