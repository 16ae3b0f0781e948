// The `test` of every browser flow: a server of its own for each worker, and a page that fails
// its flow when it throws or breaks the content security policy, even if it still looks right.
import { test as base } from '@playwright/test';

import { startServer, watchForPageFaults, type RunningServer } from './harness';

export type { RunningServer } from './harness';

export const test = base.extend<object, { server: RunningServer }>({
  server: [
    // Playwright reads a fixture's needs from the destructured first argument: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer();
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  page: async ({ page }, use) => {
    const faults: string[] = [];
    await watchForPageFaults(page, faults);
    await use(page);
    if (faults.length > 0) throw new Error(`page errors: ${faults.join(' | ')}`);
  },
});
