import PDFDocument from 'pdfkit';
import { describe, expect, it } from 'vitest';
import { readGlyphRuns, readLogicalTexts, readPageSizes, type GlyphRun } from '../testing/pdf';
import { worksheetDescription } from '../testing/worksheetDescription';
import { workedQuestions, type FixtureLanguage } from '../testing/workings';
import { buildWorksheetPdf } from './buildWorksheetPdf';
import type { WorksheetDocument, WorksheetQuestion } from './document';
import { WORKSHEET_LABELS } from './labels';
import { buildWorksheet } from './task';
import { Typesetter } from './typesetter';
import { wrapText } from './workingsKey';

function keyWithWorkings(language: FixtureLanguage, questions: WorksheetQuestion[]): WorksheetDocument {
  return {
    language,
    schoolName: 'Greenfield Primary School',
    teacherName: 'Mrs. Anita Rao',
    title: 'Practice',
    withAnswers: true,
    withWorkings: true,
    questions,
  };
}

/**
 * A text without its blanks: a reader parts runs of two scripts by a blank where shaping moved
 * the pen ("છે :"), so texts are compared without them.
 */
const squeeze = (text: string): string => text.replace(/\s+/g, '');

/** The answer as the key's runs read: a stacked fraction is its numbers one after the other. */
const answerRuns = (answer: string): string => answer.replace('/', '');

/** The logical texts of the key's pages: those from the first that names the key. */
function keyPages(pdf: Uint8Array, language: FixtureLanguage): string[] {
  const pages = readLogicalTexts(pdf).map(squeeze);
  const start = pages.findIndex((page) => page.includes(squeeze(WORKSHEET_LABELS[language].answerKey)));
  expect(start).toBeGreaterThan(0);
  return pages.slice(start);
}

/**
 * Where each question's number and answer, and then each of its sentences in turn, are found in
 * the key, reading on from the last thing found: the page and the offset in it.
 */
function findInOrder(pages: string[], questions: WorksheetQuestion[]): { page: number; at: number }[][] {
  let page = 0;
  let at = 0;
  const find = (text: string): { page: number; at: number } => {
    for (; page < pages.length; page++, at = 0) {
      const found = (pages[page] ?? '').indexOf(text, at);
      if (found !== -1) {
        at = found + text.length;
        return { page, at: found };
      }
    }
    throw new Error(`not found in order: ${text}`);
  };
  return questions.map((question, index) => [
    find(squeeze(`${index + 1}. ${answerRuns(question.answer)}`)),
    ...(question.working ?? []).map((step) => find(squeeze(step.sentence))),
  ]);
}

type Box = { left: number; right: number; bottom: number; top: number; text: string };

/** The box each run of glyphs takes on its page, from below its baseline to above its letters. */
function boxes(runs: GlyphRun[], page: number): Box[] {
  return runs
    .filter((run) => run.page === page)
    .map((run) => {
      const first = run.glyphs[0] ?? { x: 0, y: 0 };
      return {
        left: first.x,
        right: run.endX,
        bottom: first.y - run.size * 0.22,
        top: first.y + run.size * 0.72,
        text: run.glyphs.map((glyph) => run.font.unicode.get(glyph.gid) ?? '').join(''),
      };
    });
}

/** Runs that overlap another on their page, and runs outside the page's margins, as texts. */
function layoutFaults(pdf: Uint8Array): string[] {
  const runs = readGlyphRuns(pdf);
  const sizes = readPageSizes(pdf);
  const faults: string[] = [];
  sizes.forEach((size, page) => {
    const list = boxes(runs, page);
    for (const box of list) {
      if (box.left < 39 || box.right > size.width - 39 || box.bottom < 20 || box.top > size.height - 39)
        faults.push(`page ${page + 1}: "${box.text}" leaves the page`);
    }
    list.forEach((a, i) =>
      list.slice(i + 1).forEach((b) => {
        const apart =
          a.right <= b.left + 0.01 || b.right <= a.left + 0.01 || a.top <= b.bottom || b.top <= a.bottom;
        if (!apart) faults.push(`page ${page + 1}: "${a.text}" overlaps "${b.text}"`);
      }),
    );
  });
  return faults;
}

describe('the answer key with workings', () => {
  it.each<[FixtureLanguage]>([['en'], ['hi'], ['gu']])(
    'prints each step sentence under its answer, in order, on A4 pages (%s)',
    async (language) => {
      const questions = workedQuestions(language);
      const pdf = await buildWorksheetPdf(keyWithWorkings(language, questions));
      for (const size of readPageSizes(pdf)) {
        expect(size.width).toBeCloseTo(595.28, 1);
        expect(size.height).toBeCloseTo(841.89, 1);
      }
      const found = findInOrder(keyPages(pdf, language), questions);
      // The next question starts only after the last sentence of this one.
      found.forEach((entries, index) => {
        const next = found[index + 1]?.[0];
        const last = entries[entries.length - 1] as { page: number; at: number };
        if (next) expect(next.page > last.page || next.at > last.at).toBe(true);
      });
      expect(layoutFaults(pdf)).toEqual([]);
    },
  );

  it('moves a question that does not fit what is left of a page to the next page, whole', async () => {
    // Three times the nine questions take several pages, so some questions reach a page's foot.
    const questions = [...workedQuestions('en'), ...workedQuestions('en'), ...workedQuestions('en')];
    const pdf = await buildWorksheetPdf(keyWithWorkings('en', questions));
    const pages = keyPages(pdf, 'en');
    expect(pages.length).toBeGreaterThan(2);
    const found = findInOrder(pages, questions);
    found.forEach((entries, index) =>
      expect(new Set(entries.map((entry) => entry.page)), `question ${index + 1}`).toEqual(
        new Set([entries[0]?.page]),
      ),
    );
    expect(layoutFaults(pdf)).toEqual([]);
  });

  it('sets a working too tall for any page smaller and breaks it between steps, inside the pages', async () => {
    const [addition] = workedQuestions('gu');
    const steps = addition?.working ?? [];
    const long: WorksheetQuestion = {
      ...(addition as WorksheetQuestion),
      working: Array.from({ length: 40 }, (_, i) => steps[i % steps.length]!),
    };
    const pdf = await buildWorksheetPdf(keyWithWorkings('gu', [long, ...workedQuestions('gu').slice(1, 3)]));
    const pages = keyPages(pdf, 'gu');
    expect(pages.length).toBeGreaterThan(1);
    findInOrder(pages, [long]);
    expect(layoutFaults(pdf)).toEqual([]);
  });

  it.each<[FixtureLanguage]>([['en'], ['hi'], ['gu']])(
    'lays out the workings of a worksheet of every area with nothing overlapping or off the page (%s)',
    async (language) => {
      const description = worksheetDescription({
        operations: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
        kinds: { integer: true, decimal: true, fraction: true },
        count: 90,
        language,
        workings: true,
      });
      const built = await buildWorksheet({ description, seed: 'every area' });
      if (!built.ok) throw new Error('too few questions');
      expect(layoutFaults(built.pdf)).toEqual([]);
    },
    30_000,
  );

  it('prints a question without a working as its answer alone', async () => {
    const questions = workedQuestions('en').slice(0, 2);
    const plain: WorksheetQuestion = { kind: 'expression', text: '3 + 4', answer: '7' };
    const pdf = await buildWorksheetPdf(keyWithWorkings('en', [questions[0]!, plain, questions[1]!]));
    const key = keyPages(pdf, 'en').join('');
    expect(key).toMatch(/=8\.2\.73\.324/);
  });
});

describe('wrapText', () => {
  const ts = new Typesetter(new PDFDocument({ autoFirstPage: false }));
  const style = { size: 10 };

  it.each([
    ['en', 'Add the tens: 7 + 5 + 1 = 13. Write 3 and carry 1 to the hundreds.'],
    ['hi', 'दहाई जोड़िए: 7 + 5 + 1 = 13। 3 लिखिए और 1 सैकड़े में ले जाइए।'],
    ['gu', 'અંશ ઉમેરો અને 12/8 ને મિશ્ર સંખ્યા તરીકે લખો: 1 1/2.'],
  ])('breaks %s between words, every line within the width', (_, text) => {
    const lines = wrapText(ts, text, style, 90);
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.join(' ')).toBe(text);
    for (const line of lines) expect(ts.width(line, style)).toBeLessThanOrEqual(90);
  });

  it('cuts a word wider than a line between whole letters', () => {
    const word = 'પ્રશ્નપ્રશ્નપ્રશ્નપ્રશ્નપ્રશ્ન';
    const lines = wrapText(ts, word, style, 40);
    expect(lines.join('')).toBe(word);
    for (const line of lines) expect(line.startsWith('્')).toBe(false);
  });
});
