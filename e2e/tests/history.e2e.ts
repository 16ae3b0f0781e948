/*
 * Drives the browser's own controls (back, forward, reload, typed addresses) and checks that the
 * screen in view and the address agree after each step. Most tests enter a question set from the
 * dashboard or by its address, skip to the last question, press complete and then leave the
 * result. The small helpers pair a screen's visible text with its path, so the right screen under
 * a wrong address fails too. The last test uses the same flow to measure the layout of a wide
 * window.
 */
import type { Page } from '@playwright/test';

import { test } from '../fixtures';
import {
  expectCounter,
  expectStoredRecord,
  fractionAdditionCard,
  postBody,
  pressComplete,
  questionAddress,
  recordRequests,
  skipToLastQuestion,
} from '../helpers/practice';
import {
  openDashboard,
  openDrawerAndChoose,
  tap,
  visibleTestId,
  waitUntil,
  wheelUntilInView,
} from '../helpers/screen';

/**
 * Only the pathname is compared, so "/question" matches whichever set the query names. A string
 * must equal the whole path, while a RegExp may match part of it. The address is polled, because
 * in-app navigation can change it without a page load to wait for.
 */
async function expectPath(page: Page, expected: string | RegExp): Promise<void> {
  await waitUntil(
    async () => {
      const path = new URL(page.url()).pathname;
      return typeof expected === 'string' ? path === expected : expected.test(path);
    },
    `the address to become ${String(expected)} (it is ${page.url()})`,
  );
}

async function expectDashboard(page: Page): Promise<void> {
  await page.getByText('Total Questions').locator('visible=true').first().waitFor({ state: 'visible' });
  await expectPath(page, '/');
}

async function expectResultScreen(page: Page): Promise<void> {
  // There is no first() here, so two visible "Total Score" texts would fail Playwright's strict
  // mode.
  await page.getByText('Total Score', { exact: true }).locator('visible=true').waitFor({ state: 'visible' });
  await expectPath(page, '/result');
}

/** The set that a question address opens. */
function addressedSet(address: string): unknown {
  // searchParams.get has already percent-decoded the value, so it goes straight to JSON.parse:
  // data={"item":{"set_number":3}} gives 3. A missing data or item gives undefined; malformed JSON
  // throws.
  const data = new URL(address).searchParams.get('data');
  return data === null
    ? undefined
    : (JSON.parse(data) as { item?: { set_number?: unknown } }).item?.set_number;
}

async function openFractionAddition(page: Page): Promise<void> {
  const card = fractionAdditionCard(page);
  await wheelUntilInView(page, card, 'the Fraction Addition card');
  await tap(page, card, 'the Fraction Addition card');
  await expectCounter(page, 1);
  await expectPath(page, '/question');
}

test('history: browser back walks from a result through its set to the dashboard, forward comes back', async ({
  page,
  server,
}) => {
  // Covers each wait that names no timeout of its own.
  page.setDefaultTimeout(10_000);
  await openDashboard(page, server.url);
  await openFractionAddition(page);
  await skipToLastQuestion(page);
  await pressComplete(page);
  await expectResultScreen(page);

  // Back shows the question screen the result was opened from, as the app's own back does.
  await page.goBack();
  await visibleTestId(page, 'question-pager').waitFor({ state: 'visible' });
  await expectPath(page, '/question');
  await page.goBack();
  await expectDashboard(page);
  // One step forward from the dashboard reaches the question entry, not the result.
  await page.goForward();
  await visibleTestId(page, 'question-pager').waitFor({ state: 'visible' });
  await expectPath(page, '/question');
});

test('history: a reload on a question address opens that set again, and back leads to the dashboard', async ({
  page,
  server,
}) => {
  page.setDefaultTimeout(10_000);
  await openDashboard(page, server.url);
  await openFractionAddition(page);
  const address = page.url();
  // Listening starts before the reload, because waitForRequest sees only requests sent after it is
  // called, and the set may be asked for while the page is still loading.
  const setRequest = page.waitForRequest(
    (request) => request.url().endsWith('/api/MixedFractionalQuestion'),
    {
      timeout: 20_000,
    },
  );
  await page.reload();
  const body = (await setRequest).postDataJSON() as Record<string, unknown>;
  if (!JSON.stringify(body).includes('"addition"'))
    throw new Error(`the reload asked for ${JSON.stringify(body)}`);
  await expectCounter(page, 1);
  // Compares the full address, query included, which expectPath would not.
  if (page.url() !== address) throw new Error(`the reload moved to ${page.url()}`);
  // The reload dropped the page's JavaScript state, so this back cannot rely on screens opened
  // before it.
  await tap(page, visibleTestId(page, 'top-bar-back'), 'the back button');
  await expectDashboard(page);
});

test('history: a reload after two next sets opens the set in view and moves its progress forward', async ({
  page,
  server,
}) => {
  page.setDefaultTimeout(10_000);
  // Recording starts before the first set is opened, so the list's length can be compared with
  // absolute counts below.
  const requests = recordRequests(page, 'MixedFractionalQuestion');
  const setsFetched = () => requests.map((request) => postBody(request).set_number);
  await openDashboard(page, server.url);
  await openFractionAddition(page);
  // Each pass completes the set before next: with next = 2, set 1 is finished, the record becomes
  // 2, and "Practice 2" sends the second request. The loop ends with set 3 open and three requests
  // sent.
  for (const next of [2, 3]) {
    await skipToLastQuestion(page);
    await pressComplete(page);
    await expectResultScreen(page);
    await expectStoredRecord(page, 'fractionaladdition', `[{"set":${next}}]`);
    await tap(
      page,
      page.getByRole('button', { name: `Practice ${next}`, exact: true }).locator('visible=true'),
      'the next-set button',
    );
    await waitUntil(async () => requests.length === next, `set ${next} to be asked for`);
    await expectCounter(page, 1);
  }
  // The address names set 3 once the result has closed over it.
  await expectPath(page, '/question');
  // The path is "/question" for every set, so only the query can tell that set 3 is addressed.
  await waitUntil(
    async () => addressedSet(page.url()) === 3,
    `the address to name set 3 (it is ${decodeURIComponent(page.url())})`,
  );

  await page.reload();
  await waitUntil(async () => requests.length === 4, 'the reload to ask for a set');
  await expectCounter(page, 1);
  // The final 3 is the reload's request; a 1 there would mean it went back to the set opened
  // first. A surplus request also breaks this list.
  if (JSON.stringify(setsFetched()) !== '[1,2,3,3]')
    throw new Error(`the sets fetched were ${JSON.stringify(setsFetched())}, expected [1,2,3,3]`);

  await skipToLastQuestion(page);
  await pressComplete(page);
  await expectResultScreen(page);
  await expectStoredRecord(page, 'fractionaladdition', '[{"set":4}]');
});

test('history: the result of an area’s last set and of the daily test are left with browser back', async ({
  page,
  server,
}) => {
  page.setDefaultTimeout(10_000);
  await openDashboard(page, server.url);
  // Set 1 of 1: the result offers no next set.
  await page.goto(questionAddress(server.url, 1, 1));
  await expectCounter(page, 1);
  await skipToLastQuestion(page);
  await pressComplete(page);
  await expectResultScreen(page);
  await page.goBack();
  await expectPath(page, '/question');
  await page.goBack();
  await expectDashboard(page);

  await openDrawerAndChoose(page, 'Daily Test');
  await expectPath(page, '/daily-test');
  const complete = visibleTestId(page, 'complete-button');
  // Leaves every question unanswered: next until the last one, then complete.
  for (;;) {
    // count() answers at once without waiting. If neither button is there, the click on next times
    // out, so the loop cannot spin forever.
    if ((await complete.count()) > 0) break;
    await visibleTestId(page, 'next-button').click();
  }
  await complete.click();
  await expectResultScreen(page);
  await page.goBack();
  await expectPath(page, '/daily-test');
  await page.goBack();
  await expectDashboard(page);
});

test('history: unknown, broken and result addresses open the dashboard at /', async ({ page, server }) => {
  page.setDefaultTimeout(10_000);
  // The paths are appended directly, so server.url has to end in a slash. The third one decodes to
  // "{broken", which is not valid JSON.
  for (const path of ['no/such/page', 'result', 'question?data=%7Bbroken', 'sets/fractional/addition']) {
    await page.goto(`${server.url}${path}`);
    await visibleTestId(page, 'top-bar-menu').first().waitFor({ state: 'visible', timeout: 20_000 });
    await expectDashboard(page);
  }
  await page.goto(`${server.url}daily-test`);
  await visibleTestId(page, 'top-bar-menu')
    .getByText('Daily Test', { exact: true })
    .waitFor({ state: 'visible' });
});

test('desktop: a wide window shows a phone-width column whose result buttons are in view', async ({
  page,
  server,
}) => {
  page.setDefaultTimeout(10_000);
  await page.setViewportSize({ width: 1280, height: 800 });
  // Set 1 of 5 has a successor, so the result offers the "Practice 2" button measured below.
  await page.goto(questionAddress(server.url, 1, 5));
  await expectCounter(page, 1);
  const pager = await visibleTestId(page, 'question-pager').boundingBox();
  // 640 is the middle of the 1280 px window, with 2 px of tolerance. The widest column allowed,
  // 480 px, spans x = 400 to 880, the same limits the buttons are held to below.
  if (!pager || pager.width > 480 || pager.width < 360 || Math.abs(pager.x + pager.width / 2 - 640) > 2)
    throw new Error(`the question pager is not a centred column: ${JSON.stringify(pager)}`);
  await skipToLastQuestion(page);
  await pressComplete(page);
  await expectResultScreen(page);
  for (const name of ['Dashboard', 'Practice 2']) {
    const button = page.getByRole('button', { name, exact: true }).locator('visible=true');
    const box = await button.boundingBox();
    if (!box || box.y < 0 || box.y + box.height > 800 || box.x < 400 || box.x + box.width > 880)
      throw new Error(`the button ${name} is out of view: ${JSON.stringify(box)}`);
    // Not clipped by the screen's scroll area either: its lowest part still takes the click.
    const reachable = await button.evaluate(
      (element, y) => {
        const rect = element.getBoundingClientRect();
        // A bounding box ignores clipping by a scroll area, so the topmost element is looked up at
        // a point 3 px above the button's lower edge. A hit on the button or anything inside it
        // counts; an overlay or a clipped edge gives another element or null.
        const hit = document.elementFromPoint(rect.x + rect.width / 2, y);
        return hit !== null && element.contains(hit);
      },
      box.y + box.height - 3,
    );
    if (!reachable) throw new Error(`the lower edge of the button ${name} is covered or clipped`);
  }
  if (process.env.E2E_SCREENSHOTS)
    await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/desktop-result.png` });
});
