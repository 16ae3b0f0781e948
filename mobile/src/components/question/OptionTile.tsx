import { type ReactNode, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { LocalStrings } from '@/common';
import { HorizontalGradient } from '@/common/ui/HorizontalGradient';
import { Touchable } from '@/common/ui/Touchable';

import type { OptionPosition, Slot } from './answering';
import { optionLook } from './optionLook';
import { PageShownContext } from './pageShown';

export type OptionTileProps = {
  /** A 0 … D 3. */
  position: OptionPosition;
  /** Position of the question in its list, handed back with the tap. */
  questionPosition: number;
  slot: Slot;
  /** How a screen reader reads the value, after the label. */
  spokenValue: string;
  onChoose: (position: OptionPosition, questionPosition: number) => void;
  children: ReactNode;
};

const LETTERS = ['A', 'B', 'C', 'D'] as const;

/** The option's label in the language in force: "A." … "D." in English. */
export function optionLabel(position: OptionPosition): string {
  return LocalStrings[LETTERS[position]];
}

// A screen reader says the option and, once it has been marked, whether it was right.
function spokenLabel(position: OptionPosition, value: string, slot: Slot): string {
  const base = `${optionLabel(position)} ${value}`;
  if (slot === '1') return `${base}, ${LocalStrings.correct}`;
  if (slot === '0') return `${base}, ${LocalStrings.incorrect}`;
  return base;
}

/**
 * The frame of one option: its whole area takes the tap, whatever the slot holds, and its ground
 * shows the slot. Always a gradient (an untouched tile has two equal colours), so a tap changes
 * the tile's colours and never what kind of view it is.
 */
export function OptionTile({
  position,
  questionPosition,
  slot,
  spokenValue,
  onChoose,
  children,
}: OptionTileProps) {
  const look = optionLook(slot);
  const shown = useContext(PageShownContext);
  return (
    <Touchable
      // The tiles of the pages beside the one in front stay out of the Tab order.
      focusable={shown}
      style={styles.touch}
      onPress={() => onChoose(position, questionPosition)}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(position, spokenValue, slot)}
      accessibilityState={{ selected: slot !== '' }}
      testID={`option-${questionPosition}-${position}`}
    >
      <HorizontalGradient colors={look.colors} style={styles.tile}>
        {children}
      </HorizontalGradient>
    </Touchable>
  );
}

/** Smallest height of a tile: comfortably more than a child's fingertip. */
const MIN_TILE_HEIGHT = 64;

const styles = StyleSheet.create({
  touch: {
    flex: 1,
    margin: 6,
    borderRadius: 14,
    overflow: 'hidden',
  },
  tile: {
    flex: 1,
    minHeight: MIN_TILE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
