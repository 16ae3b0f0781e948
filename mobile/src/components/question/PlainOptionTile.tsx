/*
 * Draws one answer option as a line of text inside the shared option tile. The value is turned
 * into text once, and that same text goes both to the drawn line and to the spoken one, so the two
 * cannot disagree. The slot sets the tint of the text and is also handed to the tile.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Fonts, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

import type { OptionPosition, Slot } from './answering';
import { optionLook } from './optionLook';
import { OptionTile, optionLabel } from './OptionTile';
import { optionText } from './questionParts';

export type PlainOptionTileProps = {
  position: OptionPosition;
  questionPosition: number;
  /** As the server sent it: a number is drawn as its shortest decimal text. */
  value: unknown;
  slot: Slot;
  /**
   * Must keep its identity across renders: memo compares props shallowly, so a fresh function
   * would redraw the tile although its slot is unchanged.
   */
  onChoose: (position: OptionPosition, questionPosition: number) => void;
};

function PlainOptionTileContent({ position, questionPosition, value, slot, onChoose }: PlainOptionTileProps) {
  const styles = useResponsiveStyles(makeStyles);
  const text = optionText(value);
  return (
    <OptionTile
      position={position}
      questionPosition={questionPosition}
      slot={slot}
      spokenValue={text}
      onChoose={onChoose}
    >
      <AppText
        style={[styles.text, { color: optionLook(slot).tint }]}
      >{`${optionLabel(position)} ${text}`}</AppText>
    </OptionTile>
  );
}

/** One line: the option's label, a space and its value. */
export const PlainOptionTile = memo(PlainOptionTileContent);

const makeStyles = () =>
  StyleSheet.create({
    text: {
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(3),
      textAlign: 'center',
    },
  });
