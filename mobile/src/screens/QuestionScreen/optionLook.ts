import { Color } from '@/common/Color';

import type { Slot } from './answering';

/** What a tile looks like for its slot: its ground (a horizontal two-colour fill) and its ink. */
export type OptionLook = {
  /** Left and right colour of the ground. */
  colors: readonly [string, string];
  /** Colour of the texts and of the fraction bar. */
  tint: string;
};

// The colours carry the answer's meaning and match the result screen's tiles: red for wrong,
// green for right. An untouched tile is white at half opacity, so the page's ground shows through.
const LOOKS: Readonly<Record<Slot, OptionLook>> = {
  '': { colors: ['rgba(255, 255, 255, 0.5)', 'rgba(255, 255, 255, 0.5)'], tint: Color.purple },
  '0': { colors: ['#ff6600', '#cc0000'], tint: Color.white },
  '1': { colors: ['#5ca114', '#8dc80f'], tint: Color.white },
};

export function optionLook(slot: Slot): OptionLook {
  return LOOKS[slot];
}
