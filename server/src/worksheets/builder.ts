// Where worksheets are built: in a pool of worker threads, so that a long worksheet never holds
// up the question endpoints, or on the server's own thread (threads 0), which tests and small
// machines may prefer. Both give the same bytes.
import Piscina from 'piscina';
import { buildWorksheet, type BuildJob, type BuildResult } from './task';

/** Worksheets waiting per thread before the pool refuses more: a burst waits, a flood is refused. */
const QUEUE_PER_THREAD = 16;

export type WorksheetBuilder = {
  readonly threads: number;
  build(job: BuildJob): Promise<BuildResult>;
  close(): Promise<void>;
};

/** Thrown when the pool's queue is full; the caller answers that the server is busy. */
export class BuilderBusyError extends Error {
  constructor() {
    super('every worksheet builder is busy and the queue is full');
    this.name = 'BuilderBusyError';
  }
}

export function createWorksheetBuilder(threads: number): WorksheetBuilder {
  if (threads === 0) {
    return { threads, build: buildWorksheet, close: async () => {} };
  }
  const maxQueue = threads * QUEUE_PER_THREAD;
  const pool = new Piscina<BuildJob, BuildResult>({
    filename: new URL('./worker.mjs', import.meta.url).href,
    minThreads: threads,
    maxThreads: threads,
    maxQueue,
    // Idle workers stay: each holds the parsed faces, which take a while to open again.
    idleTimeout: Number.POSITIVE_INFINITY,
  });
  return {
    threads,
    async build(job) {
      if (pool.queueSize >= maxQueue) throw new BuilderBusyError();
      return pool.run(job);
    },
    close: () => pool.destroy(),
  };
}
