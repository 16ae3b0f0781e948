/**
 * Writes the few icons the app draws as SVG path data, taken from the icon fonts of
 * @expo/vector-icons, so that the app ships those shapes alone instead of whole fonts and their
 * glyph maps.
 *
 * Run from the repository root:   npm run make:icons
 *
 * Writes mobile/src/common/ui/icons/glyphs.ts. To draw another icon, add its name under its
 * family below and run this again: the output is fully determined by this file and the fonts.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

type FontPath = { commands: { command: string; args: number[] }[] };
type Glyph = { advanceWidth: number; path: FontPath };
type Font = { unitsPerEm: number; ascent: number; descent: number; glyphForCodePoint(code: number): Glyph };

const require = createRequire(__filename);
const fontkit = require('fontkit') as { openSync(file: string): Font };

const MOBILE_DIR = path.resolve(__dirname, '..');
const OUT_FILE = path.join(MOBILE_DIR, 'src/common/ui/icons/glyphs.ts');
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

/** Each family: its font, its glyph map, and the icons of it that the app draws. */
const FAMILIES = {
  // Font Awesome 5 Free, solid style (icons CC BY 4.0, Fonticons, Inc.).
  fa5: {
    font: 'Fonts/FontAwesome5_Solid.ttf',
    glyphs: 'glyphmaps/FontAwesome5Free.json',
    names: [
      'home',
      'file-download',
      'calendar-day',
      'pen',
      'share-alt',
      'star',
      'language',
      'music',
      'user',
      'mobile-alt',
      'envelope',
      'comment-dots',
    ],
  },
  // Material Icons (Apache 2.0, Google).
  md: { font: 'Fonts/MaterialIcons.ttf', glyphs: 'glyphmaps/MaterialIcons.json', names: ['refresh'] },
  // Material Design Icons (Apache 2.0, Pictogrammers).
  mdi: {
    font: 'Fonts/MaterialCommunityIcons.ttf',
    glyphs: 'glyphmaps/MaterialCommunityIcons.json',
    names: ['home', 'arrow-right-circle-outline'],
  },
} as const;

const round = (value: number): string => String(Math.round(value * 10) / 10);

/** The glyph's outline as SVG path data, y pointing down from the font's ascent. */
function svgPath(glyph: Glyph, ascent: number): string {
  const letters: Record<string, string> = {
    moveTo: 'M',
    lineTo: 'L',
    quadraticCurveTo: 'Q',
    bezierCurveTo: 'C',
    closePath: 'Z',
  };
  return glyph.path.commands
    .map(({ command, args }) => {
      const letter = letters[command];
      if (letter === undefined) throw new Error(`unknown path command ${command}`);
      const points = args.map((value, index) => round(index % 2 === 0 ? value : ascent - value));
      return letter + points.join(' ');
    })
    .join('');
}

function main(): void {
  const lines: string[] = [
    '// Written by mobile/scripts/make-icons.ts from the icon fonts of @expo/vector-icons: do not edit.',
    '// Font Awesome 5 Free icons: CC BY 4.0, Fonticons, Inc. Material Icons and Material Design',
    '// Icons: Apache License 2.0.',
    '',
    "/** One icon: its box in font units (the glyph's advance by the font's line), its em and its outline. */",
    'export type Glyph = { readonly width: number; readonly height: number; readonly em: number; readonly d: string };',
    '',
    'export const GLYPHS = {',
  ];
  for (const [family, { font: fontFile, glyphs: mapFile, names }] of Object.entries(FAMILIES)) {
    const font = fontkit.openSync(path.join(VENDOR, fontFile));
    const map = JSON.parse(readFileSync(path.join(VENDOR, mapFile), 'utf8')) as Record<string, number>;
    for (const name of names) {
      const code = map[name];
      if (code === undefined) throw new Error(`${family} has no icon named ${name}`);
      const glyph = font.glyphForCodePoint(code);
      const d = svgPath(glyph, font.ascent);
      if (d === '') throw new Error(`${family}/${name} has no outline`);
      const height = font.ascent - font.descent;
      lines.push(
        `  '${family}/${name}': { width: ${glyph.advanceWidth}, height: ${height}, em: ${font.unitsPerEm}, d: '${d}' },`,
      );
    }
  }
  lines.push(
    '} as const satisfies Record<string, Glyph>;',
    '',
    'export type GlyphName = keyof typeof GLYPHS;',
    '',
  );
  writeFileSync(OUT_FILE, lines.join('\n'));
  console.log(`Wrote ${path.relative(process.cwd(), OUT_FILE)}`);
}

main();
