/*
 * Checks how a typed worksheet request becomes a stored description, and which inputs are refused
 * or throw. Small helpers overlay a test's overrides on a shared request body and run it through
 * `readWorksheetRequest` with a fixed page size and clock, so two reads of equal input can be
 * compared whole. The cases pin the description's form: its version number rises only when a newer
 * member is in use, and an unused member leaves no key behind. One group goes further and builds
 * real PDFs from a fixed seed, comparing their hashes.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { MathWorksheetGeneratorRequest } from '@app/contracts';
import { ApiError } from '../errors';
import { worksheetRequestBody } from '../testing/worksheetRequest';
import { buildWorksheetPdf } from './buildWorksheetPdf';
import { composeWorksheet } from './compose';
import { readWorksheetRequest } from './request';

type Body = NonNullable<Parameters<typeof worksheetRequestBody>[0]>;

/**
 * For cases that expect acceptance: a refusal becomes a thrown error that names it, so the test
 * fails with the reason. The clock is fixed because `createdAt` is part of the description and
 * would otherwise differ between two reads.
 */
const read = (overrides: Body) => {
  const result = readWorksheetRequest(worksheetRequestBody(overrides) as MathWorksheetGeneratorRequest, {
    pageSize: 'A4',
    now: new Date('2026-03-01T08:00:00Z'),
  });
  if (!result.ok) throw new Error(`refused: ${result.refusal}`);
  return result.description;
};

describe('the workings of a worksheet request', () => {
  // Stored descriptions are rebuilt on any server: one without workings keeps the members it always had.
  it.each([
    ['left out', undefined],
    ['0', 0],
  ])('keeps the description as it was with workings %s', (_, workings) => {
    expect(read({ workings }).version).toBe(1);
    // Comparing the key list checks order as well as presence, so moving a member in the object
    // that `readWorksheetRequest` returns fails here even when its values are unchanged.
    expect(Object.keys(read({ workings }))).toEqual([
      'version',
      'operations',
      'kinds',
      'types',
      'categories',
      'count',
      'language',
      'schoolName',
      'teacherName',
      'withAnswers',
      'pageSize',
      'createdAt',
    ]);
  });

  it('keeps workings 1 in the description, beside the key, as a version older servers refuse', () => {
    // A server from before workings rebuilds only version 1: it must not serve this key without them.
    expect(read({ workings: 1 })).toMatchObject({ version: 2, withAnswers: true, workings: true });
  });

  it('refuses workings without the key with a 400', () => {
    // The call is wrapped in a function because this fault is thrown, not returned as a refusal;
    // `read` called directly would throw before `expect` could catch it.
    expect(() => read({ workings: 1, action: undefined })).toThrow(ApiError);
    expect(read({ workings: 0, action: undefined }).withAnswers).toBe(false);
  });
});

describe('the title and instructions of a worksheet request', () => {
  const HEADING_KEYS = ['version', 'title', 'instructions'] as const;

  it.each([
    ['left out', {}],
    ['of blanks alone', { title: '  ', instructions: '\t' }],
  ])('writes the description as it always was with them %s', (_, typed) => {
    expect(read(typed)).toEqual(read({}));
    // `toEqual` treats a key holding undefined like a missing key, so the absence of both keys is
    // checked separately below.
    expect(read(typed)).toMatchObject({ version: 1 });
    expect(read(typed)).not.toHaveProperty('title');
    expect(read(typed)).not.toHaveProperty('instructions');
  });

  it.each([
    ['a title', { title: ' Spring Test ' }, { version: 3, title: 'Spring Test' }],
    [
      'instructions',
      { instructions: 'Show your working. ' },
      { version: 3, instructions: 'Show your working.' },
    ],
    ['a title with workings', { title: 'Test', workings: 1 }, { version: 3, title: 'Test', workings: true }],
  ])('keeps %s trimmed, as a version a server knowing only 1 and 2 refuses', (_, typed, kept) => {
    const description = read(typed);
    expect(description).toMatchObject(kept);
    expect([1, 2]).not.toContain(description.version);
    // `slice(1)` leaves out `version`, which is always there. With only a title typed,
    // `instructions` must be absent as a key, not present and empty.
    for (const key of HEADING_KEYS.slice(1)) if (!(key in kept)) expect(description).not.toHaveProperty(key);
  });

  // Files built before the title and instructions existed: the same request and seed must still
  // give these very bytes.
  it.each([
    ['en', '7f04e2f79c277328981e0c93741815e422d4f6b7eb4050916b0863b7b29a5987'],
    ['hi', '0f12412f7a58665c569f577271fd8759a381d4116e6bbeef65e5fbd9a3861304'],
    ['gu', 'f1c9388dc04a9e1f17bba282b44f5910835afcaaf487ea1cf327e092b1df053a'],
  ])('builds the very file of before without them (%s)', async (lang, sha256) => {
    // The hash covers the whole file, including the creation time, so it holds only while the
    // seed, the clock in `read` and the page size stay fixed. A change to the drawing of
    // questions, the layout or the texts can alter it too.
    const composed = composeWorksheet(read({ lang, cat_type: '[1,4]', workings: 1 }), 'fixed-seed');
    if (!composed.ok) throw new Error('too few questions');
    const pdf = await buildWorksheetPdf(composed.document);
    expect(createHash('sha256').update(pdf).digest('hex')).toBe(sha256);
  });
});

describe('the class members of a worksheet request', () => {
  // Unlike `read`, this hands refusals back to the test and supplies the server address, without
  // which a request with `check_code` 1 throws.
  const readResult = (overrides: Body) =>
    readWorksheetRequest(worksheetRequestBody(overrides) as MathWorksheetGeneratorRequest, {
      pageSize: 'A4',
      now: new Date('2026-03-01T08:00:00Z'),
      checkAddress: 'http://127.0.0.1:3000',
    });
  const refusal = (overrides: Body) => {
    const result = readResult(overrides);
    return result.ok ? undefined : result.refusal;
  };

  it.each<[string, string | undefined, number | undefined]>([
    ['left out', undefined, undefined],
    ['blank', '  ', undefined],
    ['one', '1', undefined],
    ['three, blanks around', ' 3 ', 3],
    ['in Devanagari digits', '४०', 40],
    ['in Gujarati digits', '૧૨', 12],
  ])('reads versions %s', (_, versions, kept) => {
    // With 50 questions the largest case here, 40 versions, comes to exactly 2000, so the limit on
    // the whole PDF does not refuse it.
    const result = readResult({ versions, number_question: '50' });
    if (!result.ok) throw new Error(result.refusal);
    // One version is the sheet it always was, written as it always was.
    if (kept === undefined) expect(result.description).toEqual(read({ number_question: '50' }));
    else expect(result.description).toMatchObject({ version: 4, versions: kept });
  });

  // "0" and "41" are whole numbers outside 1 to 40; the others fail the digits-only pattern.
  // Trimming removes blanks only at the ends, so "4 0" is not read as 40.
  it.each(['0', '41', '2.5', 'three', '-2', '4 0'])('refuses versions "%s"', (versions) => {
    expect(refusal({ versions })).toBe('versionsRange');
  });

  it('holds at most 2000 questions in a PDF, checked after the title', () => {
    // 40 × 50 = 2000 is just allowed, while 40 × 51 = 2040 and 11 × 200 = 2200 are too many. The
    // last two requests each hold two faults and show which is reported first: title before
    // versions, and number of questions before versions.
    expect(readResult({ versions: '40', number_question: '50' }).ok).toBe(true);
    expect(refusal({ versions: '40', number_question: '51' })).toBe('tooManyQuestions');
    expect(refusal({ versions: '11', number_question: '200' })).toBe('tooManyQuestions');
    expect(refusal({ versions: '0', title: 'x'.repeat(121) })).toBe('titleTooLong');
    expect(refusal({ versions: '0', number_question: '0' })).toBe('numberOfQuestions');
  });

  it.each<[string, Body, Record<string, unknown>]>([
    ['large print, which leaves room to answer', { large_print: 1 }, { largePrint: true, answerRoom: true }],
    ['room to answer', { answer_room: 1 }, { answerRoom: true }],
    ['Hindi digits', { lang: 'hi', digits: 'native' }, { digits: 'native' }],
    ['Gujarati digits', { lang: 'gu', digits: 'native' }, { digits: 'native' }],
    ['a check code', { check_code: 1 }, { check: { address: 'http://127.0.0.1:3000' } }],
  ])('keeps %s as a version older servers refuse', (_, typed, kept) => {
    const result = readResult(typed);
    if (!result.ok) throw new Error(result.refusal);
    expect(result.description).toMatchObject({ version: 4, ...kept });
    // Members not listed in `kept` must be absent, which is why the large print case has to list
    // `answerRoom` as well.
    for (const member of ['versions', 'largePrint', 'answerRoom', 'digits', 'check'])
      if (!(member in kept)) expect(result.description).not.toHaveProperty(member);
  });

  it.each<[string, Body]>([
    ['flags of 0', { large_print: 0, answer_room: 0, check_code: 0 }],
    ['international digits', { lang: 'hi', digits: 'international' }],
    ['native digits in a language without its own', { lang: 'de', digits: 'native' }],
  ])('writes the description as it always was with %s', (_, typed) => {
    const result = readResult(typed);
    if (!result.ok) throw new Error(result.refusal);
    // The language is itself kept in the description, so the plain request compared against must
    // ask for the same one.
    expect(result.description).toEqual(read({ lang: typed.lang }));
  });

  it('appends the members after the instructions, in order', () => {
    const result = readResult({
      title: 'Test',
      instructions: 'Go.',
      versions: '2',
      large_print: 1,
      lang: 'gu',
      digits: 'native',
      check_code: 1,
    });
    if (!result.ok) throw new Error(result.refusal);
    const keys = Object.keys(result.description);
    // `answerRoom` appears although only `large_print` was sent, and `digits` is kept because the
    // language is Gujarati. The page size and creation time still come last.
    expect(keys.slice(keys.indexOf('instructions'))).toEqual([
      'instructions',
      'versions',
      'largePrint',
      'answerRoom',
      'digits',
      'check',
      'pageSize',
      'createdAt',
    ]);
  });
});
