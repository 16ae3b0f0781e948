import PDFDocument from 'pdfkit';
import { describe, expect, it } from 'vitest';
import { readGlyphRuns, readPageSizes, readRectangles, type Rectangle } from '../testing/pdf';
import { buildWorksheetPdf } from './buildWorksheetPdf';
import type { WorksheetQuestion } from './document';
import { questionFigure } from './figures';
import { Typesetter } from './typesetter';

/** The glyphs of a one-question sheet's question, and the boxes drawn on its page. */
async function printed(question: WorksheetQuestion, answerRoom: boolean) {
  const pdf = await buildWorksheetPdf({
    language: 'en',
    schoolName: 'Greenfield Primary School',
    teacherName: 'Mrs. Anita Rao',
    title: 'Practice',
    withAnswers: false,
    questions: [question],
    answerRoom,
  });
  const height = readPageSizes(pdf)[0]?.height ?? 0;
  // The question's own glyphs are set at 15 points or, stacked, at 0.85 of that; the header's are not.
  const glyphs = readGlyphRuns(pdf)
    .filter((run) => run.size === 15 || run.size === 12.75)
    .flatMap((run) =>
      run.glyphs.map((glyph) => ({
        char: run.font.unicode.get(glyph.gid) ?? '',
        x: glyph.x,
        baseline: height - glyph.y,
        size: run.size,
      })),
    );
  return { glyphs, boxes: readRectangles(pdf) };
}

/** The box after the last "=", if there is one, and the baseline of that sign. */
function boxAfterEquals(glyphs: Awaited<ReturnType<typeof printed>>['glyphs'], boxes: Rectangle[]) {
  const equals = glyphs.filter((glyph) => glyph.char === '=').at(-1);
  if (!equals) throw new Error('no "=" printed');
  return { equals, box: boxes.find((box) => box.x > equals.x) };
}

describe('answer room', () => {
  it.each<[string, WorksheetQuestion]>([
    ['an expression', { kind: 'expression', text: '(8 − 3) × 4', answer: '20' }],
    ['a percentage', { kind: 'expression', text: '25% of 80', answer: '20' }],
    ['an expression that ends in "="', { kind: 'expression', text: '25% of 80 =', answer: '20' }],
    [
      'an inline division',
      { kind: 'division', dividend: '84', divisor: '4', layout: 'inline', answer: '21' },
    ],
    ['a square', { kind: 'power', form: 'square', base: '12', answer: '144' }],
    ['a cube root', { kind: 'power', form: 'cube_root', base: '1728', answer: '12' }],
  ])('puts a box for the answer after the "=" of %s', async (_, question) => {
    const { glyphs, boxes } = await printed(question, true);
    const { equals, box } = boxAfterEquals(glyphs, boxes);
    expect(box).toBeDefined();
    if (!box) return;
    // Taller than the digits and standing on their line, wide enough for the answer and more.
    expect(box.y).toBeLessThan(equals.baseline - 15);
    expect(box.y + box.height).toBeGreaterThan(equals.baseline);
    expect(box.height).toBeGreaterThan(1.3 * 15);
    expect(box.width).toBeGreaterThan(3 * 15);
    // The sheet without answer room has no box there.
    const plain = await printed(question, false);
    expect(boxAfterEquals(plain.glyphs, plain.boxes).box).toBeUndefined();
  });

  it.each([
    ['3/4', '1/2', '1 1/4'],
    ['11/12', '23/24', '1 21/24'],
  ])('leaves room for a stacked fraction or mixed number after %s + %s', async (a, b, answer) => {
    const question: WorksheetQuestion = { kind: 'fraction', terms: [a, b], operators: ['+'], answer };
    const { glyphs, boxes } = await printed(question, true);
    const { box } = boxAfterEquals(glyphs, boxes);
    expect(box).toBeDefined();
    if (!box) return;
    const stacked = glyphs.filter((glyph) => glyph.size === 12.75);
    const numeratorTop = Math.min(...stacked.map((glyph) => glyph.baseline - glyph.size * 0.72));
    const denominatorBaseline = Math.max(...stacked.map((glyph) => glyph.baseline));
    // As tall as the printed fractions beside it and more: a child's numerator, bar and denominator.
    expect(box.y).toBeLessThan(numeratorTop);
    expect(box.y + box.height).toBeGreaterThan(denominatorBaseline + 3);
    expect(box.height).toBeGreaterThan(2.5 * 15);
    // Room for a whole number beside the fraction: wider than it is tall.
    expect(box.width).toBeGreaterThan(box.height);
  });

  it('makes the box of a missing number large enough to write in', async () => {
    const question: WorksheetQuestion = { kind: 'expression', text: '7 + ? = 12', answer: '5' };
    const [room] = (await printed(question, true)).boxes;
    const [plain] = (await printed(question, false)).boxes;
    expect(room?.height).toBeGreaterThan(1.3 * 15);
    expect(room?.height).toBeGreaterThan(plain?.height ?? Infinity);
  });

  it('leaves a line for each product and what is left of each step of a long division', () => {
    const ts = new Typesetter(new PDFDocument({ autoFirstPage: false }));
    // 588 ÷ 84 takes two steps, 588 ÷ 4 three; each writes a product and a difference.
    for (const [divisor, steps] of [
      ['84', 2],
      ['4', 3],
    ] as const) {
      const question: WorksheetQuestion = { kind: 'division', dividend: '588', divisor, answer: '7' };
      const room = questionFigure(ts, question, 15, true);
      expect(room.height - room.baseline).toBeGreaterThan(2 * steps * 15);
      expect(room.height).toBeGreaterThan(questionFigure(ts, question, 15).height);
    }
  });

  it('keeps a column question as it is: the space under its rule is where the answer goes', () => {
    const ts = new Typesetter(new PDFDocument({ autoFirstPage: false }));
    const question: WorksheetQuestion = {
      kind: 'column',
      operator: '+',
      operands: ['478', '356'],
      answer: '834',
    };
    const room = questionFigure(ts, question, 15, true);
    const plain = questionFigure(ts, question, 15);
    expect([room.width, room.height, room.baseline]).toEqual([plain.width, plain.height, plain.baseline]);
  });
});
