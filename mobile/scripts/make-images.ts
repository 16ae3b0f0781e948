/**
 * Draws every picture of the app as SVG and renders it to PNG.
 *
 * Run from the repository root:   npm run make:images
 * (or from mobile/:                npx tsx scripts/make-images.ts)
 *
 * Writes mobile/src/Assets/Images/<name>.png, <name>@2x.png and <name>@3x.png for the in-app
 * pictures (React Native picks the density), plus the single-size launcher and splash icons
 * named in app.config.ts. The output is fully determined by this file and the Nunito font files
 * beside the images (scattered decorations use a seeded generator), so running it again gives
 * the same bytes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/**
 * Paths hang off the script's own folder, not the working directory, so both ways of running it
 * read and write the same places.
 */
const MOBILE_DIR = path.resolve(__dirname, '..');
const OUT_DIR = path.join(MOBILE_DIR, 'src/Assets/Images');
const FONT_DIR = path.join(MOBILE_DIR, 'src/Assets/Fonts');

// The app palette plus the card colours the pictures sit next to.
const C = {
  purple: '#7b3083',
  lightPurple: '#813588',
  purpleLight: '#9a4aa3',
  purpleDeep: '#5f2166',
  lavender: '#f3e6f5',
  lavenderLine: '#dcbfe2',
  ink: '#3a1140',
  white: '#ffffff',
  orange: '#fd8a2d',
  yellow: '#fec339',
  red: '#ff5d72',
  blue: '#1b7dcd',
  green: '#5ca114',
  cyan: '#01BAEF',
  pink: '#ff8090',
} as const;

// ---------------------------------------------------------------------------------------------
// Small helpers
// ---------------------------------------------------------------------------------------------

const n = (value: number): string => String(Math.round(value * 100) / 100);

/** Seeded generator (mulberry32) so scattered decorations land in the same place on every run. */
function seeded(seed: number): () => number {
  // `>>> 0` coerces any seed to an unsigned 32-bit integer, the form the steps below work in.
  let state = seed >>> 0;
  return () => {
    // The sum wraps modulo 2^32; without `>>> 0` the state would keep growing past 32 bits.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. A plain `*` would go through a double and
    // lose those bits for large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1.
    // Callers rely on that when they turn a draw into an array index with Math.floor.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The viewBox equals the width and height, so one drawing unit is one pixel at scale 1. Body and
 * defs are inserted as they are and must already be valid SVG. Ids need to be unique only within
 * one document, which is why many pictures can each have their own `shadow` or `ground`.
 */
function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * Coordinates are fractions of the painted shape's bounding box, so the default runs from top to
 * bottom of each shape that uses the gradient. The end point comes before the start point in the
 * parameters: passing 1, 1 after the colours gives a diagonal from the top left to the bottom
 * right.
 */
function linear(id: string, from: string, to: string, x2 = 0, y2 = 1, x1 = 0, y1 = 0): string {
  return (
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

/** A soft drop shadow so white motifs stay readable on the paler card gradients. */
function softShadow(id: string, dy: number, blur: number, opacity: number): string {
  // The filter region reaches 30% beyond the shape on each side, and a shadow falling further out
  // is cut off. A larger `dy` or `blur` on a small motif therefore needs a larger region. Both are
  // in drawing units and grow with the render scale.
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="0" dy="${n(dy)}" stdDeviation="${n(blur)}" flood-color="#2a0a30" flood-opacity="${opacity}"/>` +
    `</filter>`
  );
}

/**
 * x is the middle of the text because of the anchor, but y is the baseline, not the middle. A
 * symbol meant to look centred needs a y below the centre, as the question mark does with y 55 in
 * an 80-unit box. The value is not escaped, so it must not contain `<` or `&`.
 */
function text(x: number, y: number, size: number, fill: string, value: string, weight = 800): string {
  return (
    `<text x="${n(x)}" y="${n(y)}" font-family="Nunito" font-weight="${weight}" font-size="${n(size)}" ` +
    `text-anchor="middle" fill="${fill}">${value}</text>`
  );
}

// Arithmetic symbols as filled shapes with rounded ends; s is the symbol's extent, t its stroke.
const bar = (cx: number, cy: number, w: number, h: number, fill: string): string =>
  `<rect x="${n(cx - w / 2)}" y="${n(cy - h / 2)}" width="${n(w)}" height="${n(h)}" rx="${n(Math.min(w, h) / 2)}" fill="${fill}"/>`;

/**
 * Two bars of the same size cross at the centre, one with its width and height swapped; `bar`
 * rounds both, since its radius is half the shorter side.
 */
const plus = (cx: number, cy: number, s: number, t: number, fill: string): string =>
  bar(cx, cy, s, t, fill) + bar(cx, cy, t, s, fill);

/**
 * Takes the same arguments as the other symbols, so it fits SymbolDrawer although it is only a
 * bar.
 */
const minus = (cx: number, cy: number, s: number, t: number, fill: string): string => bar(cx, cy, s, t, fill);

/**
 * A plus turned by 45 degrees, so it looks smaller than s. With s 44 and t 12 the round ends are
 * centred 16 from the middle, about 11.3 along each axis. Adding the radius of 6 gives a cross
 * about 34.6 wide.
 */
const times = (cx: number, cy: number, s: number, t: number, fill: string): string =>
  `<g transform="rotate(45 ${n(cx)} ${n(cy)})">${plus(cx, cy, s, t, fill)}</g>`;

/**
 * The gap between bar and dot is 0.36 s - 1.1 t. With s 42 and t 11 that is 15.12 - 12.1, about 3
 * units. If t rises to about a third of s, the dots touch the bar.
 */
const divide = (cx: number, cy: number, s: number, t: number, fill: string): string =>
  bar(cx, cy, s, t, fill) +
  `<circle cx="${n(cx)}" cy="${n(cy - s * 0.36)}" r="${n(t * 0.6)}" fill="${fill}"/>` +
  `<circle cx="${n(cx)}" cy="${n(cy + s * 0.36)}" r="${n(t * 0.6)}" fill="${fill}"/>`;

/**
 * The bars sit 0.9 t above and below the centre, which leaves a gap of 0.8 t between them. Here s
 * sets only the length, not the height.
 */
const equals = (cx: number, cy: number, s: number, t: number, fill: string): string =>
  bar(cx, cy - t * 0.9, s, t, fill) + bar(cx, cy + t * 0.9, s, t, fill);

/**
 * Drawn with strokes rather than fills, so it extends beyond s: each ring's outer edge lies 0.49 s
 * + t / 2 from the centre along each axis. With s 42 and t 7 that is about 24, a symbol some 48
 * wide.
 */
const percent = (cx: number, cy: number, s: number, t: number, fill: string): string => {
  // This is the radius to the middle of the ring's stroke, so the hole has radius r - t / 2. With
  // s 42 and t 7 that is 7.14 - 3.5 = 3.64; a much thicker stroke would close it.
  const r = s * 0.17;
  const d = s * 0.32;
  return (
    `<g fill="none" stroke="${fill}" stroke-width="${n(t)}" stroke-linecap="round">` +
    `<circle cx="${n(cx - d)}" cy="${n(cy - d)}" r="${n(r)}"/>` +
    `<circle cx="${n(cx + d)}" cy="${n(cy + d)}" r="${n(r)}"/>` +
    `<line x1="${n(cx + s * 0.38)}" y1="${n(cy - s * 0.46)}" x2="${n(cx - s * 0.38)}" y2="${n(cy + s * 0.46)}"/>` +
    `</g>`
  );
};

/**
 * The shared signature lets `symbolBubble` and `background` take any of the symbols without
 * knowing which one they draw.
 */
type SymbolDrawer = (cx: number, cy: number, s: number, t: number, fill: string) => string;
/**
 * `background` picks from this list by index, so adding, removing or reordering entries changes
 * the scattered symbols in its picture.
 */
const SYMBOLS: SymbolDrawer[] = [plus, minus, times, divide, equals, percent];

/** A sparkle: a four-pointed star with curved sides. */
function sparkle(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  // k places the control points of the curved sides, and a smaller k gives a thinner star. With r
  // 10 the points reach 10 from the centre while each side's middle passes about 3.9 out on both
  // axes, where a straight side would pass at 5.
  const k = r * 0.28;
  return (
    `<path d="M${n(cx)} ${n(cy - r)} Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)} ` +
    `Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)} Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)} ` +
    `Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)} Z" fill="${fill}" opacity="${opacity}"/>`
  );
}

/** A five-pointed star with rounded points (a round stroke of the same colour softens them). */
function star(
  cx: number,
  cy: number,
  outer: number,
  fill: string,
  stroke = fill,
  strokeWidth = outer * 0.18,
): string {
  // The ratio of inner to outer radius sets how plump the star is; a smaller ratio makes the
  // points longer and sharper.
  const inner = outer * 0.48;
  const points: string[] = [];
  // Ten corners, 36 degrees apart, alternate between the outer and the inner radius, starting with
  // an outer one.
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    // SVG's y axis points down, so starting at -90 degrees puts the first point at the top. For
    // outer 10 around (0, 0), the first corner is (0, -10) and the second, at -54 degrees, is
    // (2.82, -3.88).
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${n(cx + radius * Math.cos(angle))},${n(cy + radius * Math.sin(angle))}`);
  }
  // Half of the stroke lies outside the polygon, so the drawn star is larger than `outer`: an
  // outer of 25 with a stroke of 5 reaches 27.5.
  return (
    `<polygon points="${points.join(' ')}" fill="${fill}" stroke="${stroke}" ` +
    `stroke-width="${n(strokeWidth)}" stroke-linejoin="round"/>`
  );
}

/** A coloured bubble with a white symbol, used around the mascot. */
function symbolBubble(cx: number, cy: number, r: number, fill: string, draw: SymbolDrawer): string {
  // The white rim straddles the circle's edge, so the bubble really reaches 1.06 r; allow for that
  // when placing one near a picture's edge. The symbol scales with it: r 17 gives s 17.85 and t
  // 5.1.
  return (
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" stroke="${C.white}" stroke-width="${n(r * 0.12)}"/>` +
    draw(cx, cy, r * 1.05, r * 0.3, C.white)
  );
}

// ---------------------------------------------------------------------------------------------
// The mascot: a round owl in a graduation cap, drawn in a 200 x 200 box
// ---------------------------------------------------------------------------------------------

type OwlColours = {
  /**
   * Top colour of the body gradient, also used as the solid outline of the ear tufts.
   */
  bodyTop: string;
  bodyBottom: string;
  wing: string;
  belly: string;
  bellyMark: string;
  eyeDisc: string;
};

/**
 * Only the parts listed in OwlColours vary. Feet, eyes, cheeks, beak and cap take their colours
 * straight from the palette, so they look the same on both owls.
 */
const PURPLE_OWL: OwlColours = {
  bodyTop: C.purpleLight,
  bodyBottom: C.purple,
  wing: C.purpleDeep,
  belly: '#fdf6fd',
  bellyMark: C.lavenderLine,
  eyeDisc: '#c99ccf',
};

const LIGHT_OWL: OwlColours = {
  bodyTop: C.white,
  bodyBottom: '#eddcf1',
  wing: '#d6b6dd',
  belly: '#fff4de',
  bellyMark: '#f2d2a2',
  eyeDisc: '#e3c7e8',
};

/**
 * The body refers to the gradient by the id `<id>-body`, so defs and body must go into the same
 * document. Two owls with different colours in one picture would need different ids.
 */
function owl(id: string, colours: OwlColours): { defs: string; body: string } {
  const defs = linear(`${id}-body`, colours.bodyTop, colours.bodyBottom);
  // A shallow arc 14 wide. The control point lies 7 below the ends, so the curve dips by 3.5, half
  // of that.
  const feather = (x: number, y: number): string =>
    `<path d="M${x - 7} ${y} Q${x} ${y + 7} ${x + 7} ${y}" fill="none" stroke="${colours.bellyMark}" stroke-width="3.5" stroke-linecap="round"/>`;
  // Later shapes paint over earlier ones, so the order matters: feet and ear tufts come before the
  // body that covers their inner ends, the feather marks after the belly, and the cap last, on top
  // of the head. The gradient is fitted to each shape's own box, so each tuft runs through its
  // full colour range.
  const body =
    // feet
    `<ellipse cx="80" cy="183" rx="13" ry="7" fill="${C.orange}"/>` +
    `<ellipse cx="120" cy="183" rx="13" ry="7" fill="${C.orange}"/>` +
    // ear tufts
    `<path d="M56 66 L42 24 Q62 32 82 48 Z" fill="url(#${id}-body)" stroke="${colours.bodyTop}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M144 66 L158 24 Q138 32 118 48 Z" fill="url(#${id}-body)" stroke="${colours.bodyTop}" stroke-width="6" stroke-linejoin="round"/>` +
    // body
    `<ellipse cx="100" cy="112" rx="60" ry="70" fill="url(#${id}-body)"/>` +
    // wings
    `<ellipse cx="45" cy="126" rx="15" ry="33" transform="rotate(14 45 126)" fill="${colours.wing}"/>` +
    `<ellipse cx="155" cy="126" rx="15" ry="33" transform="rotate(-14 155 126)" fill="${colours.wing}"/>` +
    // belly with feather marks
    `<ellipse cx="100" cy="140" rx="38" ry="38" fill="${colours.belly}"/>` +
    feather(86, 130) +
    feather(114, 130) +
    feather(100, 146) +
    feather(86, 160) +
    feather(114, 160) +
    // eyes
    `<circle cx="73" cy="92" r="26" fill="${colours.eyeDisc}"/>` +
    `<circle cx="127" cy="92" r="26" fill="${colours.eyeDisc}"/>` +
    `<circle cx="73" cy="92" r="19" fill="${C.white}"/>` +
    `<circle cx="127" cy="92" r="19" fill="${C.white}"/>` +
    `<circle cx="77" cy="95" r="10" fill="${C.ink}"/>` +
    `<circle cx="123" cy="95" r="10" fill="${C.ink}"/>` +
    `<circle cx="80.5" cy="91" r="3.6" fill="${C.white}"/>` +
    `<circle cx="126.5" cy="91" r="3.6" fill="${C.white}"/>` +
    // cheeks
    `<ellipse cx="62" cy="124" rx="8" ry="4.5" fill="${C.pink}" opacity="0.55"/>` +
    `<ellipse cx="138" cy="124" rx="8" ry="4.5" fill="${C.pink}" opacity="0.55"/>` +
    // beak
    `<path d="M91 110 Q100 104 109 110 L100 124 Z" fill="${C.orange}" stroke="${C.orange}" stroke-width="4" stroke-linejoin="round"/>` +
    // graduation cap
    `<path d="M74 40 L74 56 Q100 66 126 56 L126 40 Z" fill="${C.ink}"/>` +
    `<path d="M100 18 L152 35 L100 52 L48 35 Z" fill="${C.ink}" stroke="${C.ink}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M100 35 L142 45 L142 64" fill="none" stroke="${C.yellow}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="142" cy="68" r="5" fill="${C.yellow}"/>`;
  return { defs, body };
}

/** Places a 200 x 200 mascot drawing so that its box is `size` wide, centred on (cx, cy). */
function placeOwl(
  id: string,
  colours: OwlColours,
  cx: number,
  cy: number,
  size: number,
): { defs: string; body: string } {
  // The defs pass through unchanged, and the caller has to add them to its own.
  const { defs, body } = owl(id, colours);
  // The drawing's point (100, 103) lands on (cx, cy). For size 130 centred on (120, 92), k is 0.65
  // and the shift is (55, 25.05). `n` rounds the scale to two decimals, so a size of 125, with k
  // 0.625, would be drawn at 0.63.
  const k = size / 200;
  // The drawing's own centre of mass sits a little below its box centre.
  return {
    defs,
    body: `<g transform="translate(${n(cx - 100 * k)} ${n(cy - 103 * k)}) scale(${n(k)})">${body}</g>`,
  };
}

// ---------------------------------------------------------------------------------------------
// Pictures
// ---------------------------------------------------------------------------------------------

type Picture = { name: string; width: number; height: number; svg: string };

/** White glyphs (48 pt) drawn as round-capped strokes; the screens put them on purple circles. */
function glyph(name: string, paths: string): Picture {
  // Round caps and the 5-unit stroke add 2.5 around every path, so the menu lines from 11 to 37
  // are really drawn from 8.5 to 39.5.
  const body = `<g fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;
  return { name, width: 48, height: 48, svg: svgDoc(48, 48, body) };
}

/**
 * Each name becomes the file name of the PNGs, so renaming one here also renames the files that
 * are written.
 */
const glyphs: Picture[] = [
  glyph('menu', '<path d="M11 15 H37"/><path d="M11 24 H37"/><path d="M11 33 H37"/>'),
  glyph('arrow_left', '<path d="M37 24 H12"/><path d="M22 13 L11 24 L22 35"/>'),
  glyph('arrow_right', '<path d="M11 24 H36"/><path d="M26 13 L37 24 L26 35"/>'),
  glyph('correct', '<path d="M10.5 25 L20 34.5 L37.5 14"/>'),
];

/**
 * Operation pictures (80 pt) for the dashboard cards: a translucent white bubble with a white
 * motif, readable on every card gradient from orange to pale blue-grey.
 */
function operation(name: string, motif: string, sparkleAt: readonly [number, number] = [67, 13]): Picture {
  // The shadow applies only to the motif's group below; the discs, dots and sparkle stay flat.
  const defs = softShadow('shadow', 1.6, 1.6, 0.28);
  // The two translucent discs add up where they overlap: inside radius 30 the white covers 1 - 0.8
  // * 0.84, about 33%, and 20% in the ring outside it.
  const body =
    `<circle cx="40" cy="40" r="37" fill="${C.white}" opacity="0.2"/>` +
    `<circle cx="40" cy="40" r="30" fill="${C.white}" opacity="0.16"/>` +
    sparkle(sparkleAt[0], sparkleAt[1], 5.5, C.white, 0.9) +
    `<circle cx="12" cy="64" r="2.6" fill="${C.white}" opacity="0.8"/>` +
    `<circle cx="70" cy="64" r="1.8" fill="${C.white}" opacity="0.7"/>` +
    `<g filter="url(#shadow)">${motif}</g>`;
  return { name, width: 80, height: 80, svg: svgDoc(80, 80, body, defs) };
}

const W = C.white;

/** A small 3-D cube of white faces, its front corner at (x, y), edge length e. */
function isoCube(x: number, y: number, e: number): string {
  // With 0.87 sideways and 0.5 upwards, the slanted edges run at about 30 degrees, the usual
  // isometric angle, and come out about as long as the upright ones.
  const h = e * 0.5;
  // All three faces meet at (x, y - e). The point (x, y) is the lowest corner, so the cube rises 2
  // e above it and is 1.74 e wide. For (37, 62) and e 22 it spans y 18 to 62 and x 17.86 to 56.14,
  // plus the outline.
  const top = `M${n(x)} ${n(y - e)} L${n(x + e * 0.87)} ${n(y - e - h)} L${n(x)} ${n(y - e - 2 * h)} L${n(x - e * 0.87)} ${n(y - e - h)} Z`;
  const left = `M${n(x)} ${n(y - e)} L${n(x - e * 0.87)} ${n(y - e - h)} L${n(x - e * 0.87)} ${n(y - h)} L${n(x)} ${n(y)} Z`;
  const right = `M${n(x)} ${n(y - e)} L${n(x + e * 0.87)} ${n(y - e - h)} L${n(x + e * 0.87)} ${n(y - h)} L${n(x)} ${n(y)} Z`;
  return (
    `<g stroke="${C.white}" stroke-width="${n(e * 0.08)}" stroke-linejoin="round">` +
    `<path d="${top}" fill="${C.white}"/>` +
    `<path d="${left}" fill="#efe3f2"/>` +
    `<path d="${right}" fill="#dcc6e2"/>` +
    `</g>`
  );
}

/**
 * (x, y) is the top left corner, and the side is cells * cell + (cells - 1) * gap. Three cells of
 * 11 with gaps of 3.5 make 40, so the grid placed at (19, 25) ends at (59, 65).
 */
function squareGrid(x: number, y: number, cells: number, cell: number, gap: number, fill: string): string {
  let out = '';
  for (let row = 0; row < cells; row += 1) {
    for (let col = 0; col < cells; col += 1) {
      out += `<rect x="${n(x + col * (cell + gap))}" y="${n(y + row * (cell + gap))}" width="${n(cell)}" height="${n(cell)}" rx="${n(cell * 0.28)}" fill="${fill}"/>`;
    }
  }
  return out;
}

/**
 * `fill="none"` is needed because SVG would otherwise close and fill the open path of the root
 * sign.
 */
const radical = (d: string): string =>
  `<path d="${d}" fill="none" stroke="${W}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Motifs are laid out in the 80-unit box around its centre (40, 40). Those with an exponent or a
 * root sign shift their parts by hand, so resizing one part usually means moving the others.
 */
const operations: Picture[] = [
  operation('addition', plus(40, 40, 42, 12, W)),
  operation('subtraction', minus(40, 40, 44, 12, W)),
  operation('multiplication', times(40, 40, 44, 12, W)),
  operation('division', divide(40, 40, 42, 11, W)),
  operation(
    'mixed',
    plus(27, 27, 20, 6.5, W) +
      minus(53, 27, 20, 6.5, W) +
      times(27, 53, 21, 6.5, W) +
      divide(53, 53, 20, 6, W),
  ),
  operation('percentage', percent(40, 40, 42, 7, W)),
  // The exponent takes the top-right corner, so the sparkle moves to the top left.
  operation('square', squareGrid(19, 25, 3, 11, 3.5, W) + text(63, 30, 21, W, '2'), [15, 15]),
  operation('square_root', radical('M13 44 L20 40 L29 60 L40 20 H68') + squareGrid(44, 31, 2, 9, 3, W)),
  operation('cube', isoCube(37, 62, 22) + text(65, 28, 21, W, '3'), [15, 15]),
  operation(
    'cube_root',
    radical('M13 44 L20 40 L29 60 L40 20 H68') + text(19, 35, 15, W, '3') + isoCube(55, 59, 12),
  ),
  operation(
    'missing',
    `<rect x="18" y="18" width="44" height="44" rx="11" fill="${W}" fill-opacity="0.25" stroke="${W}" stroke-width="4.5" stroke-dasharray="9 6.5" stroke-linecap="round"/>` +
      text(40, 55, 38, W, '?'),
  ),
];

// Ground of most screens: near-white lavender with faint scattered symbols and two soft blobs.
function background(): Picture {
  const width = 360;
  const height = 640;
  // The fixed seed makes the picture repeatable, but so does the order of the draws: each cell
  // takes six, for x, y, size, symbol, colour and angle. Adding, removing or swapping a draw
  // changes the symbols that follow.
  const random = seeded(20240611);
  // Purple is listed three times so that it comes up in about half of the draws.
  const colours = [C.purple, C.purple, C.purple, C.blue, C.orange, C.green];
  let symbols = '';
  // A jittered grid spreads the symbols evenly without a visible pattern.
  const cols = 4;
  // Four columns and eight rows divide the picture into 32 cells of 90 by 80.
  const rows = 8;
  for (let row = 0; row < rows; row += 1) {
    for (let col = 0; col < cols; col += 1) {
      // The jitter moves a symbol by at most 25 sideways and 22 up or down. Column 0 therefore has
      // its centres between x 20 and 70 and column 1 between 110 and 160, so neighbouring centres
      // stay at least 40 apart.
      const cx = (col + 0.5) * (width / cols) + (random() - 0.5) * 50;
      const cy = (row + 0.5) * (height / rows) + (random() - 0.5) * 44;
      const size = 14 + random() * 12;
      // The draw stays below 1, so the index runs from 0 to 5 and the fallback is not reached; the
      // same holds for the colour below.
      const draw = SYMBOLS[Math.floor(random() * SYMBOLS.length)] ?? plus;
      const colour = colours[Math.floor(random() * colours.length)] ?? C.purple;
      // Tilts a symbol by up to 20 degrees either way around its own centre.
      const angle = (random() - 0.5) * 40;
      symbols +=
        `<g transform="rotate(${n(angle)} ${n(cx)} ${n(cy)})" opacity="0.07">` +
        draw(cx, cy, size, size * 0.26, colour) +
        `</g>`;
    }
  }
  const defs = linear('ground', '#ffffff', '#f6ecf8');
  // The blobs are centred near or on the edges, and whatever falls outside the viewBox is cut off.
  // The symbols come last so that the blobs do not tint them.
  const body =
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>` +
    `<circle cx="350" cy="40" r="120" fill="${C.purple}" opacity="0.045"/>` +
    `<circle cx="0" cy="610" r="150" fill="${C.purple}" opacity="0.045"/>` +
    `<circle cx="30" cy="250" r="60" fill="${C.yellow}" opacity="0.05"/>` +
    symbols;
  return { name: 'background', width, height, svg: svgDoc(width, height, body, defs) };
}

// Ground of the result screen: the same light tones without symbols, with a gentle glow at the top.
function plainBackground(): Picture {
  const width = 360;
  const height = 640;
  // The glow's centre and radius are fractions of the rectangle it fills. On 360 by 640 it becomes
  // an upright ellipse centred at (180, 102.4), reaching 180 sideways and 320 up and down before
  // it fades out.
  const defs =
    linear('ground', '#ffffff', '#f7eef9') +
    `<radialGradient id="glow" cx="0.5" cy="0.16" r="0.5"><stop offset="0" stop-color="${C.yellow}" stop-opacity="0.12"/>` +
    `<stop offset="1" stop-color="${C.yellow}" stop-opacity="0"/></radialGradient>`;
  const body =
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#glow)"/>` +
    `<circle cx="360" cy="330" r="110" fill="${C.purple}" opacity="0.035"/>` +
    `<circle cx="0" cy="620" r="140" fill="${C.purple}" opacity="0.045"/>`;
  return { name: 'plain_bg', width, height, svg: svgDoc(width, height, body, defs) };
}

// Result screen: a purple shield with a gold rim and a big star.
function shield(): Picture {
  const width = 120;
  const height = 136;
  // The rim is what shows of `outline` around `inner`, so the two must be changed together. At the
  // upper left corner they lie at x 10 and x 21.
  const outline = 'M60 8 C78 18 96 20 110 20 C110 70 98 106 60 128 C22 106 10 70 10 20 C24 20 42 18 60 8 Z';
  const inner = 'M60 20 C74 28 88 30 99 30 C98 70 88 98 60 116 C32 98 22 70 21 30 C32 30 46 28 60 20 Z';
  const defs =
    linear('rim', '#ffd866', '#f5a623') +
    linear('face', C.purpleLight, C.purpleDeep) +
    softShadow('shadow', 3, 3, 0.25);
  // The pale highlight follows the same top edge as `inner`, so a new inner shape needs a matching
  // highlight. The star is drawn after it and is therefore not lightened.
  const body =
    `<g filter="url(#shadow)">` +
    `<path d="${outline}" fill="url(#rim)" stroke="#f5a623" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="${inner}" fill="url(#face)"/>` +
    `<path d="M60 20 C74 28 88 30 99 30 C99 44 97 56 94 66 C80 58 50 44 24 44 C22 40 21 35 21 30 C32 30 46 28 60 20 Z" fill="${C.white}" opacity="0.12"/>` +
    star(60, 68, 25, C.yellow, '#ffd866', 5) +
    `</g>` +
    sparkle(106, 104, 7, C.yellow) +
    sparkle(14, 110, 5, C.orange) +
    sparkle(112, 10, 5, C.pink);
  return { name: 'shield', width, height, svg: svgDoc(width, height, body, defs) };
}

// Result screen, as wide as the screen: a trophy on a ribbon with confetti on both sides.
function won(): Picture {
  const width = 360;
  const height = 150;
  // A generator of its own, so changes to the confetti leave the background's symbols alone, and
  // the other way round.
  const random = seeded(31337);
  const colours = [C.orange, C.red, C.blue, C.green, C.cyan, C.purple, C.yellow];
  let confetti = '';
  for (let i = 0; i < 34; i += 1) {
    // Pieces alternate sides, 17 on each. Their centres fall in x 10 to 110 or 250 to 350, which
    // keeps the middle free for the trophy.
    const left = i % 2 === 0;
    const x = left ? 10 + random() * 100 : 250 + random() * 100;
    const y = 10 + random() * 130;
    // Seven colours against two alternating sides gives both sides every colour: piece 0 on the
    // left and piece 7 on the right are both orange.
    const colour = colours[i % colours.length] ?? C.purple;
    // Drawn for every piece, although circles do not use it. Moving this draw into the branches
    // would shift the later draws and change the picture.
    const angle = random() * 180;
    const shape = Math.floor(random() * 3);
    if (shape === 0) {
      // The rectangle is placed around (x, y), so it turns about its own middle.
      confetti += `<rect x="${n(x - 5)}" y="${n(y - 2.2)}" width="10" height="4.4" rx="2.2" fill="${colour}" transform="rotate(${n(angle)} ${n(x)} ${n(y)})"/>`;
    } else if (shape === 1) {
      // The circle takes a fifth draw for its radius, so the shape of one piece affects where the
      // next ones land.
      confetti += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(2.4 + random() * 1.6)}" fill="${colour}"/>`;
    } else {
      // The `T` mirrors the control point of the first arc, so the left half bulges up and the
      // right half down, giving a small wave.
      confetti += `<path d="M${n(x - 5)} ${n(y)} Q${n(x - 2.5)} ${n(y - 5)} ${n(x)} ${n(y)} T${n(x + 5)} ${n(y)}" fill="none" stroke="${colour}" stroke-width="2.6" stroke-linecap="round" transform="rotate(${n(angle)} ${n(x)} ${n(y)})"/>`;
    }
  }
  const defs =
    linear('gold', '#ffd866', '#f59b1b') +
    linear('goldSide', '#f8b52c', '#e07f10') +
    linear('ribbon', C.purpleLight, C.purple) +
    softShadow('shadow', 2.5, 2.5, 0.22);
  // The handles come first so that the cup covers their upper ends; the stem comes after the cup
  // and the base after the stem.
  const trophy =
    // handles
    `<path d="M152 34 C128 34 128 70 158 74" fill="none" stroke="url(#goldSide)" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M208 34 C232 34 232 70 202 74" fill="none" stroke="url(#goldSide)" stroke-width="7" stroke-linecap="round"/>` +
    // cup
    `<path d="M146 22 H214 C214 62 202 86 180 90 C158 86 146 62 146 22 Z" fill="url(#gold)" stroke="#f59b1b" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M156 28 C156 52 162 70 172 80" fill="none" stroke="${C.white}" stroke-width="4" stroke-linecap="round" opacity="0.45"/>` +
    star(180, 50, 13, C.white, C.white, 3) +
    // stem and base
    `<rect x="172" y="88" width="16" height="14" rx="3" fill="url(#goldSide)"/>` +
    `<rect x="158" y="100" width="44" height="10" rx="5" fill="url(#gold)"/>`;
  // The tails are drawn before the band, which covers their inner ends from x 112 to 122 and from
  // 238 to 248.
  const ribbon =
    `<path d="M96 108 L122 108 L122 134 L96 134 L106 121 Z" fill="${C.purpleDeep}" stroke="${C.purpleDeep}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M264 108 L238 108 L238 134 L264 134 L254 121 Z" fill="${C.purpleDeep}" stroke="${C.purpleDeep}" stroke-width="3" stroke-linejoin="round"/>` +
    `<rect x="112" y="104" width="136" height="26" rx="8" fill="url(#ribbon)"/>` +
    star(150, 117, 6, C.yellow) +
    star(180, 117, 7.5, C.yellow) +
    star(210, 117, 6, C.yellow);
  // Confetti goes underneath, since pieces near x 100 can fall behind the ribbon's tails. Trophy
  // and ribbon share one shadow, and the ribbon, painted second, hides the lower edge of the
  // trophy's base.
  const body =
    confetti +
    sparkle(120, 30, 8, C.yellow) +
    sparkle(240, 26, 7, C.yellow) +
    sparkle(236, 78, 5, C.orange) +
    sparkle(126, 80, 5, C.cyan) +
    `<g filter="url(#shadow)">${trophy}${ribbon}</g>`;
  return { name: 'won', width, height, svg: svgDoc(width, height, body, defs) };
}

// Top of the side menu: the mascot on a lavender disc, ringed by the four operations.
function drawerIcon(): Picture {
  const width = 240;
  const height = 180;
  const mascot = placeOwl('owl', PURPLE_OWL, 120, 92, 130);
  // Without the mascot's defs, the owl's body and ear tufts would have no gradient to refer to.
  const defs = mascot.defs + linear('disc', '#fbf4fc', '#ead6ee') + softShadow('shadow', 2, 2.5, 0.2);
  // One filter covers the owl and the bubbles together, so the shadow follows their combined
  // outline and no bubble casts one onto the owl.
  const body =
    `<circle cx="120" cy="92" r="80" fill="url(#disc)"/>` +
    `<circle cx="120" cy="92" r="80" fill="none" stroke="${C.lavenderLine}" stroke-width="2"/>` +
    sparkle(58, 30, 6, C.yellow) +
    sparkle(190, 160, 5, C.pink) +
    `<g filter="url(#shadow)">` +
    mascot.body +
    symbolBubble(42, 64, 17, C.orange, plus) +
    symbolBubble(198, 64, 17, C.blue, times) +
    symbolBubble(46, 136, 15, C.green, divide) +
    symbolBubble(194, 134, 15, C.red, minus) +
    `</g>`;
  return { name: 'drawer_icon', width, height, svg: svgDoc(width, height, body, defs) };
}

// Edge ornament of the set cards (left edge): a purple strip, rounded outside and scalloped on the
// side that meets the card; the right edge uses the same drawing turned round.
function cardSide(name: string, turned: boolean): Picture {
  const width = 18;
  const height = 100;
  // In `userSpaceOnUse` the gradient's coordinates are drawing units, not fractions of the shape.
  // They turn with the drawing, so the turned strip has its lighter end at the bottom.
  const defs =
    `<linearGradient id="strip" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${height}">` +
    `<stop offset="0" stop-color="${C.purpleLight}"/><stop offset="1" stop-color="${C.purple}"/></linearGradient>`;
  const bumps = 8;
  // Eight bumps on a height of 100 are 12.5 tall each.
  const step = height / bumps;
  let edge = '';
  for (let i = 0; i < bumps; i += 1) {
    // Each arc is half an ellipse: its vertical radius of 6.25 is half the 12.5 between its ends
    // at x 12. It bulges right by 4.5 to x 16.5, inside the width of 18, so keep 12 plus the
    // radius within that. The last arc ends at y 100, where the path continues along the bottom.
    edge += ` A4.5 ${n(step / 2)} 0 0 1 12 ${n((i + 1) * step)}`;
  }
  const drawing =
    `<path d="M9 0 H12${edge} H9 A9 9 0 0 1 0 91 V9 A9 9 0 0 1 9 0 Z" fill="url(#strip)"/>` +
    `<circle cx="6.5" cy="25" r="2" fill="${C.white}" opacity="0.85"/>` +
    `<circle cx="6.5" cy="50" r="2.6" fill="${C.yellow}"/>` +
    `<circle cx="6.5" cy="75" r="2" fill="${C.white}" opacity="0.85"/>`;
  // Turning by 180 degrees about the centre (9, 50) puts the scallops on the left and leaves the
  // dots at the same heights.
  const body = turned ? `<g transform="rotate(180 ${width / 2} ${height / 2})">${drawing}</g>` : drawing;
  return { name, width, height, svg: svgDoc(width, height, body, defs) };
}

// Panel behind the side menu's dialogs: white, rounded, with a soft lavender rim.
function dialogBackground(): Picture {
  const width = 300;
  const height = 400;
  const defs = linear('panel', '#ffffff', '#fbf5fc');
  // Half of each stroke lies outside its rectangle, so the 2-unit inset keeps the 3-unit rim
  // whole: its outer edge is at 0.5.
  const body =
    `<rect x="2" y="2" width="296" height="396" rx="26" fill="url(#panel)" stroke="${C.lavenderLine}" stroke-width="3"/>` +
    `<rect x="9" y="9" width="282" height="382" rx="20" fill="none" stroke="${C.lavender}" stroke-width="2"/>`;
  return { name: 'dialog_bg', width, height, svg: svgDoc(width, height, body, defs) };
}

// Cancel button under the dialogs: a light pill with a purple rim, for purple text.
function dialogCancelBackground(): Picture {
  const width = 240;
  const height = 56;
  const defs = linear('pill', '#ffffff', '#f3e6f5');
  // The corner radius of 26 is half of the height 52, which makes both ends full half circles; a
  // new height needs a new radius.
  const body = `<rect x="2" y="2" width="236" height="52" rx="26" fill="url(#pill)" stroke="${C.purple}" stroke-width="3"/>`;
  return { name: 'dialog_cancel_bg', width, height, svg: svgDoc(width, height, body, defs) };
}

// No-internet dialog: a cloud whose signal is crossed out.
function noInternet(): Picture {
  const width = 160;
  const height = 128;
  const cloud =
    'M44 100 C24 100 14 86 16 72 C18 58 30 50 42 52 C44 34 60 22 78 22 C98 22 112 36 114 52 ' +
    'C130 50 146 62 144 80 C142 94 132 100 120 100 Z';
  const defs = linear('cloud', '#ffffff', '#efdff3');
  const arcs =
    `<g fill="none" stroke="${C.purple}" stroke-width="7" stroke-linecap="round">` +
    `<path d="M52 66 C68 50 92 50 108 66"/>` +
    `<path d="M63 77 C73 68 87 68 97 77"/>` +
    `</g>` +
    `<circle cx="80" cy="88" r="5.5" fill="${C.purple}"/>`;
  // The badge is painted after the cloud and the signal arcs and overlaps the cloud's lower right,
  // where its white rim separates the two.
  const badge =
    `<circle cx="128" cy="96" r="20" fill="${C.red}" stroke="${C.white}" stroke-width="4"/>` +
    times(128, 96, 22, 6, C.white);
  const body =
    `<path d="${cloud}" fill="url(#cloud)" stroke="${C.lavenderLine}" stroke-width="4" stroke-linejoin="round"/>` +
    arcs +
    badge +
    sparkle(22, 24, 6, C.yellow) +
    `<circle cx="140" cy="26" r="3" fill="${C.lavenderLine}"/>`;
  return { name: 'no_internet', width, height, svg: svgDoc(width, height, body, defs) };
}

/**
 * The pictures are built while the module loads, so the palette, the symbols and the other
 * constants they use must be defined above this point. Names must be unique, because a second
 * picture of the same name would overwrite the first one's files.
 */
const pictures: Picture[] = [
  ...glyphs,
  background(),
  plainBackground(),
  ...operations,
  won(),
  shield(),
  drawerIcon(),
  cardSide('card_side', false),
  cardSide('card_side_180', true),
  dialogBackground(),
  dialogCancelBackground(),
  noInternet(),
];

// ---------------------------------------------------------------------------------------------
// Launcher and splash icons (single size, exact pixels)
// ---------------------------------------------------------------------------------------------

function appIcon(): Picture {
  const size = 1024;
  // At size 620 the owl is scaled by 3.1, and its centre (512, 560) is also that of the pale disc
  // behind it.
  const mascot = placeOwl('owl', LIGHT_OWL, 512, 560, 620);
  // The 1, 1 makes the ground's gradient run diagonally.
  const defs =
    mascot.defs + linear('ground', '#9444a1', '#6a2572', 1, 1) + softShadow('shadow', 10, 12, 0.28);
  const body =
    `<rect width="${size}" height="${size}" fill="url(#ground)"/>` +
    `<circle cx="512" cy="560" r="360" fill="${C.white}" opacity="0.08"/>` +
    sparkle(190, 830, 28, C.yellow) +
    sparkle(830, 200, 24, C.white, 0.9) +
    `<g filter="url(#shadow)">` +
    mascot.body +
    symbolBubble(215, 290, 80, C.orange, plus) +
    symbolBubble(820, 410, 70, C.blue, times) +
    symbolBubble(832, 762, 62, C.green, divide) +
    `</g>`;
  return { name: 'app_icon', width: size, height: size, svg: svgDoc(size, size, body, defs) };
}

// Android masks the adaptive foreground to a shape inside the central 66 of 108 units, so the
// drawing stays within a circle of about 620 px around the centre.
function appIconForeground(): Picture {
  const size = 1024;
  // There is no ground here, so everything outside the drawing stays transparent.
  const mascot = placeOwl('owl', LIGHT_OWL, 512, 530, 450);
  const defs = mascot.defs + softShadow('shadow', 8, 10, 0.28);
  // Check the circle after moving a bubble: the orange one lies about 239 from the centre (512,
  // 512) and reaches 53 with its rim, so it ends at about 292 of the 310 allowed.
  const body =
    `<g filter="url(#shadow)">` +
    mascot.body +
    symbolBubble(318, 372, 50, C.orange, plus) +
    symbolBubble(712, 444, 46, C.blue, times) +
    symbolBubble(716, 650, 42, C.green, divide) +
    `</g>`;
  return { name: 'app_icon_foreground', width: size, height: size, svg: svgDoc(size, size, body, defs) };
}

// Android 12 and later show the splash icon cut to a circle of two thirds of its box, so the
// mascot stays well inside that circle.
function splashIcon(): Picture {
  const size = 400;
  // Two thirds of 400 is a circle of radius about 133. At this size the owl's ear tips, its
  // farthest points, reach about 122 from the centre, so a noticeably larger owl would be cut.
  const mascot = placeOwl('owl', LIGHT_OWL, 200, 206, 250);
  const defs = mascot.defs + softShadow('shadow', 5, 6, 0.25);
  const body =
    sparkle(110, 110, 12, C.yellow) +
    sparkle(296, 262, 10, C.white, 0.9) +
    `<g filter="url(#shadow)">${mascot.body}</g>`;
  return { name: 'splash_icon', width: size, height: size, svg: svgDoc(size, size, body, defs) };
}

/**
 * These are rendered once, at the size they are drawn, and get no density suffix.
 */
const singleSize: Picture[] = [appIcon(), appIconForeground(), splashIcon()];

// ---------------------------------------------------------------------------------------------
// Rendering
// ---------------------------------------------------------------------------------------------

const FONT_FILES = ['Nunito-Regular.ttf', 'Nunito-Bold.ttf', 'Nunito-ExtraBold.ttf'].map((file) =>
  path.join(FONT_DIR, file),
);

/**
 * The zoom multiplies the SVG's own size, so an 80-unit picture at scale 3 gives 240 pixels. Every
 * density is rendered afresh from the shapes and stays sharp.
 */
function renderPng(svg: string, scale: number): Buffer {
  // With system fonts off, text is drawn only from the listed Nunito files, so the result does not
  // depend on the fonts installed on the machine.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Nunito' },
    shapeRendering: 2,
    textRendering: 2,
    logLevel: 'error',
  });
  return resvg.render().asPng();
}

function main(): void {
  // `recursive` creates missing parent folders and also makes the call succeed when the folder is
  // already there.
  mkdirSync(OUT_DIR, { recursive: true });
  let total = 0;
  // Replaces an existing file of the same name and adds its size to the total for the closing
  // message. Nothing here deletes files, so the PNGs of a renamed or removed picture stay in the
  // folder.
  const write = (file: string, png: Buffer): void => {
    writeFileSync(path.join(OUT_DIR, file), png);
    total += png.length;
  };
  // An error stops the run part way, leaving the files written so far in place.
  for (const picture of pictures) {
    write(`${picture.name}.png`, renderPng(picture.svg, 1));
    write(`${picture.name}@2x.png`, renderPng(picture.svg, 2));
    write(`${picture.name}@3x.png`, renderPng(picture.svg, 3));
  }
  for (const picture of singleSize) {
    write(`${picture.name}.png`, renderPng(picture.svg, 1));
  }
  // Must match the two loops above: 25 pictures at three densities plus 3 single ones give 78.
  const count = pictures.length * 3 + singleSize.length;
  // The relative path is empty when the script runs inside the output folder itself, so a dot is
  // shown instead.
  console.log(
    `Wrote ${count} files to ${path.relative(process.cwd(), OUT_DIR) || '.'} (${(total / 1024).toFixed(1)} KiB).`,
  );
}

main();
