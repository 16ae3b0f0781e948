// Reading a built worksheet back, for tests. Two readers: pdf.js for the text a PDF viewer
// extracts, and a small reader of our own for what pdf.js does not give: the glyph ids each run of
// text is drawn with, where each glyph lands, the embedded font files, and the ActualText that
// Gujarati and Hindi runs carry. It understands the plain PDF that pdfkit writes (an xref table,
// Flate streams, Type0 fonts with Identity-H), not PDF at large.
import zlib from 'node:zlib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

// ---------------------------------------------------------------------------------------------
// Text as a viewer extracts it

export type TextItem = { str: string; x: number; y: number; width: number };
export type PageText = { width: number; height: number; items: TextItem[]; text: string };

/** Every page's text items in drawing order, with positions measured from the page's top left. */
export async function extractPages(pdf: Uint8Array): Promise<PageText[]> {
  const loaded = await getDocument({ data: new Uint8Array(pdf), verbosity: 0, isEvalSupported: false })
    .promise;
  const pages: PageText[] = [];
  for (let number = 1; number <= loaded.numPages; number++) {
    const page = await loaded.getPage(number);
    const viewport = page.getViewport({ scale: 1 });
    const content = await page.getTextContent();
    const items: TextItem[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      const [, , , , x = 0, y = 0] = item.transform as number[];
      items.push({ str: item.str, x, y: viewport.height - y, width: item.width });
    }
    pages.push({
      width: viewport.width,
      height: viewport.height,
      items,
      text: items.map((item) => item.str).join(' '),
    });
  }
  await loaded.destroy();
  return pages;
}

// ---------------------------------------------------------------------------------------------
// A minimal object reader

type Ref = { ref: number };
type Name = { name: string };
type PdfDict = Map<string, PdfValue>;
type PdfValue = number | boolean | null | string | Name | Ref | PdfValue[] | PdfDict | Stream;
type Stream = { dict: PdfDict; data: Uint8Array };

const isName = (value: unknown): value is Name =>
  typeof value === 'object' && value !== null && 'name' in value;
const isRef = (value: unknown): value is Ref => typeof value === 'object' && value !== null && 'ref' in value;
const isStream = (value: unknown): value is Stream =>
  typeof value === 'object' && value !== null && 'data' in value && 'dict' in value;

const DELIMITERS = '()<>[]{}/%';
const isSpace = (char: string | undefined): boolean => char !== undefined && ' \t\r\n\f\0'.includes(char);

/** Tokens of PDF syntax over a latin1 view of the bytes (one character per byte). */
class Lexer {
  constructor(
    readonly src: string,
    public pos = 0,
  ) {}

  skip(): void {
    for (;;) {
      while (isSpace(this.src[this.pos])) this.pos++;
      if (this.src[this.pos] !== '%') return;
      while (this.pos < this.src.length && !'\r\n'.includes(this.src[this.pos] ?? '')) this.pos++;
    }
  }

  /** The next value, or an operator word (content streams) as `{ op }`. */
  value(): PdfValue | { op: string } | undefined {
    this.skip();
    const char = this.src[this.pos];
    if (char === undefined) return undefined;
    if (char === '/') {
      let end = this.pos + 1;
      while (end < this.src.length && !isSpace(this.src[end]) && !DELIMITERS.includes(this.src[end] ?? ''))
        end++;
      const name = this.src.slice(this.pos + 1, end);
      this.pos = end;
      return { name };
    }
    if (char === '[') {
      this.pos++;
      const items: PdfValue[] = [];
      for (;;) {
        this.skip();
        if (this.src[this.pos] === ']') {
          this.pos++;
          return items;
        }
        items.push(this.value() as PdfValue);
      }
    }
    if (char === '<' && this.src[this.pos + 1] === '<') {
      this.pos += 2;
      const dict: PdfDict = new Map();
      for (;;) {
        this.skip();
        if (this.src.startsWith('>>', this.pos)) {
          this.pos += 2;
          return dict;
        }
        const key = this.value() as Name;
        dict.set(key.name, this.value() as PdfValue);
      }
    }
    if (char === '<') {
      const end = this.src.indexOf('>', this.pos);
      const hex = this.src.slice(this.pos + 1, end).replace(/\s/g, '');
      this.pos = end + 1;
      let bytes = '';
      for (let i = 0; i < hex.length; i += 2) bytes += String.fromCharCode(parseInt(hex.slice(i, i + 2), 16));
      return bytes;
    }
    if (char === '(') return this.literal();
    let end = this.pos;
    while (end < this.src.length && !isSpace(this.src[end]) && !DELIMITERS.includes(this.src[end] ?? ''))
      end++;
    const word = this.src.slice(this.pos, end);
    this.pos = end;
    if (/^[+-]?(\d+\.?\d*|\.\d+)$/.test(word)) {
      // "12 0 R" is a reference.
      const save = this.pos;
      const match = /^\s+(\d+)\s+R(?![A-Za-z])/.exec(this.src.slice(this.pos, this.pos + 24));
      if (match && Number.isInteger(Number(word))) {
        this.pos += match[0].length;
        return { ref: Number(word) };
      }
      this.pos = save;
      return Number(word);
    }
    if (word === 'true' || word === 'false') return word === 'true';
    if (word === 'null') return null;
    return { op: word };
  }

  private literal(): string {
    let depth = 0;
    let out = '';
    const escapes: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f' };
    for (this.pos++; this.pos < this.src.length; this.pos++) {
      const char = this.src[this.pos] as string;
      if (char === '\\') {
        const next = this.src[++this.pos] as string;
        if (/[0-7]/.test(next)) {
          const digits = /^[0-7]{1,3}/.exec(this.src.slice(this.pos))?.[0] ?? next;
          out += String.fromCharCode(parseInt(digits, 8));
          this.pos += digits.length - 1;
        } else if (next === '\r' || next === '\n') {
          if (next === '\r' && this.src[this.pos + 1] === '\n') this.pos++;
        } else {
          out += escapes[next] ?? next;
        }
      } else if (char === '(') {
        depth++;
        out += char;
      } else if (char === ')') {
        if (depth === 0) {
          this.pos++;
          return out;
        }
        depth--;
        out += char;
      } else {
        out += char;
      }
    }
    throw new Error('unterminated string');
  }
}

/** A PDF text string: UTF-16BE after a byte-order mark, else PDFDocEncoding (Latin-1 here). */
function textString(bytes: string): string {
  if (bytes.startsWith('\u00fe\u00ff')) {
    let out = '';
    for (let i = 2; i + 1 < bytes.length; i += 2)
      out += String.fromCharCode((bytes.charCodeAt(i) << 8) | bytes.charCodeAt(i + 1));
    return out;
  }
  return bytes;
}

class PdfFile {
  private readonly src: string;
  private readonly offsets = new Map<number, number>();
  private readonly cache = new Map<number, PdfValue>();
  readonly trailer: PdfDict;

  constructor(private readonly bytes: Uint8Array) {
    this.src = Buffer.from(bytes).toString('latin1');
    const start = Number(/startxref\s+(\d+)/.exec(this.src.slice(-64))?.[1]);
    const lexer = new Lexer(this.src, start);
    lexer.value(); // "xref"
    const first = lexer.value() as number;
    const count = lexer.value() as number;
    lexer.skip();
    for (let i = 0; i < count; i++) {
      const entry = this.src.slice(lexer.pos, lexer.pos + 20);
      if (entry[17] === 'n') this.offsets.set(first + i, Number(entry.slice(0, 10)));
      lexer.pos += 20;
    }
    lexer.value(); // "trailer"
    this.trailer = lexer.value() as PdfDict;
  }

  object(number: number): PdfValue {
    const cached = this.cache.get(number);
    if (cached !== undefined) return cached;
    const lexer = new Lexer(this.src, this.offsets.get(number));
    lexer.value();
    lexer.value();
    lexer.value(); // "N 0 obj"
    const value = lexer.value() as PdfValue;
    lexer.skip();
    let result: PdfValue = value;
    if (this.src.startsWith('stream', lexer.pos) && value instanceof Map) {
      let start = lexer.pos + 'stream'.length;
      if (this.src[start] === '\r') start++;
      if (this.src[start] === '\n') start++;
      const length = this.resolve(value.get('Length')) as number;
      let data: Uint8Array = this.bytes.subarray(start, start + length);
      const filter = this.resolve(value.get('Filter'));
      if (isName(filter) && filter.name === 'FlateDecode') data = zlib.inflateSync(data);
      result = { dict: value, data };
    }
    this.cache.set(number, result);
    return result;
  }

  resolve(value: PdfValue | undefined): PdfValue | undefined {
    return isRef(value) ? this.object(value.ref) : value;
  }

  dict(value: PdfValue | undefined): PdfDict {
    const resolved = this.resolve(value);
    if (resolved instanceof Map) return resolved;
    if (isStream(resolved)) return resolved.dict;
    throw new Error('not a dictionary');
  }

  stream(value: PdfValue | undefined): Stream {
    const resolved = this.resolve(value);
    if (!isStream(resolved)) throw new Error('not a stream');
    return resolved;
  }

  pages(): PdfDict[] {
    const out: PdfDict[] = [];
    const walk = (node: PdfDict): void => {
      const type = node.get('Type');
      if (isName(type) && type.name === 'Page') {
        out.push(node);
        return;
      }
      for (const kid of node.get('Kids') as PdfValue[]) walk(this.dict(kid));
    };
    walk(this.dict(this.dict(this.trailer.get('Root')).get('Pages')));
    return out;
  }
}

// ---------------------------------------------------------------------------------------------
// Glyph runs

type EmbeddedFont = {
  /** The PostScript name without the subset tag: "NotoSansGujarati-Bold". */
  postscriptName: string;
  /** The embedded (subset) TrueType file. */
  file: Uint8Array;
  /** Advance of each glyph of the subset, in thousandths of the font size. */
  widths: Map<number, number>;
  /** The characters each glyph stands for, from the font's ToUnicode map. */
  unicode: Map<number, string>;
};

type PlacedGlyph = { gid: number; x: number; y: number };

/** Glyphs drawn with one font at one size, in order, inside one marked span or text object. */
export type GlyphRun = {
  page: number;
  font: EmbeddedFont;
  size: number;
  /** The ActualText of the marked span the run is drawn in, if any. */
  actualText?: string;
  glyphs: PlacedGlyph[];
  /** Where the pen stands after the last glyph. */
  endX: number;
};

function readToUnicode(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  const hexText = (hex: string): string =>
    String.fromCharCode(...(hex.match(/[0-9a-fA-F]{4}/g) ?? []).map((unit) => parseInt(unit, 16)));
  for (const range of cmap.matchAll(/<([0-9a-fA-F]{4})>\s*<([0-9a-fA-F]{4})>\s*\[([^\]]*)\]/g)) {
    const first = parseInt(range[1] as string, 16);
    [...(range[3] as string).matchAll(/<([^>]*)>/g)].forEach((entry, i) =>
      map.set(first + i, hexText(entry[1] as string)),
    );
  }
  return map;
}

function readFont(file: PdfFile, ref: PdfValue | undefined): EmbeddedFont {
  const font = file.dict(ref);
  const descendant = file.dict((file.resolve(font.get('DescendantFonts')) as PdfValue[])[0]);
  const descriptor = file.dict(descendant.get('FontDescriptor'));
  const fontFile = file.stream(descriptor.get('FontFile2'));
  const widths = new Map<number, number>();
  const table = (file.resolve(descendant.get('W')) as PdfValue[] | undefined) ?? [];
  for (let i = 0; i + 1 < table.length; i += 2) {
    const first = table[i] as number;
    const list = file.resolve(table[i + 1]) as PdfValue[];
    list.forEach((width, k) => widths.set(first + k, file.resolve(width) as number));
  }
  const baseFont = (font.get('BaseFont') as Name).name;
  const toUnicode = Buffer.from(file.stream(font.get('ToUnicode')).data).toString('latin1');
  return {
    postscriptName: baseFont.replace(/^[A-Z]{6}\+/, ''),
    file: fontFile.data,
    widths,
    unicode: readToUnicode(toUnicode),
  };
}

/** A page's content streams as one text (latin1, one character per byte). */
function pageContent(file: PdfFile, page: PdfDict): string {
  const contents = file.resolve(page.get('Contents'));
  const streams = Array.isArray(contents)
    ? contents.map((part) => file.stream(part))
    : [file.stream(contents)];
  return streams.map((stream) => Buffer.from(stream.data).toString('latin1')).join('\n');
}

/** Every run of glyphs on every page, with positions in points from the text origin. */
export function readGlyphRuns(pdf: Uint8Array): GlyphRun[] {
  const file = new PdfFile(pdf);
  const runs: GlyphRun[] = [];
  file.pages().forEach((page, pageIndex) => {
    const resources = file.dict(page.get('Resources'));
    const fontRefs = file.dict(resources.get('Font'));
    const fonts = new Map<string, EmbeddedFont>();
    const lexer = new Lexer(pageContent(file, page));
    const operands: PdfValue[] = [];
    const spans: (string | undefined)[] = [];
    let font: EmbeddedFont | undefined;
    let size = 0;
    let x = 0;
    let y = 0;
    let current: GlyphRun | undefined;
    const close = (): void => {
      if (current && current.glyphs.length > 0) runs.push({ ...current, endX: x });
      current = undefined;
    };
    const show = (bytes: string): void => {
      if (!font) throw new Error('text shown without a font');
      current ??= { page: pageIndex, font, size, actualText: spans[spans.length - 1], glyphs: [], endX: 0 };
      for (let i = 0; i + 1 < bytes.length; i += 2) {
        const gid = (bytes.charCodeAt(i) << 8) | bytes.charCodeAt(i + 1);
        current.glyphs.push({ gid, x, y });
        x += ((font.widths.get(gid) ?? 0) / 1000) * size;
      }
    };
    for (;;) {
      const token = lexer.value();
      if (token === undefined) break;
      if (typeof token !== 'object' || token === null || !('op' in token)) {
        operands.push(token);
        continue;
      }
      switch (token.op) {
        case 'BDC': {
          close();
          const props = operands[1];
          const actual = props instanceof Map ? props.get('ActualText') : undefined;
          spans.push(typeof actual === 'string' ? textString(actual) : undefined);
          break;
        }
        case 'BMC':
          close();
          spans.push(undefined);
          break;
        case 'EMC':
          close();
          spans.pop();
          break;
        case 'BT':
        case 'ET':
          if (spans.length === 0) close();
          break;
        case 'Tf': {
          const name = (operands[0] as Name).name;
          let found = fonts.get(name);
          if (!found) {
            found = readFont(file, fontRefs.get(name));
            fonts.set(name, found);
          }
          if (current && current.font !== found) close();
          font = found;
          size = operands[1] as number;
          break;
        }
        case 'Tm':
          x = operands[4] as number;
          y = operands[5] as number;
          break;
        case 'Tj':
          show(operands[0] as string);
          break;
        case 'TJ':
          for (const part of operands[0] as PdfValue[]) {
            if (typeof part === 'number') x -= (part / 1000) * size;
            else show(part as string);
          }
          break;
      }
      operands.length = 0;
    }
    close();
  });
  return runs;
}

/**
 * Each page's text as a reader that honours ActualText gives it (poppler does, pdf.js does not):
 * Indic runs in their logical order, other runs from the fonts' ToUnicode maps. Runs that
 * continue one another on a line are joined; others are parted by a space.
 */
export function readLogicalTexts(pdf: Uint8Array): string[] {
  const pages: string[] = [];
  let last: GlyphRun | undefined;
  for (const run of readGlyphRuns(pdf)) {
    while (pages.length <= run.page) pages.push('');
    const text = run.actualText ?? run.glyphs.map((glyph) => run.font.unicode.get(glyph.gid) ?? '').join('');
    const first = run.glyphs[0] as PlacedGlyph;
    const continues =
      last !== undefined &&
      last.page === run.page &&
      Math.abs((last.glyphs[0] as PlacedGlyph).y - first.y) < 0.01 &&
      Math.abs(last.endX - first.x) < 0.01;
    pages[run.page] += (pages[run.page] && !continues ? ' ' : '') + text;
    last = run;
  }
  return pages;
}

/** Width and height of every page's media box, in points. */
export function readPageSizes(pdf: Uint8Array): { width: number; height: number }[] {
  const file = new PdfFile(pdf);
  return file.pages().map((page) => {
    const [x0 = 0, y0 = 0, x1 = 0, y1 = 0] = (file.resolve(page.get('MediaBox')) as number[]) ?? [];
    return { width: x1 - x0, height: y1 - y0 };
  });
}

/** A rectangle drawn on a page, in points from the page's top left (pdfkit draws from there). */
export type Rectangle = { page: number; x: number; y: number; width: number; height: number };

/** Every rectangle (`re`) of every page, stroked or filled, in drawing order. */
export function readRectangles(pdf: Uint8Array): Rectangle[] {
  const file = new PdfFile(pdf);
  const rectangles: Rectangle[] = [];
  file.pages().forEach((page, pageIndex) => {
    const lexer = new Lexer(pageContent(file, page));
    const operands: PdfValue[] = [];
    for (;;) {
      const token = lexer.value();
      if (token === undefined) break;
      if (typeof token !== 'object' || token === null || !('op' in token)) {
        operands.push(token);
        continue;
      }
      if (token.op === 're') {
        const [x, y, width, height] = operands as number[];
        rectangles.push({ page: pageIndex, x: x ?? 0, y: y ?? 0, width: width ?? 0, height: height ?? 0 });
      }
      operands.length = 0;
    }
  });
  return rectangles;
}
