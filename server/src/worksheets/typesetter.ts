// Setting text of any of our scripts on a page: the text is cut into runs by script, each run is
// shaped by pdfkit (fontkit's OpenType shaping: conjuncts, reordered vowel signs, reph) in its own
// face, and all runs share one baseline. A Gujarati or Hindi run also carries its text as the
// PDF's ActualText, because its glyphs stand in visual order (the short i before its consonant)
// and a reader that copies them would otherwise get the letters shuffled. A sheet in the
// language's own digits is set by the same code as any other: the typesetter writes its digits
// when it measures and draws, so every number on a page (questions, numbering, footers, workings)
// changes at once, and figures measured with it stay true.
import { face, splitRuns, type Run, type Script, type Weight } from './fonts';

export type TextStyle = {
  size: number;
  weight?: Weight;
  color?: string;
  /** Set exactly as given, in a sheet's own digits too: a code to type in or an address stays ASCII. */
  raw?: boolean;
};

/** Scripts whose own digits a sheet may be set in. */
export type NativeDigits = Extract<Script, 'devanagari' | 'gujarati'>;

/** The code point of each script's digit zero; its other digits follow in order, as 0 to 9 do. */
const ZERO: Record<NativeDigits, number> = { devanagari: 0x0966, gujarati: 0x0ae6 };
/** A run of such digits alone stands in reading order, so a reader copies it right without ActualText. */
const DIGITS_ONLY = /^[\u0966-\u096f\u0ae6-\u0aef\s]+$/u;

const DEFAULT_COLOR = '#1f1f1f';
const ELLIPSIS = '…';
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function fontName(script: Script, weight: Weight): string {
  return `${script}-${weight}`;
}

/** What pdfkit keeps of a face in one document: the laid-out words it has shaped, by their text. */
type LayoutCache = Record<string, unknown>;
/** pdfkit's face in one document: the words it has shaped, and its measure of a text. */
type EmbeddedFace = {
  layoutCache?: LayoutCache;
  layout(text: string, features: undefined, onlyWidth: true): { advanceWidth: number };
};

/**
 * What a thread keeps of a face between documents: the words it has shaped (pdfkit's own record
 * of them) and their advances in thousandths of the size. Shaping a word (above all an Indic one,
 * or a number in Gujarati digits) costs a good part of a millisecond, and sheets for a class set
 * the same labels, signs and small numbers document after document. pdfkit never changes a word
 * once shaped, and the faces are shared by every document, so a word shaped once is the same in
 * any later document. A record that has grown past `MAX_SHARED_WORDS` starts afresh.
 */
type SharedFace = { layouts: LayoutCache; advances: Map<string, number> };
const sharedFaces = new Map<string, SharedFace>();
const MAX_SHARED_WORDS = 20_000;

/** The thread's record of the face, with words shaped dropped (at a document's start) once too many. */
function sharedFace(name: string): SharedFace {
  let shared = sharedFaces.get(name);
  if (!shared) {
    shared = { layouts: Object.create(null) as LayoutCache, advances: new Map() };
    sharedFaces.set(name, shared);
  } else if (Object.keys(shared.layouts).length > MAX_SHARED_WORDS) {
    shared.layouts = Object.create(null) as LayoutCache;
  }
  return shared;
}

/** Characters of the scripts that have faces of their own; a text with none is one Latin run. */
const OTHER_SCRIPTS = /[\u0900-\u097f\u0a80-\u0aff\ua8e0-\ua8ff\u1cd0-\u1cff]/u;
const ASCII_DIGIT = /[0-9]/;
const SPACE = 0x20;
const TAB = 0x09;

export class Typesetter {
  private readonly givenRuns = new Map<string, Run[]>();
  private readonly mappedRuns = new Map<string, Run[]>();
  private readonly zero: number | undefined;
  private readonly shared = new Map<string, SharedFace>();
  /** Each face as this document has opened it, in the order it was first used. */
  private readonly opened = new Map<string, EmbeddedFace>();

  /** `digits`: the script whose digits 0 to 9 are set in; left out, digits are set as given. */
  constructor(
    readonly doc: PDFKit.PDFDocument,
    digits?: NativeDigits,
  ) {
    this.zero = digits === undefined ? undefined : ZERO[digits];
    for (const script of ['latin', 'gujarati', 'devanagari'] as const) {
      for (const weight of ['regular', 'bold'] as const) {
        // pdfkit takes an opened fontkit font as well as a file; its types only know the file.
        doc.registerFont(fontName(script, weight), face(script, weight) as unknown as Buffer);
        this.shared.set(fontName(script, weight), sharedFace(fontName(script, weight)));
      }
    }
  }

  /** The text's runs as they are set, in the sheet's digits unless the style is raw. */
  private runs(given: string, style: TextStyle): Run[] {
    const zero = this.zero;
    const mapped = zero !== undefined && !style.raw;
    // Most texts (every one on a Latin sheet) are a single Latin run, and asking costs less than
    // keeping each of the many lines tried while breaking a text.
    if (!OTHER_SCRIPTS.test(given) && !(mapped && ASCII_DIGIT.test(given))) {
      return given ? [{ script: 'latin', text: given }] : [];
    }
    const cache = mapped ? this.mappedRuns : this.givenRuns;
    let runs = cache.get(given);
    if (!runs) {
      const text = mapped
        ? given.replace(/[0-9]/g, (digit) => String.fromCharCode(zero + digit.charCodeAt(0) - 0x30))
        : given;
      runs = splitRuns(text);
      cache.set(given, runs);
    }
    return runs;
  }

  private use(run: Run, style: TextStyle): PDFKit.PDFDocument {
    const name = fontName(run.script, style.weight ?? 'regular');
    const doc = this.doc.font(name).fontSize(style.size);
    if (!this.opened.has(name)) {
      // pdfkit has just opened the face for this document: from now on it looks words up in the
      // thread's record (a document made without pdfkit's cache keeps doing without).
      const embedded = (doc as unknown as { _font: EmbeddedFace })._font;
      const shared = this.shared.get(name);
      if (shared && embedded.layoutCache) embedded.layoutCache = shared.layouts;
      this.opened.set(name, embedded);
    }
    return doc;
  }

  /**
   * The run's advance in points, as pdfkit measures it: the sum, in order, of the advances of its
   * words (each with the space or tab after it), scaled to the size. A word's advance is kept, so
   * that breaking a text into lines, which measures each line tried, shapes no word twice.
   */
  private advance(run: Run, style: TextStyle): number {
    const name = fontName(run.script, style.weight ?? 'regular');
    let embedded = this.opened.get(name);
    if (!embedded) {
      // The first use opens the face, as drawing would: faces are numbered in the file as used.
      this.use(run, style);
      embedded = this.opened.get(name) as EmbeddedFace;
    }
    const advances = (this.shared.get(name) as SharedFace).advances;
    const wordAdvance = (word: string): number => {
      let advance = advances.get(word);
      if (advance === undefined) {
        advance = (embedded as EmbeddedFace).layout(word, undefined, true).advanceWidth;
        if (advances.size >= MAX_SHARED_WORDS) advances.clear();
        advances.set(word, advance);
      }
      return advance;
    };
    const text = run.text;
    let total = 0;
    let last = 0;
    for (let index = 0; index < text.length; index++) {
      const code = text.charCodeAt(index);
      if (code === SPACE || code === TAB) {
        total += wordAdvance(text.slice(last, index + 1));
        last = index + 1;
      }
    }
    if (last < text.length) total += wordAdvance(last === 0 ? text : text.slice(last));
    // pdfkit's own arithmetic, step for step (its horizontal scaling of 100 % included), so that a
    // width measured here is the one pdfkit would give to the last bit.
    return (total * (style.size / 1000) * 100) / 100;
  }

  /** The advance of the text in points. */
  width(text: string, style: TextStyle): number {
    let width = 0;
    for (const run of this.runs(text, style)) width += this.advance(run, style);
    return width;
  }

  /** Sets the text with its baseline at `baseline`, starting at `x`; gives its width. */
  draw(text: string, x: number, baseline: number, style: TextStyle): number {
    let at = x;
    this.doc.fillColor(style.color ?? DEFAULT_COLOR);
    for (const run of this.runs(text, style)) {
      const doc = this.use(run, style);
      const width = this.advance(run, style);
      // A sheet in the language's digits leaves their runs unmarked (an eighth of its bytes); any
      // other sheet marks them as it always has.
      const marked = run.script !== 'latin' && !(this.zero !== undefined && DIGITS_ONLY.test(run.text));
      if (marked) doc.markContent('Span', { actual: run.text });
      // pdfkit would measure the run again for its width; it is told the width measured here.
      const options: PDFKit.Mixins.TextOptions & { textWidth: number } = {
        lineBreak: false,
        baseline: 'alphabetic',
        textWidth: width,
      };
      doc.text(run.text, at, baseline, options);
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
    const { style: shrunk, fits } = this.shrink(text, style, maxWidth, minSize);
    return { text: fits ? text : this.elide(text, shrunk, maxWidth), style: shrunk };
  }

  /** The style at the size that sets the text on one line of `maxWidth`, if any down to `minSize` does. */
  private shrink(text: string, style: TextStyle, maxWidth: number, minSize: number) {
    const width = this.width(text, style);
    if (width <= maxWidth) return { style, fits: true };
    const shrunk = { ...style, size: Math.max(minSize, (style.size * maxWidth) / width) };
    return { style: shrunk, fits: this.width(text, shrunk) <= maxWidth };
  }

  /**
   * The text in at most `maxLines` lines of `maxWidth`. A text that fits one line, shrunk down to
   * `minSize` if need be, is set exactly as `fit` sets it. A longer one is broken at its spaces (and
   * inside a word only when that word alone is wider than the line) at the largest size, down to
   * `minSize`, that keeps it within `maxLines`; only a text that overflows even then loses the end
   * of its last line for "…", and says so with `shortened`.
   */
  fitLines(
    text: string,
    style: TextStyle,
    maxWidth: number,
    minSize: number,
    maxLines: number,
  ): { lines: string[]; style: TextStyle; shortened: boolean } {
    const oneLine = this.shrink(text, style, maxWidth, minSize);
    if (oneLine.fits) return { lines: [text], style: oneLine.style, shortened: false };
    if (maxLines <= 1) {
      return { lines: [this.elide(text, oneLine.style, maxWidth)], style: oneLine.style, shortened: true };
    }
    const within = (size: number) => this.breakLines(text, { ...style, size }, maxWidth).length <= maxLines;
    const smallest = { ...style, size: minSize };
    if (!within(minSize)) {
      const lines = this.breakLines(text, smallest, maxWidth);
      const kept = lines.slice(0, maxLines - 1);
      const rest = lines.slice(maxLines - 1).join(' ');
      return { lines: [...kept, this.elide(rest, smallest, maxWidth)], style: smallest, shortened: true };
    }
    // Line breaks only come sooner as the size grows, so the largest size that keeps to the lines
    // is found by halving; it is rounded down to a quarter point so that a sheet looks tidy.
    let low = minSize;
    let high = style.size;
    if (within(high)) low = high;
    for (let step = 0; step < 12 && high - low > 0.25; step++) {
      const middle = (low + high) / 2;
      if (within(middle)) low = middle;
      else high = middle;
    }
    const size = Math.max(minSize, Math.floor(low * 4) / 4);
    const fitted = { ...style, size };
    return { lines: this.breakLines(text, fitted, maxWidth), style: fitted, shortened: false };
  }

  /** The text broken greedily into lines no wider than `maxWidth`, at spaces where it can be. */
  private breakLines(text: string, style: TextStyle, maxWidth: number): string[] {
    const fits = (candidate: string) => this.width(candidate, style) <= maxWidth;
    const lines: string[] = [];
    let line = '';
    for (const word of text.split(' ').filter(Boolean)) {
      const candidate = line ? `${line} ${word}` : word;
      if (fits(candidate)) {
        line = candidate;
        continue;
      }
      if (line) lines.push(line);
      line = '';
      if (fits(word)) {
        line = word;
        continue;
      }
      // A word wider than the whole line is split between graphemes, so that a conjunct or a
      // vowel sign stays with its consonant. Each piece is the longest start that fits, found by
      // halving: measuring one grapheme more at a time would shape the word over and over.
      let parts = [...graphemes.segment(word)].map((part) => part.segment);
      for (;;) {
        let low = 1;
        let high = parts.length;
        while (low < high) {
          const middle = Math.ceil((low + high) / 2);
          if (fits(parts.slice(0, middle).join(''))) low = middle;
          else high = middle - 1;
        }
        if (low === parts.length) break;
        lines.push(parts.slice(0, low).join(''));
        parts = parts.slice(low);
      }
      line = parts.join('');
    }
    if (line) lines.push(line);
    return lines;
  }

  private elide(text: string, style: TextStyle, maxWidth: number): string {
    const fits = (candidate: string) => this.width(candidate + ELLIPSIS, style) <= maxWidth;
    const words = text.split(' ');
    while (words.length > 1) {
      words.pop();
      const candidate = words.join(' ');
      if (fits(candidate)) return candidate + ELLIPSIS;
    }
    // The longest start of the word that leaves room for "…", found by halving.
    const parts = [...graphemes.segment(words[0] ?? '')].map((part) => part.segment);
    let low = 0;
    let high = parts.length - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (fits(parts.slice(0, middle).join(''))) low = middle;
      else high = middle - 1;
    }
    return parts.slice(0, low).join('') + ELLIPSIS;
  }

  line(x1: number, y1: number, x2: number, y2: number, width = 0.8, color = '#444444'): void {
    this.doc.save().lineWidth(width).strokeColor(color).moveTo(x1, y1).lineTo(x2, y2).stroke().restore();
  }
}
