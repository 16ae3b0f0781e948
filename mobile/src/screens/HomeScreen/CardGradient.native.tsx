import { LinearGradient } from 'expo-linear-gradient';

import type { CardGradientProps } from './CardGradient';

// Left to right, so the colour of an operation reads the same on every card.
const START = { x: 0, y: 0 };
const END = { x: 1, y: 0 };

/** The card's colours running left to right. */
export function CardGradient({ colors, style, children }: CardGradientProps) {
  return (
    <LinearGradient colors={colors} start={START} end={END} style={style}>
      {children}
    </LinearGradient>
  );
}
