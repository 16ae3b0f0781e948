/*
 * Follows worksheet check codes from the printed PDF to the marks, through a real app with
 * injected requests. madeWithCheck makes a worksheet under a clock the test controls and reads its
 * codes back from the PDF, as a reader of the paper would; sheetOf and marksOf then use them on
 * the two check endpoints. Time moves only through setNow, so expiry and sweeping are tested to
 * the millisecond. Each test has its own app, held in harness and closed after it.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { CheckMarksResponse, CheckSheetResponse } from '@app/contracts';
import { afterEach, describe, expect, it } from 'vitest';
import { createCheckCodeRepository } from '../storage/checkCodes';
import { createWorksheetRepository } from '../storage/worksheets';
import type { LogStream } from '../app';
import { createTestApp, memoryLog, type TestApp, type TestOverrides } from '../testing/harness';
import { extractPages } from '../testing/pdf';
import { readQrCode, renderPage } from '../testing/qrCode';
import { worksheetDescription } from '../testing/worksheetDescription';
import { readWorksheetPdf } from '../testing/worksheetPdf';
import { createWorksheetFileCache } from '../worksheets/fileCache';
import type { WorksheetDescription } from '../worksheets/request';
import { sweepWorksheets } from '../worksheets/retention';
import { CHECK_TEXTS } from './checkTexts';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
/**
 * Only printed into the QR code: requests are injected, so nothing has to listen here.
 */
const ADDRESS = 'http://127.0.0.1:8080';
const MADE = new Date('2026-03-01T08:00:00.000Z');

/**
 * Cleared after closing, so that a test failing before it makes an app does not close the previous
 * one twice.
 */
let harness: TestApp | undefined;
afterEach(async () => {
  await harness?.close();
  harness = undefined;
});

type Made = {
  on: TestApp;
  /** The address of the file. */
  file: string;
  pdf: Buffer;
  /** The check page's address, as the QR code reads. */
  url: string;
  /** The short code, as printed. */
  code: string;
  /**
   * Changes what the app's clock reads from then on; the worksheet and its codes stay as made.
   */
  setNow: (at: Date) => void;
};

/** A worksheet with a check code, made at MADE on an app whose clock the test sets. */
async function madeWithCheck(
  overrides: Partial<WorksheetDescription> = {},
  settings: TestOverrides = {},
  log?: LogStream,
): Promise<Made> {
  // The app's clock and setNow close over this one variable, so an assignment is seen at the next
  // reading of the clock.
  let now = MADE;
  // Stored in harness at once, so that afterEach closes the app even when a later step here
  // throws.
  const on = (harness = createTestApp(settings, log, { now: () => now }));
  await on.app.ready();
  // Calls the app's worksheet maker directly rather than through a route. Overrides are spread
  // last and so win over the creation time and the check address.
  const made = await on.app.worksheets.make(
    worksheetDescription({ createdAt: MADE.toISOString(), check: { address: ADDRESS }, ...overrides }),
    { id: 'test', log: on.app.log },
  );
  if (!made.made) throw new Error('worksheet refused');
  const file = new URL(made.address).pathname;
  const pdf = (await on.app.inject({ method: 'GET', url: file })).rawPayload;
  const url = readQrCode(renderPage(pdf)) ?? '';
  // Three groups of four from the first page's text. An empty string stands for a code not found,
  // which the first test rules out.
  const code =
    /[2-9A-Z]{4}-[2-9A-Z]{4}-[2-9A-Z]{4}/.exec((await extractPages(pdf))[0]?.text ?? '')?.[0] ?? '';
  return { on, file, pdf, url, code, setNow: (at) => (now = at) };
}

/**
 * Expects HTTP 200 even for unknown and expired codes: those are told apart by the status and
 * message in the body. Encoding matters because some tests type codes with spaces.
 */
async function sheetOf(on: TestApp, code: string, lang = 'en') {
  const response = await on.app.inject({
    method: 'GET',
    url: `/api/checks/${encodeURIComponent(code)}?lang=${lang}`,
  });
  expect(response.statusCode).toBe(200);
  return response.json<CheckSheetResponse>();
}

/**
 * Hands back the HTTP status instead of asserting it, since callers expect 200, 400 or 429.
 */
async function marksOf(on: TestApp, code: string, answers: string[], lang = 'en') {
  const response = await on.app.inject({
    method: 'POST',
    url: `/api/checks/${encodeURIComponent(code)}/marks?lang=${lang}`,
    payload: { answers },
  });
  return { status: response.statusCode, json: response.json<CheckMarksResponse>() };
}

const tokenOf = (url: string) => url.split('/').at(-1) ?? '';

describe('check codes of a worksheet', () => {
  it('prints a QR code of the check page and a short code, both leading to the sheet without its answers', async () => {
    const { on, pdf, url, code } = await madeWithCheck({ operations: [1, 4], count: 8 });
    expect(url).toMatch(new RegExp(`^${ADDRESS}/check/[A-Za-z0-9_-]{22}$`));
    expect(code).not.toBe('');

    const byToken = await sheetOf(on, tokenOf(url));
    expect(byToken).toMatchObject({
      status: '1',
      sheet: {
        code,
        version: '',
        title: 'Addition · Division',
        language: 'en',
        digits: 'international',
        expiresAt: new Date(MADE.getTime() + 30 * DAY_MS).toISOString(),
      },
    });
    // Lower case, spaces for hyphens, spaces around the code and no separators at all must each
    // lead to the same sheet.
    for (const typed of [code, code.toLowerCase(), ` ${code.replace(/-/g, ' ')} `, code.replace(/-/g, '')])
      expect(await sheetOf(on, typed)).toEqual(byToken);

    // Each question as printed under its number, with nothing of its answer nor of who made it.
    const printed = await readWorksheetPdf(pdf);
    // Compares the numbers alone and sorted, so neither the order of the PDF's text pieces nor the
    // signs between them matter: "12 + 7" and "7 12" both give ["12", "7"].
    const numbersOf = (text: string) => (text.match(/\d+/g) ?? []).sort();
    const questions = byToken.sheet?.questions ?? [];
    // Also makes sure the loop below has eight questions to look at and does not pass on an empty
    // list.
    expect(questions.map((question) => question.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (const question of questions) {
      // An exact list of members, so a field added to the question fails here until someone
      // decides it may be shown.
      expect(Object.keys(question).sort()).toEqual(['name', 'number', 'question', 'type']);
      const items = printed.questions.get(question.number) ?? [];
      expect(numbersOf(question.question)).toEqual(numbersOf(items.map((item) => item.str).join(' ')));
    }
    // Searching the serialised sheet finds a leak at any depth, in member names as well as values.
    const body = JSON.stringify(byToken.sheet);
    expect(body).not.toContain('Greenfield');
    expect(body).not.toContain('Anita');
    expect(body).not.toMatch(/answer/i);
  }, 30_000);

  it('prints the same codes when the file is built again from its description', async () => {
    const { on, file, pdf, url } = await madeWithCheck();
    // Removes only the stored PDF, named by the last but one part of the address, so the next
    // request must build it again.
    fs.rmSync(path.join(on.dir, 'worksheets', `${file.split('/').at(-2)}.pdf`));
    const rebuilt = (await on.app.inject({ method: 'GET', url: file })).rawPayload;
    expect(readQrCode(renderPage(rebuilt))).toBe(url);
    // Equal bytes mean the PDF may hold nothing that differs between builds, such as a newly drawn
    // code or the time of building.
    expect(Buffer.compare(rebuilt, pdf)).toBe(0);
  }, 30_000);

  it('marks typed answers only, steps for the wrong ones alone', async () => {
    const { on, pdf, code } = await madeWithCheck({ count: 4 });
    const key = (await readWorksheetPdf(pdf)).answers;
    const right = (number: number) => (key.get(number) ?? []).map((item) => item.str).join('');
    // One answer of each kind: right, wrong by ten, left blank, and not a number. If the second
    // answer is 15, "25" is sent.
    const { json } = await marksOf(on, code, [right(1), String(Number(right(2)) + 10), '', 'seven']);
    expect(json.status).toBe('1');
    // There is no mark for question 3: a blank is passed over, not counted as wrong. Only the
    // wrong answer brings steps and the right result.
    expect(json.marks).toEqual([
      { number: 1, result: 'right' },
      expect.objectContaining({
        number: 2,
        result: 'wrong',
        steps: { steps: expect.arrayContaining([expect.anything()]), answer: Number(right(2)) },
      }),
      { number: 4, result: 'unreadable' },
    ]);

    // None, one and five answers for four questions: too few and too many are refused alike, with
    // the number expected.
    for (const answers of [[], [right(1)], ['1', '2', '3', '4', '5']]) {
      expect((await marksOf(on, code, answers, 'de')).json).toEqual({
        status: '0',
        message: CHECK_TEXTS.de.answerCount(4),
      });
    }
    // An answer of 41 characters is refused with HTTP 400 even though the count of four is right.
    expect((await marksOf(on, code, ['1'.repeat(41), '', '', ''])).status).toBe(400);
  }, 30_000);

  it('tells an expired code from an unknown one, in the language asked for', async () => {
    const { on, url, code, setNow } = await madeWithCheck();
    // One text in the form of the short code, one in the form of the QR token and one in neither:
    // all get the same message.
    for (const unknown of ['ABCD-EFGH-JKMN', 'Hk3vR9_qLm2xT0aZ-bY7cw', 'not a code'])
      expect(await sheetOf(on, unknown, 'gu')).toEqual({ status: '0', message: CHECK_TEXTS.gu.unknown });

    setNow(new Date(MADE.getTime() + 30 * DAY_MS - 1));
    expect((await sheetOf(on, code)).status).toBe('1');
    // Expiry includes its own instant: the code works one millisecond before 30 days and no longer
    // at 30 days exactly.
    setNow(new Date(MADE.getTime() + 30 * DAY_MS));
    for (const expired of [code, tokenOf(url)])
      expect(await sheetOf(on, expired, 'hi')).toEqual({ status: '0', message: CHECK_TEXTS.hi.expired });
    expect((await marksOf(on, code, ['1'], 'fr')).json).toEqual({
      status: '0',
      message: CHECK_TEXTS.fr.expired,
    });
  }, 30_000);

  it('keeps the file for a day and the check until the code expires, then forgets the sheet', async () => {
    const { on, file, code, setNow } = await madeWithCheck();
    // Built on the app's own database and directory, so a sweep removes what the app would
    // otherwise serve.
    const parts = {
      repository: createWorksheetRepository(on.db),
      checks: createCheckCodeRepository(on.db),
      files: createWorksheetFileCache(path.join(on.dir, 'worksheets')),
      retentionHours: 24,
    };
    // Sets the app's clock and returns the same instant for the sweep, so the two cannot disagree
    // about what has expired.
    const at = (ms: number) => {
      const when = new Date(MADE.getTime() + ms);
      setNow(when);
      return when;
    };

    // One millisecond past the 24 hours the file is gone, but its record must remain, because the
    // check still reads the sheet from it.
    await sweepWorksheets(parts, at(24 * HOUR_MS + 1));
    expect((await on.app.inject({ method: 'GET', url: file })).statusCode).toBe(404);
    expect((await sheetOf(on, code)).status).toBe('1');

    expect(await sweepWorksheets(parts, at(30 * DAY_MS - 1))).toMatchObject({ records: 0, checkCodes: 0 });
    expect((await sheetOf(on, code)).status).toBe('1');

    // The sheet's record goes as its code expires; the code's row stays, to say it has expired.
    expect(await sweepWorksheets(parts, at(30 * DAY_MS + 1))).toMatchObject({ records: 1, checkCodes: 0 });
    expect((await sheetOf(on, code)).message).toBe(CHECK_TEXTS.en.expired);
    // Ninety days after expiry the row goes too, and the same code turns from expired to unknown.
    expect(await sweepWorksheets(parts, at(120 * DAY_MS + 1))).toMatchObject({ checkCodes: 1 });
    expect((await sheetOf(on, code)).message).toBe(CHECK_TEXTS.en.unknown);
  }, 30_000);

  it('limits each client to a few checks a minute, both requests together', async () => {
    // The allowance of three is used up by a sheet, a marking and an unknown code, so failed
    // lookups count as well; the fourth request is refused though its code is good.
    const { on, code } = await madeWithCheck({ count: 2 }, { worksheets: { checksPerMinute: 3 } });
    expect((await sheetOf(on, code)).status).toBe('1');
    expect((await marksOf(on, code, ['1', ''])).status).toBe(200);
    expect((await sheetOf(on, 'ABCD-EFGH-JKMN')).status).toBe('0');
    const refused = await on.app.inject({ method: 'GET', url: `/api/checks/${code}?lang=es` });
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ status: '0', message: CHECK_TEXTS.es.tooManyChecks });
    expect((await marksOf(on, code, ['1', ''])).status).toBe(429);
  }, 30_000);

  it('never logs a code, in the API or the web page addresses', async () => {
    const log = memoryLog();
    // At trace level the log holds the most it can, so a code written at a detailed level would be
    // caught too.
    const { on, url, code } = await madeWithCheck({ count: 2 }, { logLevel: 'trace' }, log);
    await sheetOf(on, tokenOf(url));
    await sheetOf(on, code.toLowerCase());
    await marksOf(on, code, ['1', '']);
    await on.app.inject({ method: 'GET', url: `/check/${tokenOf(url)}` });
    // Proves that the requests were logged at all; otherwise an empty log would pass the checks
    // below.
    expect(log.text()).toContain('/api/checks/');
    // The token and the short code as printed, without hyphens and in lower case, since a
    // request's address holds the code as it was typed.
    for (const secret of [tokenOf(url), code, code.replace(/-/g, ''), code.toLowerCase()])
      expect(log.text()).not.toContain(secret);
  }, 30_000);
});
