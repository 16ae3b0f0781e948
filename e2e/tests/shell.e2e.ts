/*
 * Drives the running app in a browser to check three start-up matters: which screen opens and
 * where the drawer leads, which server the requests go to when a remote api_url names one, and
 * which address is used when that configuration can't be read. The second test starts its own
 * relay and two servers, while the others use the fixture's server. A wrong address shows up as a
 * thrown error, a missing screen as a timeout.
 */
import type { Page } from '@playwright/test';

import { test } from '../fixtures';
import { openRelay, startServer } from '../harness';
import { openDrawerAndChoose, visibleTestId } from '../helpers/screen';

/**
 * Searches inside the menu element of the top bar, so the same words in a drawer row or in the
 * page body don't count as the title.
 */
async function expectTopBarTitle(page: Page, title: string): Promise<void> {
  await visibleTestId(page, 'top-bar-menu').getByText(title, { exact: true }).waitFor({ state: 'visible' });
}

test('the app starts at / on the dashboard and the drawer reaches its four screens', async ({
  page,
  server,
}) => {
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
});

test('a remote api_url sends the requests to the server it names', async ({ page, context }) => {
  // The API server must know the web build's origin before it starts, and the web server the API
  // server's address: the web build is reached through a relay whose address is fixed first.
  const webFront = await openRelay();
  // A CORS origin is scheme, host and port without a trailing slash, hence `origin` and not the
  // relay's full URL.
  const apiServer = await startServer({ env: { CORS_ORIGINS: new URL(webFront.url).origin } });
  const webServer = await startServer({ env: { REMOTE_API_URL: `${apiServer.url}api/` } });
  webFront.forwardTo(webServer.url);
  try {
    const statsRequest = page.waitForRequest((request) => request.url().endsWith('/dashboard_stats'), {
      timeout: 20_000,
    });
    await page.goto(webFront.url);
    const stats = await statsRequest;
    if (!stats.url().startsWith(apiServer.url)) throw new Error(`dashboard_stats went to ${stats.url()}`);
    const answer = await stats.response();
    if (answer?.status() !== 200) throw new Error(`the named server answered ${answer?.status()}`);
  } finally {
    // The browser goes first, so that no page is still sending requests while the relay and the
    // servers behind it shut down.
    await context.close();
    await webFront.close();
    await webServer.stop();
    await apiServer.stop();
  }
});

test('an unreachable remote configuration leaves the default base URL in force', async ({ page, server }) => {
  // Resolves once the configuration request has been aborted. Without awaiting it, the check below
  // could pass although the app had never tried to read the configuration.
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
  await remoteRead;
  const stats = await statsRequest;
  if (stats.url() !== `${server.url}api/dashboard_stats`)
    throw new Error(`dashboard_stats went to ${stats.url()}`);
  await page.getByText('Total Questions').first().waitFor({ state: 'visible' });
});
