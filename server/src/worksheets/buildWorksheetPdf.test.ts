/*
 * Builds worksheets as PDF bytes and reads them back, comparing what the pages print with the data
 * that went in. `worksheet` supplies a complete document and `questions` a predictable list to
 * fill it; each test overrides the members it is about. `numbers` and `entries` turn extracted
 * pages into printed numbers and the text belonging to each. Questions and key both count from 1,
 * so tests that read both split the pages at the key's heading first. Where positions, type sizes
 * or fonts matter, the tests read glyph runs instead of extracted text.
 */
import { describe, expect, it } from 'vitest';
import { buildWorksheetPdf } from './buildWorksheetPdf';
import {
  WORKSHEET_LANGUAGES,
  type WorksheetDocument,
  type WorksheetLanguage,
  type WorksheetQuestion,
} from './document';
import { WORKSHEET_LABELS } from './labels';
import fs from 'node:fs';
import { fontFile } from './fonts';
import {
  extractPages,
  readGlyphRuns,
  readLogicalTexts,
  readPageSizes,
  readRectangles,
  type PageText,
  type TextItem,
} from '../testing/pdf';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { workedQuestions } from '../testing/workings';

/** One question of every layout, then again with other numbers, up to `count`. */
function questions(count: number): WorksheetQuestion[] {
  const list: WorksheetQuestion[] = [];
  // Each round adds ten questions, so the list can overshoot: a count of 45 takes five rounds and
  // makes 50, and the last five are cut off at the end.
  for (let i = 0; list.length < count; i++) {
    // The first number stays ahead of the second, since their difference is 990 + 24i, so the
    // subtraction never goes below zero.
    const a = 1000 + 37 * i;
    const b = 10 + 13 * i;
    // Tests refer to these by position: question 1 is the column addition, question 4 the long
    // division, question 10 the missing number. A change in this order changes the strings they
    // expect.
    const cycle: WorksheetQuestion[] = [
      { kind: 'column', operator: '+', operands: [String(a), String(b)], answer: String(a + b) },
      { kind: 'column', operator: '−', operands: [`${a}.5`, `${b}.25`], answer: `${a - b}.25` },
      { kind: 'column', operator: '×', operands: [String(b), '23'], answer: String(b * 23) },
      { kind: 'division', dividend: String(a), divisor: '7', answer: `${Math.floor(a / 7)} R ${a % 7}` },
      { kind: 'division', dividend: String(b * 6), divisor: '6', answer: String(b), layout: 'inline' },
      {
        kind: 'fraction',
        terms: ['3/4', `1 ${(i % 3) + 1}/8`],
        operators: ['+'],
        answer: `${2 + (i % 3)} 1/8`,
      },
      { kind: 'power', form: 'square', base: String(i + 2), answer: String((i + 2) ** 2) },
      { kind: 'power', form: 'cube_root', base: String((i + 2) ** 3), answer: String(i + 2) },
      { kind: 'expression', text: `(${b} − 3) × 4`, answer: String((b - 3) * 4) },
      { kind: 'expression', text: `${i} + ? = ${i + 9}`, answer: '9' },
    ];
    list.push(...cycle);
  }
  return list.slice(0, count);
}

/**
 * The overrides are spread last and replace whole members, so passing `questions` discards the
 * default 45. A member passed as undefined also replaces its default.
 */
function worksheet(overrides: Partial<WorksheetDocument> = {}): WorksheetDocument {
  return {
    language: 'en',
    schoolName: 'Greenfield Primary School',
    teacherName: 'Mrs. Anita Rao',
    title: 'Mixed practice',
    withAnswers: true,
    questions: questions(45),
    ...overrides,
  };
}

/**
 * The whole item has to be digits and a dot, so an operand such as 1000.5 is not taken for a
 * question number.
 */
const NUMBER = /^(\d+)\.$/;

/** The numbers printed before the questions (or answers) of these pages, in order. */
function numbers(pages: PageText[]): number[] {
  // Repeats and page order are kept, so comparing with `range` finds a number that is missing,
  // doubled or out of place.
  return pages.flatMap((page) =>
    page.items.flatMap((item) => {
      const match = NUMBER.exec(item.str);
      return match ? [Number(match[1])] : [];
    }),
  );
}

/** What each page prints after number n up to number n + 1, footers and running headers aside. */
function entries(pages: PageText[]): Map<number, TextItem[]> {
  // A number met twice replaces its earlier entry, so questions and key have to be passed in
  // separately.
  const out = new Map<number, TextItem[]>();
  for (const page of pages) {
    // Starts empty on each page, so that a header at the top of a page is not added to the last
    // question of the page before.
    let current: TextItem[] | undefined;
    for (const item of page.items) {
      const match = NUMBER.exec(item.str);
      if (match) {
        // The list goes into the map before it is filled, so a number with nothing printed after
        // it still has an entry, an empty one.
        current = [];
        out.set(Number(match[1]), current);
      } else if (item.y < page.height - 45) {
        // Reached only above the last 45 points of the page, where the footer stands. Text before
        // the page's first number has no list yet and is dropped.
        current?.push(item);
      }
    }
  }
  return out;
}

const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i + 1);
/**
 * Splitting at the slash as well as at blanks makes a stacked fraction comparable with its source:
 * the printed pieces 2, 1, 8 and the answer '2 1/8' both give 2, 1, 8.
 */
const tokens = (text: string): string[] => text.split(/[\s/]+/).filter(Boolean);

describe('buildWorksheetPdf', () => {
  it('prints the names, every question once, and the answer key on pages of its own', async () => {
    const sheet = worksheet();
    const pages = await extractPages(await buildWorksheetPdf(sheet));
    const keyStart = pages.findIndex((page) => page.items.some((item) => item.str === 'Answer Key'));
    // Rules out both a missing key, which gives -1, and a key that starts on the first page.
    expect(keyStart).toBeGreaterThan(0);
    const questionPages = pages.slice(0, keyStart);
    const keyPages = pages.slice(keyStart);

    const first = questionPages[0] as PageText;
    for (const text of ['Greenfield Primary School', 'Teacher: Mrs. Anita Rao', 'Mixed practice']) {
      expect(first.items.map((item) => item.str)).toContain(text);
    }
    for (const text of ['Name', 'Date', 'Score', `/ ${sheet.questions.length}`]) {
      expect(first.items.map((item) => item.str)).toContain(text);
    }

    expect(numbers(questionPages)).toEqual(range(sheet.questions.length));
    questionPages.forEach((page, i) =>
      expect(page.text).toContain(`Page ${i + 1} of ${questionPages.length}`),
    );
    // The key's own numbering of pages lets the questions be printed without it.
    keyPages.forEach((page, i) =>
      expect(page.text).toContain(`Answer Key · Page ${i + 1} of ${keyPages.length}`),
    );

    const key = entries(keyPages);
    expect([...key.keys()]).toEqual(range(sheet.questions.length));
    sheet.questions.forEach((question, i) => {
      // A missing entry becomes an empty string, so the comparison fails under its answer number
      // instead of throwing.
      const printed = (key.get(i + 1) ?? []).map((item) => item.str).join(' ');
      expect(tokens(printed), `answer ${i + 1}`).toEqual(tokens(question.answer));
    });
  });

  it('prints each question as it is written, and only the answers on the key page', async () => {
    const sheet = worksheet({ questions: questions(10) });
    const pages = await extractPages(await buildWorksheetPdf(sheet));
    // Ten questions have to fit on one page; the slices below take page 0 as the questions and
    // page 1 as the key.
    expect(pages).toHaveLength(2);
    const answers = [...entries(pages.slice(1)).values()].flat().map((item) => item.str);
    // A sign or an equals sign among the answers would mean that a question had been printed in
    // the key.
    expect(answers.filter((text) => /[+−×÷=]/.test(text))).toEqual([]);
    const printed = entries(pages.slice(0, 1));
    const strings = (n: number) => (printed.get(n) ?? []).map((item) => item.str);
    // The sign stands before the last operand, as it is read; a missing number is a box, not "?".
    expect(strings(1)).toEqual(['1000', '+', '10']);
    expect(strings(2)).toEqual(['1000.5', '−', '10.25']);
    expect(strings(4)).toEqual(['7', '1000']);
    expect(strings(5)).toEqual(['60 ÷ 6 =']);
    // The sign shares an item with the whole part of the second term, 1 1/8, while numerators and
    // denominators are items of their own, top before bottom.
    expect(strings(6)).toEqual(['3', '4', '+ 1', '1', '8', '=']);
    expect(strings(7)).toEqual(['2', '2', '=']);
    expect(strings(8)).toEqual(['3', '8 =']);
    // The box for the missing number leaves no text, only the break between the two items.
    expect(strings(10)).toEqual(['0 +', '= 9']);
  });

  it('leaves the key out without answers', async () => {
    const pages = await extractPages(await buildWorksheetPdf(worksheet({ withAnswers: false })));
    expect(pages.some((page) => page.text.includes('Answer Key'))).toBe(false);
    // Covers every page, so a key printed without its heading would still show up as numbers
    // starting again from 1.
    expect(numbers(pages)).toEqual(range(45));
  });

  it('breaks a long worksheet over pages and keeps every text inside its page', async () => {
    const sheet = worksheet({ questions: questions(200), schoolName: 'Greenfield '.repeat(30) });
    const pdf = await buildWorksheetPdf(sheet);
    const pages = await extractPages(pdf);
    expect(pages.length).toBeGreaterThan(4);
    for (const page of pages) {
      for (const item of page.items) {
        expect(item.x).toBeGreaterThanOrEqual(39);
        expect(item.x + item.width).toBeLessThanOrEqual(page.width - 39);
        expect(item.y).toBeGreaterThan(0);
        expect(item.y).toBeLessThan(page.height - 20);
      }
    }
    // The school name too long for two lines is shortened with an ellipsis, not cut mid-word.
    expect(pages[0]?.items[0]?.str).toMatch(/^(Greenfield ?)+$/);
    // The second line may end in a blank and the ellipsis or in the ellipsis right after a word,
    // but the word before it has to be whole.
    expect(pages[0]?.items[1]?.str).toMatch(/^(Greenfield )+…$|^(Greenfield )*Greenfield…$/);
  });

  // The first row gives no page size and expects the measurements of A4, which makes A4 the
  // default.
  it.each([
    [undefined, 595.28, 841.89],
    ['A4', 595.28, 841.89],
    ['Letter', 612, 792],
  ] as const)('sets pages of size %s', async (pageSize, width, height) => {
    const sizes = readPageSizes(await buildWorksheetPdf(worksheet({ pageSize })));
    // More than one page, so that the size is checked beyond the first.
    expect(sizes.length).toBeGreaterThan(1);
    for (const size of sizes) {
      // One decimal digit of precision allows a difference of less than 0.05 points.
      expect(size.width).toBeCloseTo(width, 1);
      expect(size.height).toBeCloseTo(height, 1);
    }
  });

  // School, teacher and title for each language, with accents or joined letters that a font or the
  // shaping could lose. The record type asks for a row for every worksheet language.
  const names: Record<WorksheetLanguage, [string, string, string]> = {
    en: ['Greenfield Primary School', 'Mrs. Anita Rao', 'Addition'],
    gu: ['શ્રી કૃષ્ણ પ્રાથમિક શાળા નં. 12', 'પ્રશ્નિલ હિતેશભાઈ', 'સરવાળો'],
    hi: ['केंद्रीय विद्यालय क्रमांक 2', 'श्रीमती त्रिवेणी शर्मा', 'जोड़'],
    es: ['Escuela Niños Héroes', 'Señora Peña', 'Suma'],
    de: ['Grundschule Müllerstraße', 'Frau Köhler', 'Addition'],
    pt: ['Escola São João', 'Professora Conceição', 'Adição'],
    fr: ['École Élémentaire Jean-Jaurès', 'Mme Lefèvre', 'Addition'],
  };

  it.each(WORKSHEET_LANGUAGES.map((language) => [language]))(
    'prints the names and every label in %s',
    async (language) => {
      const [schoolName, teacherName, title] = names[language];
      const labels = WORKSHEET_LABELS[language];
      const pdf = await buildWorksheetPdf(
        worksheet({ language, schoolName, teacherName, title, questions: questions(12) }),
      );
      // Twelve questions have to fit on one page for the second text to be the key. The empty
      // defaults let a missing page fail in the expectations below.
      const [first = '', key = ''] = readLogicalTexts(pdf);
      for (const text of [schoolName, labels.teacherLine(teacherName), title, labels.name, labels.date]) {
        expect(first).toContain(text);
      }
      expect(first).toContain(labels.score);
      expect(first).toContain(labels.page(1, 1));
      expect(key).toContain(labels.answerKey);
      expect(key).toContain(`${labels.answerKey} · ${labels.page(1, 1)}`);
    },
  );

  it('gives the same bytes for the same worksheet and date', async () => {
    const createdAt = new Date('2026-03-01T08:00:00Z');
    const sheet = worksheet({ language: 'gu', schoolName: 'શ્રી વિદ્યાલય', createdAt });
    // The two builds run at the same time, so state leaking from one into the other could also
    // show up as a difference.
    const [a, b] = await Promise.all([buildWorksheetPdf(sheet), buildWorksheetPdf(sheet)]);
    expect(a.equals(b)).toBe(true);
  });

  it('embeds every face it uses, each cut down to the glyphs it draws', async () => {
    const pdf = await buildWorksheetPdf(
      worksheet({ language: 'gu', schoolName: 'શ્રી વિદ્યાલય', teacherName: 'Mrs. Rao' }),
    );
    // Keyed by font name, so the many runs set in one face count once.
    const fonts = new Map(readGlyphRuns(pdf).map((run) => [run.font.postscriptName, run.font.file]));
    expect([...fonts.keys()].sort()).toEqual([
      'NotoSans-Bold',
      'NotoSans-Regular',
      'NotoSansGujarati-Bold',
      'NotoSansGujarati-Regular',
    ]);
    // One limit serves all four faces: a quarter of the full Gujarati regular file, whichever face
    // is measured.
    const full = fs.statSync(fontFile('gujarati', 'regular')).size;
    for (const file of fonts.values()) expect(file.length).toBeLessThan(full / 4);
  });

  it('sets a name typed over several lines on one line, and leaves out a teacher line with no name', async () => {
    const pdf = await buildWorksheetPdf(
      worksheet({ schoolName: 'Greenfield\n  Primary\tSchool ', teacherName: ' \n ' }),
    );
    const first = (await extractPages(pdf))[0] as PageText;
    // The title coming straight after the school name is what proves that no teacher line was
    // printed for a name made of blanks.
    expect(first.items.slice(0, 2).map((item) => item.str)).toEqual([
      'Greenfield Primary School',
      'Mixed practice',
    ]);
  });

  // Each row has one fault in an otherwise complete question. '3e4' is there because JavaScript
  // itself would read it as a number, while a worksheet must not.
  it.each<[string, WorksheetQuestion]>([
    [
      'an operand that is not a number',
      { kind: 'column', operator: '+', operands: ['12', '3e4'], answer: '1' },
    ],
    ['a single operand', { kind: 'column', operator: '+', operands: ['12'], answer: '12' }],
    [
      'a term that is not a fraction',
      { kind: 'fraction', terms: ['3/4', 'x'], operators: ['+'], answer: '1' },
    ],
    ['a missing sign', { kind: 'fraction', terms: ['3/4', '1/4'], operators: [], answer: '1' }],
    ['an empty answer', { kind: 'expression', text: '2 + 2', answer: ' ' }],
    ['a divisor that is not a number', { kind: 'division', dividend: '12', divisor: '-3', answer: '4' }],
  ])('refuses %s', async (_, question) => {
    // The builder is asynchronous, so the refusal arrives as a rejected promise; another kind of
    // error would not pass.
    await expect(buildWorksheetPdf(worksheet({ questions: [question] }))).rejects.toThrow(RangeError);
  });
});

/** One line of printed text on the first page: runs on one baseline, joined in logical order. */
type PrintedLine = { text: string; size: number; left: number; right: number; baseline: number };

/**
 * Rebuilds the lines from glyph runs, because one line can be several runs when its text changes
 * font. A run is compared only with the line before it, so the result depends on the order in
 * which the page was drawn.
 */
function firstPageLines(pdf: Buffer): PrintedLine[] {
  const [height = 0] = readPageSizes(pdf).map((size) => size.height);
  const lines: PrintedLine[] = [];
  for (const run of readGlyphRuns(pdf)) {
    if (run.page !== 0) continue;
    const first = run.glyphs[0];
    if (!first) continue;
    // The actual text is preferred because in Indian scripts glyphs do not match characters one to
    // one; the font's own mapping is the fallback.
    const text = run.actualText ?? run.glyphs.map((glyph) => run.font.unicode.get(glyph.gid) ?? '').join('');
    // Glyph positions count up from the bottom of the page, so this turns them into distances from
    // the top.
    const baseline = height - first.y;
    const last = lines[lines.length - 1];
    // A run continues the line when it has the same baseline and starts within 3 points of where
    // the line ended. Texts further apart on one baseline stay separate lines.
    if (last && Math.abs(last.baseline - baseline) < 0.01 && Math.abs(last.right - first.x) < 3) {
      last.text += text;
      last.right = run.endX;
      last.size = Math.max(last.size, run.size);
    } else {
      lines.push({ text, size: run.size, left: first.x, right: run.endX, baseline });
    }
  }
  return lines;
}

async function documentInfo(pdf: Buffer): Promise<Record<string, unknown>> {
  // pdf.js wants a plain Uint8Array rather than a Node Buffer, so the bytes are copied into one.
  const loaded = await getDocument({ data: new Uint8Array(pdf), verbosity: 0, isEvalSupported: false })
    .promise;
  const { info } = await loaded.getMetadata();
  await loaded.destroy();
  return info as Record<string, unknown>;
}

/** Whole words of the phrase, repeated, up to `length` characters. */
function nameOf(phrase: string, length: number): string {
  let name = '';
  // Has no end condition of its own: the loop ends by returning the last name that fitted. For 'ab
  // cd' and a length of 7, 'ab cd' fits with 5 characters and 'ab cd ab' with 8 does not, so 'ab
  // cd' is returned.
  for (let round = 0; ; round++) {
    for (const word of phrase.split(' ')) {
      const next = name ? `${name} ${word}` : word;
      // Counts code points rather than UTF-16 units. The name is returned without the word that
      // went over, so it can be shorter than `length`.
      if ([...next].length > length) return name;
      name = next;
    }
    // Stops an empty phrase, whose name would stay empty and never pass the length.
    if (round > length) return name;
  }
}

describe('long school and teacher names', () => {
  const phrases: Record<'en' | 'hi' | 'gu', string> = {
    en: 'The Saint Anne and Saint Joseph Church of England Primary and Junior School, Upper Wortley, Leeds',
    hi: 'श्री गुरु गोबिंद सिंह राजकीय सर्वोदय उच्चतर माध्यमिक बाल विद्यालय, सेक्टर 12, द्वारका, नई दिल्ली',
    gu: 'શ્રી કૃષ્ણ પ્રાથમિક શાળા નં. 12, ગુજરાત માધ્યમિક અને ઉચ્ચતર માધ્યમિક શિક્ષણ બોર્ડ, અમદાવાદ',
  };
  type Field = 'school' | 'teacher';
  type Outcome = 'one line' | 'two lines' | 'shortened';
  // The numbers are upper limits in characters, since `nameOf` ends at a whole word. The outcome
  // depends on the printed width.
  const cases: [WorksheetLanguage & keyof typeof phrases, Field, string, Outcome][] = [
    ['en', 'school', nameOf(phrases.en, 80), 'one line'],
    ['en', 'school', nameOf(phrases.en, 150), 'two lines'],
    ['en', 'school', nameOf(phrases.en, 400), 'shortened'],
    ['hi', 'school', nameOf(phrases.hi, 80), 'one line'],
    ['hi', 'school', nameOf(phrases.hi, 150), 'two lines'],
    ['hi', 'school', nameOf(phrases.hi, 400), 'shortened'],
    ['gu', 'school', nameOf(phrases.gu, 80), 'one line'],
    ['gu', 'school', nameOf(phrases.gu, 150), 'two lines'],
    ['gu', 'school', nameOf(phrases.gu, 400), 'shortened'],
    ['en', 'teacher', nameOf(phrases.en, 150), 'two lines'],
    ['gu', 'teacher', nameOf(phrases.gu, 400), 'shortened'],
    // One word longer than a line breaks inside itself.
    ['hi', 'school', 'विद्यालय'.repeat(19), 'two lines'],
    ['en', 'school', 'Greenfield'.repeat(40), 'shortened'],
  ];

  // The name goes last so that the title is filled from the four short values, with the length
  // standing in for the name.
  it.each(
    cases.map(
      ([language, field, name, outcome]) => [language, field, [...name].length, outcome, name] as const,
    ),
  )('%s %s name of %i characters: %s', async (language, field, _, outcome, name) => {
    const labels = WORKSHEET_LABELS[language];
    const sheet = worksheet({
      language,
      questions: questions(30),
      withAnswers: false,
      ...(field === 'school' ? { schoolName: name } : { teacherName: name }),
    });
    const pdf = await buildWorksheetPdf(sheet);
    const lines = firstPageLines(pdf);
    // A teacher's name is printed inside its label, so the whole teacher line is what gets broken
    // or shortened.
    const printedName = field === 'school' ? name : labels.teacherLine(name);
    // Finds the first line that is a beginning of the expected text, after taking off a closing
    // ellipsis.
    const start = lines.findIndex((line) => printedName.startsWith(line.text.replace(/…$/, '')));
    const rest = lines.slice(start);
    // The lines of the name share one type size, so the first line of another size ends them. A
    // result of -1 means that no other size follows.
    const end = rest.findIndex((line) => line.size !== rest[0]?.size);
    const nameLines = end < 0 ? rest : rest.slice(0, end);
    // A shortened name also fills two lines; the ellipsis ends the second.
    const count = outcome === 'one line' ? 1 : 2;
    expect(start).toBeGreaterThanOrEqual(0);
    expect(nameLines.map((line) => line.text)).toHaveLength(count);

    // A break between words swallows the blank, which is put back here. A name that is one long
    // word is broken inside itself and joined without one.
    const joined = nameLines.map((line) => line.text).join(/\s/u.test(name) ? ' ' : '');
    if (outcome === 'shortened') {
      expect(joined).toMatch(/…$/);
      expect(printedName.startsWith(joined.slice(0, -1))).toBe(true);
    } else {
      expect(joined).toBe(printedName);
    }

    // Everything stays inside the margins, and no line of the header touches the next one: a
    // line's descent (a third of its size) stays clear of the next line's tallest signs (a size).
    for (const line of lines) {
      expect(line.left).toBeGreaterThanOrEqual(39.5);
      expect(line.right).toBeLessThanOrEqual(595.28 - 39.5);
    }
    const pupilLine = lines.findIndex((line) => line.text === labels.name);
    for (const [upper, lower] of lines
      .slice(0, pupilLine + 2)
      .map((line, i, all) => [line, all[i + 1]] as const)) {
      // Skips the last line, which has none after it, and texts side by side on one baseline, such
      // as labels in a row.
      if (!lower || lower.baseline === upper.baseline) continue;
      // An 18 point line above a 12 point line needs more than 6 + 12 = 18 points between their
      // baselines.
      expect(lower.baseline - upper.baseline).toBeGreaterThan(upper.size / 3 + lower.size);
    }
    // A taller header moves the questions down, and they still have to be printed once each and in
    // order.
    expect(numbers(await extractPages(pdf))).toEqual(range(30));

    // Only a shortened name needs the document's properties to keep it whole.
    const info = await documentInfo(pdf);
    const key = field === 'school' ? 'Subject' : 'Author';
    // The property holds the full name, not the shortened one, and stays unset when the page
    // already shows the name whole.
    expect(info[key]).toBe(outcome === 'shortened' ? name : undefined);
  });
});

describe('a worksheet of several versions', () => {
  // Version A takes questions 0 to 44, B 45 to 89 and C 90 to 134 of one long list, so the
  // versions hold different numbers.
  const COUNT = 45;
  const all = questions(3 * COUNT);
  const versions = ['A', 'B', 'C'].map((label, at) => ({
    label,
    questions: all.slice(at * COUNT, (at + 1) * COUNT),
  }));
  const sheet = (overrides: Partial<WorksheetDocument> = {}) =>
    worksheet({
      questions: versions[0]?.questions ?? [],
      versions,
      instructions: 'Show your working.',
      ...overrides,
    });
  // Matches only an item that is the label alone, so a footer such as 'Version A · Page 1 of 2' is
  // not counted as one.
  const LABEL = /^Version ([A-Z]+)$/;

  it.each([
    ['the grid key', false],
    ['the key with workings', true],
  ])(
    'starts each version on a page of its own, labels every page of it, and keys every version (%s)',
    async (_, withWorkings) => {
      const pages = await extractPages(await buildWorksheetPdf(sheet({ withWorkings })));
      const keyStart = pages.findIndex((page) => page.items.some((item) => item.str === 'Answer Key'));
      const questionPages = pages.slice(0, keyStart);

      // Each version's pages: its label at the top of every one, its header on the first, its own page count.
      const byVersion = new Map<string, PageText[]>();
      for (const page of questionPages) {
        // A page without a label is filed under an empty string, which then fails the comparison
        // of the keys below.
        const label = page.items.map((item) => LABEL.exec(item.str)?.[1]).find(Boolean) ?? '';
        byVersion.set(label, [...(byVersion.get(label) ?? []), page]);
      }
      // A map keeps the order of insertion, so this also checks that A comes before B and B before
      // C.
      expect([...byVersion.keys()]).toEqual(['A', 'B', 'C']);
      versions.forEach(({ label, questions: asked }) => {
        const own = byVersion.get(label) ?? [];
        // Needed for the check on `own[1]` below, which would prove nothing if the version had a
        // single page.
        expect(own.length).toBeGreaterThan(1);
        expect(own[0]?.items.map((item) => item.str)).toEqual(
          expect.arrayContaining([
            'Greenfield Primary School',
            'Name',
            'Score',
            `/ ${COUNT}`,
            'Show your working.',
          ]),
        );
        expect(own[1]?.items.map((item) => item.str)).not.toContain('Name');
        own.forEach((page, i) =>
          expect(page.text).toContain(`Version ${label} · Page ${i + 1} of ${own.length}`),
        );
        expect(numbers(own)).toEqual(range(asked.length));
        // The version's own questions, not another's.
        const printed = entries(own);
        const column = asked[0];
        // Applies to A and C, whose first questions are additions starting with 1000 and 1333. B
        // begins halfway through the cycle of ten, with a fraction, and is passed over.
        if (column?.kind === 'column')
          expect(printed.get(1)?.map((item) => item.str)).toContain(column.operands[0]);
      });

      // One key at the end: each version's answers under its label, in order.
      const sections: { label: string; items: TextItem[] }[] = [];
      // A section stays open across pages until a new label appears in the body of a page. Text in
      // the top 60 points and the last 45 is left out, so running headers and footers do not end
      // up among the answers.
      for (const page of pages.slice(keyStart)) {
        for (const item of page.items) {
          const label = LABEL.exec(item.str)?.[1];
          // In the top margin: the version whose answers go on from the page before.
          if (label && item.y < 40) expect(label).toBe(sections.at(-1)?.label);
          else if (label) sections.push({ label, items: [] });
          else if (item.y < page.height - 45 && item.y > 60) sections.at(-1)?.items.push(item);
        }
      }
      expect(sections.map((section) => section.label)).toEqual(['A', 'B', 'C']);
      sections.forEach((section, at) => {
        // `entries` expects pages, so the section's items are presented as one page with the size
        // of the first. Each version numbers from 1 again and has to be read by itself.
        const key = entries([{ ...(pages[0] as PageText), items: section.items }]);
        expect([...key.keys()]).toEqual(range(COUNT));
        versions[at]?.questions.forEach((question, i) => {
          // These questions carry no working, so an entry is expected to hold nothing but its
          // answer in both forms of the key.
          const printed = (key.get(i + 1) ?? []).map((item) => item.str).join(' ');
          expect(tokens(printed), `version ${section.label} answer ${i + 1}`).toEqual(
            tokens(question.answer),
          );
        });
      });
    },
  );

  it('prints no label on a sheet of one version', async () => {
    const pages = await extractPages(await buildWorksheetPdf(worksheet()));
    expect(pages.flatMap((page) => page.items).filter((item) => item.str.includes('Version'))).toEqual([]);
  });
});

describe('print options', () => {
  // Fixed because the tests below compare whole files byte for byte.
  const createdAt = new Date('2026-03-01T08:00:00Z');

  it('leaves the sheet as it was when they are off, and native digits in a language without its own', async () => {
    for (const [language, schoolName] of [
      ['en', 'Greenfield Primary School'],
      ['gu', 'શ્રી વિદ્યાલય નં. 12'],
    ] as const) {
      const sheet = worksheet({ language, schoolName, withWorkings: true, createdAt });
      const today = await buildWorksheetPdf(sheet);
      // Compares options set to false with options left out; the two must give the same bytes.
      const off = await buildWorksheetPdf({
        ...sheet,
        largePrint: false,
        answerRoom: false,
        nativeDigits: false,
      });
      expect(off.equals(today), language).toBe(true);
    }
    const sheet = worksheet({ createdAt });
    // English has no digits of its own here, so asking for native digits must change nothing.
    expect(
      (await buildWorksheetPdf({ ...sheet, nativeDigits: true })).equals(await buildWorksheetPdf(sheet)),
    ).toBe(true);
  });

  it('sets the questions at their usual sizes on a normal sheet, larger in large print', async () => {
    // The second page holds questions and no header; the last is the key.
    const sizes = async (largePrint: boolean) => {
      const runs = readGlyphRuns(
        await buildWorksheetPdf(worksheet({ questions: questions(80), largePrint })),
      );
      // Pages count from 0 and the key comes last, so the highest page number with text on it is a
      // page of the key.
      const keyPage = Math.max(...runs.map((run) => run.page));
      // Text of 10 points or less is left out, so that small print does not join the sizes
      // compared.
      const sizesOn = (page: number) =>
        new Set(runs.filter((run) => run.page === page && run.size > 10).map((run) => run.size));
      return { questions: sizesOn(1), key: sizesOn(keyPage) };
    };
    const normal = await sizes(false);
    const large = await sizes(true);
    // Questions at 15 points (stacked fractions at 0.85 of that), their numbers at 11.
    expect(normal.questions).toEqual(new Set([15, 12.75, 11]));
    for (const size of [24, 16]) expect(large.questions).toContain(size);
    for (const size of [15, 11]) expect(large.questions).not.toContain(size);
    // The key is the teacher's and keeps its size.
    expect(large.key).toEqual(normal.key);
  });

  it.each([
    ['A4', 15],
    ['Letter', 12],
  ] as const)(
    'puts on a %s page at most %i questions in large print, each with its box',
    async (pageSize, most) => {
      // None of these questions has a missing number, which would print a box of its own and upset
      // the count of answer boxes.
      const sheet = worksheet({
        pageSize,
        largePrint: true,
        withAnswers: false,
        questions: Array.from({ length: 40 }, (_, i) => ({
          kind: 'expression',
          // All of one width, two to a row at this size, and far more than the most would fit a page.
          text: `${(i % 9) + 1} + 1`,
          answer: String((i % 9) + 2),
        })),
      });
      const pdf = await buildWorksheetPdf(sheet);
      const pages = await extractPages(pdf);
      const boxes = readRectangles(pdf);
      expect(numbers(pages)).toEqual(range(40));
      pages.forEach((page, index) => {
        // Rows hold two questions, so a full A4 page has 14: another row would make 16, over the
        // 15 allowed. A full Letter page has exactly 12. The first and last pages may hold fewer.
        const count = numbers([page]).length;
        expect(count).toBeLessThanOrEqual(most);
        // A page is left for the next only when one more row would take it past its most.
        if (index > 0 && index < pages.length - 1) expect(count + 2).toBeGreaterThan(most);
        expect(boxes.filter((box) => box.page === index)).toHaveLength(count);
        for (const item of page.items) {
          expect(item.x).toBeGreaterThanOrEqual(39);
          expect(item.x + item.width).toBeLessThanOrEqual(page.width - 39);
        }
      });
    },
  );

  // The digits of each script stand in order from its zero, U+0966 for Devanagari and U+0AE6 for
  // Gujarati, so adding the value finds the digit: 7 in Hindi is U+096D.
  const nativeDigit: Record<'hi' | 'gu', (digit: string) => string> = {
    hi: (digit) => String.fromCharCode(0x0966 + Number(digit)),
    gu: (digit) => String.fromCharCode(0x0ae6 + Number(digit)),
  };

  // Both names contain a number, so the test also covers digits that come from the user's own
  // text.
  const schools = { hi: 'केंद्रीय विद्यालय क्रमांक 2', gu: 'શ્રી કૃષ્ણ પ્રાથમિક શાળા નં. 12' };

  it.each(['hi', 'gu'] as const)(
    'prints every number of a %s sheet and its key in its digits',
    async (language) => {
      const labels = WORKSHEET_LABELS[language];
      const native = (text: string) => text.replace(/[0-9]/g, nativeDigit[language]);
      // The nine worked questions come after ten plain ones, replacing the default 45, so the
      // score is out of 19 and the key has sentences with numbers in them.
      const sheet: WorksheetDocument = {
        ...worksheet({ language, schoolName: schools[language] }),
        questions: [...questions(10), ...workedQuestions(language)],
        withWorkings: true,
        nativeDigits: true,
      };
      const pages = readLogicalTexts(await buildWorksheetPdf(sheet));
      // Pages count from 0, so the index of the first key page is also the number of question
      // pages, used below as the total in the footer.
      const keyStart = pages.findIndex((page) => page.includes(labels.answerKey));
      expect(keyStart).toBeGreaterThan(0);
      // Covers the complete text of each page: names, question numbers, score, footers and key.
      pages.forEach((page, index) => expect(page, `page ${index + 1}`).not.toMatch(/[0-9]/));
      const [first = ''] = pages;
      for (const text of [schools[language], '1.', `/ ${sheet.questions.length}`])
        expect(first).toContain(native(text));
      expect(first).toContain(native(labels.page(1, keyStart)));
      // The key's answers and the numbers in its workings' sentences are written alike.
      const key = pages.slice(keyStart).join(' ').replace(/\s+/g, '');
      // Blanks were removed from the key's text, so the number and its answer can be found
      // together however the pieces were spaced: 1. and 1010 for the first question.
      expect(key).toContain(native(`1.${sheet.questions[0]?.answer}`));
      // Comes from the sentence of the square root question, which has this calculation in both
      // languages.
      expect(key).toContain(native('12×12=144').replace(/\s+/g, ''));
    },
  );
});
