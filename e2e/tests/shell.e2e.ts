/*
 * Drives the app's outer frame in a real browser: the top bar, the drawer, and the choice of the
 * server that API requests go to. The navigation test opens screens by drawer row and confirms
 * arrival by the top bar's title, or by dashboard text. The two configuration tests judge the base
 * URL by catching the dashboard_stats request, so they start listening before they navigate.
 */
import type { Page } from 'playwright-core';

import { freePort, startServer } from '../harness';
import type { E2ETest } from '../run';

/** React Navigation keeps screens it has shown in the page, hidden: only visible ones count. */
export function visibleTestId(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

export async function openDrawerAndChoose(page: Page, rowText: string): Promise<void> {
  await visibleTestId(page, 'top-bar-menu').first().click();
  const row = page.getByText(rowText, { exact: true }).locator('visible=true').first();
  await row.waitFor({ state: 'visible' });
  await row.click();
}

async function expectTopBarTitle(page: Page, title: string): Promise<void> {
  // The title is looked for inside the visible menu element, so a drawer row with the same words,
  // such as "Daily Test", does not satisfy the wait.
  await visibleTestId(page, 'top-bar-menu').getByText(title, { exact: true }).waitFor({ state: 'visible' });
}

export const shellTests: E2ETest[] = [
  {
    name: 'the app starts at / on the dashboard and the drawer reaches its four screens',
    async run({ page, server }) {
      await page.goto(server.url);
      await visibleTestId(page, 'top-bar-menu').first().waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByText('Total Questions').first().waitFor({ state: 'visible' });

      await openDrawerAndChoose(page, 'Worksheet Generate');
      await expectTopBarTitle(page, 'Create Worksheet');
      await openDrawerAndChoose(page, 'Daily Test');
      await expectTopBarTitle(page, 'Daily Test');
      await openDrawerAndChoose(page, 'Suggestion');
      await expectTopBarTitle(page, 'Suggestion');
      await openDrawerAndChoose(page, 'Dashboard');
      await page.getByText('Total Questions').first().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'a remote api_url sends the requests to the server it names',
    async run({ page, context }) {
      // The web port is picked before either server starts, because the API server needs the
      // page's origin for CORS at launch.
      const webPort = await freePort();
      const apiServer = await startServer({ env: { CORS_ORIGINS: `http://127.0.0.1:${webPort}` } });
      const webServer = await startServer({ port: webPort, env: { REMOTE_API_URL: `${apiServer.url}api/` } });
      try {
        const statsRequest = page.waitForRequest((request) => request.url().endsWith('/dashboard_stats'), {
          timeout: 20_000,
        });
        await page.goto(webServer.url);
        const stats = await statsRequest;
        // The two servers differ in port, so the prefix tells which one was called.
        if (!stats.url().startsWith(apiServer.url)) throw new Error(`dashboard_stats went to ${stats.url()}`);
        const answer = await stats.response();
        if (answer?.status() !== 200) throw new Error(`the named server answered ${answer?.status()}`);
      } finally {
        // Runs on failure too; the page goes first, so it is not left calling stopped servers.
        await context.close();
        await webServer.stop();
        await apiServer.stop();
      }
    },
  },
  {
    name: 'an unreachable remote configuration leaves the default base URL in force',
    async run({ page, server }) {
      const remoteRead = new Promise<void>((done) => {
        void page.route('**/api/remote-config*', async (route) => {
          await route.abort('internetdisconnected');
          done();
        });
      });
      const statsRequest = page.waitForRequest((request) => request.url().endsWith('/dashboard_stats'), {
        timeout: 20_000,
      });
      await page.goto(server.url);
      // Proves that the configuration read was really attempted and aborted; without this wait the
      // test could pass with no read at all.
      await remoteRead;
      const stats = await statsRequest;
      if (stats.url() !== `${server.url}api/dashboard_stats`)
        throw new Error(`dashboard_stats went to ${stats.url()}`);
      await page.getByText('Total Questions').first().waitFor({ state: 'visible' });
    },
  },
];
