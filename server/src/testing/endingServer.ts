// The server as `npm start` runs it, which answers a burst of requests of its own and then ends
// the way its argument names, for the tests of what its log keeps when the process ends.
import { runServer } from '../server';

const ENDINGS = ['exit', 'SIGTERM', 'SIGINT', 'throw', 'reject'] as const;
export type Ending = (typeof ENDINGS)[number];
/** Requests answered before the end: enough for some lines to be written and some still gathered. */
export const REQUESTS_BEFORE_END = 200;
/** What the faults of the crashing endings say, for the tests to find in the fatal line. */
export const FAULT_MESSAGE = 'the fault that ends this server';

const endings: Record<Ending, () => void> = {
  exit: () => process.exit(3),
  SIGTERM: () => process.kill(process.pid, 'SIGTERM'),
  SIGINT: () => process.kill(process.pid, 'SIGINT'),
  throw: () =>
    setImmediate(() => {
      throw new Error(FAULT_MESSAGE);
    }),
  reject: () => void Promise.reject(new Error(FAULT_MESSAGE)),
};

async function main(ending: Ending): Promise<void> {
  const url = await runServer();
  for (let i = 0; i < REQUESTS_BEFORE_END; i++) await (await fetch(`${url}api/health`)).text();
  // The line of a request is logged once its answer has gone out, which can be a moment after the
  // client has it; the wait is far shorter than the log's own wait before it writes.
  await new Promise((resolve) => setTimeout(resolve, 20));
  endings[ending]();
}

const ending = process.argv[2] as Ending;
if ((ENDINGS as readonly string[]).includes(ending)) await main(ending);
