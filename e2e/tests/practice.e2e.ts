import type { Locator, Page, Request } from '@playwright/test';

import { test } from '../fixtures';
import {
  expectCounter,
  expectResult,
  expectStoredRecord,
  fractionAdditionCard,
  postBody,
  pressComplete,
  pressNext,
  recordRequests,
  SET_SIZE,
  skipToLastQuestion,
  storedRecord,
} from '../helpers/practice';
import { openDashboard, tap, visibleTestId, waitUntil, wheelUntilInView } from '../helpers/screen';

/** A practice question as the server sends it. */
type ServedQuestion = {
  option_a: string | number;
  option_b: string | number;
  option_c: string | number;
  option_d: string | number;
  answer: string | number;
};

type ServedSet = { status: string; data: ServedQuestion[] };

type OptionPosition = 0 | 1 | 2 | 3;

const LETTERS = ['A', 'B', 'C', 'D'] as const;
const POSITIONS: readonly OptionPosition[] = [0, 1, 2, 3];

const FRACTION_PATH = 'MixedFractionalQuestion';

/** Taps the Fraction Addition card and returns the set that the question screen asked for. */
async function openFractionAddition(
  page: Page,
  requests: Request[],
): Promise<{ body: Record<string, unknown>; set: ServedSet }> {
  const before = requests.length;
  const card = fractionAdditionCard(page);
  await wheelUntilInView(page, card, 'the Fraction Addition card');
  const answer = page.waitForResponse((response) => response.url().endsWith(`/api/${FRACTION_PATH}`));
  await tap(page, card, 'the Fraction Addition card');
  const response = await answer;
  const set = (await response.json()) as ServedSet;
  if (set.status !== '1' || set.data.length !== SET_SIZE)
    throw new Error(`the server gave ${JSON.stringify(set).slice(0, 200)}`);
  await expectCounter(page, 1);
  if (requests.length !== before + 1)
    throw new Error(`the card sent ${requests.length - before} question requests`);
  return { body: postBody(response.request()), set };
}

function expectSetRequest(body: Record<string, unknown>, setNumber: number): void {
  const expected = { type: 'fractional', name: 'addition', set_number: setNumber, lang: 'en' };
  if (JSON.stringify(body) !== JSON.stringify(expected)) {
    throw new Error(
      `the set was asked for with ${JSON.stringify(body)}, expected ${JSON.stringify(expected)}`,
    );
  }
}

/** The option that answers the question: the first of A to C equal to it as a JSON value, else D. */
function rightPosition(question: ServedQuestion): OptionPosition {
  const options = [question.option_a, question.option_b, question.option_c];
  const found = options.findIndex((value) => value === question.answer);
  return found === -1 ? 3 : (found as OptionPosition);
}

/** An option as its tile reads it aloud: a mixed number "1|1/3" as "1 1/3", anything else as sent. */
function optionValue(question: ServedQuestion, position: OptionPosition): string {
  const value = String(
    [question.option_a, question.option_b, question.option_c, question.option_d][position],
  );
  return value.replace(/^(\d+)\|(\d+\/\d+)$/, '$1 $2');
}

function option(page: Page, question: number, position: OptionPosition): Locator {
  return visibleTestId(page, `option-${question}-${position}`);
}

/** Waits for the option's spoken label: "B. 9/10" while neutral, then ", Correct" or ", Incorrect". */
async function expectOptionLabel(
  page: Page,
  question: number,
  position: OptionPosition,
  label: string,
): Promise<void> {
  const target = option(page, question, position);
  await waitUntil(
    async () => (await target.getAttribute('aria-label')) === label,
    `option ${question}-${position} to read "${label}"`,
  ).catch(async () => {
    throw new Error(
      `option ${question}-${position} reads "${String(await target.getAttribute('aria-label'))}", expected "${label}"`,
    );
  });
}

async function chooseOption(page: Page, question: number, position: OptionPosition): Promise<void> {
  await tap(
    page,
    option(page, question, position),
    `option ${LETTERS[position]} of question ${question + 1}`,
  );
}

type Answering = 'right' | 'wrongThenRight' | 'threeWrong' | 'none';

/**
 * How the ten questions of the first set are answered: right at the first tap, right after a
 * wrong tap, three different wrong taps (the screen shows the answer and moves on by itself), and
 * one question left alone. First taps: 5 right (0, 2, 6, 7, 9), 4 wrong (1, 3, 5, 8), 1 unanswered.
 */
const PLAN: readonly Answering[] = [
  'right',
  'wrongThenRight',
  'right',
  'threeWrong',
  'none',
  'wrongThenRight',
  'right',
  'right',
  'wrongThenRight',
  'right',
];

async function answerQuestion(
  page: Page,
  index: number,
  question: ServedQuestion,
  how: Answering,
): Promise<void> {
  const right = rightPosition(question);
  const wrong = POSITIONS.filter((position) => position !== right);
  const label = (position: OptionPosition, mark = '') =>
    `${LETTERS[position]}. ${optionValue(question, position)}${mark}`;
  await expectCounter(page, index + 1);
  for (const position of POSITIONS) await expectOptionLabel(page, index, position, label(position));

  if (how === 'right' || how === 'wrongThenRight') {
    if (how === 'wrongThenRight') {
      await chooseOption(page, index, wrong[0]!);
      await expectOptionLabel(page, index, wrong[0]!, label(wrong[0]!, ', Incorrect'));
    }
    await chooseOption(page, index, right);
    await expectOptionLabel(page, index, right, label(right, ', Correct'));
    // A right tap never moves the screen on by itself.
    await expectCounter(page, index + 1);
  } else if (how === 'threeWrong') {
    await chooseOption(page, index, wrong[0]!);
    await chooseOption(page, index, wrong[1]!);
    await expectCounter(page, index + 1);
    await chooseOption(page, index, wrong[2]!);
    // The third different wrong tap shows the answer and brings the next question to the front.
    for (const position of wrong)
      await expectOptionLabel(page, index, position, label(position, ', Incorrect'));
    await expectOptionLabel(page, index, right, label(right, ', Correct'));
    await expectCounter(page, index + 2);
    return;
  }
  if (index < SET_SIZE - 1) await pressNext(page);
}

async function expectDashboard(page: Page): Promise<void> {
  await fractionAdditionCard(page).waitFor({ state: 'visible' });
  await page
    .getByRole('heading', { name: 'Integer Practice', exact: true })
    .locator('visible=true')
    .waitFor({ state: 'visible' });
}

const RECORD_KEY = 'fractionaladdition';

test('practice: a fraction set answered with right and wrong taps scores, stores set 2 and goes on to it', async ({
  page,
  server,
}) => {
  page.setDefaultTimeout(10_000);
  const requests = recordRequests(page, FRACTION_PATH);
  await openDashboard(page, server.url);
  if ((await storedRecord(page, RECORD_KEY)) !== null)
    throw new Error('a fresh browser already holds progress');

  const first = await openFractionAddition(page, requests);
  expectSetRequest(first.body, 1);
  // Opening the area for the first time creates its record at set 1.
  await expectStoredRecord(page, RECORD_KEY, '[{"set":1}]');

  for (const [index, how] of PLAN.entries()) await answerQuestion(page, index, first.set.data[index]!, how);
  await expectCounter(page, SET_SIZE);
  await pressComplete(page);

  await expectResult(page, '50%', 5, 4, 1);
  await expectStoredRecord(page, RECORD_KEY, '[{"set":2}]');

  const nextSet = page.waitForResponse((response) => response.url().endsWith(`/api/${FRACTION_PATH}`));
  await tap(
    page,
    page.getByRole('button', { name: 'Practice 2', exact: true }).locator('visible=true'),
    'the next-set button',
  );
  const secondResponse = await nextSet;
  expectSetRequest(postBody(secondResponse.request()), 2);
  const second = (await secondResponse.json()) as ServedSet;
  if (second.status !== '1' || JSON.stringify(second.data) === JSON.stringify(first.set.data)) {
    throw new Error('set 2 was refused or is the same as set 1');
  }
  // Set 2 stands in the same question screen, from its first question, nothing marked yet.
  await page.getByText('Total Score', { exact: true }).locator('visible=true').waitFor({ state: 'hidden' });
  await expectCounter(page, 1);
  const question = second.data[0]!;
  for (const position of POSITIONS) {
    await expectOptionLabel(page, 0, position, `${LETTERS[position]}. ${optionValue(question, position)}`);
  }
  await visibleTestId(page, 'previous-button').waitFor({ state: 'detached' });
  // Moving on writes nothing: set 2 is stored by the completion of set 1 alone.
  await expectStoredRecord(page, RECORD_KEY, '[{"set":2}]');

  // Leaving set 2 unfinished keeps the record, across a reload of the page too.
  await tap(page, visibleTestId(page, 'top-bar-back'), 'the back button');
  await expectDashboard(page);
  await expectStoredRecord(page, RECORD_KEY, '[{"set":2}]');
  await page.reload();
  await expectDashboard(page);
  await expectStoredRecord(page, RECORD_KEY, '[{"set":2}]');

  const again = await openFractionAddition(page, requests);
  expectSetRequest(again.body, 2);
  await expectStoredRecord(page, RECORD_KEY, '[{"set":2}]');
  if (requests.length !== 3) throw new Error(`${requests.length} question requests were sent, expected 3`);
});

test('practice: a set completed with nothing answered still moves on, and home empties the stack', async ({
  page,
  server,
}) => {
  page.setDefaultTimeout(10_000);
  const requests = recordRequests(page, FRACTION_PATH);
  await openDashboard(page, server.url);
  const first = await openFractionAddition(page, requests);
  expectSetRequest(first.body, 1);

  await skipToLastQuestion(page);
  await pressComplete(page);
  await expectResult(page, '0%', 0, 0, 10);
  await expectStoredRecord(page, RECORD_KEY, '[{"set":2}]');

  await tap(
    page,
    page.getByRole('button', { name: 'Dashboard', exact: true }).locator('visible=true'),
    'the home button',
  );
  await expectDashboard(page);
  // Neither the result nor the question screen stays beneath the dashboard, not even hidden.
  await waitUntil(
    async () =>
      (await page.locator('[data-testid="question-pager"]').count()) === 0 &&
      (await page.getByText('Total Score', { exact: true }).count()) === 0,
    'the question and result screens to leave the page',
  );
  await expectStoredRecord(page, RECORD_KEY, '[{"set":2}]');
  if (requests.length !== 1) throw new Error(`${requests.length} question requests were sent, expected 1`);
});
