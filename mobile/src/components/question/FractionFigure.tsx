import { StyleSheet, View } from 'react-native';

import { Fonts } from '@/common';
import { AppText } from '@/common/ui/AppText';

export type FractionFigureProps = {
  numerator: string;
  denominator: string;
  /** Ink of the digits and of the bar. */
  color: string;
  fontSize: number;
};

/** A fraction as written at school: the numerator above a bar above the denominator. */
export function FractionFigure({ numerator, denominator, color, fontSize }: FractionFigureProps) {
  const text = { color, fontSize, lineHeight: Math.round(fontSize * 1.2) };
  // Drawn for the eye only: the tile or question around it carries the spoken form ("3/4").
  return (
    <View style={styles.figure} aria-hidden importantForAccessibility="no-hide-descendants">
      <AppText style={[styles.digits, text]}>{numerator}</AppText>
      <View
        style={[styles.bar, { backgroundColor: color, height: Math.max(2, Math.round(fontSize / 12)) }]}
      />
      <AppText style={[styles.digits, text]}>{denominator}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: {
    fontFamily: Fonts.bold,
    textAlign: 'center',
    paddingHorizontal: 4,
  },
  bar: {
    alignSelf: 'stretch',
    minWidth: 18,
    borderRadius: 1,
    marginVertical: 2,
  },
});
