// Setting text of any of our scripts on a page: the text is cut into runs by script, each run is
// shaped by pdfkit (fontkit's OpenType shaping: conjuncts, reordered vowel signs, reph) in its own
// face, and all runs share one baseline. A Gujarati or Hindi run also carries its text as the
// PDF's ActualText, because its glyphs stand in visual order (the short i before its consonant)
// and a reader that copies them would otherwise get the letters shuffled.
import { face, splitRuns, type Run, type Script, type Weight } from './fonts';

export type TextStyle = { size: number; weight?: Weight; color?: string };

const DEFAULT_COLOR = '#1f1f1f';
const ELLIPSIS = '…';

function fontName(script: Script, weight: Weight): string {
  return `${script}-${weight}`;
}

export class Typesetter {
  private readonly runCache = new Map<string, Run[]>();

  constructor(readonly doc: PDFKit.PDFDocument) {
    for (const script of ['latin', 'gujarati', 'devanagari'] as const) {
      for (const weight of ['regular', 'bold'] as const) {
        // pdfkit takes an opened fontkit font as well as a file; its types only know the file.
        doc.registerFont(fontName(script, weight), face(script, weight) as unknown as Buffer);
      }
    }
  }

  private runs(text: string): Run[] {
    let runs = this.runCache.get(text);
    if (!runs) {
      runs = splitRuns(text);
      this.runCache.set(text, runs);
    }
    return runs;
  }

  private use(run: Run, style: TextStyle): PDFKit.PDFDocument {
    return this.doc.font(fontName(run.script, style.weight ?? 'regular')).fontSize(style.size);
  }

  /** The advance of the text in points. */
  width(text: string, style: TextStyle): number {
    let width = 0;
    for (const run of this.runs(text)) width += this.use(run, style).widthOfString(run.text);
    return width;
  }

  /** Sets the text with its baseline at `baseline`, starting at `x`; gives its width. */
  draw(text: string, x: number, baseline: number, style: TextStyle): number {
    let at = x;
    this.doc.fillColor(style.color ?? DEFAULT_COLOR);
    for (const run of this.runs(text)) {
      const doc = this.use(run, style);
      const width = doc.widthOfString(run.text);
      const marked = run.script !== 'latin';
      if (marked) doc.markContent('Span', { actual: run.text });
      doc.text(run.text, at, baseline, { lineBreak: false, baseline: 'alphabetic' });
      if (marked) doc.endMarkedContent();
      at += width;
    }
    return at - x;
  }

  /** Sets the text centred on `centre`. */
  drawCentred(text: string, centre: number, baseline: number, style: TextStyle): void {
    this.draw(text, centre - this.width(text, style) / 2, baseline, style);
  }

  /** Sets the text ending at `right`. */
  drawRight(text: string, right: number, baseline: number, style: TextStyle): void {
    this.draw(text, right - this.width(text, style), baseline, style);
  }

  /**
   * The text and size that fit `maxWidth`: the size shrinks down to `minSize`, and a text still too
   * wide loses whole words (or, in a single long word, whole characters) from its end for "…".
   */
  fit(text: string, style: TextStyle, maxWidth: number, minSize: number): { text: string; style: TextStyle } {
    const width = this.width(text, style);
    if (width <= maxWidth) return { text, style };
    const size = Math.max(minSize, (style.size * maxWidth) / width);
    const shrunk = { ...style, size };
    if (this.width(text, shrunk) <= maxWidth) return { text, style: shrunk };
    return { text: this.elide(text, shrunk, maxWidth), style: shrunk };
  }

  private elide(text: string, style: TextStyle, maxWidth: number): string {
    const fits = (candidate: string) => this.width(candidate + ELLIPSIS, style) <= maxWidth;
    const words = text.split(' ');
    while (words.length > 1) {
      words.pop();
      const candidate = words.join(' ');
      if (fits(candidate)) return candidate + ELLIPSIS;
    }
    const graphemes = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(words[0] ?? '')];
    while (graphemes.length > 0) {
      graphemes.pop();
      const candidate = graphemes.map((part) => part.segment).join('');
      if (fits(candidate)) return candidate + ELLIPSIS;
    }
    return ELLIPSIS;
  }

  line(x1: number, y1: number, x2: number, y2: number, width = 0.8, color = '#444444'): void {
    this.doc.save().lineWidth(width).strokeColor(color).moveTo(x1, y1).lineTo(x2, y2).stroke().restore();
  }
}
