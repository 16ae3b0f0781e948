import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Fonts, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

import type { OptionPosition, Slot } from './answering';
import { FractionFigure } from './FractionFigure';
import { optionLook } from './optionLook';
import { OptionTile, optionLabel } from './OptionTile';
import { optionForm, spokenOption } from './questionParts';

export type FractionOptionTileProps = {
  position: OptionPosition;
  questionPosition: number;
  /** "w|n/d" (mixed number), "n/d" (fraction) or a plain value. */
  value: unknown;
  slot: Slot;
  onChoose: (position: OptionPosition, questionPosition: number) => void;
};

function FractionOptionTileContent({
  position,
  questionPosition,
  value,
  slot,
  onChoose,
}: FractionOptionTileProps) {
  const styles = useResponsiveStyles(makeStyles);
  const tint = optionLook(slot).tint;
  const form = optionForm(value);
  const ink = { color: tint };
  return (
    <OptionTile
      position={position}
      questionPosition={questionPosition}
      slot={slot}
      spokenValue={spokenOption(value)}
      onChoose={onChoose}
    >
      {form.form === 'plain' ? (
        <AppText style={[styles.text, ink]}>{`${optionLabel(position)} ${form.text}`}</AppText>
      ) : (
        <>
          <AppText style={[styles.text, ink]}>{optionLabel(position)}</AppText>
          {form.whole !== '' ? <AppText style={[styles.whole, ink]}>{form.whole}</AppText> : null}
          <FractionFigure
            numerator={form.numerator}
            denominator={form.denominator}
            color={tint}
            fontSize={Responsive.font(2.5)}
          />
        </>
      )}
    </OptionTile>
  );
}

/**
 * A fraction option: the label, the whole part (empty for a plain fraction) and the fraction
 * drawn as numerator over bar over denominator; a plain value is one line like a plain option.
 */
export const FractionOptionTile = memo(FractionOptionTileContent);

const makeStyles = () =>
  StyleSheet.create({
    text: {
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(3),
      textAlign: 'center',
      marginRight: 6,
    },
    whole: {
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(3.5),
      marginRight: 2,
    },
  });
