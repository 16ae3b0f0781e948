// Moving about the app as a child does: visible controls only, tapped once they stand still in
// the window, lists scrolled with the mouse wheel.
import { expect, type Locator, type Page } from '@playwright/test';

/** React Navigation keeps screens it has shown in the page, hidden: only visible ones count. */
export function visibleTestId(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Polls `check` until it holds; fails with `what` when it still does not after `timeoutMs`. */
export async function waitUntil(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = 5000,
): Promise<void> {
  await expect
    .poll(check, { message: `timed out waiting for ${what}`, timeout: timeoutMs, intervals: [50] })
    .toBe(true);
}

/** Animation frames in a row over which a box that has come to rest keeps its place. */
const STILL_FRAMES = 3;
/** Frames after which a box that still moves is reported as moving (about two seconds). */
const MOST_FRAMES = 120;

/**
 * Waits, frame by frame, until `target` keeps its place and its scroll position for a few frames
 * in a row: a scroll, a page turn or an opening has ended. Counts frames rather than milliseconds,
 * so a slower machine simply takes longer. False when it was still moving after many frames.
 */
export async function untilStill(target: Locator): Promise<boolean> {
  return target.evaluate(
    (element, [still, most]) =>
      new Promise<boolean>((done) => {
        let last = '';
        let same = 0;
        let frames = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          const place = [box.x, box.y, box.width, box.height, element.scrollLeft, element.scrollTop].join();
          same = place === last ? same + 1 : 0;
          last = place;
          frames += 1;
          if (same >= still) done(true);
          else if (frames >= most) done(false);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    [STILL_FRAMES, MOST_FRAMES] as const,
  );
}

/** Resolves once the page has drawn two more frames: what the last input scrolled is applied and notified. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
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
  if (!(await isInViewport(page, target))) return false;
  return (await untilStill(target)) && (await isInViewport(page, target));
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
    await untilStill(target);
  }
  throw new Error(`${what} could not be scrolled into view`);
}

export async function openDashboard(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await visibleTestId(page, 'top-bar-menu').first().waitFor({ state: 'visible', timeout: 20_000 });
}

export async function openDrawerAndChoose(page: Page, rowText: string): Promise<void> {
  await visibleTestId(page, 'top-bar-menu').first().click();
  const row = page.getByText(rowText, { exact: true }).locator('visible=true').first();
  await row.waitFor({ state: 'visible' });
  await row.click();
}
