/*
 * Exercises the worksheet routes from end to end: a form is posted to a server built in the test,
 * the address in the answer is downloaded, and the PDF, headers, log, folder or database is read
 * back and compared. Most tests go through one shared `harness`, made on first use by `app()`, so
 * a test that needs its own settings must assign `harness` before it calls a helper. Tests that
 * need a second server, a bare repository or a sweep build these by hand and hand their closing
 * steps to `cleanups`. After a test the harness is closed first, then the cleanups run from last
 * to first.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { MAX_WORKSHEET_QUESTIONS, type MathWorksheetGeneratorResponse } from '@app/contracts';
import { stepSentence, workedSteps, type ServedQuestion } from '@app/contracts/teaching';
import { TEACHING_TEXTS } from '@app/contracts/texts/teaching';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../app';
import { loadConfig } from '../config';
import { closeDb, openDb } from '../storage/db';
import { createSweepLeaseRepository } from '../storage/sweepLeases';
import { createWorksheetRepository } from '../storage/worksheets';
import { createTestApp, makeTempDir, memoryLog, testConfig, type TestApp } from '../testing/harness';
import { extractPages, readLogicalTexts, readPageSizes } from '../testing/pdf';
import { worksheetRequestBody } from '../testing/worksheetRequest';
import { answerFault, readAnswer, readWorksheetPdf, workOut } from '../testing/worksheetPdf';
import { createWorksheetFileCache } from '../worksheets/fileCache';
import { startWorksheetSweep, sweepWorksheets } from '../worksheets/retention';
import { WORKSHEET_LABELS } from '../worksheets/labels';
import { WORKSHEET_TEXTS } from '../worksheets/texts';

/**
 * The one server the helpers fall back on. It is set back to undefined after a test, so that the
 * next test starts with a fresh server and no left-over settings, worksheets or request counts.
 */
let harness: TestApp | undefined;
/**
 * Push a resource's cleanup right after opening it: the reverse order then closes a server before
 * its database, and removes a temporary folder after what uses it has closed.
 */
const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  await harness?.close();
  harness = undefined;
  // `splice(0)` empties the list while handing over its entries, so a cleanup runs once and is not
  // repeated after the next test, even when one before it throws.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

const HOUR_MS = 60 * 60 * 1000;

const body = worksheetRequestBody;
type Answer = MathWorksheetGeneratorResponse;

/**
 * Creates the harness only when none is set, so a test that assigned its own before the first call
 * gets that one back here.
 */
function app(): TestApp {
  harness ??= createTestApp();
  return harness;
}

/**
 * The default for `on` is worked out at each call, not when the function is defined, so it picks
 * up the harness the running test has set. The body is parsed whatever the status code, because
 * refusals are JSON as well.
 */
async function generate(payload: object, on: TestApp = app()) {
  const response = await on.app.inject({ method: 'POST', url: '/api/MathWorksheetGenerator', payload });
  return { response, json: response.json<MathWorksheetGeneratorResponse>() };
}

/** Generates a worksheet and answers its address, failing the test when it is refused. */
async function worksheetUrl(payload: object, on: TestApp = app()): Promise<URL> {
  // The second argument of `expect` is the text shown on failure, here the server's own message,
  // so a refused form says why in the test report.
  const { json } = await generate(payload, on);
  expect(json, json.message).toMatchObject({ status: '1' });
  // `new URL('')` throws, so an answer with status "1" but no address fails here too, and not
  // later in a download.
  return new URL(json.pdfurl ?? '');
}

/** The id of a worksheet address "…/worksheets/<id>/<name>.pdf". */
const idOf = (url: URL) => url.pathname.split('/').at(-2) ?? '';
/** The name of a worksheet's file in the server's folder of files. */
const keptFileOf = (url: URL) => `${idOf(url)}.pdf`;

/**
 * A URL object is cut down to its path, since an injected request needs no origin. A string is
 * passed on untouched: parsing it as a URL first would resolve parts such as `%2e%2e`, and the
 * tests of odd paths would no longer send what they list.
 */
async function download(url: URL | string, on: TestApp = app()) {
  return on.app.inject({ method: 'GET', url: typeof url === 'string' ? url : url.pathname });
}

describe('POST MathWorksheetGenerator', () => {
  it('prints the names, the number asked for and an answer key that works out again from the questions alone', async () => {
    const count = 120;
    // Asks for all the ids from 1 to 11 with several of the flags on, so that the questions
    // checked below come from a wide mix of operations and number kinds.
    const url = await worksheetUrl(
      body({
        cat_type: '[1,2,3,4,5,6,7,8,9,10,11]',
        integer_value: 1,
        decimal_value: 1,
        fractional_value: 1,
        with_carry: 1,
        without_borrow: 1,
        with_borrow: 1,
        with_remainder: 1,
        number_question: String(count),
      }),
    );
    const file = await download(url);
    expect(file.statusCode).toBe(200);
    const sheet = await readWorksheetPdf(file.rawPayload);
    // The names and the total are looked for as whole text items, so `/ 120` must be printed as
    // one piece on the first page, not merely appear within a longer text.
    const first = sheet.questionPages[0]?.items.map((item) => item.str) ?? [];
    for (const text of [
      'Greenfield Primary School',
      'Teacher: Mrs. Anita Rao',
      'Math Worksheet',
      `/ ${count}`,
    ])
      expect(first).toContain(text);

    // Builds 1 to 120 to compare with the keys of both maps. Spreading the keys keeps the order in
    // which they were added, so a missing, extra or misplaced number fails, in the questions as in
    // the answers.
    const numbers = Array.from({ length: count }, (_, i) => i + 1);
    expect([...sheet.questions.keys()]).toEqual(numbers);
    expect([...sheet.answers.keys()]).toEqual(numbers);
    // Faults are collected instead of failing at the first one, so that a single run lists the
    // number and reason of each wrong answer.
    const faults: string[] = [];
    for (const number of numbers) {
      const question = sheet.questions.get(number) ?? [];
      try {
        // The expected answer is worked out from the printed question and compared with the
        // printed key, so neither side relies on what the server computed. A question or answer
        // that cannot be read throws, and the catch below records it under its number as one more
        // fault.
        const fault = answerFault(workOut(question, 'en'), readAnswer(sheet.answers.get(number) ?? []));
        if (fault) faults.push(`${number}: ${fault}`);
      } catch (error) {
        faults.push(`${number}: ${(error as Error).message}`);
      }
    }
    expect(faults).toEqual([]);
    // Joins the texts of a question into one line. If two of the 120 were printed alike, the set
    // below would hold fewer than 120 entries.
    const printed = numbers.map((number) =>
      (sheet.questions.get(number) ?? []).map((item) => item.str).join(' '),
    );
    expect(new Set(printed).size).toBe(count);
  }, 30_000);

  it('leaves the key out without "answer", and prints names in Gujarati and Devanagari', async () => {
    const school = 'શ્રી કૃષ્ણ પ્રાથમિક શાળા';
    const teacher = 'श्रीमती त्रिवेणी शर्मा';
    // Setting `action` to undefined leaves it out of the JSON that is sent, because serialising
    // drops undefined properties. That is how a form without an answer key looks to the server.
    const url = await worksheetUrl(
      body({ school_name: school, teacher_name: teacher, lang: 'hi', action: undefined, cat_type: '[6]' }),
    );
    const pdf = (await download(url)).rawPayload;
    const pages = readLogicalTexts(pdf);
    // One page is the proof that no key was added: the key would start on a page of its own after
    // the questions.
    expect(pages).toHaveLength(1);
    expect(pages[0]).toContain(school);
    expect(pages[0]).toContain(teacher);
    expect(pages[0]).toContain('प्रतिशत');
    expect(pages[0]).not.toContain('उत्तर कुंजी');
  });

  // The last column is the number of questions the sheet must hold, or undefined where the form
  // must be refused. Digits of other scripts, outer blanks and leading zeros are accepted, so
  // `007` gives 7, while `12.0` is refused although its value is whole.
  it.each<[string, string, number | undefined]>([
    ['one', '1', 1],
    ['the most', String(MAX_WORKSHEET_QUESTIONS), MAX_WORKSHEET_QUESTIONS],
    ['blanks around the digits', ' 12 ', 12],
    ['leading zeros', '007', 7],
    ['Devanagari digits', '१२', 12],
    ['Gujarati digits', '૧૫', 15],
    ['nothing', '', undefined],
    ['zero', '0', undefined],
    ['one too many', String(MAX_WORKSHEET_QUESTIONS + 1), undefined],
    ['a decimal number', '12.5', undefined],
    ['a whole number written as a decimal', '12.0', undefined],
    ['a negative number', '-3', undefined],
    ['an exponent', '1e2', undefined],
    ['words', 'twenty', undefined],
    ['an endless number', '9'.repeat(900), undefined],
  ])('takes a number of questions of %s only if whole and from 1 to the most', async (_, typed, count) => {
    const { response, json } = await generate(body({ number_question: typed, cat_type: '[7]' }));
    // Holds for accepted and refused numbers alike: a mistake a teacher can correct is answered
    // with 200 and status "0", while 400 is kept for requests the form itself would not send.
    expect(response.statusCode).toBe(200);
    if (count === undefined) {
      expect(json).toEqual({ status: '0', message: WORKSHEET_TEXTS.en.numberOfQuestions });
      return;
    }
    // The count is taken from the printed sheet and not from the answer, so a number that was read
    // correctly but printed wrongly fails too.
    const sheet = await readWorksheetPdf((await download(new URL(json.pdfurl ?? ''))).rawPayload);
    expect(sheet.questions.size).toBe(count);
  });

  // The third column is a key of the text table, so a row names the refusal and the test looks up
  // its wording per language. The names of 121 characters are one over the limit of 120; the name
  // "of pages" has 11 × 4000 = 44,000 characters and must still get the written refusal, not an
  // error about the size of the request.
  it.each<[string, Record<string, unknown>, keyof typeof WORKSHEET_TEXTS.en]>([
    ['an empty school name', { school_name: '' }, 'enterSchoolName'],
    ['a school name too long', { school_name: 'x'.repeat(121) }, 'schoolNameTooLong'],
    ['a school name of pages', { school_name: 'Greenfield '.repeat(4000) }, 'schoolNameTooLong'],
    ['an empty teacher name', { teacher_name: '' }, 'enterTeacherName'],
    ['a teacher name too long', { teacher_name: 'श'.repeat(121) }, 'teacherNameTooLong'],
    ['no operation and no category', { cat_type: '[]' }, 'selectOperation'],
    [
      'a category this server does not know',
      { question_category: '["integer:addition:9.0:9.0:with_carry"]' },
      'categoriesChanged',
    ],
  ])('refuses %s with status "0" and a message in the language asked for', async (_, overrides, refusal) => {
    for (const lang of ['en', 'gu', 'de'] as const) {
      const { response, json } = await generate(body({ ...overrides, lang }));
      expect(response.statusCode).toBe(200);
      // `toEqual` compares the whole answer, so a refusal that also carried an address would fail.
      expect(json).toEqual({ status: '0', message: WORKSHEET_TEXTS[lang][refusal] });
    }
  });

  it('says how many questions there are when the choices hold fewer than asked for', async () => {
    const { json } = await generate(
      body({
        question_category: '["integer:addition:1.0:1.0:without_carry"]',
        number_question: '200',
        lang: 'fr',
      }),
    );
    expect(json.status).toBe('0');
    // Takes the first run of digits from the French message. Without one this becomes NaN, and the
    // comparison on the next line fails.
    const available = Number(/(\d+)/.exec(json.message)?.[1]);
    expect(json.message).toBe(WORKSHEET_TEXTS.fr.tooFewQuestions(available));
    // Shows that the number in the message is true and not merely well worded: the same category
    // asked for exactly that many questions must succeed.
    const { json: exactly } = await generate(
      body({
        question_category: '["integer:addition:1.0:1.0:without_carry"]',
        number_question: String(available),
      }),
    );
    expect(exactly.status).toBe('1');
  });

  it('takes a blank name as no name, and an unknown language as English', async () => {
    // Three blanks pass where an empty text is refused with `enterSchoolName` in the table above.
    // The unknown language `xx` is not an error either, and the answer comes in English.
    const { json } = await generate(body({ school_name: '   ', lang: 'xx', cat_type: '[9]' }));
    expect(json).toMatchObject({ status: '1', message: WORKSHEET_TEXTS.en.ready });
  });

  // These rows break the shape of the request, not a rule a teacher would meet: `cat_type` and
  // `question_category` must be texts that hold a JSON list without repeats, flags must be the
  // numbers 0 or 1, and `number_question` must be a text. Workings also need the key, so asking
  // for them without `action` counts as a malformed request.
  it.each<[string, Record<string, unknown>]>([
    ['cat_type that is not JSON', { cat_type: '1,3' }],
    ['cat_type that is not a list', { cat_type: '{"1":true}' }],
    ['cat_type with an unknown id', { cat_type: '[1,12]' }],
    ['cat_type with id 0', { cat_type: '[0]' }],
    ['cat_type with an id as text', { cat_type: '["1"]' }],
    ['cat_type with a fractional id', { cat_type: '[1.5]' }],
    ['cat_type with an id twice', { cat_type: '[1,1]' }],
    ['cat_type as a list', { cat_type: [1] }],
    ['question_category that is not JSON', { question_category: "['a']" }],
    ['question_category of numbers', { question_category: '[1]' }],
    ['question_category of null', { question_category: 'null' }],
    ['question_category with a value twice', { question_category: '["a","a"]' }],
    ['a flag of 2', { decimal_value: 2 }],
    ['a flag as text', { with_carry: '1' }],
    ['a flag as true', { fractional_value: true }],
    ['a missing flag', { without_borrow: undefined }],
    ['a number of questions as a number', { number_question: 12 }],
    ['an action other than "answer"', { action: 'yes' }],
    ['workings as text', { workings: '1' }],
    ['workings of 2', { workings: 2 }],
    ['workings as true', { workings: true }],
    ['workings without the key', { workings: 1, action: undefined }],
    ['a missing language', { lang: undefined }],
  ])('refuses %s with 400', async (_, overrides) => {
    const { response, json } = await generate(body(overrides));
    expect(response.statusCode).toBe(400);
    expect(json.status).toBe('0');
  });

  it('refuses a body that is not JSON with a 4xx', async () => {
    const response = await app().app.inject({
      method: 'POST',
      url: '/api/MathWorksheetGenerator',
      headers: { 'content-type': 'application/json' },
      payload: '{"cat_type":',
    });
    expect(response.statusCode).toBe(400);
  });

  it('builds the address from PUBLIC_URL, never from the Host header, with an id of 128 random bits', async () => {
    // The address has a path, `/app/`, so the test also shows that this path is kept in front of
    // `/api` and that its closing slash is not doubled.
    harness = createTestApp({ publicUrl: 'https://maths.example.org/app/' });
    const urls = new Set<string>();
    for (let i = 0; i < 3; i++) {
      const response = await harness.app.inject({
        method: 'POST',
        url: '/api/MathWorksheetGenerator',
        headers: { host: 'evil.example', 'x-forwarded-host': 'evil.example' },
        payload: body({ cat_type: '[7]', number_question: '1' }),
      });
      const { pdfurl = '' } = response.json<MathWorksheetGeneratorResponse>();
      // An id is 22 characters of the URL-safe base64 alphabet. At 6 bits each, 21 characters hold
      // 126 bits, too few for 128, so 22 is the shortest length that fits.
      expect(pdfurl).toMatch(
        /^https:\/\/maths\.example\.org\/app\/api\/worksheets\/[A-Za-z0-9_-]{22}\/Square-1-question-\d{4}-\d\d-\d\d-answer-key\.pdf$/,
      );
      urls.add(pdfurl);
    }
    // The three requests were identical, so three different addresses show that the id does not
    // depend on the contents of the form.
    expect(urls.size).toBe(3);
  });

  it('names the address it listens on when PUBLIC_URL is not set', async () => {
    // Port 0 lets the system choose a free port, so the address to print is known only once the
    // server listens. An address built from the configured port would end in `:0` and fail below.
    harness = createTestApp({ host: '127.0.0.1', port: 0 });
    await harness.app.listen({ host: '127.0.0.1', port: 0 });
    const address = harness.app.server.address();
    // `address()` returns an object for a TCP port but a string for a pipe and null when nothing
    // listens. The check narrows the type, and port 0 makes the request fail if it is ever not an
    // object.
    const port = typeof address === 'object' && address ? address.port : 0;
    // Uses a real connection, because an injected request does not pass through the listening port
    // that this test is about.
    const response = await fetch(`http://127.0.0.1:${port}/api/MathWorksheetGenerator`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', host: 'evil.example' },
      body: JSON.stringify(body({ cat_type: '[7]', number_question: '1' })),
    });
    const { pdfurl = '' } = (await response.json()) as MathWorksheetGeneratorResponse;
    expect(pdfurl.startsWith(`http://127.0.0.1:${port}/api/worksheets/`)).toBe(true);
    // Closing the connection spares the server's close a race with a keep-alive connection that
    // has only just finished sending the file.
    const file = await fetch(pdfurl, { headers: { connection: 'close' } });
    expect(file.status).toBe(200);
    expect((await file.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  it('never logs the school or teacher name', async () => {
    const log = memoryLog();
    // The most talkative level is chosen so that low-level lines are covered as well. The names
    // used are rare words, so finding one in the log could only come from the form.
    harness = createTestApp({ logLevel: 'trace' }, log);
    const school = 'Zebrafinch Academy';
    const teacher = 'Quillon Marwood';
    await worksheetUrl(body({ school_name: school, teacher_name: teacher }));
    // This and the next three requests go down different paths of refusal: a written refusal, a
    // broken `cat_type`, a flag of the wrong value and an overlong name. Each path may log
    // something of its own, so a new kind of refusal deserves a request here.
    await generate(body({ school_name: school, teacher_name: teacher, number_question: '0' }));
    await generate(body({ school_name: school, teacher_name: teacher, cat_type: 'broken' }));
    await generate(body({ school_name: school, teacher_name: teacher, with_carry: 7 }));
    await generate(body({ school_name: `${school} ${'x'.repeat(1000)}`, teacher_name: teacher }));
    // The two checks for expected lines come first, since an empty log would pass the checks for
    // the names without proving anything.
    expect(log.text()).toContain('worksheet built');
    expect(log.text()).toContain('worksheet refused');
    expect(log.text()).not.toContain('Zebrafinch');
    expect(log.text()).not.toContain('Quillon');
  });
});

describe('the answer key with workings', () => {
  // Line breaks in the PDF fall wherever the text wraps, so both the page and the expected text
  // are compared with their white space removed.
  const squeeze = (text: string): string => text.replace(/\s+/g, '');

  /** The printed texts after the number `1.` of the first page, up to the footer. */
  async function firstQuestion(pdf: Buffer): Promise<string[]> {
    // Looks for the item that is exactly `1.` and keeps what follows it. The height here is
    // measured downwards, so on a page 841.89 high only items above 796.89 are kept, which cuts
    // off the footer.
    const [page] = await extractPages(pdf);
    const items = page?.items ?? [];
    const start = items.findIndex((item) => item.str === '1.');
    return items
      .slice(start + 1)
      .filter((item) => item.y < (page?.height ?? 0) - 45)
      .map((item) => item.str);
  }

  /** A worksheet of one question, and that question as it was served, read back from its page. */
  type OneQuestion = [
    string,
    (printed: string[]) => ServedQuestion['question'],
    ServedQuestion['type'],
    string,
  ];
  // Rebuilds the question as it was served from its printed parts, skipping the middle one, which
  // is the sign: `34`, `+`, `5` becomes `34+5`. The sign is written afresh so that the result does
  // not depend on the character printed.
  const additionOf = (printed: string[]) => `${printed[0]}+${printed[2]}`;
  const squareOf = (printed: string[]) => printed[0] ?? '';

  it.each<['en' | 'hi' | 'gu', ...OneQuestion]>([
    ['en', '[1]', additionOf, 'integer', 'addition'],
    ['hi', '[1]', additionOf, 'integer', 'addition'],
    ['gu', '[1]', additionOf, 'integer', 'addition'],
    ['hi', '[7]', squareOf, 'mixed', 'square'],
    ['gu', '[7]', squareOf, 'mixed', 'square'],
  ])(
    'prints under the answer the sentences of its working in order, on A4 pages (%s, cat_type %s)',
    async (lang, catType, served, type, name) => {
      const url = await worksheetUrl(body({ cat_type: catType, number_question: '1', workings: 1, lang }));
      const pdf = (await download(url)).rawPayload;
      // The working is computed again from the question read off the page, with the type and name
      // given in the table. The wrong type or name there would give other sentences, or none.
      const worked = workedSteps({ type, name, question: served(await firstQuestion(pdf)), lang });
      // The last argument leaves digits as they are, so the sentences are expected with ASCII
      // digits in Hindi and Gujarati too.
      const sentences = (worked?.steps ?? []).map((step) =>
        stepSentence(step, TEACHING_TEXTS[lang], (ascii) => ascii),
      );
      // Without this check a question with no working would give an empty list, and the loop below
      // would pass without looking at anything.
      expect(sentences.length).toBeGreaterThan(0);

      // Drops the first page, which holds the question, so that the sentences can be found only in
      // the key.
      const [, ...pages] = readLogicalTexts(pdf).map(squeeze);
      const key = pages.join('');
      expect(key).toContain(squeeze(WORKSHEET_LABELS[lang].answerKey));
      // Starts at the number and the answer run together: for question 1 with the answer 39 this
      // looks for `1.39`. The sentences are then searched from there on.
      let at = key.indexOf(`1.${String(worked?.answer)}`);
      expect(at).toBeGreaterThan(-1);
      for (const sentence of sentences) {
        // Each search starts where the last sentence was found, and the new place must lie
        // strictly beyond it. So the sentences must stand in the order of the steps, not merely be
        // present.
        const found = key.indexOf(squeeze(sentence), at);
        expect(found, sentence).toBeGreaterThan(at);
        at = found;
      }
      // A4 is 210 × 297 mm, which is 595.28 × 841.89 in PDF points of 1/72 inch.
      for (const size of readPageSizes(pdf)) expect([size.width, size.height]).toEqual([595.28, 841.89]);
    },
  );

  it('keeps the workings with the worksheet: another server without its files builds each key again as it was', async () => {
    const first = app();
    // Two sheets are made from one form that differs only in `workings`, so a difference between
    // their keys can come only from that flag.
    const sheet = body({ cat_type: '[1,2,3,4]', decimal_value: 1, number_question: '8' });
    const withWorkings = await worksheetUrl({ ...sheet, workings: 1 }, first);
    const without = await worksheetUrl(sheet, first);
    const originals = [
      (await download(withWorkings, first)).rawPayload,
      (await download(without, first)).rawPayload,
    ];
    // Uses a phrase of the English workings as the mark of a key that explains its answers. The
    // check on the next line confirms that it tells the two originals apart before they are
    // compared with the rebuilt ones.
    const told = (pdf: Buffer) => readLogicalTexts(pdf).join(' ').includes('The answer is');
    expect(originals.map(told)).toEqual([true, false]);

    const otherFiles = makeTempDir('other-cache-');
    cleanups.push(otherFiles.remove);
    // Opens a second connection to the first server's database, while `cacheDir` points to an
    // empty folder. The second server therefore has the stored record but no file, and must build
    // the PDF again.
    const db = openDb(first.dir);
    const other = buildApp({
      config: testConfig(first.dir, { worksheets: { cacheDir: otherFiles.dir } }),
      db,
    });
    // Pushed after the removal of the folder and so run before it: the server closes first, then
    // its database connection, then the folder goes.
    cleanups.push(async () => {
      await other.close();
      closeDb(db);
    });
    for (const [index, url] of [withWorkings, without].entries()) {
      const rebuilt = await other.inject({ method: 'GET', url: url.pathname });
      // Equality byte for byte, so building must give the same result for the same record, with
      // nothing in the file that depends on the time or the server of the build.
      expect(rebuilt.rawPayload.equals(originals[index] as Buffer)).toBe(true);
    }
    expect(fs.readdirSync(otherFiles.dir)).toHaveLength(2);
  });
});

describe('worksheet ids in the log', () => {
  /** The first 12 hex digits of the id's SHA-256, worked out here rather than by the server's code. */
  const digestOf = (id: string) => createHash('sha256').update(id).digest('hex').slice(0, 12);

  /** A worksheet built on a server logging everything, its id, and that server's log. */
  async function builtWorksheet() {
    const log = memoryLog();
    // The harness is assigned before `worksheetUrl` runs, because that helper would otherwise
    // create a default server whose lines do not reach this log.
    harness = createTestApp({ logLevel: 'trace' }, log);
    const url = await worksheetUrl(body());
    const id = idOf(url);
    return { log, url, id, files: path.join(harness.dir, 'worksheets') };
  }
  // Each log line is one JSON object, so fields such as `msg` and `url` can be compared exactly
  // instead of being searched for in the text.
  const parsed = (log: ReturnType<typeof memoryLog>) =>
    log.lines.map((line) => JSON.parse(line) as Record<string, unknown>);

  it('names a worksheet by a digest of its id in the built line and in every line of its download', async () => {
    const { log, url, id, files } = await builtWorksheet();
    const digest = digestOf(id);
    // Pairs a form of the address with its expected status. The id also stands in a query, behind
    // an encoded letter (`%77` is `w`), and in paths that match no route, since a request that
    // ends in 404 is logged with its address too.
    const downloads: [path: string, status: number][] = [
      [url.pathname, 200],
      [`${url.pathname}?copy=${id}`, 200],
      // As the router reads it, this is the same file.
      [url.pathname.replace('/worksheets/', '/%77orksheets/'), 200],
      [url.pathname.replace('/api/', '//api/'), 404],
      [`${url.pathname}/`, 404],
      // The older address, and a name that is not the sheet's: the same worksheet.
      [`/api/worksheets/${id}.pdf`, 200],
      [`/api/worksheets/${id}/${encodeURIComponent('जोड़.pdf')}`, 200],
    ];
    for (const [at, status] of downloads) expect((await download(at)).statusCode, at).toBe(status);
    // Without its file here, the worksheet is built again on the next download.
    fs.rmSync(path.join(files, `${id}.pdf`));
    expect((await download(url)).statusCode).toBe(200);

    // Checks the raw text of the whole log, so the id would be noticed in any field, not only in
    // the ones compared below.
    expect(log.text()).not.toContain(id);
    const lines = parsed(log);
    expect(lines.find((line) => line.msg === 'worksheet built')).toMatchObject({ worksheet: digest });
    const requestUrls = lines.filter((line) => line.msg === 'request completed').map((line) => line.url);
    // One line for the form, then one for each of the 7 downloads and the one after the file was
    // removed, 8 in all. They are logged alike, cut off after the digest, so neither the file name
    // nor the query is kept.
    expect(requestUrls).toEqual([
      '/api/MathWorksheetGenerator',
      ...Array<string>(downloads.length + 1).fill(`/api/worksheets/${digest}…`),
    ]);
  });

  it('leaves the id out of the lines of a file that cannot be written or read', async () => {
    const { log, url, id, files } = await builtWorksheet();
    // A plain file where the folder of worksheet files was: every file operation in it fails, and
    // Node names the file in its errors.
    fs.rmSync(files, { recursive: true });
    fs.writeFileSync(files, '');
    // Making a worksheet still succeeds when its file cannot be written, because `worksheetUrl`
    // requires status "1". The stored record is enough to build the file later.
    await worksheetUrl(body());
    // Reading is different from writing here: a file that is merely absent is built again, but a
    // folder that cannot be read at all ends in a 500.
    expect((await download(url)).statusCode).toBe(500);

    const messages = parsed(log).map((line) => line.msg);
    expect(messages).toContain('worksheet file not kept; it is built again when asked for');
    expect(messages).toContain('request failed');
    expect(log.text()).toContain(digestOf(id));
    expect(log.text()).not.toContain(id);
  });
});

describe('GET worksheets/<id>/<name>.pdf', () => {
  const made = new Date('2026-12-29T10:00:00.000Z');
  // Gives the server a fixed clock, so that the date in a file name can be written out in the
  // tests. It must be called before the first helper, since it sets the shared harness.
  const dated = () => (harness = createTestApp({}, undefined, { now: () => made }));
  const ENGLISH = 'Addition-Division-24-questions-2026-12-29-answer-key.pdf';
  // The header carries the name twice: `filename` in plain ASCII for clients that read nothing
  // else, and `filename*` as percent-encoded UTF-8 for the real name.
  const disposition = (ascii: string, name: string) =>
    `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;

  it('sends the file as a download under the name its address ends in', async () => {
    const url = await worksheetUrl(body());
    const response = await download(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    // The name is taken from the address itself, so the header and the address are shown to agree.
    // The pattern on the next line then checks that this shared name is the expected one.
    const name = decodeURIComponent(url.pathname.split('/').at(-1) ?? '');
    expect(name).toMatch(/^Addition-10-questions-\d{4}-\d\d-\d\d-answer-key\.pdf$/);
    expect(response.headers['content-disposition']).toBe(disposition(name, name));
    expect(response.headers['content-length']).toBe(String(response.rawPayload.length));
    expect(response.headers['cache-control']).toBe('private, no-store');
    expect(response.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // A HEAD request must reach the same route and be answered with the same type, as some
    // download managers ask for the headers first.
    const head = await app().app.inject({ method: 'HEAD', url: url.pathname });
    expect(head.statusCode).toBe(200);
    expect(head.headers['content-type']).toBe('application/pdf');
  });

  // Written out whole, and in NFC, as a teacher's downloads folder shows them.
  it.each([
    ['en', undefined, 'Addition-Division-24-questions-2026-12-29.pdf', undefined],
    ['hi', 'answer', 'जोड़-भाग-24-प्रश्न-2026-12-29-उत्तर-कुंजी.pdf', ENGLISH],
    ['gu', 'answer', 'સરવાળો-ભાગાકાર-24-પ્રશ્નો-2026-12-29-જવાબો.pdf', ENGLISH],
    [
      'de',
      'answer',
      'Addition-Division-24-Aufgaben-2026-12-29-Lösungen.pdf',
      'Addition-Division-24-Aufgaben-2026-12-29-Losungen.pdf',
    ],
  ])(
    'names a sheet in %s (key: %s) %s, percent-encoded in the address',
    async (lang, action, name, ascii) => {
      dated();
      const url = await worksheetUrl(
        body({ lang, action, cat_type: '[1,4]', number_question: '24', without_remainder: 1 }),
      );
      // Normalises the expected name, so that the test does not depend on how an editor stored it.
      // It matters for Hindi: NFC writes ड़ as two code points, the letter and the dot below.
      const nfc = name.normalize('NFC');
      const segment = url.pathname.split('/').at(-1) ?? '';
      // An address of ASCII alone, which every client and download manager carries unchanged.
      expect(segment).toMatch(/^[A-Za-z0-9%._~!'()*-]+$/);
      expect(decodeURIComponent(segment)).toBe(nfc);
      expect(url.pathname.split('/').at(-2)).toMatch(/^[A-Za-z0-9_-]{22}$/);
      const response = await download(url);
      expect(response.statusCode).toBe(200);
      // Where the table gives no ASCII name, the real name is already ASCII and stands in both
      // places. German only loses its umlaut, `Lösungen` becoming `Losungen`, while Hindi and
      // Gujarati fall back to the English name as a whole.
      expect(response.headers['content-disposition']).toBe(disposition(ascii ?? nfc, nfc));
    },
  );

  it("serves the same bytes, under the sheet's own name, at the older address and under a name not its own", async () => {
    dated();
    const url = await worksheetUrl(body({ cat_type: '[1,4]', number_question: '24', without_remainder: 1 }));
    const original = await download(url);
    const sheetName = disposition(ENGLISH, ENGLISH);
    // Only the id decides which file is sent. The last part of the path is ignored, even when it
    // decodes to `../../app.sqlite`, and the name in the header comes from the stored worksheet.
    // `100%25.pdf` decodes to a name with a bare percent sign, on which a second decoding would
    // throw.
    const base = `/api/worksheets/${idOf(url)}`;
    for (const other of [
      `${base}.pdf`,
      `${base}/Division-99-questions.pdf`,
      `${base}/..%2F..%2Fapp.sqlite`,
      `${base}/100%25.pdf`,
      `${base}/${encodeURIComponent('ગણિત.pdf')}`,
    ]) {
      const response = await download(other);
      expect(response.statusCode, other).toBe(200);
      expect(response.headers['content-disposition'], other).toBe(sheetName);
      expect(response.rawPayload.equals(original.rawPayload), other).toBe(true);
    }
  });

  // Addresses of two parts: a well-formed id that no worksheet has, an id one character short, and
  // parts that decode to a step out of the folder.
  it.each([
    '/api/worksheets/AAAAAAAAAAAAAAAAAAAAAA/Addition-10-questions-2026-12-29.pdf',
    '/api/worksheets/AAAAAAAAAAAAAAAAAAAAA/Addition.pdf',
    '/api/worksheets/..%2Fapp.sqlite/Addition.pdf',
    '/api/worksheets/%2e%2e/app.sqlite',
  ])('answers %s with 404 and no file', async (url) => {
    // Makes a worksheet first, so that the folder and the database hold something that a wrong
    // lookup could send.
    await worksheetUrl(body());
    const response = await download(url);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ status: '0' });
  });

  it('keeps the file readable by the server alone', async () => {
    const url = await worksheetUrl(body());
    const stat = fs.statSync(path.join(app().dir, 'worksheets', keptFileOf(url)));
    // The mask 0o777 removes the bits for the kind of file and leaves the permissions. 0o600 means
    // that the owner may read and write, and group and others may do nothing.
    expect(stat.mode & 0o777).toBe(0o600);
  });

  // The same for addresses of one part, the older form. The list includes the database's name, an
  // id without its ending, an encoded slash within an id and the name of a half-written file, none
  // of which may be served.
  it.each([
    '/api/worksheets/..%2Fapp.sqlite',
    '/api/worksheets/%2e%2e%2fapp.sqlite',
    '/api/worksheets/..%2F..%2Fpackage.json',
    '/api/worksheets/%2e%2e',
    '/api/worksheets/app.sqlite',
    '/api/worksheets/AAAAAAAAAAAAAAAAAAAAAA.pdf',
    '/api/worksheets/AAAAAAAAAAAAAAAAAAAAAA',
    '/api/worksheets/AAAAAAAAAAAAAAAAAAAAA.pdf',
    '/api/worksheets/AAAAAAAAAAAAAAAAAAAA%2F.pdf',
    '/api/worksheets/.partial-AAAAAAAAAAAAAAAAAAAAAA',
    '/api/worksheets/',
  ])('answers %s with 404 and no file', async (url) => {
    await worksheetUrl(body());
    const response = await download(url);
    expect(response.statusCode).toBe(404);
    // The refusal must be JSON like the other answers of the API, not a page or text produced by a
    // default handler.
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toMatchObject({ status: '0' });
  });

  it('serves the same file from another server that shares the database but not the files', async () => {
    const first = app();
    const url = await worksheetUrl(
      body({ cat_type: '[1,4,6]', fractional_value: 1, number_question: '30' }),
      first,
    );
    const original = (await download(url, first)).rawPayload;

    const otherFiles = makeTempDir('other-cache-');
    cleanups.push(otherFiles.remove);
    const config = testConfig(first.dir, { worksheets: { cacheDir: otherFiles.dir } });
    const db = openDb(first.dir);
    const other = buildApp({ config, db });
    cleanups.push(async () => {
      await other.close();
      closeDb(db);
    });
    const rebuilt = await other.inject({ method: 'GET', url: url.pathname });
    expect(rebuilt.statusCode).toBe(200);
    expect(rebuilt.rawPayload.equals(original)).toBe(true);
    // The rebuilt file is also kept in the second server's own folder, under the same name as on
    // the first, so a later request there can find it.
    expect(fs.readdirSync(otherFiles.dir)).toEqual([keptFileOf(url)]);
  });

  it('answers 404 for a worksheet past its retention, before the sweep has deleted it', async () => {
    const url = await worksheetUrl(body());
    const id = idOf(url);
    // Moves the creation time back 25 hours, past the 24 hours of retention. The row still exists,
    // so the 404 must come from the lookup comparing ages, not from the worksheet being gone.
    app()
      .db.prepare('UPDATE worksheets SET created_at = ? WHERE id = ?')
      .run(new Date(Date.now() - 25 * HOUR_MS).toISOString(), id);
    expect((await download(url)).statusCode).toBe(404);
  });
});

describe('POST MathWorksheetGenerator rate limit', () => {
  /** The refusal a client past the limit reads, in each language of the app. */
  const TOO_MANY = {
    en: 'Too many worksheets from this network. Please wait a few minutes and try again.',
    gu: 'આ નેટવર્ક પરથી ઘણી વધારે વર્કશીટ બની છે. કૃપા કરીને થોડી મિનિટ રાહ જોઈને ફરી પ્રયાસ કરો.',
    hi: 'इस नेटवर्क से बहुत अधिक वर्कशीट बनाई गई हैं। कृपया कुछ मिनट रुककर फिर से कोशिश करें।',
    es: 'Demasiadas hojas de ejercicios desde esta red. Espera unos minutos y vuelve a intentarlo.',
    de: 'Zu viele Arbeitsblätter aus diesem Netzwerk. Bitte warte ein paar Minuten und versuche es dann erneut.',
    pt: 'Muitas folhas de exercícios a partir desta rede. Aguarde alguns minutos e tente novamente.',
    fr: "Trop de fiches d'exercices depuis ce réseau. Patientez quelques minutes, puis réessayez.",
  } as const;

  const small = body({ cat_type: '[7]', number_question: '1' });
  // `remoteAddress` sets the address the server sees as the sender. The limit is counted by it, so
  // each test can play several clients.
  const from = (client: string, payload: object, on: TestApp = app()) =>
    on.app.inject({ method: 'POST', url: '/api/MathWorksheetGenerator', payload, remoteAddress: client });
  // Counts the stored worksheets, which shows whether a refused request has built one all the
  // same.
  const records = (on: TestApp) =>
    (on.db.prepare('SELECT COUNT(*) AS n FROM worksheets').get() as { n: number }).n;

  it('serves a class of 40 behind one school address three worksheets each, and refuses the next', async () => {
    // Takes the limit from the default configuration instead of the test one, so the test fails if
    // the shipped default no longer suits a class.
    harness = createTestApp({ worksheets: { buildsPer10Min: loadConfig({}).worksheets.buildsPer10Min } });
    const school = '192.0.2.40';
    const answers = [];
    for (let pupil = 0; pupil < 40; pupil++)
      for (let sheet = 0; sheet < 3; sheet++) answers.push((await from(school, small)).json<Answer>().status);
    // 40 pupils with 3 sheets each make 120 requests, sent one after another. All must succeed,
    // and number 121 from the same address is the first to be refused.
    expect(answers.filter((status) => status === '1')).toHaveLength(120);
    expect((await from(school, small)).statusCode).toBe(429);
  }, 60_000);

  it("refuses a client past the limit with 429 in the form's language, and no one else", async () => {
    // With a limit of 2, the refused form takes the first place and the built one the second, so
    // the requests in the loop below are all past it.
    harness = createTestApp({ worksheets: { buildsPer10Min: 2 } });
    const client = '192.0.2.7';
    // A refused form counts too, so that the limit cannot be probed for free.
    expect((await from(client, body({ number_question: '0' }))).json<Answer>().status).toBe('0');
    const made = await from(client, small);
    expect(made.json<Answer>().status).toBe('1');
    const built = records(harness);

    for (const lang of Object.keys(TOO_MANY) as (keyof typeof TOO_MANY)[]) {
      // The language is read from the form even though the request is refused, so a client past
      // the limit still gets its message in its own language.
      const refused = await from(client, { ...small, lang });
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toEqual({ status: '0', message: TOO_MANY[lang] });
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    }
    expect((await from(client, { ...small, lang: 'xx' })).json()).toEqual({
      status: '0',
      message: TOO_MANY.en,
    });
    // Seven languages and the unknown one were refused, and none of those requests may have stored
    // a worksheet.
    expect(records(harness)).toBe(built);

    // Its worksheet still downloads, and another address still builds.
    const file = await harness.app.inject({
      method: 'GET',
      url: new URL(made.json<Answer>().pdfurl ?? '').pathname,
      remoteAddress: client,
    });
    expect(file.statusCode).toBe(200);
    expect((await from('192.0.2.8', small)).json<Answer>().status).toBe('1');
  });
});

describe('worksheet file folder bound', () => {
  it('removes the least recently used files past the bound, and builds an evicted one again when asked', async () => {
    const sheet = body({ cat_type: '[7]', number_question: '1' });
    // Measures one file on an unbounded server first, as the bound must follow the size such a
    // sheet really has. The first harness is then closed by hand, since the next assignment drops
    // the only reference to it.
    const size = (await download(await worksheetUrl(sheet))).rawPayload.length;
    await harness?.close();
    // Room for two files and a half: the third written pushes one out.
    harness = createTestApp({ worksheets: { cacheMaxBytes: Math.floor(size * 2.5) } });
    const bounded = harness;
    const files = path.join(bounded.dir, 'worksheets');
    const nameOf = keptFileOf;

    // The two are made one after the other, as each `await` finishes before the next begins, so
    // `a` is older than `b` when the downloads below change their order of use.
    const [a, b] = [await worksheetUrl(sheet, bounded), await worksheetUrl(sheet, bounded)];
    // Reading counts as use. After this download of `b` and the next of `a`, the order is `b`,
    // `a`, and writing `c` pushes out `b`, although `a` was written first.
    const original = (await download(b, bounded)).rawPayload;
    expect((await download(a, bounded)).statusCode).toBe(200);
    const c = await worksheetUrl(sheet, bounded);
    // b was read before a, so it is the least recently used.
    expect(fs.readdirSync(files).sort()).toEqual([nameOf(a), nameOf(c)].sort());

    // Building `b` again brings the folder back to three files, so one more has to go: the count
    // stays at 2, and the file just written must not be the one removed.
    const rebuilt = await download(b, bounded);
    expect(rebuilt.statusCode).toBe(200);
    expect(rebuilt.rawPayload.equals(original)).toBe(true);
    expect(fs.readdirSync(files)).toContain(nameOf(b));
    expect(fs.readdirSync(files)).toHaveLength(2);
  });
});

describe('worksheet retention', () => {
  it('deletes the records and files past their time and keeps the others', async () => {
    const { dir, remove } = makeTempDir();
    cleanups.push(remove);
    const db = openDb(dir);
    cleanups.push(() => closeDb(db));
    const repository = createWorksheetRepository(db);
    const files = createWorksheetFileCache(path.join(dir, 'worksheets'));
    const now = new Date('2026-03-02T12:00:00.000Z');
    // Three cases, each with a file: a record past its time, a record still within it, and a file
    // with no record at all. The ids are 22 characters long, like real ones.
    const ids = { old: 'o'.repeat(22), fresh: 'f'.repeat(22), orphan: 'x'.repeat(22) };
    await repository.add(
      { id: ids.old, description: '{}', seed: 's' },
      new Date(now.getTime() - 24 * HOUR_MS - 1),
    );
    await repository.add(
      { id: ids.fresh, description: '{}', seed: 's' },
      new Date(now.getTime() - 23 * HOUR_MS),
    );
    for (const id of Object.values(ids)) await files.write(id, new Uint8Array([37, 80, 68, 70]));
    const stale = path.join(files.dir, '.partial-left-behind');
    fs.writeFileSync(stale, 'half');
    // Dates the half-written file an hour back by the real clock, so that it looks abandoned and
    // not like a write still going on.
    fs.utimesSync(stale, new Date(Date.now() - HOUR_MS), new Date(Date.now() - HOUR_MS));
    fs.writeFileSync(path.join(files.dir, 'notes.txt'), 'not ours');

    // The one record is the old one. The three files are those of `old` and `orphan` and the
    // abandoned partial file; `notes.txt` is left alone, as its name is not one the cache gives.
    expect(await sweepWorksheets({ repository, files, retentionHours: 24 }, now)).toEqual({
      records: 1,
      files: 3,
    });
    // The epoch as the second argument excludes nothing here by age, so undefined means that the
    // row is gone and not merely past its time.
    expect(await repository.find(ids.old, new Date(0))).toBeUndefined();
    expect(await repository.find(ids.fresh, new Date(0))).toBeDefined();
    expect(fs.readdirSync(files.dir).sort()).toEqual([`${ids.fresh}.pdf`, 'notes.txt']);
  });

  it('deletes only its own files while another server holds the lease on the records', async () => {
    const { dir, remove } = makeTempDir();
    cleanups.push(remove);
    const db = openDb(dir);
    cleanups.push(() => closeDb(db));
    const repository = createWorksheetRepository(db);
    const files = createWorksheetFileCache(path.join(dir, 'worksheets'));
    const leases = createSweepLeaseRepository(db);
    const now = new Date('2026-03-02T12:00:00.000Z');
    const old = 'o'.repeat(22);
    await repository.add({ id: old, description: '{}', seed: 's' }, new Date(now.getTime() - 25 * HOUR_MS));
    await files.write(old, new Uint8Array([37, 80, 68, 70]));
    // Takes the lease for the next hour as another server would. The sweep below runs with the
    // same `now`, so it finds the lease still held.
    expect(await leases.claim('worksheets', now, new Date(now.getTime() + HOUR_MS))).toBe(true);

    const log = { info: vi.fn(), error: vi.fn() };
    const sweep = startWorksheetSweep({ repository, files, retentionHours: 24, leases, log, now: () => now });
    // Pushed last and so run first: the sweep stops before the database it uses is closed.
    cleanups.push(() => sweep.stop());
    await sweep.firstRun;
    // Records are shared between servers and need only one of them to delete them, but files lie
    // in each server's own folder. So the record stays for the holder of the lease, while the
    // expired file goes.
    expect(await repository.find(old, new Date(0))).toBeDefined();
    expect(fs.readdirSync(files.dir)).toEqual([]);
    expect(log.info).toHaveBeenCalledWith(
      { records: 0, files: 1, retentionHours: 24 },
      'expired worksheets deleted',
    );
  });

  it('sweeps when the server starts, and stops with it', async () => {
    const temp = makeTempDir();
    cleanups.push(temp.remove);
    const db = openDb(temp.dir);
    // The expired record is written before the server is built, which is why this test does not
    // use the harness: the sweep at the start must already find it.
    await createWorksheetRepository(db).add(
      { id: 'a'.repeat(22), description: '{}', seed: 's' },
      new Date(Date.now() - 48 * HOUR_MS),
    );
    const server = buildApp({ config: testConfig(temp.dir), db });
    await server.ready();
    // Waits for the first sweep itself and not for a fixed time, so the count below cannot be read
    // too early.
    await server.worksheets.firstSweep;
    expect(db.prepare('SELECT COUNT(*) AS n FROM worksheets').get()).toEqual({ n: 0 });
    await server.close();
    closeDb(db);
  });
});

describe('worksheet files while the database is away', () => {
  const created = new Date('2026-03-02T09:00:00.000Z');

  /** A worksheet made at `created`, then every lookup of a worksheet refused as by a locked database. */
  async function madeThenAway(): Promise<{ url: URL; file: string; setNow: (at: Date) => void }> {
    // Both the server's clock and `setNow` share this variable, so a test can let time pass
    // without restarting the server.
    let now = created;
    harness = createTestApp({}, undefined, { now: () => now });
    const url = await worksheetUrl(body());
    const { db, dir } = harness;
    // Keeps the real method, bound to its database, before it is replaced. Calling `db.prepare`
    // within the replacement would call the replacement again without end.
    const prepare = db.prepare.bind(db);
    // Only the lookup of a worksheet by id is broken, and it fails when it is run, not when it is
    // prepared. The match depends on the wording of that SQL and on its being prepared after this
    // point: if either changes, the lookup works again and the tests below stop testing an absent
    // database.
    vi.spyOn(db, 'prepare').mockImplementation(((sql: string) =>
      sql.includes('FROM worksheets WHERE id')
        ? {
            get: () => {
              throw new Database.SqliteError('database is locked', 'SQLITE_BUSY');
            },
          }
        : prepare(sql)) as typeof db.prepare);
    // `void` discards the return value, because a cleanup may return only nothing or a promise.
    cleanups.push(() => void vi.restoreAllMocks());
    const file = path.join(dir, 'worksheets', keptFileOf(url));
    return { url, file, setNow: (at) => (now = at) };
  }

  it("dates a file by its worksheet's creation, built or built again", async () => {
    let now = created;
    harness = createTestApp({}, undefined, { now: () => now });
    const url = await worksheetUrl(body());
    const file = path.join(harness.dir, 'worksheets', keptFileOf(url));
    expect(fs.statSync(file).mtime).toEqual(created);
    // Removes the file so that the next download has to build it again, 5 hours after the
    // worksheet was made.
    fs.rmSync(file);
    now = new Date(created.getTime() + 5 * HOUR_MS);
    expect((await download(url)).statusCode).toBe(200);
    // Building again must not make the file look 5 hours younger, or it would seem to be within
    // its retention for longer than its worksheet is.
    expect(fs.statSync(file).mtime).toEqual(created);
  });

  // The two ages lie one millisecond on either side of 24 hours, so the limit is tested exactly
  // where it changes the answer.
  it.each([
    ['within its retention', 24 * HOUR_MS - 1, true],
    ['past its retention', 24 * HOUR_MS + 1, false],
  ])('serves a file kept on disk %s', async (_name, age, served) => {
    const { url, setNow } = await madeThenAway();
    setNow(new Date(created.getTime() + age));
    const response = await download(url);
    if (served) {
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('application/pdf');
      expect(response.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    } else {
      // Past its time the file is withheld even though it is still on disk. The answer is 503 with
      // a wait of 60 seconds, and not 404, since the database could not be asked.
      expect(response.statusCode).toBe(503);
      expect(response.headers['retry-after']).toBe('60');
    }
  });

  it('answers 503 for a worksheet without a file here, which only the database could build', async () => {
    const { url, file } = await madeThenAway();
    // With the file gone as well, nothing is left to serve from, and the failure of the lookup
    // must come out as a readable message instead of a bare 500.
    fs.rmSync(file);
    const response = await download(url);
    expect(response.statusCode).toBe(503);
    expect(response.json()).toEqual({
      status: '0',
      message: 'The server cannot reach its database right now. Please try again in a minute.',
    });
  });
});

describe('a title and instructions typed by the teacher', () => {
  const squeeze = (text: string): string => text.replace(/\s+/g, '');
  const made = new Date('2026-12-29T10:00:00.000Z');
  // Fixes the date in the file names below, and sets the shared harness, so it has to run before
  // the first request.
  const dated = () => (harness = createTestApp({}, undefined, { now: () => made }));

  // Long enough to wrap over two lines of the header in every script.
  it.each([
    [
      'en',
      'Spring Test: Adding and Sharing',
      'Work out each sum in your head first, then write the answer neatly in the space after the sign, and check every answer before you hand the sheet in.',
      'Addition',
      'Spring-Test-Adding-and-Sharing-24-questions-2026-12-29-answer-key.pdf',
      'Spring-Test-Adding-and-Sharing-24-questions-2026-12-29-answer-key.pdf',
    ],
    [
      'hi',
      'वसंत परीक्षा: जोड़ और भाग',
      'हर प्रश्न को पहले मन में हल करो, फिर उत्तर साफ़-साफ़ चिह्न के बाद की जगह में लिखो, और कॉपी जमा करने से पहले हर उत्तर की जाँच करो।',
      'जोड़',
      'वसंत-परीक्षा-जोड़-और-भाग-24-प्रश्न-2026-12-29-उत्तर-कुंजी.pdf',
      'Addition-Division-24-questions-2026-12-29-answer-key.pdf',
    ],
    [
      'gu',
      'વસંત કસોટી: સરવાળો અને ભાગાકાર',
      'દરેક પ્રશ્ન પહેલાં મનમાં ઉકેલો, પછી જવાબ ચિહ્ન પછીની જગ્યામાં સ્વચ્છ અક્ષરે લખો, અને પત્રક આપતાં પહેલાં દરેક જવાબ તપાસી લો।',
      'સરવાળો',
      'વસંત-કસોટી-સરવાળો-અને-ભાગાકાર-24-પ્રશ્નો-2026-12-29-જવાબો.pdf',
      'Addition-Division-24-questions-2026-12-29-answer-key.pdf',
    ],
  ] as const)(
    'prints the title in place of the heading and the instructions under it, and names the file after the title (%s)',
    async (lang, title, instructions, operation, name, ascii) => {
      dated();
      // The title is sent with blanks around it, while the expected file names have none, so it
      // must be trimmed before it is stored or used.
      const url = await worksheetUrl(
        body({ lang, cat_type: '[1,4]', number_question: '24', title: `  ${title} `, instructions }),
      );
      const response = await download(url);
      // The first page holds the heading; `rest` holds the pages after it, whose last one belongs
      // to the answer key.
      const [first = '', ...rest] = readLogicalTexts(response.rawPayload).map(squeeze);
      expect(first).toContain(squeeze(title));
      expect(first).toContain(squeeze(instructions));
      // The heading it replaces: "Addition · Division".
      expect(first).not.toContain(`${squeeze(operation)}·`);
      expect(first).not.toContain(squeeze(WORKSHEET_TEXTS[lang].title));
      // The running header of the key names the sheet by its title too.
      expect(rest.at(-1)).toContain(squeeze(title));
      // In the name the colon is dropped and blanks become hyphens: `Spring Test: Adding…` gives
      // `Spring-Test-Adding…`. A Hindi or Gujarati title cannot be put in ASCII, so the fallback
      // name is made from the English operations instead.
      expect(decodeURIComponent(url.pathname.split('/').at(-1) ?? '')).toBe(name);
      expect(response.headers['content-disposition']).toBe(
        `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`,
      );
    },
  );

  // `क्ष` looks like one letter but is 3 code points, so 40 of them make exactly 120, the most
  // allowed; with the two blanks it would be 122, so the length is taken after trimming. The
  // longest title has 12 × 4000 = 48,000 characters and must still be refused in words.
  it.each<[string, Record<string, unknown>, 'titleTooLong' | 'instructionsTooLong' | undefined]>([
    ['a title of the most characters, blanks around it', { title: ` ${'क्ष'.repeat(40)} ` }, undefined],
    ['instructions of the most characters', { instructions: 'x'.repeat(200) }, undefined],
    ['a title too long', { title: 'x'.repeat(121) }, 'titleTooLong'],
    ['a title of pages', { title: 'Spring Test '.repeat(4000) }, 'titleTooLong'],
    ['instructions too long', { instructions: 'શ'.repeat(201) }, 'instructionsTooLong'],
  ])('takes %s only within its bounds, refusing in the language asked for', async (_, typed, refusal) => {
    for (const lang of ['en', 'gu', 'de'] as const) {
      const { response, json } = await generate(body({ ...typed, lang }));
      expect(response.statusCode).toBe(200);
      if (refusal) expect(json).toEqual({ status: '0', message: WORKSHEET_TEXTS[lang][refusal] });
      else expect(json.status).toBe('1');
    }
  });

  it('refuses the written refusals first, and a title or instructions that are not text with a 400', async () => {
    // Both the school name and the title are wrong here. Only one message can be given, and the
    // one for the name comes first.
    const { json } = await generate(body({ school_name: '', title: 'x'.repeat(121) }));
    expect(json.message).toBe(WORKSHEET_TEXTS.en.enterSchoolName);
    // Null is not taken as a field left out: it gets a 400 like a number or a list.
    for (const wrong of [{ title: 7 }, { instructions: null }, { title: ['Test'] }])
      expect((await generate(body(wrong))).response.statusCode).toBe(400);
  });

  it('keeps them with the worksheet, as a version older servers refuse: another server builds the same file', async () => {
    const first = app();
    const url = await worksheetUrl(body({ title: 'Spring Test', instructions: 'Show your working.' }), first);
    const original = (await download(url, first)).rawPayload;
    const db = openDb(first.dir);
    // The folder holds a single worksheet, so the query needs no id. The connection is used again
    // below for the second server.
    const { description } = db.prepare('SELECT description FROM worksheets').get() as { description: string };
    expect(JSON.parse(description)).toMatchObject({
      version: 3,
      title: 'Spring Test',
      instructions: 'Show your working.',
    });

    const otherFiles = makeTempDir('other-cache-');
    cleanups.push(otherFiles.remove);
    const other = buildApp({
      config: testConfig(first.dir, { worksheets: { cacheDir: otherFiles.dir } }),
      db,
    });
    cleanups.push(async () => {
      await other.close();
      closeDb(db);
    });
    const rebuilt = await other.inject({ method: 'GET', url: url.pathname });
    expect(rebuilt.rawPayload.equals(original)).toBe(true);
  });
});

describe('POST MathWorksheetGenerator for a class', () => {
  // Reads the record through a connection of its own, straight from the database file, so it shows
  // what was stored and not what the server says about it. It expects a single worksheet, as it
  // takes the first row it gets.
  const storedDescription = (on: TestApp) => {
    const db = openDb(on.dir);
    cleanups.push(() => closeDb(db));
    const row = db.prepare('SELECT description FROM worksheets').get() as { description: string };
    return JSON.parse(row.description) as Record<string, unknown>;
  };

  it('refuses versions out of range and more questions than a PDF holds, in the language asked for', async () => {
    expect((await generate(body({ versions: '41' }))).json.message).toBe(
      'Enter a whole number of versions from 1 to 40',
    );
    // Each number is allowed by itself, but 40 × 51 = 2040 questions is over the 2000 a worksheet
    // may hold.
    expect((await generate(body({ versions: '40', number_question: '51' }))).json.message).toBe(
      'A worksheet holds at most 2000 questions in all its versions. Enter fewer versions or fewer questions.',
    );
    for (const lang of ['gu', 'hi', 'de'] as const) {
      expect((await generate(body({ lang, versions: '2.5' }))).json).toEqual({
        status: '0',
        message: WORKSHEET_TEXTS[lang].versionsRange,
      });
      // 20 × 101 = 2020, again just over the limit, here for the wording in the other languages.
      expect((await generate(body({ lang, versions: '20', number_question: '101' }))).json).toEqual({
        status: '0',
        message: WORKSHEET_TEXTS[lang].tooManyQuestions,
      });
    }
    // Fewer different questions than all versions need: as for one version, with how many there are.
    const { json } = await generate(
      body({ cat_type: '[7]', number_question: '20', versions: '40', action: undefined }),
    );
    expect(json.status).toBe('0');
    expect(json.message).toMatch(/^These choices have only \d+ different questions/);
  });

  it('keeps the versions and the check address of the server, and names the file for the class', async () => {
    const on = (harness = createTestApp({ publicUrl: 'https://maths.example.org/app/' }));
    // The number of versions is typed as a Devanagari 3, and is stored below as the plain number
    // 3.
    const url = await worksheetUrl(body({ versions: '३', check_code: 1, number_question: '12' }), on);
    expect(decodeURIComponent(url.pathname.split('/').at(-1) ?? '')).toMatch(
      /^Addition-12-questions-3-versions-\d{4}-\d\d-\d\d-answer-key\.pdf$/,
    );
    // The check address is the bare origin: the `/app/` of the public address is not part of it.
    expect(storedDescription(on)).toMatchObject({
      version: 4,
      versions: 3,
      check: { address: 'https://maths.example.org' },
    });
    // The address carries the public path `/app`, which the server's own routes do not have, so it
    // is cut off before the request is injected.
    const texts = readLogicalTexts((await download(url.pathname.replace(/^\/app/, ''), on)).rawPayload);
    // Versions are lettered, so the third of three is C. Finding it shows that all three were
    // printed, not only the first.
    expect(texts.filter((text) => text.includes('Version C')).length).toBeGreaterThan(0);
  });
});
