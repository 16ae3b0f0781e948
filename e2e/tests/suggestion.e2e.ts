/*
 * Follows one suggestion from the German form to the server's database and back out through the
 * export command. The number field's limits are tried first, and a counter of sent requests shows
 * that a refusal stays in the browser. Then a valid suggestion is sent, and its body, language
 * header, answer, toast, emptied fields and stored row are checked in turn. The export runs
 * against the data folder of the test's own server.
 */
import { spawnSync } from 'node:child_process';

import type { Page } from '@playwright/test';

import { test } from '../fixtures';
import { repoRoot } from '../harness';
import { openDrawerAndChoose, visibleTestId } from '../helpers/screen';

/** A row of the export, as the product owner reads it. */
type ExportedSuggestion = {
  id: number;
  created_at: string;
  name: string;
  phone_no: string;
  email: string;
  message: string;
};

// The app runs in German while the browser prefers English, so the thanks can only be German if
// the app itself tells the server its language.
const GERMAN = {
  suggestion: 'Vorschlag',
  name: 'Name',
  mobileNo: 'Handynummer',
  email: 'E-Mail',
  message: 'Nachricht',
  submit: 'Absenden',
  enterValidMobile: 'Bitte gültige Handynummer eingeben',
  thanks: 'Vielen Dank für deinen Vorschlag!',
};

/**
 * Matches the whole label exactly and skips hidden elements, so a field with the same label on a
 * screen that isn't showing can't be picked.
 */
function visibleField(page: Page, label: string) {
  return page.locator(`[aria-label="${label}"]:visible`);
}

async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).locator('visible=true').first().waitFor({ state: 'visible' });
}

/** The kept suggestions, read with the product owner's export command against the server's data folder. */
function exportedSuggestions(dataDir: string): ExportedSuggestion[] {
  // Blocks until the command ends, so the rows are complete when parsed. `--silent` keeps npm's
  // own lines out of the output, which must be pure JSON, and the bare `--` passes the format
  // option on to the script.
  const result = spawnSync(
    'npm',
    ['run', '--silent', 'suggestions', '--workspace', 'server', '--', '--format', 'json'],
    { cwd: repoRoot, env: { ...process.env, DATA_DIR: dataDir }, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`the export failed: ${result.stderr}`);
  return JSON.parse(result.stdout) as ExportedSuggestion[];
}

test('a suggestion from the form reaches the database, thanked in the language of the app, and the form empties', async ({
  page,
  server,
}) => {
  // Runs before the page's own scripts, so the app already finds the language stored on its first
  // start.
  await page.addInitScript(() => window.localStorage.setItem('@language', 'de'));
  await page.goto(server.url);
  await visibleTestId(page, 'top-bar-menu').first().waitFor({ state: 'visible', timeout: 20_000 });
  await openDrawerAndChoose(page, GERMAN.suggestion);
  await visibleTestId(page, 'top-bar-menu')
    .getByText(GERMAN.suggestion, { exact: true })
    .waitFor({ state: 'visible' });

  const suggestion = {
    name: 'Asha Kumar',
    phone_no: '+49 151 23',
    email: 'asha.k@mail.school.in',
    message: 'Mehr Divisionsaufgaben, bitte.\nUnd eine Uhr.',
  };
  const name = visibleField(page, GERMAN.name);
  const phoneNo = visibleField(page, GERMAN.mobileNo);
  const email = visibleField(page, GERMAN.email);
  const message = visibleField(page, GERMAN.message);
  const submit = page.getByRole('button', { name: GERMAN.submit, exact: true }).locator('visible=true');

  // An 11th character cannot be typed; nine are refused at Submit, and nothing is sent.
  let posted = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/suggestion')) posted += 1;
  });
  const suggestionsSent = () => posted;
  await name.fill(suggestion.name);
  // Typed key by key, as a user would: of the eleven digits the field keeps "1234567890", and the
  // Backspace below leaves the nine that Submit must refuse.
  await phoneNo.pressSequentially('12345678901');
  if ((await phoneNo.inputValue()) !== '1234567890')
    throw new Error(`the mobile number field holds "${await phoneNo.inputValue()}"`);
  await phoneNo.press('Backspace');
  await submit.click();
  await expectToast(page, GERMAN.enterValidMobile);
  if (suggestionsSent() !== 0) throw new Error('a refused suggestion was sent');

  // "+49 151 23" has only seven digits but ten characters with the plus sign and the blanks, so it
  // fills the field exactly.
  await phoneNo.fill(suggestion.phone_no);
  await email.fill(suggestion.email);
  await message.fill(suggestion.message);
  const answer = page.waitForResponse(
    (response) => response.url().endsWith('/api/suggestion') && response.request().method() === 'POST',
    { timeout: 20_000 },
  );
  await submit.click();
  const response = await answer;

  const request = response.request();
  // Compared as text, so the order of the members counts as well as their values, and the line
  // break in the message must survive.
  if (request.postData() !== JSON.stringify(suggestion))
    throw new Error(`suggestion sent ${request.postData()}`);
  const language = (await request.allHeaders())['accept-language'];
  if (language !== 'de') throw new Error(`the request named the language "${language}"`);
  const body = (await response.json()) as { status: string; message: string };
  if (body.status !== '1' || body.message !== GERMAN.thanks)
    throw new Error(`suggestion answered ${JSON.stringify(body)}`);

  await expectToast(page, GERMAN.thanks);
  for (const field of [name, phoneNo, email, message]) {
    const left = await field.inputValue();
    if (left !== '') throw new Error(`a field still holds "${left}"`);
  }

  const rows = exportedSuggestions(server.dataDir);
  if (rows.length !== 1) throw new Error(`the export holds ${rows.length} suggestions`);
  const [row] = rows;
  // `id` and `created_at` are left out because the server side supplies them; the rest must equal
  // what was typed.
  const kept = { name: row?.name, phone_no: row?.phone_no, email: row?.email, message: row?.message };
  if (JSON.stringify(kept) !== JSON.stringify(suggestion))
    throw new Error(`the database keeps ${JSON.stringify(kept)}`);
  // Counted over the whole test: none for the refused attempt and one for the valid one, so a
  // double submit would show here.
  if (suggestionsSent() !== 1) throw new Error(`${suggestionsSent()} suggestion requests went out`);
});
