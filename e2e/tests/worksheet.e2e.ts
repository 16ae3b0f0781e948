/*
 * Drives the worksheet form in a browser against a running server, from the typed fields to the
 * PDF the browser saves. Each test opens the form with openWorksheetForm and gets its own page and
 * server address from the fixtures. Those that submit create their waits for the answer and the
 * download before the click that causes them, and await them afterwards. The server's JSON answer
 * then becomes the yardstick for what the screen shows and what was saved. Failed checks throw an
 * Error that carries the value found.
 */
import { readFile } from 'node:fs/promises';

import type { Page, Response } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { test } from '../fixtures';
import { openDrawerAndChoose, visibleTestId, waitUntil } from '../helpers/screen';

/**
 * Typed into the form, expected unchanged in the posted body and searched for in the PDF's text.
 */
const SCHOOL = 'Sunrise Public School';
const TEACHER = 'Ms. Asha Rao';

/** What this flow reads of the category answer: each category's name and the value sent back. */
type CategoryAnswer = { status: string; results?: Record<string, { name: string; value?: unknown }[]> };
/**
 * A status of '0' marks a refusal, whose message the screen shows word for word. The tests parse
 * pdfurl without a base, so it has to be an absolute URL.
 */
type WorksheetAnswer = { status: string; message: string; pdfurl?: string };

/** The text of every page, as a PDF viewer extracts it. */
async function pdfText(file: Uint8Array): Promise<string> {
  const loaded = await getDocument({ data: file, verbosity: 0, isEvalSupported: false }).promise;
  const pages: string[] = [];
  // PDF.js numbers pages from 1, so the last page is numPages itself.
  for (let number = 1; number <= loaded.numPages; number++) {
    const content = await (await loaded.getPage(number)).getTextContent();
    // Marked-content items have no str and count as empty. The joining space falls between items,
    // so a word drawn in two pieces, "Sun" and "rise", would read "Sun rise" and no longer match a
    // search for it.
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await loaded.destroy();
  return pages.join('\n');
}

function answerTo(page: Page, path: string): Promise<Response> {
  return page.waitForResponse(
    (response) => response.url().endsWith(`/api/${path}`) && response.request().method() === 'POST',
    { timeout: 30_000 },
  );
}

async function expectOk(response: Response): Promise<void> {
  // Until the server has the endpoint, say so plainly rather than time out further on.
  if (response.status() !== 200) {
    throw new Error(`${new URL(response.url()).pathname} answered HTTP ${response.status()}`);
  }
}

async function openWorksheetForm(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await visibleTestId(page, 'top-bar-menu').first().waitFor({ state: 'visible', timeout: 20_000 });
  await openDrawerAndChoose(page, 'Worksheet Generate');
  await visibleTestId(page, 'operation-field').waitFor({ state: 'visible' });
}

/**
 * The visible filter passes over hidden elements with the same label, which would otherwise make
 * the locator ambiguous. Filling replaces what the field held.
 */
async function fill(page: Page, label: string, text: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).locator('visible=true').fill(text);
}

/** Opens a summary field's dialog, ticks the entries named and confirms; the category answer when one is asked for. */
async function choose(
  page: Page,
  field: string,
  dialog: string,
  names: string[],
  asks = true,
): Promise<CategoryAnswer | undefined> {
  // The overlay of the last category answer lingers a second; the click waits for it to go.
  await visibleTestId(page, field).click();
  const box = page.getByTestId(dialog);
  await box.waitFor({ state: 'visible' });
  // A click toggles, so the names must be of boxes that are not ticked yet; a ticked one would be
  // cleared.
  for (const name of names) await box.getByRole('checkbox', { name, exact: true }).click();
  // The wait is set up before Confirm sends the request. Without a request to expect it must not
  // be created, as it would reject after its 30 seconds.
  const answer = asks ? answerTo(page, 'getQuestionCategory') : undefined;
  await box.getByRole('button', { name: 'Confirm', exact: true }).click();
  await box.waitFor({ state: 'hidden' });
  if (answer === undefined) return undefined;
  const response = await answer;
  await expectOk(response);
  return (await response.json()) as CategoryAnswer;
}

/** What a screen reader is told of each named check box: its `aria-checked`, or null when it says nothing. */
async function announced(page: Page, names: string[]): Promise<(string | null)[]> {
  // Promise.all keeps the order of the names, so the result can be compared with a list by
  // position.
  return Promise.all(
    names.map((name) =>
      page.getByRole('checkbox', { name, exact: true }).locator('visible=true').getAttribute('aria-checked'),
    ),
  );
}

/**
 * Polls, because the attribute changes only once the tick has been rendered. { Addition: true,
 * Subtraction: false } becomes ["true","false"]; a box without aria-checked gives null, which
 * matches neither word.
 */
async function expectAnnounced(page: Page, expected: Record<string, boolean>): Promise<void> {
  const names = Object.keys(expected);
  const wanted = names.map((name) => String(expected[name]));
  await waitUntil(
    async () => JSON.stringify(await announced(page, names)) === JSON.stringify(wanted),
    `${JSON.stringify(names)} to be announced as ${JSON.stringify(wanted)}`,
  );
}

async function summaryText(page: Page, field: string): Promise<string> {
  return (await visibleTestId(page, field).innerText()).trim();
}

test('a worksheet described on the form is built by the server, saved by the browser as a PDF with the school name, and the form is reset', async ({
  page,
  server,
}) => {
  await openWorksheetForm(page, server.url);
  await fill(page, 'School Name', SCHOOL);
  await fill(page, 'Teacher Name', TEACHER);
  await fill(page, 'Number of Questions', '12');

  await choose(page, 'operation-field', 'operation-dialog', ['Addition', 'Multiplication']);
  if ((await summaryText(page, 'operation-field')) !== '2 Operation Selected')
    throw new Error(`the operation field shows "${await summaryText(page, 'operation-field')}"`);
  await choose(page, 'number-type-field', 'number-type-dialog', ['Integer']);
  // Only this last answer is kept: it reflects the operations, the number kind and the carry
  // choice together.
  const categories = await choose(page, 'question-type-field', 'question-type-dialog', ['With Carry']);
  // The lists under the separate keys become one. A missing results object gives an empty list, so
  // first is undefined and the check below reports the whole answer.
  const offered = Object.values(categories?.results ?? {}).flat();
  const [first] = offered;
  if (categories?.status !== '1' || first === undefined)
    throw new Error(`getQuestionCategory offered ${JSON.stringify(categories)}`);
  // The category is taken from what the server offered, so the test depends on no fixed name.
  // Confirming it is not expected to ask for categories again, hence false.
  await choose(page, 'category-field', 'category-dialog', [first.name], false);
  if ((await summaryText(page, 'category-field')) !== '1 Question Category Selected')
    throw new Error(`the category field shows "${await summaryText(page, 'category-field')}"`);

  const built = answerTo(page, 'MathWorksheetGenerator');
  const saved = page.waitForEvent('download', { timeout: 60_000 });
  await visibleTestId(page, 'submit-button').click();
  const response = await built;
  await expectOk(response);
  const sent: unknown = response.request().postDataJSON();
  const answer = (await response.json()) as WorksheetAnswer;
  // Checked before the download is awaited, so a refusal shows the server's answer instead of a
  // timeout.
  if (answer.status === '0' || !answer.pdfurl)
    throw new Error(`MathWorksheetGenerator answered ${JSON.stringify(answer)}`);
  // Comparing the JSON text makes key order and types count: the count stays the string '12' while
  // the flags are numbers. question_category is JSON inside JSON, so a value of 7 would be sent as
  // the string "[7]".
  if (
    JSON.stringify(sent) !==
    JSON.stringify({
      cat_type: '[1,3]',
      school_name: SCHOOL,
      teacher_name: TEACHER,
      integer_value: 1,
      decimal_value: 0,
      fractional_value: 0,
      without_carry: 0,
      with_carry: 1,
      without_borrow: 0,
      with_borrow: 0,
      without_remainder: 0,
      with_remainder: 0,
      number_question: '12',
      question_category: JSON.stringify([first.value]),
      lang: 'en',
      action: 'answer',
    })
  )
    throw new Error(`MathWorksheetGenerator was sent ${JSON.stringify(sent)}`);

  const download = await saved;
  // The name says what the sheet is: its operations, its count, the day and its key.
  const expectedName = decodeURIComponent(new URL(answer.pdfurl).pathname.split('/').at(-1) ?? '');
  // The day is checked for its shape only, so the test does not depend on when it runs.
  if (!/^Addition-Multiplication-12-questions-\d{4}-\d\d-\d\d-answer-key\.pdf$/.test(expectedName))
    throw new Error(`pdfurl names the file "${expectedName}"`);
  if (download.suggestedFilename() !== expectedName)
    throw new Error(`the browser saved "${download.suggestedFilename()}", not "${expectedName}"`);
  // path() resolves only when the download has finished, so the file is read whole.
  const file = await readFile(await download.path());
  if (file.subarray(0, 5).toString('latin1') !== '%PDF-') throw new Error('the saved file is no PDF');
  // PDF.js refuses a Node Buffer, so the bytes are copied into a plain Uint8Array.
  const text = await pdfText(new Uint8Array(file));
  if (!text.includes(SCHOOL)) throw new Error(`the PDF's text lacks the school name: ${text.slice(0, 300)}`);

  // Reported once the file has arrived; then the form is as it first was.
  await page.getByText('Download Success!').first().waitFor({ state: 'visible', timeout: 10_000 });
  if ((await page.getByLabel('School Name', { exact: true }).locator('visible=true').inputValue()) !== '')
    throw new Error('the school name was kept after the download');
  if ((await summaryText(page, 'operation-field')) !== '')
    throw new Error('the operation count was kept after the download');
  // count() does not wait, so the field must already be gone when the success notice is visible.
  if ((await visibleTestId(page, 'number-type-field').count()) !== 0)
    throw new Error('the number kinds are still on offer after the download');
});

test('a worksheet of 0 questions is refused with the server message, and the form keeps its content', async ({
  page,
  server,
}) => {
  await openWorksheetForm(page, server.url);
  await fill(page, 'School Name', SCHOOL);
  await fill(page, 'Teacher Name', TEACHER);
  await fill(page, 'Number of Questions', '0');
  await choose(page, 'operation-field', 'operation-dialog', ['Cube']);

  // An absent download cannot be awaited. It is counted from before the click and checked once the
  // refusal is on screen.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  const built = answerTo(page, 'MathWorksheetGenerator');
  await visibleTestId(page, 'submit-button').click();
  const response = await built;
  await expectOk(response);
  const answer = (await response.json()) as WorksheetAnswer;
  if (answer.status !== '0' || answer.message === '')
    throw new Error(`a count of 0 was answered ${JSON.stringify(answer)}`);
  await page.getByText(answer.message, { exact: true }).first().waitFor({ state: 'visible' });
  if (downloads !== 0) throw new Error('a refused worksheet was downloaded');
  if (
    (await page.getByLabel('Number of Questions', { exact: true }).locator('visible=true').inputValue()) !==
    '0'
  )
    throw new Error('the form lost its content after the refusal');
  if ((await summaryText(page, 'operation-field')) !== '1 Operation Selected')
    throw new Error('the operation count was lost after the refusal');
});

test('a page opened under another name for the server than the one pdfurl carries still saves the worksheet', async ({
  page,
  server,
}) => {
  // The server listens on 127.0.0.1 and names its files from that address; the teacher typed localhost.
  const served = new URL(server.url);
  // The test means something only while the two host names differ.
  if (served.hostname !== '127.0.0.1') throw new Error(`the server listens on ${served.hostname}`);
  // A second URL object, since setting hostname changes the object in place. The port stays the
  // same.
  const asLocalhost = new URL(server.url);
  asLocalhost.hostname = 'localhost';
  await openWorksheetForm(page, asLocalhost.href);
  await fill(page, 'School Name', SCHOOL);
  await fill(page, 'Teacher Name', TEACHER);
  await fill(page, 'Number of Questions', '5');
  await choose(page, 'operation-field', 'operation-dialog', ['Cube']);

  const built = answerTo(page, 'MathWorksheetGenerator');
  // Matches a PDF from whichever host, so a fetch from the wrong one fails below with both
  // addresses instead of timing out.
  const fetched = page.waitForResponse((file) => new URL(file.url()).pathname.endsWith('.pdf'), {
    timeout: 60_000,
  });
  const saved = page.waitForEvent('download', { timeout: 60_000 });
  await visibleTestId(page, 'submit-button').click();
  const response = await built;
  await expectOk(response);
  const answer = (await response.json()) as WorksheetAnswer;
  if (!answer.pdfurl || new URL(answer.pdfurl).hostname !== '127.0.0.1')
    throw new Error(`MathWorksheetGenerator answered ${JSON.stringify(answer)}`);

  const fileAnswer = await fetched;
  const fetchedFrom = new URL(fileAnswer.url());
  // host includes the port. Only the host may differ from pdfurl; the path must be the same.
  if (fetchedFrom.host !== asLocalhost.host || fetchedFrom.pathname !== new URL(answer.pdfurl).pathname)
    throw new Error(`the file was fetched from ${fileAnswer.url()}, pdfurl was ${answer.pdfurl}`);
  await expectOk(fileAnswer);
  const download = await saved;
  const file = await readFile(await download.path());
  if (file.subarray(0, 5).toString('latin1') !== '%PDF-') throw new Error('the saved file is no PDF');
  await page.getByText('Download Success!').first().waitFor({ state: 'visible', timeout: 10_000 });
});

test('every check box of the form tells a screen reader whether it is ticked, after each tick, and Tab goes from box to box', async ({
  page,
  server,
}) => {
  await openWorksheetForm(page, server.url);
  const answers = (withAnswer: boolean, withoutAnswer: boolean, workings: boolean) => ({
    'With Answer': withAnswer,
    'Without Answer': withoutAnswer,
    'Answer Key with Workings': workings,
  });
  await expectAnnounced(page, answers(true, false, false));
  // The box drawn inside a line is a form element of its own in the browser; it takes no focus.
  await page.getByRole('checkbox', { name: 'With Answer', exact: true }).locator('visible=true').focus();
  await page.keyboard.press('Tab');
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  if (focused !== 'Without Answer') throw new Error(`Tab from With Answer went to ${String(focused)}`);

  // This one click must also clear With Answer: the two boxes exclude each other.
  await page.getByRole('checkbox', { name: 'Without Answer', exact: true }).locator('visible=true').click();
  await expectAnnounced(page, answers(false, true, false));
  // The workings are printed on the key, so asking for them brings the answers back.
  await page
    .getByRole('checkbox', { name: 'Answer Key with Workings', exact: true })
    .locator('visible=true')
    .click();
  await expectAnnounced(page, answers(true, false, true));

  await visibleTestId(page, 'operation-field').click();
  const box = page.getByTestId('operation-dialog');
  await box.waitFor({ state: 'visible' });
  const addition = box.getByRole('checkbox', { name: 'Addition', exact: true });
  await addition.click();
  await expectAnnounced(page, { Addition: true, Subtraction: false });
  // The second click clears the box again. Subtraction is checked both times to show that a tick
  // stays with its own box.
  await addition.click();
  await expectAnnounced(page, { Addition: false, Subtraction: false });
});
