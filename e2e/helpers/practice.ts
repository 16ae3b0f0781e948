// What the practice screens show and keep: the question counter, the result tiles, the progress
// records in the browser's storage, and the requests the screens send.
import type { Locator, Page, Request } from '@playwright/test';

import { tap, visibleTestId, waitUntil } from './screen';

export const SET_SIZE = 10;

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

/** The question address of a fraction area's set, as the app writes it. */
export function questionAddress(base: string, setNumber: number, totalSet: number): string {
  const data = {
    dataType: 'fractional',
    dataName: 'addition',
    title: 'Addition',
    item: { set_number: setNumber, name: 'addition', type: 'fractional', total_question: 10 },
    totalSet,
  };
  return `${base}question?data=${encodeURIComponent(JSON.stringify(data))}`;
}

export async function pressNext(page: Page): Promise<void> {
  await tap(page, visibleTestId(page, 'next-button'), 'the next button');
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
