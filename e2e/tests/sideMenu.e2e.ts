/*
 * Checks the side menu end to end: language, sound, sharing, rating and the no-internet dialog.
 * The expected texts and the store link are loaded from the app's own modules, so they follow the
 * app when it changes. Each test opens the dashboard first and then works through the menu or a
 * question screen. The dialog watcher has to be installed before the first page loads; it leaves
 * its finding in the tab's session storage, which the tests read at the end.
 */
import { createRequire } from 'node:module';

import type { BrowserContext, Locator, Page } from '@playwright/test';

import type AppConfig from '../../mobile/app.config';
import type * as EnglishTable from '../../mobile/src/common/strings/en';
import type { Strings } from '../../mobile/src/common/strings/en';
import type * as HindiTable from '../../mobile/src/common/strings/hi';
import { test } from '../fixtures';
import { fractionAdditionCard, storedRecord } from '../helpers/practice';
import { openDashboard, tap, visibleTestId, waitUntil, wheelUntilInView } from '../helpers/screen';

// The app's settings and string tables are CommonJS modules of its package, which an ES module
// cannot import by name: they are loaded the CommonJS way.
const loadFromApp = createRequire(import.meta.url);
const appConfig = loadFromApp('../../mobile/app.config') as typeof AppConfig | { default: typeof AppConfig };
const { en } = loadFromApp('../../mobile/src/common/strings/en') as typeof EnglishTable;
const { hi } = loadFromApp('../../mobile/src/common/strings/hi') as typeof HindiTable;

const DIALOG = 'no-internet-dialog';

/** The store-page link the web build carries, as the app's settings give it. */
function storeUrl(): string {
  // Its default export arrives wrapped, as that of any CommonJS module.
  const makeConfig = typeof appConfig === 'function' ? appConfig : appConfig.default;
  // The settings function is called with an empty base config, and only `extra.storeUrl` is used
  // from its result. The casts hide a renamed or absent member from the compiler, so such a change
  // would surface only when the share and rate test runs.
  const extra = makeConfig({ config: {} } as Parameters<typeof AppConfig>[0]).extra as { storeUrl: string };
  return extra.storeUrl;
}

/**
 * Records, from the first script of every page the context loads, whether the no-internet dialog
 * was ever in the page: a flash of it between two checks is caught too.
 */
async function watchForNoInternetDialog(context: BrowserContext): Promise<void> {
  // Given as text: the test runner's compiler would wrap a function in helpers the page lacks.
  await context.addInitScript(`
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="${DIALOG}"]') !== null)
        window.sessionStorage.setItem('noInternetDialogSeen', 'yes');
    }).observe(document, { childList: true, subtree: true });
  `);
}

async function noInternetDialogWasSeen(page: Page): Promise<boolean> {
  // Session storage outlives a reload in the same tab, so one read at the end of a test covers
  // every load before it.
  return (await page.evaluate(() => window.sessionStorage.getItem('noInternetDialogSeen'))) === 'yes';
}

async function openMenu(page: Page): Promise<void> {
  await tap(page, visibleTestId(page, 'top-bar-menu').first(), 'the menu button');
}

function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).locator('visible=true').first();
}

/** The dashboard's integer total, as the server counts it. */
async function dashboardWithTotal(page: Page, url: string): Promise<number> {
  // The wait is set up before the dashboard opens and awaited after it, because the answer may
  // arrive while the page is still loading.
  const stats = page.waitForResponse((response) => response.url().endsWith('/api/dashboard_stats'), {
    timeout: 20_000,
  });
  await openDashboard(page, url);
  const body = (await (await stats).json()) as { dashboard_total_int: number };
  return body.dashboard_total_int;
}

function inDevanagari(value: number): string {
  // The Hindi table has an entry for each digit under the digit itself, so 120 becomes `hi['1']`,
  // `hi['2']` and `hi['0']` joined in that order. Characters other than 0 to 9 pass through
  // unchanged.
  return String(value).replace(/[0-9]/g, (digit) => hi[digit as keyof Strings]);
}

/** Every line of text in the page (the closed drawer's rows included: they are in the page too). */
async function pageLines(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/**
 * Chooses `entry` in the language dialog of the open menu and waits for the reload that the
 * choice brings, 500 ms later. Resolves once the reloaded page shows its menu button again.
 */
async function chooseLanguage(page: Page, rowText: string, entry: string): Promise<void> {
  await tap(page, visibleText(page, rowText), 'the language row');
  const dialog = visibleTestId(page, 'language-dialog');
  await dialog.waitFor({ state: 'visible' });
  // Listening starts before the tap; a load that finished before the wait began would be missed
  // and the test would time out.
  const reloaded = page.waitForEvent('load', { timeout: 10_000 });
  await tap(page, dialog.getByText(entry, { exact: true }), `the language ${entry}`);
  await reloaded;
  // A plain navigation to the same address also fires `load`. The navigation timing entry tells
  // them apart: its type is "reload" only for a real reload.
  const kind = await page.evaluate(
    () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.type,
  );
  if (kind !== 'reload') throw new Error(`the page came back by "${String(kind)}", not by a reload`);
  await visibleTestId(page, 'top-bar-menu').first().waitFor({ state: 'visible', timeout: 20_000 });
}

/** No line of the page is an English text that reads otherwise in `table`'s language. */
async function expectNoEnglishLeft(page: Page, table: Strings): Promise<void> {
  // Texts that read the same in both languages are left out, since they are no sign of a missed
  // translation. Whole lines are compared, so a line that joins a text with something else is
  // caught only if the table holds that full line; the language row is therefore checked on its
  // own by the caller.
  const english = new Set<string>(
    (Object.keys(en) as (keyof Strings)[]).filter((key) => en[key] !== table[key]).map((key) => en[key]),
  );
  const left = (await pageLines(page)).filter((line) => english.has(line));
  if (left.length > 0) throw new Error(`English texts are still shown: ${JSON.stringify(left)}`);
}

async function musicSwitch(page: Page): Promise<Locator> {
  const control = page.getByRole('switch', { name: 'Music' });
  // Attached is enough here: reading the checked state doesn't need a visible element, and a click
  // does its own visibility check.
  await control.waitFor({ state: 'attached' });
  return control;
}

async function optionLabels(page: Page): Promise<(string | null)[]> {
  // Labels of the four options of the first question, in order of position. The position matters,
  // because the offline test compares two such lists as a whole.
  return Promise.all(
    [0, 1, 2, 3].map((position) => visibleTestId(page, `option-0-${position}`).getAttribute('aria-label')),
  );
}

test('side menu: Hindi reloads the page with every text, the digits and the language row in Hindi; English brings them back', async ({
  page,
  context,
  server,
}) => {
  page.setDefaultTimeout(10_000);
  await watchForNoInternetDialog(context);
  // The total comes from the server's answer, so the test holds for any question bank. It is
  // looked for in Western digits now, in Devanagari after the switch, and in Western digits again
  // at the end.
  const total = await dashboardWithTotal(page, server.url);
  await visibleText(page, String(total)).waitFor({ state: 'visible' });
  const address = page.url();

  await openMenu(page);
  await chooseLanguage(page, 'Language: en', 'Hindi');
  if (page.url() !== address) throw new Error(`the reload went to ${page.url()}, not ${address}`);
  if ((await storedRecord(page, '@language')) !== 'hi') throw new Error('Hindi was not stored');
  await visibleText(page, hi.total_questions).waitFor({ state: 'visible' });
  await visibleText(page, inDevanagari(total)).waitFor({ state: 'visible' });
  // The reload closed the menu, so it has to be opened again before its language row can be seen.
  await openMenu(page);
  await visibleText(page, `${hi.language}: hi`).waitFor({ state: 'visible' });
  await expectNoEnglishLeft(page, hi);

  await chooseLanguage(page, `${hi.language}: hi`, hi.english);
  if ((await storedRecord(page, '@language')) !== 'en') throw new Error('English was not stored');
  await visibleText(page, en.total_questions).waitFor({ state: 'visible' });
  await visibleText(page, String(total)).waitFor({ state: 'visible' });
  await openMenu(page);
  await visibleText(page, 'Language: en').waitFor({ state: 'visible' });
  // U+0900 to U+097F is the Devanagari block, which includes the digits U+0966 to U+096F, so a
  // number left in Hindi is found as well as a word.
  const hindiLeft = (await pageLines(page)).filter((line) => /[\u0900-\u097f]/.test(line));
  if (hindiLeft.length > 0) throw new Error(`Hindi texts are still shown: ${JSON.stringify(hindiLeft)}`);
  if (await noInternetDialogWasSeen(page)) throw new Error('an online browser showed the no-internet dialog');
});

test('side menu: the sound switch turned off is stored at once and still off after a reload', async ({
  page,
  server,
}) => {
  page.setDefaultTimeout(10_000);
  await openDashboard(page, server.url);
  await openMenu(page);
  const control = await musicSwitch(page);
  if (!(await control.isChecked())) throw new Error('a first run does not start with the sound on');
  await control.click();
  // Polled because the write may finish after the click returns. The text must match exactly, so a
  // further member in this record or another spacing would fail here.
  await waitUntil(
    async () => (await storedRecord(page, '@music')) === '{"music":false}',
    'the switch to be stored',
  );
  if (await control.isChecked()) throw new Error('the switch did not turn off');

  await page.reload();
  await visibleTestId(page, 'top-bar-menu').first().waitFor({ state: 'visible', timeout: 20_000 });
  await openMenu(page);
  if (await (await musicSwitch(page)).isChecked()) throw new Error('the switch came back on after a reload');
});

test('side menu: offline over a question screen the no-internet dialog covers it; back online it goes and the marks stay', async ({
  page,
  context,
  server,
}) => {
  page.setDefaultTimeout(10_000);
  await openDashboard(page, server.url);
  const questions = page.waitForResponse((response) =>
    response.url().endsWith('/api/MixedFractionalQuestion'),
  );
  const card = fractionAdditionCard(page);
  await wheelUntilInView(page, card, 'the Fraction Addition card');
  await tap(page, card, 'the Fraction Addition card');
  await questions;
  await visibleText(page, '1/10').waitFor({ state: 'visible' });
  await tap(page, visibleTestId(page, 'option-0-0'), 'option A');
  // A marked option's label ends in a comma, a space and the verdict: "7/8, Correct" counts, "7/8"
  // doesn't. A missing label counts as unmarked.
  const marked = (label: string | null) => /, (Correct|Incorrect)$/.test(label ?? '');
  await waitUntil(async () => (await optionLabels(page)).some(marked), 'the mark of the tap');
  // Taken only after a mark has appeared. The test doesn't know whether option A is right, so it
  // keeps all four labels as they are and later expects exactly the same ones.
  const marks = await optionLabels(page);

  await context.setOffline(true);
  const dialog = visibleTestId(page, DIALOG);
  await dialog.waitFor({ state: 'visible', timeout: 5000 });
  await visibleText(page, 'No Internet!').waitFor({ state: 'visible' });
  // It covers the screen: a tap on an option lands on the dialog, and the option stays as it was.
  const box = await visibleTestId(page, 'option-0-3').boundingBox();
  if (box === null) throw new Error('the question screen is gone');
  const onTop = await page.evaluate(
    ([x, y, testId]) => document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`) !== null,
    [box.x + box.width / 2, box.y + box.height / 2, DIALOG] as const,
  );
  if (!onTop) throw new Error('the no-internet dialog does not cover the question screen');
  // A raw click at the coordinates goes to whatever lies on top. A locator click on the option
  // would instead wait for the option to become reachable and time out under the dialog.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const pictures = await dialog
    .locator('img')
    .evaluateAll((images) =>
      images.map(
        (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
  // A broken image also reports `complete`, but with a natural width of 0, so both conditions are
  // needed. An empty list is refused too, because it would otherwise pass without a single picture
  // having been checked.
  if (pictures.length === 0 || pictures.includes(false))
    throw new Error('the dialog pictures did not draw without the network');

  await context.setOffline(false);
  await dialog.waitFor({ state: 'hidden', timeout: 5000 });
  await visibleText(page, '1/10').waitFor({ state: 'visible' });
  // Read after the dialog has gone. A question screen that was reloaded or rebuilt would have lost
  // its mark, and a click that got through the dialog could have changed one.
  const after = await optionLabels(page);
  if (JSON.stringify(after) !== JSON.stringify(marks))
    throw new Error(`the marks changed from ${JSON.stringify(marks)} to ${JSON.stringify(after)}`);
});

test('side menu: share puts the share text on the clipboard with a toast, rate opens the store page in a new tab', async ({
  page,
  context,
  server,
}) => {
  page.setDefaultTimeout(10_000);
  // Without the read permission for this origin, `readText` below would be rejected in the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
  const link = storeUrl();
  // Every request to the store's origin is answered locally, so the test needs no outside network
  // and the opened tab keeps exactly the address it was given.
  await context.route(`${new URL(link).origin}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
  );
  await openDashboard(page, server.url);
  await openMenu(page);
  await tap(page, visibleText(page, 'Share App'), 'Share App');
  await visibleText(page, en.share_copied).waitFor({ state: 'visible' });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The blank after the line break belongs to the shared text; the comparison is exact.
  const expected = `Get the Pellario app from the link below.\n ${link}`;
  if (copied !== expected)
    throw new Error(`the clipboard holds ${JSON.stringify(copied)}, expected ${JSON.stringify(expected)}`);

  // The new tab opens in response to the tap, so the wait for it has to exist beforehand.
  const storePage = context.waitForEvent('page');
  await tap(page, visibleText(page, 'Rate us'), 'Rate us');
  const opened = await storePage;
  await opened.waitForLoadState();
  if (opened.url() !== link) throw new Error(`rate opened ${opened.url()}, expected ${link}`);
  // `window.opener` is null only when the tab was opened without a link back to the page that
  // opened it.
  if (await opened.evaluate(() => window.opener !== null))
    throw new Error('the store page can reach back into the app');
  await opened.close();
  await visibleText(page, 'Rate us').waitFor({ state: 'visible' });
});

test('side menu: an online browser never shows the no-internet dialog, even where "/" refuses HEAD', async ({
  page,
  context,
  server,
}) => {
  await watchForNoInternetDialog(context);
  const probes: string[] = [];
  // A host whose "/" does not answer HEAD with 200 must not make the app think it is offline.
  await context.route(`${server.url}`, (route) =>
    route.request().method() === 'HEAD' ? route.fulfill({ status: 405 }) : route.fallback(),
  );
  page.on('request', (request) => {
    if (request.method() === 'HEAD') probes.push(request.url());
  });
  // The page's clock is moved on rather than waited out: its timers fire at once, in order.
  await page.clock.install();
  // The clock was installed first, so the timers the app sets while starting already belong to it
  // and can be moved on below.
  await openDashboard(page, server.url);
  await openMenu(page);
  // Past the reachability probe's first retry, five seconds after a failed probe.
  await page.clock.runFor(6000);
  await page.reload();
  await visibleTestId(page, 'top-bar-menu').first().waitFor({ state: 'visible', timeout: 20_000 });
  // The reloaded page has set its timers anew, and they too need the clock moved on before the
  // dialog can be ruled out for this second load.
  await page.clock.runFor(1000);
  if (await noInternetDialogWasSeen(page)) throw new Error('an online browser showed the no-internet dialog');
  // Stricter than the dialog check: even a probe that did no harm fails the test.
  if (probes.length > 0) throw new Error(`the page probed ${JSON.stringify(probes)}`);
});
