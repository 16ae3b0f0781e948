/** The colours the item cards cycle through, by list position. */
export const CARD_COLOURS = ['#fd8a2d', '#ff5d72', '#1b7dcd', '#5ca114', '#01BAEF', '#7b3083'] as const;

/** The colour of the card at `position` (counted from 0 over every page received). */
export function cardColour(position: number): string {
  return CARD_COLOURS[position % CARD_COLOURS.length] ?? CARD_COLOURS[0];
}
