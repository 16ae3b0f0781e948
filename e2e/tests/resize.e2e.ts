import { expect, type Page } from '@playwright/test';

import { test } from '../fixtures';
import { visibleTestId } from '../helpers/screen';

/**
 * How far the dashboard's cards reach outside the window, in px (0 or less: all inside), and how
 * many are drawn. Hidden screens React Navigation keeps in the page draw nothing and do not count.
 */
async function cardOverflow(page: Page): Promise<{ cards: number; overflow: number }> {
  return page.evaluate(() => {
    const windowWidth = document.documentElement.clientWidth;
    const boxes = [...document.querySelectorAll('[data-testid="practice-card"]')]
      .map((card) => card.getBoundingClientRect())
      .filter((box) => box.width > 0);
    const overflow = Math.max(...boxes.map((box) => Math.max(box.right - windowWidth, -box.left)));
    return { cards: boxes.length, overflow: Math.round(overflow * 10) / 10 };
  });
}

test('narrowing the window from 412 to 320 px keeps every dashboard card inside it', async ({
  page,
  server,
}) => {
  await page.goto(server.url);
  await visibleTestId(page, 'practice-card').first().waitFor({ state: 'visible', timeout: 20_000 });
  const overflow = async () => (await cardOverflow(page)).overflow;
  await expect.poll(overflow).toBeLessThanOrEqual(0);
  // Nineteen areas, two to a row.
  expect((await cardOverflow(page)).cards).toBe(19);

  await page.setViewportSize({ width: 320, height: 860 });
  await expect
    .poll(overflow, { message: 'px of cards past the edge of a 320 px window' })
    .toBeLessThanOrEqual(0);
  expect((await cardOverflow(page)).cards).toBe(19);
});
