/**
 * Writes the faces a browser loads as WOFF2 subsets: the Nunito weights with the whole Latin the
 * Latin-script languages can need, and the Noto Devanagari and Gujarati weights with their
 * script's blocks. Each also keeps every character the app itself can draw: its string tables,
 * and the signs and words in the sources of the app, of the server's question generators and of
 * the contracts between them. A phone keeps the full TTFs.
 *
 * Run from the repository root:   npm run make:web-fonts
 *
 * Writes mobile/src/Assets/Fonts/web/*.woff2. Run it again after adding a text with a character
 * no face keeps yet (the fonts' test names it): the output is fully determined by this file, the
 * sources it reads and the full faces.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { de } from '../src/common/strings/de';
import { en } from '../src/common/strings/en';
import { es } from '../src/common/strings/es';
import { fr } from '../src/common/strings/fr';
import { gu } from '../src/common/strings/gu';
import { hi } from '../src/common/strings/hi';
import { pt } from '../src/common/strings/pt';

const require = createRequire(__filename);
const MOBILE_DIR = path.resolve(__dirname, '..');
const REPO_DIR = path.resolve(MOBILE_DIR, '..');
export const WEB_FONTS_DIR = path.join(MOBILE_DIR, 'src/Assets/Fonts/web');

/** Every text of every language, as the string tables hold them. */
export const STRING_TABLES = { en, es, de, pt, fr, hi, gu } as const;

/**
 * Where the texts a screen draws come from besides the string tables: the app's own signs, and
 * the questions, titles and examples the server writes.
 */
const SOURCE_DIRS = ['mobile/src', 'server/src/content', 'server/src/routes', 'contracts/src'];

type Range = readonly [first: number, last: number];

const LATIN: readonly Range[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols
];
// What the shaper itself may ask of an Indic face: the joiners that pick a conjunct's form, and
// the dotted circle it draws under a vowel sign that has no consonant to sit on.
const SHAPING_HELPERS: readonly Range[] = [
  [0x200c, 0x200d],
  [0x25cc, 0x25cc],
];
const DEVANAGARI: readonly Range[] = [
  [0x0900, 0x097f], // Devanagari
  [0xa8e0, 0xa8ff], // Devanagari Extended
  ...SHAPING_HELPERS,
];
const GUJARATI: readonly Range[] = [
  [0x0a80, 0x0aff], // Gujarati
  [0x0964, 0x0965], // the danda and double danda, shared with Devanagari
  ...SHAPING_HELPERS,
];

/** Where the full Noto faces of each script are installed. */
const NOTO_DIRS = {
  devanagari: path.dirname(require.resolve('@expo-google-fonts/noto-sans-devanagari/package.json')),
  gujarati: path.dirname(require.resolve('@expo-google-fonts/noto-sans-gujarati/package.json')),
};

const notoFile = (family: keyof typeof NOTO_DIRS, folder: string, file: string): string =>
  path.join(NOTO_DIRS[family], folder, file);

/** Each web face: the full file it is cut from, and the blocks it keeps whole. */
export const WEB_FACES = [
  {
    name: 'Nunito-Regular',
    source: path.join(MOBILE_DIR, 'src/Assets/Fonts/Nunito-Regular.ttf'),
    ranges: LATIN,
  },
  { name: 'Nunito-Bold', source: path.join(MOBILE_DIR, 'src/Assets/Fonts/Nunito-Bold.ttf'), ranges: LATIN },
  {
    name: 'Nunito-ExtraBold',
    source: path.join(MOBILE_DIR, 'src/Assets/Fonts/Nunito-ExtraBold.ttf'),
    ranges: LATIN,
  },
  {
    name: 'NotoSansDevanagari-Regular',
    source: notoFile('devanagari', '400Regular', 'NotoSansDevanagari_400Regular.ttf'),
    ranges: DEVANAGARI,
  },
  {
    name: 'NotoSansDevanagari-Bold',
    source: notoFile('devanagari', '700Bold', 'NotoSansDevanagari_700Bold.ttf'),
    ranges: DEVANAGARI,
  },
  {
    name: 'NotoSansDevanagari-ExtraBold',
    source: notoFile('devanagari', '800ExtraBold', 'NotoSansDevanagari_800ExtraBold.ttf'),
    ranges: DEVANAGARI,
  },
  {
    name: 'NotoSansGujarati-Regular',
    source: notoFile('gujarati', '400Regular', 'NotoSansGujarati_400Regular.ttf'),
    ranges: GUJARATI,
  },
  {
    name: 'NotoSansGujarati-Bold',
    source: notoFile('gujarati', '700Bold', 'NotoSansGujarati_700Bold.ttf'),
    ranges: GUJARATI,
  },
  {
    name: 'NotoSansGujarati-ExtraBold',
    source: notoFile('gujarati', '800ExtraBold', 'NotoSansGujarati_800ExtraBold.ttf'),
    ranges: GUJARATI,
  },
] as const;

export const webFontFile = (name: string): string => path.join(WEB_FONTS_DIR, `${name}.woff2`);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [file] : [];
  });
}

/** The sources of the texts beyond the string tables, one string per file. */
export function sourceTexts(): string[] {
  return SOURCE_DIRS.flatMap((dir) =>
    sourceFiles(path.join(REPO_DIR, dir)).map((file) => readFileSync(file, 'utf8')),
  );
}

/**
 * The characters beyond ASCII that the sources write, literally or as `\u` escapes. Comments
 * are read too: a few glyphs more cost less than a sign missed.
 */
export function sourceCharacters(): Set<string> {
  const found = new Set<string>();
  for (const text of sourceTexts()) {
    for (const ch of text) if (ch.codePointAt(0)! > 0x7e) found.add(ch);
    for (const [, hex4, hexN] of text.matchAll(/\\u(?:([0-9a-fA-F]{4})|\{([0-9a-fA-F]+)\})/g)) {
      found.add(String.fromCodePoint(parseInt(hex4 ?? hexN ?? '', 16)));
    }
  }
  return found;
}

/** Every character of every string table. */
export function tableCharacters(): Set<string> {
  const found = new Set<string>();
  for (const table of Object.values(STRING_TABLES)) {
    for (const value of Object.values(table)) for (const ch of String(value)) found.add(ch);
  }
  return found;
}

function rangeText(ranges: readonly Range[]): string {
  let text = '';
  for (const [first, last] of ranges)
    for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  return text;
}

async function main(): Promise<void> {
  // Loaded here alone: the fonts' test reads this file's lists without the subsetter.
  const { default: subsetFont } = await import('subset-font');
  // Each face is asked for everything the app draws; it keeps what it has of it, so the Latin
  // signs the Noto faces alone carry are there when Nunito lacks them.
  const drawn = [...tableCharacters(), ...sourceCharacters()].join('');
  for (const face of WEB_FACES) {
    const full = readFileSync(face.source);
    const subset = await subsetFont(full, rangeText(face.ranges) + drawn, { targetFormat: 'woff2' });
    writeFileSync(webFontFile(face.name), subset);
    console.log(
      `${face.name}: ${(full.length / 1024).toFixed(1)} KB -> ${(subset.length / 1024).toFixed(1)} KB`,
    );
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
