import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { test } from '../fixtures';
import { questionAddress } from '../helpers/practice';
import { visibleTestId } from '../helpers/screen';

/** The letters of each script, for finding the texts written in it. */
const SCRIPTS = { hi: '\\u0900-\\u097F', gu: '\\u0A80-\\u0AFF' } as const;

/** Where screenshots go when asked for (a folder in `E2E_SCREENSHOTS`); none are taken otherwise. */
async function screenshot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SCREENSHOTS;
  if (folder) await page.screenshot({ path: join(folder, `${name}.png`) });
}

/**
 * Asks the browser which faces drew each visible text in `language`'s script: a character that
 * no face of the app has would be drawn by a system face (a box on a machine without Indic
 * faces), so every face used must be one the app shipped. Returns how many texts were checked.
 */
async function expectShippedFacesOnly(page: Page, language: keyof typeof SCRIPTS): Promise<number> {
  const marked = await page.evaluate((range) => {
    const pattern = new RegExp(`[${range}]`);
    let count = 0;
    for (const element of Array.from(document.querySelectorAll('div, span'))) {
      const own = Array.from(element.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && pattern.test(child.textContent ?? ''),
      );
      if (own && (element as HTMLElement).offsetParent !== null) {
        element.setAttribute('data-script-check', String(count));
        count += 1;
      }
    }
    return count;
  }, SCRIPTS[language]);
  if (marked === 0) throw new Error(`no ${language} text is shown`);
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await session.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-script-check]',
    });
    const strangers = new Set<string>();
    const shipped = new Set<string>();
    for (const nodeId of nodeIds) {
      const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
      for (const font of fonts) {
        if (font.glyphCount === 0) continue;
        if (font.isCustomFont) shipped.add(font.familyName);
        else strangers.add(font.familyName);
      }
    }
    if (strangers.size > 0)
      throw new Error(`${language}: texts drawn with system faces ${[...strangers].join(', ')}`);
    const noto = language === 'hi' ? /Devanagari/ : /Gujarati/;
    if (![...shipped].some((name) => noto.test(name)))
      throw new Error(`${language}: the script's own face drew nothing (${[...shipped].join(', ')})`);
  } finally {
    await session.detach();
  }
  return marked;
}

for (const language of ['hi', 'gu'] as const) {
  test(`scripts: ${language} draws every text of the dashboard and a question with the app's own faces`, async ({
    page,
    server,
  }) => {
    page.setDefaultTimeout(15_000);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.addInitScript((code) => window.localStorage.setItem('@language', code), language);
    await page.goto(server.url);
    await visibleTestId(page, 'top-bar-menu').first().waitFor({ state: 'visible', timeout: 20_000 });
    await page.evaluate(() => document.fonts.ready);
    if ((await page.evaluate(() => document.documentElement.lang)) !== language)
      throw new Error(`the page's lang is not ${language}`);
    await expectShippedFacesOnly(page, language);
    await screenshot(page, `dashboard-${language}`);

    await page.goto(questionAddress(server.url, 1, 5));
    await visibleTestId(page, 'option-0-0').waitFor({ state: 'visible' });
    await page.evaluate(() => document.fonts.ready);
    await expectShippedFacesOnly(page, language);
    await screenshot(page, `question-${language}`);
  });
}
