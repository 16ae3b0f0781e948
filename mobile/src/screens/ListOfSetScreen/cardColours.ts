/** The colours the item cards cycle through, by list position. */
const CARD_COLOURS = ['#fd8a2d', '#ff5d72', '#1b7dcd', '#5ca114', '#01BAEF', '#7b3083'] as const;

/** The colour of the card at `position` (counted from 0 over every page received). */
export function cardColour(position: number): string {
  return CARD_COLOURS[position % CARD_COLOURS.length] ?? CARD_COLOURS[0];
}

/**
 * The same colours darkened for the cards' texts, which stand on white: each reads at 4.5:1 or
 * more, where the bright originals (orange, sky blue) fall below 2.5:1.
 */
const CARD_TEXT_COLOURS = ['#b35300', '#c8102e', '#1565a8', '#3f7a0a', '#00759a', '#7b3083'] as const;

/** The text colour of the card at `position`. */
export function cardTextColour(position: number): string {
  return CARD_TEXT_COLOURS[position % CARD_TEXT_COLOURS.length] ?? CARD_TEXT_COLOURS[0];
}
