// The check page of a printed sheet, as a parent at home meets it: the QR code scanned from the
// rendered PDF, the page opened at the address it carries, answers typed as a child writes them
// (some wrong, one left blank), and the marks with the mistake named and the worked steps. The
// short code typed by hand leads to the same sheet; a code past its time and one that never was
// are refused, each with its own message.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import AxeBuilder from '@axe-core/playwright';
import {
  diagnose,
  mistakeSentence,
  unknownMistakeSentence,
  workedSteps,
  type Diagnosis,
  type ServedQuestion,
  type ServedValue,
} from '@app/contracts/teaching';
import { CHECK_TEXTS } from '@app/contracts/texts/check';
import { TEACHING_TEXTS } from '@app/contracts/texts/teaching';
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { test, type RunningServer } from '../fixtures';
import { visibleTestId, waitUntil } from '../helpers/screen';

const run = promisify(execFile);

type Question = { number: number; type: string; name: string; question: string };
type Sheet = { code: string; version: string; title: string; questions: Question[] };
type SheetAnswer = { status: string; message: string; sheet?: Sheet };

/** Integer addition with carry and division with remainder, and both in fractions: every written form. */
const SHEET_REQUEST = {
  cat_type: '[1,4]',
  school_name: 'Sunrise Public School',
  teacher_name: 'Ms. Asha Rao',
  integer_value: 1,
  decimal_value: 0,
  fractional_value: 1,
  without_carry: 0,
  with_carry: 1,
  without_borrow: 0,
  with_borrow: 0,
  without_remainder: 0,
  with_remainder: 1,
  number_question: '8',
  question_category: '[]',
  lang: 'en',
  action: 'answer',
  versions: '2',
  check_code: 1,
};

async function makeSheet(server: RunningServer, changes: Record<string, unknown> = {}): Promise<Uint8Array> {
  const answer = await fetch(`${server.url}api/MathWorksheetGenerator`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...SHEET_REQUEST, ...changes }),
  });
  const body = (await answer.json()) as { status: string; pdfurl?: string };
  if (body.status !== '1' || !body.pdfurl)
    throw new Error(`the worksheet was refused: ${JSON.stringify(body)}`);
  return new Uint8Array(await (await fetch(body.pdfurl)).arrayBuffer());
}

/** Each page of the PDF rendered as a printer would (150 dpi), and the address of the QR code on it, if any. */
async function scannedPages(pdf: Uint8Array): Promise<(string | undefined)[]> {
  const dir = await mkdtemp(join(tmpdir(), 'e2e-check-'));
  try {
    await writeFile(join(dir, 'sheet.pdf'), pdf);
    await run('pdftoppm', ['-r', '150', '-png', join(dir, 'sheet.pdf'), join(dir, 'page')]);
    const names = (await readdir(dir)).filter((name) => name.endsWith('.png')).sort();
    return Promise.all(
      names.map(async (name) => {
        const image = PNG.sync.read(await readFile(join(dir, name)));
        return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
      }),
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** The address each version's QR code carries, version A first, read back from the rendered pages. */
async function scannedAddresses(server: RunningServer, pdf: Uint8Array): Promise<string[]> {
  const scanned = await scannedPages(pdf);
  // A version of eight questions fits a page: the versions start on pages 1 and 2, the key follows.
  const found = scanned.filter((address): address is string => address !== undefined);
  if (scanned[0] === undefined || found.length !== 2)
    throw new Error(`QR codes were read on pages ${JSON.stringify(scanned)}`);
  const pattern = new RegExp(`^${server.url.replace(/\/$/, '')}/check/[A-Za-z0-9_-]{22}$`);
  for (const address of found)
    if (!pattern.test(address))
      throw new Error(`a QR code carries ${address}, not ${server.url}check/<token>`);
  return found;
}

async function sheetOf(server: RunningServer, code: string, lang = 'en'): Promise<SheetAnswer> {
  const answer = await fetch(`${server.url}api/checks/${encodeURIComponent(code)}?lang=${lang}`);
  return (await answer.json()) as SheetAnswer;
}

type Lang = 'en' | 'hi';

const served = (question: Question, lang: Lang): ServedQuestion => ({
  type: question.type as ServedQuestion['type'],
  name: question.name,
  question: question.question,
  lang,
});

function rightAnswer(question: Question, lang: Lang): ServedValue {
  const answer = workedSteps(served(question, lang))?.answer;
  if (answer === undefined) throw new Error(`no working for ${question.question}`);
  return answer;
}

const DEVANAGARI = '०१२३४५६७८९';
/** The numbers of a sheet as it was printed: a Hindi one here in its own digits. */
const writerOf =
  (lang: Lang) =>
  (ascii: string): string =>
    lang === 'hi' ? ascii.replace(/[0-9]/g, (digit) => DEVANAGARI[Number(digit)] ?? digit) : ascii;
const toAscii = (text: string) => text.replace(/[०-९]/g, (digit) => String(DEVANAGARI.indexOf(digit)));

/** A value as a child writes it: "1 1/2" for the served "1|1/2", "3 R 2" as it is. */
const written = (value: ServedValue): string => String(value).replace('|', ' ');

/** Values near the answer that a slip of method gives: a carry lost or added, a quotient off by one. */
function nearValues(question: Question, answer: ServedValue): ServedValue[] {
  const text = String(answer);
  const pair = /^(\d+) (\S+) (\d+)$/u.exec(text);
  if (pair) {
    const [quotient, word, remainder] = [Number(pair[1]), pair[2], pair[3]];
    return [quotient + 1, quotient - 1].flatMap((q) => [`${q} ${word} ${remainder}`, q]);
  }
  if (/^\d+$/.test(text)) {
    const value = Number(text);
    return [1, 10, 100, 1000, 10000].flatMap((step) => [value - step, value + step]).filter((v) => v >= 0);
  }
  // a/b + c/d read as (a + c)/(b + d), or each part multiplied straight across.
  const [a, b, c, d] = (question.question.match(/\d+/g) ?? []).map(Number);
  if (a === undefined || b === undefined || c === undefined || d === undefined) return [];
  return [`${a + c}/${b + d}`, `${a * c}/${b * d}`, `${a * d}/${b * c}`];
}

type Typed = { question: Question; value: ServedValue; text: string } & (
  { kind: 'right' } | { kind: 'wrong'; diagnosis: Diagnosis | null } | { kind: 'blank' }
);

/**
 * What to type for each question, in the sheet's digits: the last one left blank, a wrong value
 * whose mistake has a name for up to one integer and one fraction question, and the right answer
 * for the others.
 */
function planAnswers(questions: Question[], lang: Lang): Typed[] {
  const named = new Set<string>();
  const write = writerOf(lang);
  return questions.map((question, index): Typed => {
    const answer = rightAnswer(question, lang);
    if (index === questions.length - 1) return { question, value: answer, text: '', kind: 'blank' };
    if (!named.has(question.type)) {
      for (const value of nearValues(question, answer)) {
        const diagnosis = diagnose(served(question, lang), value);
        if (diagnosis === null) continue;
        named.add(question.type);
        return { question, value, text: write(written(value)), kind: 'wrong', diagnosis };
      }
    }
    return { question, value: answer, text: write(written(answer)), kind: 'right' };
  });
}

/** All the page says, to eyes and to screen readers, in 0-9. */
async function pageWords(page: Page): Promise<string> {
  const words = await page.evaluate(() =>
    [
      document.body.innerText,
      ...[...document.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label')),
    ].join('\n'),
  );
  return toAscii(words);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const standsAlone = (text: string) => new RegExp(`(?<![\\d/])${escaped(text)}(?![\\d/])`, 'u');

/** Fails when any right answer shows, except one that is also a number of the questions themselves. */
async function expectNoAnswerShown(page: Page, questions: Question[], lang: Lang): Promise<void> {
  const words = await pageWords(page);
  const printed = questions.map(({ number, question }) => `${number} ${question.replace(/[^\d/]/g, ' ')}`);
  for (const question of questions) {
    const answer = written(rightAnswer(question, lang));
    const alone = standsAlone(answer);
    if (printed.some((text) => alone.test(text))) continue;
    if (alone.test(words))
      throw new Error(`the answer ${answer} to ${question.question} shows before typing`);
  }
}

/** Types the plan's answers, presses Check and expects each question's mark as the plan has it. */
async function typeAndExpectMarks(page: Page, plan: Typed[], lang: Lang): Promise<void> {
  const texts = CHECK_TEXTS[lang];
  const teaching = TEACHING_TEXTS[lang];
  const write = writerOf(lang);
  for (const { question, text } of plan)
    await visibleTestId(page, `check-answer-${question.number}`).fill(text);
  await visibleTestId(page, 'check-button').click();
  await waitUntil(async () => (await visibleTestId(page, 'check-status').count()) > 0, 'the marks', 20_000);

  const typedCount = plan.filter((typed) => typed.kind !== 'blank').length;
  const rightCount = plan.filter((typed) => typed.kind === 'right').length;
  const summary = texts.summary
    .replace('{right}', write(String(rightCount)))
    .replace('{typed}', write(String(typedCount)));
  if ((await textOf(page, 'check-status')) !== summary)
    throw new Error(`the summary says "${await textOf(page, 'check-status')}", not "${summary}"`);
  for (const typed of plan) {
    const mark = `check-mark-${typed.question.number}`;
    if (typed.kind === 'blank') {
      if ((await visibleTestId(page, mark).count()) !== 0) throw new Error('the blank question got a mark');
      continue;
    }
    const shown = await textOf(page, mark);
    const what = `"${typed.text}" for ${typed.question.question}`;
    if (typed.kind === 'right') {
      if (shown !== texts.right) throw new Error(`${what} is marked "${shown}"`);
      continue;
    }
    if (!shown.startsWith(texts.wrong) || !shown.includes(texts.stepsHeading))
      throw new Error(`${what} is marked "${shown}"`);
    const sentence = typed.diagnosis
      ? mistakeSentence(typed.diagnosis, typed.text, teaching, write, 'typed')
      : unknownMistakeSentence(typed.text, teaching, write, 'typed');
    const told = await textOf(page, `${mark}-mistake`);
    if (told !== sentence) throw new Error(`the mistake behind ${what} reads "${told}", not "${sentence}"`);
  }
}

async function openSheet(page: Page, address: string, sheet: Sheet): Promise<void> {
  await page.goto(address);
  await visibleTestId(page, 'check-title').waitFor({ state: 'visible', timeout: 20_000 });
  const last = sheet.questions.at(-1)?.number ?? 0;
  await visibleTestId(page, `check-answer-${last}`).waitFor({ state: 'visible' });
}

async function textOf(page: Page, testId: string): Promise<string> {
  return (await visibleTestId(page, testId).innerText()).trim();
}

async function expectNoBlockingViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations.filter((violation) =>
    ['serious', 'critical'].includes(violation.impact ?? ''),
  );
  if (blocking.length > 0)
    throw new Error(
      blocking
        .map(
          (violation) =>
            `${violation.id}: ${violation.nodes.map((node) => node.html.slice(0, 200)).join(', ')}`,
        )
        .join('; '),
    );
}

test('a sheet scanned from its printed QR code is opened, typed and marked per question, and its short code opens it too', async ({
  page,
  server,
}) => {
  const [addressA, addressB] = await scannedAddresses(server, await makeSheet(server));
  const token = (address: string) => address.split('/').at(-1) ?? '';
  const [sheetA, sheetB] = [
    (await sheetOf(server, token(addressA!))).sheet,
    (await sheetOf(server, token(addressB!))).sheet,
  ];
  if (sheetA?.version !== 'A' || sheetB?.version !== 'B' || sheetA.code === sheetB.code)
    throw new Error(
      `the codes lead to versions ${sheetA?.version} (${sheetA?.code}) and ${sheetB?.version} (${sheetB?.code})`,
    );
  if (JSON.stringify(sheetA.questions) === JSON.stringify(sheetB.questions))
    throw new Error('versions A and B have the same questions');

  await openSheet(page, addressA!, sheetA);
  if ((await textOf(page, 'check-version')) !== 'Version A')
    throw new Error('the page does not say Version A');
  const words = await pageWords(page);
  if (words.includes(SHEET_REQUEST.school_name) || words.includes(SHEET_REQUEST.teacher_name))
    throw new Error('the check page shows the school or the teacher');
  await expectNoAnswerShown(page, sheetA.questions, 'en');

  const plan = planAnswers(sheetA.questions, 'en');
  if (!plan.some((typed) => typed.kind === 'wrong' && typed.diagnosis !== null))
    throw new Error(`no named mistake found near the answers of ${JSON.stringify(sheetA.questions)}`);
  if (!plan.some((typed) => typed.kind === 'right' && / R [1-9]/.test(String(typed.value))))
    throw new Error('no answer with a remainder is typed right');
  await typeAndExpectMarks(page, plan, 'en');
  await expectNoBlockingViolations(page);

  // Typed by hand as a child might: in small letters, with the groups' dashes.
  await page.goto(`${server.url}check`);
  await visibleTestId(page, 'check-code-input').fill(sheetB.code.toLowerCase());
  await visibleTestId(page, 'check-open-button').click();
  await visibleTestId(page, 'check-title').waitFor({ state: 'visible', timeout: 20_000 });
  if ((await textOf(page, 'check-version')) !== 'Version B')
    throw new Error('the typed code did not open version B');
  await visibleTestId(page, `check-answer-${sheetB.questions.length}`).waitFor({ state: 'visible' });
});

test('a Hindi sheet printed in its own digits is marked from answers typed in them, remainders with शेष', async ({
  page,
  server,
}) => {
  const [address] = await scannedAddresses(server, await makeSheet(server, { lang: 'hi', digits: 'native' }));
  const sheet = (await sheetOf(server, address!.split('/').at(-1) ?? '')).sheet!;
  await openSheet(page, address!, sheet);
  await expectNoAnswerShown(page, sheet.questions, 'hi');
  const plan = planAnswers(sheet.questions, 'hi');
  if (!plan.some((typed) => typed.kind === 'right' && / शेष [1-9]/u.test(String(typed.value))))
    throw new Error('no answer with a remainder is typed right');
  await typeAndExpectMarks(page, plan, 'hi');
});

test('a code past its time is refused as expired, and a code that never was as unknown', async ({
  page,
  server,
}) => {
  const [address] = await scannedAddresses(server, await makeSheet(server));
  const token = address!.split('/').at(-1) ?? '';
  const sheet = (await sheetOf(server, token)).sheet!;
  await openSheet(page, address!, sheet);

  // The days pass in the database: its codes' time is up.
  const db = new Database(join(server.dataDir, 'app.sqlite'));
  try {
    db.prepare('UPDATE check_codes SET expires_at = ? WHERE token = ?').run(
      new Date(Date.now() - 60 * 60 * 1000).toISOString(),
      token,
    );
  } finally {
    db.close();
  }
  const expired = await sheetOf(server, token);
  if (expired.status !== '0' || !/expired/.test(expired.message))
    throw new Error(`an expired code was answered ${JSON.stringify(expired)}`);
  await page.reload();
  await visibleTestId(page, 'check-refusal').waitFor({ state: 'visible', timeout: 20_000 });
  if ((await textOf(page, 'check-refusal')) !== expired.message)
    throw new Error(`the expired code shows "${await textOf(page, 'check-refusal')}"`);
  if ((await visibleTestId(page, 'check-answer-1').count()) !== 0)
    throw new Error('an expired sheet still shows');

  const unknown = await sheetOf(server, 'ZZZZ-ZZZZ-ZZZZ');
  if (unknown.status !== '0' || unknown.message === expired.message)
    throw new Error(`an unknown code was answered ${JSON.stringify(unknown)}`);
  await page.goto(`${server.url}check/ZZZZ-ZZZZ-ZZZZ`);
  await visibleTestId(page, 'check-refusal').waitFor({ state: 'visible', timeout: 20_000 });
  if ((await textOf(page, 'check-refusal')) !== unknown.message)
    throw new Error(`the unknown code shows "${await textOf(page, 'check-refusal')}"`);
});
