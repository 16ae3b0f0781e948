/*
 * Checks line fitting, native digits and text widths against real pdfkit documents rather than
 * stubs. Fitting and measuring go through one shared typesetter that draws nothing, while the
 * digit test that draws finishes a PDF in memory and reads its text back. Widths are held to an
 * independent sum taken from pdfkit itself. All typesetters here share the module's record of
 * shaped words, so later cases also measure with words kept from earlier ones.
 */
import PDFDocument from 'pdfkit';
import { describe, expect, it } from 'vitest';
import { readLogicalTexts } from '../testing/pdf';
import { face, splitRuns } from './fonts';
import { Typesetter, type NativeDigits, type TextStyle } from './typesetter';

const ts = new Typesetter(new PDFDocument({ autoFirstPage: false }));
const bold: TextStyle = { size: 14, weight: 'bold' };
/** A line never starts with a sign that belongs to the letter before it. */
const DANGLING = /^[\p{M}\u200C\u200D]/u;

describe('Typesetter.fitLines', () => {
  it.each([
    ['a Latin name', 'Greenfield Primary School'],
    ['a Hindi name shrunk to one line', 'श्री गुरु गोबिंद सिंह राजकीय सर्वोदय उच्चतर माध्यमिक बाल विद्यालय'],
  ])('sets %s that fits one line as fit sets it', (_, text) => {
    // Both calls shrink the text the same way, so they agree only while it fits one line at 8
    // points or more. Past that, fit would cut it and fitLines would go on to a second line.
    const fitted = ts.fit(text, bold, 400, 8);
    expect(ts.fitLines(text, bold, 400, 8, 2)).toEqual({
      lines: [fitted.text],
      style: fitted.style,
      shortened: false,
    });
  });

  // Sizes fixed (minSize = size) and widths swept, so that breaks land everywhere in the text.
  it.each([
    ['Latin words', 'Saint Anne and Saint Joseph Church of England Primary School'],
    ['Devanagari words', 'श्री गुरु गोबिंद सिंह राजकीय सर्वोदय उच्चतर माध्यमिक विद्यालय'],
    ['Gujarati words', 'શ્રી કૃષ્ણ પ્રાથમિક શાળા ગુજરાત માધ્યમિક અને ઉચ્ચતર શિક્ષણ'],
    ['one Devanagari word', 'अन्तर्राष्ट्रीयविद्यालयशिक्षिकाप्रतियोगिताक्षेत्रीयकार्यालय'],
    ['one Gujarati word', 'આંતરરાષ્ટ્રીયવિદ્યાર્થીશિક્ષિકાપ્રતિયોગિતાક્ષેત્રીયકાર્યાલય'],
  ])('breaks %s at spaces, inside a word only when it is wider than a line', (_, text) => {
    const words = text.split(' ');
    // With the minimum equal to the style's 14 points, shrinking has nowhere to go, and 20 lines
    // leave room enough that nothing is cut. What varies over the 41 widths is only where the
    // lines break.
    for (let width = 60; width <= 420; width += 9) {
      const { lines, style, shortened } = ts.fitLines(text, bold, width, 14, 20);
      expect(style.size).toBe(14);
      expect(shortened).toBe(false);
      for (const line of lines) {
        expect(ts.width(line, bold), `${width}: ${line}`).toBeLessThanOrEqual(width);
        expect(line, `${width}`).not.toMatch(DANGLING);
      }
      if (words.length > 1) {
        expect(lines.join(' ')).toBe(text);
        // A line that ends inside a word only does so for a word no line could hold.
        const pieces = lines.flatMap((line) => line.split(' '));
        for (const piece of pieces.filter((piece) => !words.includes(piece))) {
          const word = words.find((candidate) => candidate.includes(piece)) ?? '';
          expect(ts.width(word, bold), `${width}: ${piece}`).toBeGreaterThan(width);
        }
      } else {
        // The pieces of a split word join with nothing between them, so a grapheme lost or
        // repeated at a break shows here.
        expect(lines.join('')).toBe(text);
      }
    }
  });

  it('sets two lines at the largest size that holds them, and shortens only past two lines', () => {
    const text = 'Saint Anne and Saint Joseph Church of England Primary and Junior School, Upper Wortley';
    const two = ts.fitLines(text, bold, 300, 9, 2);
    expect(two.lines).toHaveLength(2);
    expect(two.lines.join(' ')).toBe(text);
    expect(two.style.size).toBeLessThan(14);
    // A quarter point more and it would take a third line.
    const larger = { ...bold, size: two.style.size + 0.25 };
    // Passing the larger size as its own minimum stops it shrinking back, and the limit of 5 lets
    // a third line appear. With a limit of 2 the text would be cut and still count two lines.
    expect(ts.fitLines(text, larger, 300, larger.size, 5).lines.length).toBeGreaterThan(2);

    const long = `${text}, ${text}, ${text}`;
    const cut = ts.fitLines(long, bold, 300, 10, 2);
    expect(cut).toMatchObject({ shortened: true, style: { size: 10 } });
    expect(cut.lines).toHaveLength(2);
    expect(cut.lines[1]).toMatch(/\S…$/);
    // Dropping the final "…", a single UTF-16 unit, must leave an unbroken start of the long text.
    expect(long.startsWith(cut.lines.join(' ').slice(0, -1))).toBe(true);
    for (const line of cut.lines) expect(ts.width(line, cut.style)).toBeLessThanOrEqual(300);
  });
});

describe('Typesetter digits', () => {
  /** The text a reader copies from one line drawn by a typesetter writing the given digits. */
  async function drawn(digits: NativeDigits | undefined, draw: (ts: Typesetter) => void): Promise<string> {
    const doc = new PDFDocument({ margin: 0 });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Both listeners are attached before the document is ended: the data listener sets the stream
    // flowing, and without it the end event would not come.
    const done = new Promise<Buffer>((resolve) => doc.on('end', () => resolve(Buffer.concat(chunks))));
    draw(new Typesetter(doc, digits));
    doc.end();
    return (readLogicalTexts(await done)[0] ?? '').replace(/\s+/g, ' ');
  }

  it.each([
    ['devanagari', 'पृष्ठ १२ / ३०, ४.५ + १/८'],
    ['gujarati', 'પાનું ૧૨ / ૩૦, ૪.૫ + ૧/૮'],
  ] as const)('writes every digit in %s, and a raw text as given', async (digits, expected) => {
    const label = digits === 'devanagari' ? 'पृष्ठ' : 'પાનું';
    // Digits are mapped by offset from the script's zero, so 4 becomes 0x0966 + 4 = 0x096a in
    // Devanagari, while the slash, point and plus stay as they are. The raw line skips the
    // mapping.
    const text = await drawn(digits, (ts) => {
      ts.draw(`${label} 12 / 30, 4.5 + 1/8`, 40, 100, bold);
      ts.draw('ABCD-2345 http://127.0.0.1:3000/check', 40, 140, { size: 9, raw: true });
    });
    expect(text).toBe(`${expected} ABCD-2345 http://127.0.0.1:3000/check`);
  });

  it('measures the digits it draws, and a raw text as a plain typesetter does', () => {
    const plain = new Typesetter(new PDFDocument({ autoFirstPage: false }));
    const native = new Typesetter(new PDFDocument({ autoFirstPage: false }), 'gujarati');
    expect(native.width('2026', bold)).toBeCloseTo(plain.width('૨૦૨૬', bold), 6);
    expect(native.width('2026', { ...bold, raw: true })).toBe(plain.width('2026', bold));
  });
});

describe('Typesetter.width', () => {
  /** pdfkit's own measure of the text, run by run, in a document of its own. */
  function pdfkitWidth(text: string, style: TextStyle): number {
    const doc = new PDFDocument({ autoFirstPage: false });
    let width = 0;
    for (const run of splitRuns(text)) {
      // The script alone is enough as a name, because this document measures a single weight.
      doc.registerFont(run.script, face(run.script, style.weight ?? 'regular') as unknown as Buffer);
      width += doc.font(run.script).fontSize(style.size).widthOfString(run.text);
    }
    return width;
  }

  // Each space closes a word, so the doubled-space case is summed as seven pieces: " ", " ", "12
  // ", " ", "+ ", " ", "7 ".
  it.each([
    ['Latin words', 'Saint Anne and Saint Joseph Primary'],
    ['leading, doubled and trailing spaces', '  12  +  7 '],
    ['a tab', 'Total:\t45.25'],
    ['mixed scripts', 'શાળા નં. 12, कक्षा 4 — Class 4'],
    ['an empty text', ''],
  ])('measures %s as pdfkit does, to the last bit, in every later document too', (_, text) => {
    for (const style of [bold, { size: 10.75 }, { size: 23.4, weight: 'regular' } as const]) {
      const expected = pdfkitWidth(text, style);
      // Exact equality holds only while the typesetter adds and scales in pdfkit's order, since
      // floating-point sums depend on it.
      expect(ts.width(text, style)).toBe(expected);
      // The new typesetter finds these advances already in the shared record, so this covers reuse
      // across documents.
      expect(new Typesetter(new PDFDocument({ autoFirstPage: false })).width(text, style)).toBe(expected);
    }
  });
});
