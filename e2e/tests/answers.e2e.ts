// The answers behind a result: a set answered with wrong choices whose mistakes are known, the
// review opened from the result, and each wrong choice's sentence found there, in English, Hindi
// and Gujarati. The set and the choices are picked by asking the running server for sets and
// diagnosing their wrong options here, with the same teaching module the app uses.
import {
  diagnose,
  mistakeSentence,
  type Diagnosis,
  type ServedValue,
  type TeachingLanguage,
} from '@app/contracts/teaching';
import { TEACHING_TEXTS } from '@app/contracts/texts/teaching';
import type { Page } from '@playwright/test';

import { test, type RunningServer } from '../fixtures';
import { expectCounter, pressComplete, pressNext, SET_SIZE } from '../helpers/practice';
import { tap, visibleTestId, waitUntil, wheelUntilInView } from '../helpers/screen';

/**
 * The answer is matched to the options with === and indexOf, so it has to equal one of them in
 * type as well as in text: the number 5 would not match the string "5".
 */
type Served = {
  question: string;
  option_a: ServedValue;
  option_b: ServedValue;
  option_c: ServedValue;
  option_d: ServedValue;
  answer: ServedValue;
};

type Area = { type: 'fractional' | 'mixed'; name: string };

/** Where to look for a set with three different mistakes among its wrong options. */
const AREAS: readonly Area[] = [
  { type: 'fractional', name: 'addition' },
  { type: 'fractional', name: 'subtraction' },
  { type: 'fractional', name: 'multiplication' },
  { type: 'fractional', name: 'division' },
  { type: 'mixed', name: 'mixed_operator' },
  { type: 'mixed', name: 'percentage' },
  { type: 'mixed', name: 'square' },
  { type: 'mixed', name: 'cube_root' },
];
/**
 * Caps the search at 40 requests, sets 1 to 5 of each of the eight areas, before findPlan gives
 * up.
 */
const SETS_TO_TRY = 5;

/** A wrong choice to make: the question's position, the option's, and the mistake it shows. */
type Pick = { index: number; option: 0 | 1 | 2 | 3; chosen: ServedValue; diagnosis: Diagnosis };
/**
 * The picks run in ascending question index, at most one per question, and no two share a
 * diagnosis kind. An index into questions is also the number in the page's test ids, so the served
 * order must be kept.
 */
type Plan = { area: Area; setNumber: number; questions: Served[]; picks: Pick[] };

/**
 * The order is what gives a position its meaning: 0 to 3 is the last part of an option's test id
 * and also the index of its letter in "ABCD".
 */
const options = (question: Served): ServedValue[] => [
  question.option_a,
  question.option_b,
  question.option_c,
  question.option_d,
];

async function servedSet(server: RunningServer, area: Area, setNumber: number, lang: TeachingLanguage) {
  const answer = await fetch(`${server.url}api/MixedFractionalQuestion`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: area.type, name: area.name, set_number: setNumber, lang }),
  });
  const body = (await answer.json()) as { status: string; data: Served[] };
  // A refused set throws, which ends the whole search instead of moving on to the next set or
  // area.
  if (body.status !== '1') throw new Error(`set ${setNumber} of ${area.type} ${area.name} was refused`);
  return body.data;
}

/** Three questions of one set, each with a wrong option diagnosed as a mistake of its own kind. */
async function findPlan(server: RunningServer, lang: TeachingLanguage): Promise<Plan> {
  for (const area of AREAS) {
    for (let setNumber = 1; setNumber <= SETS_TO_TRY; setNumber++) {
      const questions = await servedSet(server, area, setNumber, lang);
      const picks: Pick[] = [];
      // Takes at most one option per question. If question 0 gave a mistake of one kind, an option
      // of question 1 with that same kind is passed over and its next option is tried; the break
      // then leaves the question's other options alone.
      for (const [index, question] of questions.entries()) {
        const served = { type: area.type, name: area.name, question: question.question, lang };
        for (const [option, chosen] of options(question).entries()) {
          if (chosen === question.answer) continue;
          const diagnosis = diagnose(served, chosen);
          if (diagnosis === null || picks.some((pick) => pick.diagnosis.kind === diagnosis.kind)) continue;
          picks.push({ index, option: option as Pick['option'], chosen, diagnosis });
          break;
        }
        // Checked after each question, so the search stops at exactly three picks. A set that ends
        // with fewer is dropped whole, because picks starts empty for the next one.
        if (picks.length === 3) return { area, setNumber, questions, picks };
      }
    }
  }
  throw new Error('no set of the areas tried has three wrong options of three different mistakes');
}

/**
 * Each string lists the digits from zero to nine, one UTF-16 unit each, so a digit's value is its
 * index: in Hindi "10" becomes "१०".
 */
const DIGITS: Record<TeachingLanguage, string> = {
  en: '0123456789',
  es: '0123456789',
  de: '0123456789',
  pt: '0123456789',
  fr: '0123456789',
  hi: '०१२३४५६७८९',
  gu: '૦૧૨૩૪૫૬૭૮૯',
};

/** Writes ASCII digits in the language's own, as the app writes a sentence's numbers. */
const writer = (lang: TeachingLanguage) => (ascii: string) =>
  ascii.replace(/[0-9]/g, (digit) => DIGITS[lang][Number(digit)]!);

/**
 * The set to open travels as JSON inside the query, encoded so that its quotes and braces survive.
 * The base must already end in a slash.
 */
function questionAddress(base: string, plan: Plan): string {
  const data = {
    dataType: plan.area.type,
    dataName: plan.area.name,
    title: plan.area.name,
    item: { set_number: plan.setNumber, name: plan.area.name, type: plan.area.type, total_question: 100 },
    totalSet: 10,
  };
  return `${base}question?data=${encodeURIComponent(JSON.stringify(data))}`;
}

/** Answers the set: the picked wrong options, the first other question right, the rest left alone. */
async function answerSet(page: Page, plan: Plan, lang: TeachingLanguage): Promise<number> {
  // With picks on questions 0, 1 and 3, this is 2.
  const rightOne = plan.questions.findIndex((_, index) => !plan.picks.some((pick) => pick.index === index));
  const write = writer(lang);
  for (let index = 0; index < SET_SIZE; index++) {
    // Waiting for the counter ties each tap to the question meant. Outside English it is matched
    // in the language's digits, and exactly, since "1/N" is also the tail of "11/N".
    if (lang === 'en') await expectCounter(page, index + 1, SET_SIZE);
    else
      await page
        .getByText(`${write(String(index + 1))}/${write(String(SET_SIZE))}`, { exact: true })
        .locator('visible=true')
        .waitFor({ state: 'visible' });
    const pick = plan.picks.find((candidate) => candidate.index === index);
    const question = plan.questions[index]!;
    // The ?? matters: option 0 is a valid pick that || would throw away. A result of -1 means the
    // question is left unanswered.
    const position = pick?.option ?? (index === rightOne ? options(question).indexOf(question.answer) : -1);
    if (position !== -1) {
      const option = visibleTestId(page, `option-${index}-${position}`);
      await tap(page, option, `option ${position} of question ${index + 1}`);
    }
    if (index < SET_SIZE - 1) await pressNext(page);
  }
  await pressComplete(page);
  return rightOne;
}

async function expectText(page: Page, testId: string, expected: string): Promise<void> {
  const target = visibleTestId(page, testId);
  // The count comes first because textContent waits when nothing matches and throws when several
  // elements do. On failure the error is replaced by one quoting what the page really shows.
  await waitUntil(
    async () => (await target.count()) === 1 && (await target.textContent()) === expected,
    `${testId} to read "${expected}"`,
  ).catch(async () => {
    throw new Error(
      `${testId} reads ${JSON.stringify(await target.allTextContents())}, expected "${expected}"`,
    );
  });
}

async function openAnswers(page: Page, server: RunningServer, lang: TeachingLanguage): Promise<Plan> {
  const plan = await findPlan(server, lang);
  // Must be registered before goto: an init script runs ahead of the page's own scripts, so the
  // app finds the language already stored on its first load.
  if (lang !== 'en') await page.addInitScript((code) => window.localStorage.setItem('@language', code), lang);
  await page.goto(questionAddress(server.url, plan));
  await answerSet(page, plan, lang);
  const button = visibleTestId(page, 'see-answers-button');
  await wheelUntilInView(page, button, 'the "See your answers" button');
  await tap(page, button, 'the "See your answers" button');
  await visibleTestId(page, 'answers-list').waitFor({ state: 'visible' });
  for (const pick of plan.picks) {
    await expectText(
      page,
      `mistake-${pick.index}`,
      mistakeSentence(pick.diagnosis, pick.chosen, TEACHING_TEXTS[lang], writer(lang)),
    );
  }
  return plan;
}

/** The review, tall enough to hold the three wrong choices, kept with the flow's output. */
async function screenshot(page: Page, lang: TeachingLanguage): Promise<void> {
  await page.setViewportSize({ width: 412, height: 3200 });
  // Waits for the fonts in use to load, so the picture does not catch text in a fallback face.
  await page.evaluate(() => document.fonts.ready);
  // The output path belongs to the running test, so flows in parallel do not overwrite each
  // other's picture.
  await page.screenshot({ path: test.info().outputPath(`answers-${lang}.png`) });
}

test('answers: a set with three different wrong choices shows each mistake and the right answers; a reload opens the dashboard', async ({
  page,
  server,
}) => {
  page.setDefaultTimeout(15_000);
  const plan = await openAnswers(page, server, 'en');
  if (new URL(page.url()).pathname !== '/answers') throw new Error(`the answers opened at ${page.url()}`);

  for (const pick of plan.picks) {
    const question = plan.questions[pick.index]!;
    const right = options(question).indexOf(question.answer);
    // A mixed number served as "1|1/2" is expected in the label as "1 1/2".
    const spoken = (value: ServedValue) => String(value).replace('|', ' ');
    const letter = 'ABCD'[right];
    // Both locators must match the same element, so a correct label sitting on another question's
    // row does not pass.
    await visibleTestId(page, `right-answer-${pick.index}`)
      .and(page.locator(`[aria-label="Right answer, ${letter}. ${spoken(question.answer)}"]`))
      .waitFor({ state: 'visible' });
    await visibleTestId(page, `your-choice-${pick.index}`)
      .and(
        page.locator(`[aria-label="Your choice, ${'ABCD'[pick.option]}. ${spoken(pick.chosen)}, Incorrect"]`),
      )
      .waitFor({ state: 'visible' });
  }
  await screenshot(page, 'en');

  // Undoes the tall viewport set for the screenshot before the reload is tried.
  await page.setViewportSize({ width: 412, height: 860 });
  await page.reload();
  await page.getByText('Total Questions').locator('visible=true').first().waitFor({ state: 'visible' });
  await waitUntil(async () => new URL(page.url()).pathname === '/', 'the address to become /');
});

// Registers one test per language. The labels checked above are worded in English, so these flows
// rest on the mistake sentences that openAnswers compares.
for (const lang of ['hi', 'gu'] as const) {
  test(`answers: in ${lang} the mistakes are told in the language and its digits`, async ({
    page,
    server,
  }) => {
    page.setDefaultTimeout(15_000);
    await openAnswers(page, server, lang);
    await screenshot(page, lang);
  });
}
