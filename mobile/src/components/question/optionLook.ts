import { Color } from '@/common';
import { Gradient, type GradientColors } from '@/common/theme/Color';

import type { Slot } from './answering';

/** What a tile looks like for its slot: its ground (a horizontal two-colour fill) and its ink. */
export type OptionLook = {
  /** Left and right colour of the ground. */
  colors: GradientColors;
  /** Colour of the texts and of the fraction bar. */
  tint: string;
};

// The colours carry the answer's meaning and match the result screen's tiles: red for wrong,
// green for right. An untouched tile lets the page's ground show through.
const LOOKS: Readonly<Record<Slot, OptionLook>> = {
  '': { colors: Gradient.glass, tint: Color.purple },
  '0': { colors: Gradient.flame, tint: Color.white },
  '1': { colors: Gradient.green, tint: Color.white },
};

export function optionLook(slot: Slot): OptionLook {
  return LOOKS[slot];
}
