import type { Page } from '@playwright/test';

import { test } from '../fixtures';
import { openDrawerAndChoose, visibleTestId } from '../helpers/screen';

/** What this flow reads of the server's answer: the letter of each question's right option. */
type DailyTestBody = { status: string; results: { answer: string }[] };

/**
 * A letter's index is the option's position in its test id: "C" is 2, so question 0 has it at
 * `option-0-2`.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const;

function rightPositionOf(answer: string): number {
  const position = LETTERS.indexOf(answer as (typeof LETTERS)[number]);
  if (position < 0) throw new Error(`the server sent the answer "${answer}"`);
  return position;
}

async function expectCounter(page: Page, shown: number, count: number): Promise<void> {
  // Exact, because "1/20" is also part of "11/20".
  await page
    .getByText(`${shown}/${count}`, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible' });
}

function optionTile(page: Page, question: number, position: number) {
  return visibleTestId(page, `option-${question}-${position}`);
}

/** Waits until the tile's spoken label tells that it is marked right or wrong. */
async function expectMarked(
  page: Page,
  question: number,
  position: number,
  mark: 'Correct' | 'Incorrect',
): Promise<void> {
  const tile = optionTile(page, question, position);
  // The leading comma and space belong to the match, and `and` requires the mark on this very
  // tile, not on another one.
  await tile.and(page.locator(`[aria-label$=", ${mark}"]`)).waitFor({ state: 'visible' });
}

async function expectResultTile(page: Page, label: string): Promise<void> {
  await page.locator(`[aria-label="${label}"]:visible`).first().waitFor({ state: 'visible' });
}

test('the daily test from the side menu, answered right and wrong against the server, ends on its result screen', async ({
  page,
  server,
}) => {
  await page.goto(server.url);
  await visibleTestId(page, 'top-bar-menu').first().waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Total Questions').first().waitFor({ state: 'visible' });

  const testAnswer = page.waitForResponse(
    (response) => response.url().endsWith('/api/getDailyTest') && response.request().method() === 'POST',
    { timeout: 20_000 },
  );
  await openDrawerAndChoose(page, 'Daily Test');
  const response = await testAnswer;
  const sent: unknown = response.request().postDataJSON();
  if (JSON.stringify(sent) !== JSON.stringify({ lang: 'en' }))
    throw new Error(`getDailyTest sent ${JSON.stringify(sent)}`);
  const body = (await response.json()) as DailyTestBody;
  if (body.status !== '1' || body.results.length < 3)
    throw new Error(`getDailyTest answered ${JSON.stringify(body)}`);
  const count = body.results.length;

  // Every third question right at once; the others wrong, once (then on with next) or three
  // times (the right one is shown and the test moves on by itself).
  let right = 0;
  let wrong = 0;
  for (const [index, question] of body.results.entries()) {
    await expectCounter(page, index + 1, count);
    const rightPosition = rightPositionOf(question.answer);
    const wrongPositions = [0, 1, 2, 3].filter((position) => position !== rightPosition);
    const isLast = index === count - 1;
    if (index % 3 === 0) {
      await optionTile(page, index, rightPosition).click();
      await expectMarked(page, index, rightPosition, 'Correct');
      right += 1;
    } else if (index % 3 === 1) {
      const [first = 0] = wrongPositions;
      await optionTile(page, index, first).click();
      await expectMarked(page, index, first, 'Incorrect');
      wrong += 1;
      // One wrong tap leaves the test where it is.
      await expectCounter(page, index + 1, count);
      if (!isLast) await visibleTestId(page, 'next-button').click();
    } else {
      for (const position of wrongPositions) {
        await optionTile(page, index, position).click();
        await expectMarked(page, index, position, 'Incorrect');
      }
      await expectMarked(page, index, rightPosition, 'Correct');
      wrong += 1;
    }
  }

  // The last question stays in front, with the complete button in place of next.
  await expectCounter(page, count, count);
  if ((await visibleTestId(page, 'next-button').count()) !== 0)
    throw new Error('next is offered on the last question');
  await visibleTestId(page, 'complete-button').click();

  await page.getByText('Total Score').locator('visible=true').first().waitFor({ state: 'visible' });
  await expectResultTile(page, `Correct ${right}`);
  await expectResultTile(page, `Incorrect ${wrong}`);
  await expectResultTile(page, `Unanswered ${count - right - wrong}`);
});
