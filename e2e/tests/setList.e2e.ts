import type { Locator, Page, Request } from '@playwright/test';

import { test } from '../fixtures';
import {
  expectCounter,
  expectResult,
  expectStoredRecord,
  postBody,
  pressComplete,
  recordRequests,
  skipToLastQuestion,
  storedRecord,
} from '../helpers/practice';
import {
  nextFrames,
  openDashboard,
  tap,
  untilStill,
  visibleTestId,
  waitUntil,
  wheelUntilInView,
} from '../helpers/screen';

/** An item of the set list as the server sends it. */
type ServedItem = {
  /**
   * Also the accessible name of the item's arrow button, by which arrowOf finds it.
   */
  title: string;
  example: string;
  total_set?: number;
  /**
   * This and the next two members are optional and are only compared as they came, so their types
   * stay unknown.
   */
  first_value?: unknown;
  second_value?: unknown;
  question_type?: unknown;
};

/**
 * The total may arrive as a number or as text, so it is turned into a string before it is looked
 * for on the screen.
 */
type ServedPage = { status: string; data: ServedItem[]; total_questions: number | string };

const LIST_PATH = 'allmathstype';
const QUESTION_PATH = 'IntegerDecimalQuestion';
/**
 * The local storage key of this area's progress. Its value is a JSON array such as
 * [{"key":0,"set":1}], compared as exact text.
 */
const RECORD_KEY = 'integeraddition';

/** "Addition" stands in three sections: this is the card under the heading "Integer Practice". */
function integerAdditionCard(page: Page): Locator {
  // Outer divs that hold the heading and the button match the filters too. They come earlier in
  // document order, so last() picks the innermost one, which keeps the other sections' "Addition"
  // buttons out.
  return page
    .locator('div')
    .filter({ has: page.getByRole('heading', { name: 'Integer Practice', exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Addition', exact: true }) })
    .last()
    .getByRole('button', { name: 'Addition', exact: true })
    .locator('visible=true');
}

/**
 * A card shows one such line, so the number of matches serves as the number of cards.
 */
function examples(page: Page): Locator {
  return page.getByText(/^Ex\. : /).locator('visible=true');
}

/**
 * If several visible items share a title, first() settles on the earliest one in the page.
 */
function arrowOf(page: Page, item: ServedItem): Locator {
  return page.getByRole('button', { name: item.title, exact: true }).locator('visible=true').first();
}

/**
 * Reads the answer to a request that a recorder has already caught, waiting for it if it is still
 * under way. A failed request has no response and is reported with its body.
 */
async function servedPage(request: Request): Promise<ServedPage> {
  const response = await request.response();
  if (response === null) throw new Error(`no answer to ${request.postData()}`);
  return (await response.json()) as ServedPage;
}

/** Opens the integer addition set list and checks what its first page shows. */
async function openIntegerAddition(page: Page, pages: Request[]): Promise<ServedPage> {
  const card = integerAdditionCard(page);
  await wheelUntilInView(page, card, 'the Integer Addition card');
  // The wait is set up before the tap, so that a fast answer cannot slip past it.
  const firstPage = page.waitForResponse((response) => response.url().endsWith(`/api/${LIST_PATH}`));
  await tap(page, card, 'the Integer Addition card');
  const answer = await firstPage;
  const body = JSON.stringify(postBody(answer.request()));
  const expected = JSON.stringify({ type: 'integer', name: 'addition', page: 1, lang: 'en' });
  // The bodies are compared as text, so the order of the members counts as well as their values.
  if (body !== expected) throw new Error(`page 1 was asked for with ${body}, expected ${expected}`);
  const served = (await answer.json()) as ServedPage;
  if (served.status !== '1' || served.data.length === 0)
    throw new Error(`page 1 came back ${JSON.stringify(served).slice(0, 200)}`);

  await page
    .getByText('Total Questions', { exact: true })
    .locator('visible=true')
    .waitFor({ state: 'visible' });
  await page
    .getByText(String(served.total_questions), { exact: true })
    .locator('visible=true')
    .waitFor({ state: 'visible' });
  // The count must equal the page's length exactly: a second page appended too early would
  // overshoot it and make the wait time out.
  await waitUntil(
    async () => (await examples(page).count()) === served.data.length,
    `${served.data.length} cards`,
  );
  const first = served.data[0]!;
  await page
    .getByText(first.title, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible' });
  await page
    .getByText(`Ex. : ${first.example}`, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible' });
  // Checked last, after the cards have appeared, so that a duplicate request sent while the list
  // was being drawn is counted too.
  if (pages.length !== 1) throw new Error(`${pages.length} list requests were sent on opening, expected 1`);
  return served;
}

/** The question request of an integer item: the set and the item's own values, members in order. */
function expectQuestionRequest(request: Request, item: ServedItem, setNumber: number): void {
  const expected: Record<string, unknown> = {
    type: 'integer',
    name: 'addition',
    set_number: setNumber,
    lang: 'en',
  };
  // Members the item lacks must be missing from the request as well, while a null is passed on. An
  // item with only first_value 3 expects "first_value":3 right after "lang":"en" and nothing more.
  for (const member of ['first_value', 'second_value', 'question_type'] as const) {
    if (item[member] !== undefined) expected[member] = item[member];
  }
  const sent = JSON.stringify(postBody(request));
  if (sent !== JSON.stringify(expected))
    throw new Error(`the set was asked for with ${sent}, expected ${JSON.stringify(expected)}`);
}

/** Taps an item's arrow and returns the question request it caused, once its set is on screen. */
async function openItem(page: Page, item: ServedItem, questions: Request[]): Promise<Request> {
  // Remembered so that only requests caused by this tap are counted, since the array also holds
  // those of earlier openings.
  const before = questions.length;
  const arrow = arrowOf(page, item);
  await wheelUntilInView(page, arrow, `the arrow of "${item.title}"`);
  const answered = page.waitForResponse((response) => response.url().endsWith(`/api/${QUESTION_PATH}`));
  await tap(page, arrow, `the arrow of "${item.title}"`);
  const response = await answered;
  // Waiting for "1/10" puts the question screen in front before the requests are counted and
  // before the caller goes on.
  await expectCounter(page, 1);
  if (questions.length !== before + 1)
    throw new Error(`the arrow sent ${questions.length - before} question requests`);
  return response.request();
}

async function backToList(page: Page): Promise<void> {
  await tap(page, visibleTestId(page, 'top-bar-back'), 'the back button');
  await page
    .getByText('Total Questions', { exact: true })
    .locator('visible=true')
    .waitFor({ state: 'visible' });
  // The list's text alone does not show that the question screen has gone; this waits until its
  // pager is hidden or removed.
  await visibleTestId(page, 'question-pager').waitFor({ state: 'hidden' });
}

test('set list: scrolling to the end asks for page 2 once and appends it, counting positions across pages', async ({
  page,
  server,
}) => {
  page.setDefaultTimeout(10_000);
  // Late scroll notifications come from the list's timers: the page's clock lets them fire on demand.
  await page.clock.install();
  const pages = recordRequests(page, LIST_PATH);
  const questions = recordRequests(page, QUESTION_PATH);
  await openDashboard(page, server.url);
  const first = await openIntegerAddition(page, pages);

  // The child scrolls down with the wheel until the next page is asked for, then goes on
  // scrolling at the end, so that several scroll notifications arrive near the end.
  const list = visibleTestId(page, 'set-list');
  await list.hover();
  await waitUntil(async () => {
    if (pages.length > 1) return true;
    await page.mouse.wheel(0, 400);
    await untilStill(list);
    return false;
  }, 'scrolling to the end of the list to ask for page 2').catch(async (error: unknown) => {
    const size = await list.evaluate((element) => ({
      scroll: element.scrollHeight,
      client: element.clientHeight,
    }));
    const view = page.viewportSize();
    throw new Error(
      `${error instanceof Error ? error.message : String(error)} (the list's box is ${size.client} px tall for ` +
        `${size.scroll} px of content in a ${view?.height ?? '?'} px window)`,
    );
  });
  for (let notification = 0; notification < 4; notification++) {
    await page.mouse.wheel(0, 200);
    await nextFrames(page);
  }
  const second = await servedPage(pages[1]!);
  const secondBody = JSON.stringify(postBody(pages[1]!));
  const expectedBody = JSON.stringify({ type: 'integer', name: 'addition', page: 2, lang: 'en' });
  if (secondBody !== expectedBody)
    throw new Error(`the second list request was ${secondBody}, expected ${expectedBody}`);
  if (second.status !== '1' || second.data.length === 0)
    throw new Error('page 2 was refused: the area is too small for this flow');

  const shown = first.data.length + second.data.length;
  await waitUntil(async () => (await examples(page).count()) >= shown, `${shown} cards after page 2`);
  // Give late scroll notifications their chance to send a second request for the same page: the
  // scroll has ended, then the list's timers (the end-of-scroll notification among them) all run.
  await untilStill(list);
  await page.clock.runFor(400);
  await untilStill(list);
  const asked = pages.map((request) => postBody(request).page);
  if (asked.filter((number) => number === 2).length !== 1)
    throw new Error(`page 2 was asked for ${JSON.stringify(asked)}`);
  if (asked.some((number, i) => number !== i + 1))
    throw new Error(`pages were asked for in the order ${JSON.stringify(asked)}`);
  const cards = await examples(page).count();
  if (asked.length === 2 ? cards !== shown : cards < shown)
    throw new Error(`${cards} cards shown after ${asked.length} pages`);

  // The first item of page 2 stands after the whole of page 1: position 10, fifth colour.
  const item = second.data[0]!;
  const position = first.data.length;
  const arrow = arrowOf(page, item);
  await wheelUntilInView(page, arrow, 'the first item of page 2');
  await page
    .getByText(`Ex. : ${item.example}`, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible' });
  const colour = await arrow.evaluate((element) => getComputedStyle(element).backgroundColor);
  if (colour !== 'rgb(1, 186, 239)')
    throw new Error(`the first item of page 2 is drawn in ${colour}, expected #01BAEF`);

  const request = await openItem(page, item, questions);
  expectQuestionRequest(request, item, 1);
  await expectStoredRecord(page, RECORD_KEY, `[{"key":${position},"set":1}]`);
});

test('set list: an item opens at the set stored for it once a set of it has been completed', async ({
  page,
  server,
}) => {
  page.setDefaultTimeout(10_000);
  const pages = recordRequests(page, LIST_PATH);
  const questions = recordRequests(page, QUESTION_PATH);
  await openDashboard(page, server.url);
  const first = await openIntegerAddition(page, pages);
  if ((await storedRecord(page, RECORD_KEY)) !== null)
    throw new Error('a fresh browser already holds progress');
  const item = first.data[0]!;

  // First tap: no entry yet, so set 1 opens and the record gains the entry for position 0.
  expectQuestionRequest(await openItem(page, item, questions), item, 1);
  await expectStoredRecord(page, RECORD_KEY, '[{"key":0,"set":1}]');

  await skipToLastQuestion(page);
  await pressComplete(page);
  await expectResult(page, '0%', 0, 0, 10);
  await expectStoredRecord(page, RECORD_KEY, '[{"key":0,"set":2}]');

  // Back to the list through the question screen: the next-set button returns to it (with
  // set 2 of the item), and its header back button to the list.
  const nextSet = page.waitForResponse((response) => response.url().endsWith(`/api/${QUESTION_PATH}`));
  await tap(
    page,
    page.getByRole('button', { name: 'Practice 2', exact: true }).locator('visible=true'),
    'the next-set button',
  );
  expectQuestionRequest((await nextSet).request(), item, 2);
  await expectCounter(page, 1);
  await backToList(page);
  if (pages.length !== 1)
    throw new Error(`coming back to the list fetched it again (${pages.length} requests)`);

  // Second tap on the same item, after the list regained focus: the stored set 2 opens.
  expectQuestionRequest(await openItem(page, item, questions), item, 2);
  await expectStoredRecord(page, RECORD_KEY, '[{"key":0,"set":2}]');
  if (questions.length !== 3) throw new Error(`${questions.length} question requests were sent, expected 3`);
});
