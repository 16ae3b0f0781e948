import type { Locator, Page, Request } from 'playwright-core';

import type { E2ETest } from '../run';
import { visibleTestId } from './shell.e2e';

/** A practice question as the server sends it. */
type ServedQuestion = {
  option_a: string | number;
  option_b: string | number;
  option_c: string | number;
  option_d: string | number;
  answer: string | number;
};

type ServedSet = { status: string; data: ServedQuestion[] };

type OptionPosition = 0 | 1 | 2 | 3;

const LETTERS = ['A', 'B', 'C', 'D'] as const;
const POSITIONS: readonly OptionPosition[] = [0, 1, 2, 3];
const SET_SIZE = 10;

export async function waitUntil(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = 5000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((pause) => setTimeout(pause, 50));
  }
}

type Box = { x: number; y: number; width: number; height: number };

function insideWindow(page: Page, box: Box | null): box is Box {
  const view = page.viewportSize();
  if (box === null || view === null) return false;
  return (
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= view.width + 0.5 &&
    box.y + box.height <= view.height + 0.5
  );
}

async function isInViewport(page: Page, target: Locator): Promise<boolean> {
  return insideWindow(page, await target.boundingBox());
}

/** Inside the window and not moving (a paging list may still be turning to it). */
async function isAtRestInViewport(page: Page, target: Locator): Promise<boolean> {
  const before = await target.boundingBox();
  if (!insideWindow(page, before)) return false;
  await page.waitForTimeout(80);
  const after = await target.boundingBox();
  return insideWindow(page, after) && after.x === before.x && after.y === before.y;
}

/**
 * Taps a control the way a child can: only once it stands still inside the window. Playwright
 * would otherwise scroll anything into view by itself and hide a screen whose content cannot be
 * reached.
 */
export async function tap(page: Page, target: Locator, what: string): Promise<void> {
  await target.waitFor({ state: 'visible' });
  await waitUntil(() => isAtRestInViewport(page, target), `${what} to stand still inside the window`, 3000);
  await target.click();
}

/** Scrolls with the mouse wheel over the middle of the window until `target` is fully in view. */
export async function wheelUntilInView(page: Page, target: Locator, what: string): Promise<void> {
  await target.waitFor({ state: 'visible' });
  const view = page.viewportSize() ?? { width: 412, height: 860 };
  await page.mouse.move(view.width / 2, view.height / 2);
  for (let step = 0; step < 30; step++) {
    if (await isInViewport(page, target)) return;
    const box = await target.boundingBox();
    await page.mouse.wheel(0, box !== null && box.y < 0 ? -250 : 250);
    await page.waitForTimeout(60);
  }
  throw new Error(`${what} could not be scrolled into view`);
}

export async function storedRecord(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/** The stored record reaches `expected` (writes are not awaited by the app) and is exactly that text. */
export async function expectStoredRecord(page: Page, key: string, expected: string): Promise<void> {
  await waitUntil(
    async () => (await storedRecord(page, key)) === expected,
    `${key} to hold ${expected}`,
    3000,
  ).catch(async () => {
    throw new Error(`${key} holds ${String(await storedRecord(page, key))}, expected ${expected}`);
  });
}

/** The question counter ("3/10") of the screen in front; exactly one must be shown. */
export async function expectCounter(page: Page, position: number, total = SET_SIZE): Promise<void> {
  const counters = page.getByText(/^\d+\/\d+$/).locator('visible=true');
  const expected = `${position}/${total}`;
  await waitUntil(
    async () => (await counters.count()) === 1 && (await counters.first().textContent()) === expected,
    `the counter to show ${expected}`,
  ).catch(async () => {
    throw new Error(
      `the counter shows ${JSON.stringify(await counters.allTextContents())}, expected ${expected}`,
    );
  });
}

export function postBody(request: Request): Record<string, unknown> {
  const parsed: unknown = request.postDataJSON();
  if (typeof parsed !== 'object' || parsed === null) throw new Error(`${request.url()} sent no JSON body`);
  return parsed as Record<string, unknown>;
}

/** Every request to one endpoint of the API, in the order sent. */
export function recordRequests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/api/${path}`))
      seen.push(request);
  });
  return seen;
}

export async function openDashboard(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await visibleTestId(page, 'top-bar-menu').first().waitFor({ state: 'visible', timeout: 20_000 });
}

/** "Addition" stands in three sections: this is the card under the heading "Fraction Practice". */
export function fractionAdditionCard(page: Page): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByRole('heading', { name: 'Fraction Practice', exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Addition', exact: true }) })
    .last()
    .getByRole('button', { name: 'Addition', exact: true })
    .locator('visible=true');
}

const FRACTION_PATH = 'MixedFractionalQuestion';

/** Taps the Fraction Addition card and returns the set that the question screen asked for. */
async function openFractionAddition(
  page: Page,
  requests: Request[],
): Promise<{ body: Record<string, unknown>; set: ServedSet }> {
  const before = requests.length;
  const card = fractionAdditionCard(page);
  await wheelUntilInView(page, card, 'the Fraction Addition card');
  const answer = page.waitForResponse((response) => response.url().endsWith(`/api/${FRACTION_PATH}`));
  await tap(page, card, 'the Fraction Addition card');
  const response = await answer;
  const set = (await response.json()) as ServedSet;
  if (set.status !== '1' || set.data.length !== SET_SIZE)
    throw new Error(`the server gave ${JSON.stringify(set).slice(0, 200)}`);
  await expectCounter(page, 1);
  if (requests.length !== before + 1)
    throw new Error(`the card sent ${requests.length - before} question requests`);
  return { body: postBody(response.request()), set };
}

function expectSetRequest(body: Record<string, unknown>, setNumber: number): void {
  const expected = { type: 'fractional', name: 'addition', set_number: setNumber, lang: 'en' };
  if (JSON.stringify(body) !== JSON.stringify(expected)) {
    throw new Error(
      `the set was asked for with ${JSON.stringify(body)}, expected ${JSON.stringify(expected)}`,
    );
  }
}

/** The option that answers the question: the first of A to C equal to it as a JSON value, else D. */
function rightPosition(question: ServedQuestion): OptionPosition {
  const options = [question.option_a, question.option_b, question.option_c];
  const found = options.findIndex((value) => value === question.answer);
  return found === -1 ? 3 : (found as OptionPosition);
}

function optionValue(question: ServedQuestion, position: OptionPosition): string {
  return String([question.option_a, question.option_b, question.option_c, question.option_d][position]);
}

function option(page: Page, question: number, position: OptionPosition): Locator {
  return visibleTestId(page, `option-${question}-${position}`);
}

/** Waits for the option's spoken label: "B. 9/10" while neutral, then ", Correct" or ", Incorrect". */
async function expectOptionLabel(
  page: Page,
  question: number,
  position: OptionPosition,
  label: string,
): Promise<void> {
  const target = option(page, question, position);
  await waitUntil(
    async () => (await target.getAttribute('aria-label')) === label,
    `option ${question}-${position} to read "${label}"`,
  ).catch(async () => {
    throw new Error(
      `option ${question}-${position} reads "${String(await target.getAttribute('aria-label'))}", expected "${label}"`,
    );
  });
}

async function chooseOption(page: Page, question: number, position: OptionPosition): Promise<void> {
  await tap(
    page,
    option(page, question, position),
    `option ${LETTERS[position]} of question ${question + 1}`,
  );
}

async function pressNext(page: Page): Promise<void> {
  await tap(page, visibleTestId(page, 'next-button'), 'the next button');
}

type Answering = 'right' | 'wrongThenRight' | 'threeWrong' | 'none';

/**
 * How the ten questions of the first set are answered: right at the first tap, right after a
 * wrong tap, three different wrong taps (the screen shows the answer and moves on by itself), and
 * one question left alone. First taps: 5 right (0, 2, 6, 7, 9), 4 wrong (1, 3, 5, 8), 1 unanswered.
 */
const PLAN: readonly Answering[] = [
  'right',
  'wrongThenRight',
  'right',
  'threeWrong',
  'none',
  'wrongThenRight',
  'right',
  'right',
  'wrongThenRight',
  'right',
];

async function answerQuestion(
  page: Page,
  index: number,
  question: ServedQuestion,
  how: Answering,
): Promise<void> {
  const right = rightPosition(question);
  const wrong = POSITIONS.filter((position) => position !== right);
  const label = (position: OptionPosition, mark = '') =>
    `${LETTERS[position]}. ${optionValue(question, position)}${mark}`;
  await expectCounter(page, index + 1);
  for (const position of POSITIONS) await expectOptionLabel(page, index, position, label(position));

  if (how === 'right' || how === 'wrongThenRight') {
    if (how === 'wrongThenRight') {
      await chooseOption(page, index, wrong[0]!);
      await expectOptionLabel(page, index, wrong[0]!, label(wrong[0]!, ', Incorrect'));
    }
    await chooseOption(page, index, right);
    await expectOptionLabel(page, index, right, label(right, ', Correct'));
    // A right tap never moves the screen on by itself.
    await expectCounter(page, index + 1);
  } else if (how === 'threeWrong') {
    await chooseOption(page, index, wrong[0]!);
    await chooseOption(page, index, wrong[1]!);
    await expectCounter(page, index + 1);
    await chooseOption(page, index, wrong[2]!);
    // The third different wrong tap shows the answer and brings the next question to the front.
    for (const position of wrong)
      await expectOptionLabel(page, index, position, label(position, ', Incorrect'));
    await expectOptionLabel(page, index, right, label(right, ', Correct'));
    await expectCounter(page, index + 2);
    return;
  }
  if (index < SET_SIZE - 1) await pressNext(page);
}

export async function skipToLastQuestion(page: Page): Promise<void> {
  for (let index = 0; index < SET_SIZE - 1; index++) {
    await expectCounter(page, index + 1);
    await pressNext(page);
  }
  await expectCounter(page, SET_SIZE);
}

export async function pressComplete(page: Page): Promise<void> {
  await tap(page, visibleTestId(page, 'complete-button'), 'the complete button');
}

export async function expectResult(
  page: Page,
  percent: string,
  right: number,
  wrong: number,
  unanswered: number,
): Promise<void> {
  await page.getByText('Total Score', { exact: true }).locator('visible=true').waitFor({ state: 'visible' });
  await page
    .getByText(percent, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible' });
  for (const tile of [`Correct ${right}`, `Incorrect ${wrong}`, `Unanswered ${unanswered}`]) {
    await page
      .locator(`[aria-label="${tile}"]:visible`)
      .waitFor({ state: 'visible', timeout: 3000 })
      .catch(async () => {
        const shown = await page
          .locator(
            '[aria-label^="Correct "]:visible, [aria-label^="Incorrect "]:visible, [aria-label^="Unanswered "]:visible',
          )
          .evaluateAll((tiles) => tiles.map((element) => element.getAttribute('aria-label')));
        throw new Error(`the result shows ${JSON.stringify(shown)}, expected the tile "${tile}"`);
      });
  }
}

async function expectDashboard(page: Page): Promise<void> {
  await fractionAdditionCard(page).waitFor({ state: 'visible' });
  await page
    .getByRole('heading', { name: 'Integer Practice', exact: true })
    .locator('visible=true')
    .waitFor({ state: 'visible' });
}

const RECORD_KEY = 'fractionaladdition';

export const practiceTests: E2ETest[] = [
  {
    name: 'practice: a fraction set answered with right and wrong taps scores, stores set 2 and goes on to it',
    async run({ page, server }) {
      page.setDefaultTimeout(10_000);
      const requests = recordRequests(page, FRACTION_PATH);
      await openDashboard(page, server.url);
      if ((await storedRecord(page, RECORD_KEY)) !== null)
        throw new Error('a fresh browser already holds progress');

      const first = await openFractionAddition(page, requests);
      expectSetRequest(first.body, 1);
      // Opening the area for the first time creates its record at set 1.
      await expectStoredRecord(page, RECORD_KEY, '[{"set":1}]');

      for (const [index, how] of PLAN.entries())
        await answerQuestion(page, index, first.set.data[index]!, how);
      await expectCounter(page, SET_SIZE);
      await pressComplete(page);

      await expectResult(page, '50%', 5, 4, 1);
      await expectStoredRecord(page, RECORD_KEY, '[{"set":2}]');

      const nextSet = page.waitForResponse((response) => response.url().endsWith(`/api/${FRACTION_PATH}`));
      await tap(
        page,
        page.getByRole('button', { name: 'Practice 2', exact: true }).locator('visible=true'),
        'the next-set button',
      );
      const secondResponse = await nextSet;
      expectSetRequest(postBody(secondResponse.request()), 2);
      const second = (await secondResponse.json()) as ServedSet;
      if (second.status !== '1' || JSON.stringify(second.data) === JSON.stringify(first.set.data)) {
        throw new Error('set 2 was refused or is the same as set 1');
      }
      // Set 2 stands in the same question screen, from its first question, nothing marked yet.
      await page
        .getByText('Total Score', { exact: true })
        .locator('visible=true')
        .waitFor({ state: 'hidden' });
      await expectCounter(page, 1);
      const question = second.data[0]!;
      for (const position of POSITIONS) {
        await expectOptionLabel(
          page,
          0,
          position,
          `${LETTERS[position]}. ${optionValue(question, position)}`,
        );
      }
      await visibleTestId(page, 'previous-button').waitFor({ state: 'detached' });
      // Moving on writes nothing: set 2 is stored by the completion of set 1 alone.
      await expectStoredRecord(page, RECORD_KEY, '[{"set":2}]');

      // Leaving set 2 unfinished keeps the record, across a reload of the page too.
      await tap(page, visibleTestId(page, 'top-bar-back'), 'the back button');
      await expectDashboard(page);
      await expectStoredRecord(page, RECORD_KEY, '[{"set":2}]');
      await page.reload();
      await expectDashboard(page);
      await expectStoredRecord(page, RECORD_KEY, '[{"set":2}]');

      const again = await openFractionAddition(page, requests);
      expectSetRequest(again.body, 2);
      await expectStoredRecord(page, RECORD_KEY, '[{"set":2}]');
      if (requests.length !== 3)
        throw new Error(`${requests.length} question requests were sent, expected 3`);
    },
  },
  {
    name: 'practice: a set completed with nothing answered still moves on, and home empties the stack',
    async run({ page, server }) {
      page.setDefaultTimeout(10_000);
      const requests = recordRequests(page, FRACTION_PATH);
      await openDashboard(page, server.url);
      const first = await openFractionAddition(page, requests);
      expectSetRequest(first.body, 1);

      await skipToLastQuestion(page);
      await pressComplete(page);
      await expectResult(page, '0%', 0, 0, 10);
      await expectStoredRecord(page, RECORD_KEY, '[{"set":2}]');

      await tap(
        page,
        page.getByRole('button', { name: 'Dashboard', exact: true }).locator('visible=true'),
        'the home button',
      );
      await expectDashboard(page);
      // Neither the result nor the question screen stays beneath the dashboard, not even hidden.
      await waitUntil(
        async () =>
          (await page.locator('[data-testid="question-pager"]').count()) === 0 &&
          (await page.getByText('Total Score', { exact: true }).count()) === 0,
        'the question and result screens to leave the page',
      );
      await expectStoredRecord(page, RECORD_KEY, '[{"set":2}]');
      if (requests.length !== 1)
        throw new Error(`${requests.length} question requests were sent, expected 1`);
    },
  },
];
