/**
 * @jest-environment node
 */
// The browser's faces are subsets: a text with a character none of them keeps would fall back to
// whatever the system has (or a box), and a subset that lost a layout rule would draw a Hindi or
// Gujarati conjunct as loose letters. Both are checked here against the full faces.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type * as Fontkit from 'fontkit';

import {
  STRING_TABLES,
  WEB_FACES,
  sourceCharacters,
  sourceTexts,
  tableCharacters,
  webFontFile,
} from './make-web-fonts';

// The app's test set-up installs Expo's TextDecoder, which reads UTF-8 alone; fontkit also
// decodes the fonts' ASCII and UTF-16 names, which Node's own decoder does.
globalThis.TextDecoder = NodeTextDecoder as typeof globalThis.TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontkit = require('fontkit') as typeof Fontkit;

type Face = Fontkit.Font;
type Weight = 'Regular' | 'Bold' | 'ExtraBold';
const WEIGHTS: Weight[] = ['Regular', 'Bold', 'ExtraBold'];
/** The order of the browser's font stack (Fonts.ts): Nunito, then Devanagari, then Gujarati. */
const STACK = ['Nunito', 'NotoSansDevanagari', 'NotoSansGujarati'] as const;

const open = (data: Buffer): Face => fontkit.create(data) as Face;
const full = new Map<string, Face>(WEB_FACES.map((face) => [face.name, open(readFileSync(face.source))]));
const web = new Map<string, Face>(
  WEB_FACES.map((face) => [face.name, open(readFileSync(webFontFile(face.name)))]),
);

/** The face of the stack that draws `ch` at `weight`: the first that has it. */
function faceFor(faces: Map<string, Face>, weight: Weight, ch: string): string | undefined {
  const code = ch.codePointAt(0)!;
  return STACK.map((family) => `${family}-${weight}`).find((name) =>
    faces.get(name)!.hasGlyphForCodePoint(code),
  );
}

// Line breaks and tabs are layout, not glyphs.
const drawable = (ch: string): boolean => ch.codePointAt(0)! >= 0x20;

describe('the web faces', () => {
  const drawn = [...new Set([...tableCharacters(), ...sourceCharacters()])].filter(drawable);

  it.each(WEIGHTS)(
    'draw every character of the texts and questions from the same face as the full ones (%s)',
    (weight) => {
      const lost = drawn.filter((ch) => faceFor(web, weight, ch) !== faceFor(full, weight, ch));
      expect(lost.map((ch) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase()} ${ch}`)).toEqual([]);
    },
  );

  it('leave no character of a string table to the system', () => {
    const unkept = [...tableCharacters()].filter(
      (ch) => drawable(ch) && faceFor(web, 'Regular', ch) === undefined,
    );
    expect(unkept).toEqual([]);
  });

  // Every Hindi and Gujarati text: the tables' and each run of the script in the question
  // generators ("शेष", "શેષ" and the rest).
  const scriptTexts = (table: Record<string, unknown>, script: RegExp): string[] => [
    ...new Set([
      ...Object.values(table)
        .map(String)
        .filter((text) => script.test(text)),
      ...sourceTexts().flatMap(
        (text) => text.match(new RegExp(`${script.source}+(?: ${script.source}+)*`, 'gu')) ?? [],
      ),
    ]),
  ];
  const SCRIPTS = [
    { family: 'NotoSansDevanagari', texts: scriptTexts(STRING_TABLES.hi, /[\u0900-\u097f\u200c\u200d]/u) },
    {
      family: 'NotoSansGujarati',
      texts: scriptTexts(STRING_TABLES.gu, /[\u0a80-\u0aff\u0964\u0965\u200c\u200d]/u),
    },
  ];

  // HarfBuzz, which the browsers shape with, runs as an ES module in a Node of its own; a WOFF2
  // is unpacked to the font inside it first.
  const SHAPER = `
    import * as hb from 'harfbuzzjs';
    import fontverter from 'fontverter';
    import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
    const jobs = JSON.parse(readFileSync(0, 'utf8'));
    const open = async (file) => {
      const data = await fontverter.convert(readFileSync(file), 'sfnt');
      return new hb.Font(new hb.Face(new hb.Blob(new Uint8Array(data))));
    };
    const shape = (font, text) => {
      const buffer = new hb.Buffer();
      buffer.addText(text);
      buffer.guessSegmentProperties();
      hb.shape(font, buffer);
      return buffer.getGlyphPositions().map((p) => [p.xAdvance, p.xOffset, p.yOffset].join()).join(' ');
    };
    const out = {};
    for (const { face, full, web, texts } of jobs) {
      const [a, b] = [await open(full), await open(web)];
      out[face] = texts.filter((text) => shape(a, text) !== shape(b, text));
    }
    process.stdout.write(JSON.stringify(out));
  `;

  it('shape every Hindi and Gujarati text as the full faces do: same glyphs, advances and offsets', () => {
    const jobs = SCRIPTS.flatMap(({ family, texts }) =>
      WEIGHTS.map((weight) => {
        const face = WEB_FACES.find((f) => f.name === `${family}-${weight}`)!;
        return { face: face.name, full: face.source, web: webFontFile(face.name), texts };
      }),
    );
    for (const { texts } of SCRIPTS) expect(texts.length).toBeGreaterThan(20);
    const output = execFileSync(process.execPath, ['--input-type=module', '-e', SHAPER], {
      cwd: __dirname,
      input: JSON.stringify(jobs),
      encoding: 'utf8',
    });
    const differing = JSON.parse(output) as Record<string, string[]>;
    expect(differing).toEqual(Object.fromEntries(jobs.map(({ face }) => [face, []])));
  });
});
