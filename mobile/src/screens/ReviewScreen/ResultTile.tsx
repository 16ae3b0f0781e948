/*
 * Presents a number and its name as one gradient tile that assistive technology reads as a single
 * element. It keeps no state: the caller supplies the count, name and colours, and the hook
 * supplies the styles. The number goes through digitLocalize for both the visible text and the
 * spoken label, so the two agree.
 */
import { StyleSheet } from 'react-native';

import { Color, CommonFunction, Fonts, Responsive, useResponsiveStyles } from '@/common';
import type { GradientColors } from '@/common/theme/Color';
import { AppText } from '@/common/ui/AppText';
import { HorizontalGradient } from '@/common/ui/HorizontalGradient';

export type ResultTileProps = {
  /**
   * Plain count; the tile localizes the digits itself.
   */
  value: number;
  /** The count's name, already localized. */
  label: string;
  /** Gradient, left to right. */
  colors: GradientColors;
};

/** One count of the result (correct, incorrect or unanswered) on its coloured tile. */
export function ResultTile({ value, label, colors }: ResultTileProps) {
  const styles = useResponsiveStyles(makeStyles);
  return (
    <HorizontalGradient
      colors={colors}
      style={styles.tile}
      accessible
      accessibilityLabel={`${label} ${CommonFunction.digitLocalize(value)}`}
    >
      <AppText style={styles.value}>{CommonFunction.digitLocalize(value)}</AppText>
      <AppText style={styles.label}>{label}</AppText>
    </HorizontalGradient>
  );
}

/**
 * Sizes are computed when this function is called, not when the module loads.
 */
const makeStyles = () =>
  StyleSheet.create({
    tile: {
      width: Responsive.width(42),
      paddingVertical: Responsive.width(3),
      borderRadius: Responsive.width(3),
      alignItems: 'center',
      justifyContent: 'center',
    },
    value: {
      color: Color.white,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(4),
    },
    label: {
      color: Color.white,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.2),
    },
  });
