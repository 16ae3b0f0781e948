// The Noto Sans faces the worksheets are set in, and the splitting of a text into runs that each
// go to one face. A face is parsed once per process: parsing a font costs about 100 ms, laying
// out a word with a parsed one a few microseconds. The fonts are read-only after parsing and a
// document only ever adds glyphs to a subset of its own, so every document shares them.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import * as fontkit from 'fontkit';

export type Script = 'latin' | 'gujarati' | 'devanagari';
export type Weight = 'regular' | 'bold';

// Each path is a literal require.resolve, so that knip sees the three font packages in use.
const require = createRequire(import.meta.url);

/** The font file of each face. */
const FILES: Record<Script, Record<Weight, string>> = {
  latin: {
    regular: require.resolve('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
    bold: require.resolve('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
  },
  gujarati: {
    regular:
      require.resolve('@expo-google-fonts/noto-sans-gujarati/400Regular/NotoSansGujarati_400Regular.ttf'),
    bold: require.resolve('@expo-google-fonts/noto-sans-gujarati/700Bold/NotoSansGujarati_700Bold.ttf'),
  },
  devanagari: {
    regular:
      require.resolve('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
    bold: require.resolve('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'),
  },
};

/** The path of a face's font file, for tools (and tests) that read the same file. */
export function fontFile(script: Script, weight: Weight): string {
  return FILES[script][weight];
}

const parsed = new Map<string, fontkit.Font>();

/**
 * fontkit keeps one glyph object per glyph id, with the characters it was first asked for, and
 * its Indic shaper classifies a glyph by those characters. A subset that embeds a composite glyph
 * asks for its parts without characters, so once a worksheet has embedded ॉ (whose part is the
 * ा stem) a later worksheet would see ा as no vowel sign at all and put the reph of शर्मा before
 * it. Asking for every mapped character's glyph first gives each its own character for good.
 */
function primeGlyphs(font: fontkit.Font): void {
  for (const codePoint of font.characterSet) {
    // Presentation forms such as ﬁ name glyphs that the shaper makes from plain letters; those
    // glyphs should keep the letters they were made from, so that "fi" is copied as "fi".
    const char = String.fromCodePoint(codePoint);
    if (char.normalize('NFKC') === char) font.glyphForCodePoint(codePoint);
  }
}

type AnchorApplier = (markRecord: unknown, baseAnchor: unknown, baseIndex: number) => void;
type PositionProcessor = { applyAnchor: AnchorApplier };
const patchedProcessors = new WeakSet<object>();

/**
 * A mark-to-base table may leave a base without an anchor for a class of marks, which means the
 * mark does not attach there: Noto Sans Gujarati has no anusvara anchor on the vowel letter અ, so
 * "અંશ" (numerator) threw inside fontkit, which reads the missing anchor as if it were one. The
 * mark is left where the font draws it by default instead, as other shapers do.
 */
function skipMissingAnchors(font: fontkit.Font): void {
  const engine = (font as unknown as { _layoutEngine?: { engine?: { GPOSProcessor?: object | null } } })
    ._layoutEngine?.engine;
  const processor = engine?.GPOSProcessor;
  if (!processor) return;
  const prototype = Object.getPrototypeOf(processor) as PositionProcessor;
  if (patchedProcessors.has(prototype)) return;
  const apply = prototype.applyAnchor;
  prototype.applyAnchor = function (this: PositionProcessor, markRecord, baseAnchor, baseIndex) {
    const markAnchor = (markRecord as { markAnchor?: unknown } | undefined)?.markAnchor;
    if (!baseAnchor || !markAnchor) return;
    apply.call(this, markRecord, baseAnchor, baseIndex);
  };
  patchedProcessors.add(prototype);
}

/** The parsed face, opened on first use. */
export function face(script: Script, weight: Weight): fontkit.Font {
  const key = `${script}/${weight}`;
  let font = parsed.get(key);
  if (!font) {
    const opened = fontkit.create(fs.readFileSync(fontFile(script, weight)));
    if (!('layout' in opened)) throw new Error(`${key} is a font collection`);
    font = opened;
    primeGlyphs(font);
    skipMissingAnchors(font);
    parsed.set(key, font);
  }
  return font;
}

/** Opens every face now, so that the first worksheet is not the one that waits for them. */
export function loadFaces(): void {
  for (const script of Object.keys(FILES) as Script[]) {
    face(script, 'regular');
    face(script, 'bold');
  }
}

/** A stretch of text set in one face. */
export type Run = { script: Script; text: string };

const inRange = (code: number, from: number, to: number): boolean => code >= from && code <= to;

/** The danda and double danda: Devanagari code points that Gujarati writes too. */
const isDanda = (code: number): boolean => code === 0x0964 || code === 0x0965;

/**
 * Characters that belong to whatever surrounds them: spaces, the joiners that steer conjuncts,
 * combining marks, and the danda. Keeping them in the run of the text before them keeps a
 * conjunct and its joiner in one shaping call.
 */
const JOINERS = new Set([0x200b, 0x200c, 0x200d, 0x2060, 0x25cc]);
const SPACE_OR_MARK = /^[\s\p{M}]$/u;

function scriptOf(char: string): Script | undefined {
  const code = char.codePointAt(0) ?? 0;
  if (inRange(code, 0x0a80, 0x0aff)) return 'gujarati';
  if (isDanda(code)) return undefined;
  if (inRange(code, 0x0900, 0x097f) || inRange(code, 0xa8e0, 0xa8ff) || inRange(code, 0x1cd0, 0x1cff))
    return 'devanagari';
  if (JOINERS.has(code) || SPACE_OR_MARK.test(char)) return undefined;
  return 'latin';
}

/**
 * The text cut where its script changes: "શાળા નં. 12" is the Gujarati run "શાળા નં" and the Latin
 * run ". 12". Neutral characters join the run before them (at the very start, the first run).
 */
export function splitRuns(text: string): Run[] {
  const runs: Run[] = [];
  let pending = '';
  for (const char of text) {
    const script = scriptOf(char);
    const last = runs[runs.length - 1];
    if (script === undefined) {
      if (last) last.text += char;
      else pending += char;
    } else if (last && last.script === script) {
      last.text += char;
    } else {
      runs.push({ script, text: pending + char });
      pending = '';
    }
  }
  if (pending) runs.push({ script: 'latin', text: pending });
  return runs;
}
