import Svg, { Path } from 'react-native-svg';

import { GLYPHS, type GlyphName } from './glyphs';

/** The names of one family's icons, without the family: `FamilyIcon<'fa5'>` is 'home' | 'pen' | …. */
export type FamilyIcon<Family extends string> = GlyphName extends infer Name
  ? Name extends `${Family}/${infer Icon}`
    ? Icon
    : never
  : never;

export type IconProps = {
  name: GlyphName;
  /** The size an icon font would be given: the em of the glyph's font. */
  size: number;
  color: string;
};

/**
 * One of the app's icons, drawn from its outline at the box the icon font would give it, so it
 * sits where the font's glyph sat. Screen readers skip it: the control around it carries the name.
 */
export function Icon({ name, size, color }: IconProps) {
  const glyph = GLYPHS[name];
  const scale = size / glyph.em;
  return (
    <Svg
      width={glyph.width * scale}
      height={glyph.height * scale}
      viewBox={`0 0 ${glyph.width} ${glyph.height}`}
      accessible={false}
      aria-hidden
      pointerEvents="none"
    >
      <Path d={glyph.d} fill={color} />
    </Svg>
  );
}
