import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { test } from '../fixtures';
import { expectCounter, pressComplete, questionAddress, skipToLastQuestion } from '../helpers/practice';
import { visibleTestId } from '../helpers/screen';

/** The kinds of fault a screen reader or keyboard user cannot work around. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * A fraction option draws its value stacked, numerator over denominator, and is named in the form
 * a child says and writes it ("A. 2/5"); axe reads the stacked digits as "2 5" and finds the name
 * lacking them. Only that case is let through: every other node of the rule still counts.
 */
function isStackedFractionOption(ruleId: string, html: string): boolean {
  return ruleId === 'label-content-name-mismatch' && /aria-label="[A-D]\. (?:\d+ )?\d+\/\d+"/.test(html);
}

/** Runs axe on the page as shown and fails on any serious or critical violation. */
async function expectNoBlockingViolations(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !isStackedFractionOption(violation.id, node.html)),
    }))
    .filter((violation) => violation.nodes.length > 0);
  if (blocking.length === 0) return;
  const summary = blocking
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .slice(0, 3)
          .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 300)}`)
          .join(', ')}`,
    )
    .join('; ');
  throw new Error(`${screen}: ${summary}`);
}

async function waitForApp(page: Page): Promise<void> {
  await page
    .locator('[data-testid^="top-bar-"]:visible')
    .first()
    .waitFor({ state: 'visible', timeout: 20_000 });
}

test('accessibility: dashboard, side menu, set list, question, result and daily test have no serious axe violation', async ({
  page,
  server,
}) => {
  page.setDefaultTimeout(10_000);
  await page.goto(server.url);
  await waitForApp(page);
  await page.getByText('Total Questions').locator('visible=true').first().waitFor({ state: 'visible' });
  await expectNoBlockingViolations(page, 'dashboard');

  await visibleTestId(page, 'top-bar-menu').first().click();
  await page
    .getByText('Worksheet Generate', { exact: true })
    .locator('visible=true')
    .waitFor({ state: 'visible' });
  await expectNoBlockingViolations(page, 'side menu');

  await page.goto(`${server.url}sets/integer/addition`);
  await waitForApp(page);
  await page
    .getByText(/^Ex\. : /)
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible' });
  await expectNoBlockingViolations(page, 'set list');

  await page.goto(questionAddress(server.url, 1, 5));
  await expectCounter(page, 1);
  await expectNoBlockingViolations(page, 'question');
  await skipToLastQuestion(page);
  await pressComplete(page);
  await page.getByText('Total Score', { exact: true }).locator('visible=true').waitFor({ state: 'visible' });
  await expectNoBlockingViolations(page, 'result');

  await page.goto(`${server.url}daily-test`);
  await waitForApp(page);
  await visibleTestId(page, 'option-0-0').waitFor({ state: 'visible' });
  await expectNoBlockingViolations(page, 'daily test');
});
