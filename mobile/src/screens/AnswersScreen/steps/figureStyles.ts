import { StyleSheet } from 'react-native';

import { Color, Fonts, Responsive } from '@/common';

/**
 * The sizes every figure shares, so that a column sum, a long division and a line of fractions
 * under one another are written in the same hand. A digit cell is wider than a digit: a borrow
 * such as "12" stands in the small row above a single digit and must not spill into its neighbours.
 */
export function figureSizes() {
  const digit = Responsive.font(3);
  return {
    digit,
    small: Math.round(digit * 0.6),
    cell: Math.round(digit * 0.85),
    /** A column that only ever holds the decimal point. */
    narrowCell: Math.round(digit * 0.4),
    rule: Math.max(2, Math.round(digit / 12)),
  };
}

/** Module-level, as `useResponsiveStyles` needs, and rebuilt only when the window changes. */
export const makeFigureStyles = () => {
  const size = figureSizes();
  return {
    size,
    ...StyleSheet.create({
      digit: {
        color: Color.purple,
        fontFamily: Fonts.bold,
        fontSize: size.digit,
        lineHeight: Math.round(size.digit * 1.3),
        textAlign: 'center',
        includeFontPadding: false,
      },
      small: {
        color: Color.lightPurple,
        fontFamily: Fonts.bold,
        fontSize: size.small,
        lineHeight: Math.round(size.small * 1.25),
        textAlign: 'center',
        includeFontPadding: false,
      },
    }),
  };
};
