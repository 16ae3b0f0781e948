// Runs every browser flow against one real server and prints the closing "N passed, N failed" line.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  ensureWebBuild,
  launchBrowser,
  startServer,
  watchForPageFaults,
  type RunningServer,
} from './harness';
import { accessibilityTests } from './tests/accessibility.e2e';
import { dailyTestTests } from './tests/dailyTest.e2e';
import { historyTests } from './tests/history.e2e';
import { practiceTests } from './tests/practice.e2e';
import { scriptTests } from './tests/scripts.e2e';
import { setListTests } from './tests/setList.e2e';
import { shellTests } from './tests/shell.e2e';
import { suggestionTests } from './tests/suggestion.e2e';
import { sideMenuTests } from './tests/sideMenu.e2e';
import { worksheetTests } from './tests/worksheet.e2e';

/**
 * `page` and `context` are new for each test, while `server` and its data folder are shared by the
 * whole run. A test fails if `pageErrors` still holds entries when `run` returns.
 */
export type E2EContext = { page: Page; context: BrowserContext; server: RunningServer; pageErrors: string[] };
export type E2ETest = { name: string; run(ctx: E2EContext): Promise<void> };

/**
 * The order here is the run order; what one flow stores on the server is still there for the flows
 * after it.
 */
const all: E2ETest[] = [
  ...shellTests,
  ...practiceTests,
  ...setListTests,
  ...dailyTestTests,
  ...suggestionTests,
  ...sideMenuTests,
  ...worksheetTests,
  ...historyTests,
  ...accessibilityTests,
  ...scriptTests,
];

async function main(): Promise<number> {
  // A case-sensitive part of a test name; without it every test runs.
  const only = process.argv[2];
  const selected = only ? all.filter((test) => test.name.includes(only)) : all;
  // Comes before the server start, as the server serves the built web app.
  ensureWebBuild();
  const server = await startServer();
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    browser = await launchBrowser();
    for (const test of selected) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
      const page = await context.newPage();
      const pageErrors: string[] = [];
      // Must precede the test's first navigation: an init script only reaches documents loaded
      // after it is added.
      await watchForPageFaults(page, pageErrors);
      const started = Date.now();
      try {
        await test.run({ page, context, server, pageErrors });
        if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
        passed++;
        console.log(`  ok   ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(`  FAIL ${test.name}: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    // Unset when the launch itself failed; the server is stopped either way.
    await browser?.close();
    await server.stop();
  }
  console.log(`${passed} passed, ${failed} failed`);
  // A filter that matches no test gives 0 passed and exit code 1, so a mistyped name cannot look
  // like success.
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    // Failures outside a single test, such as a failed build, end with the same closing line.
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
