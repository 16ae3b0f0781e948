import { LinearGradient } from 'expo-linear-gradient';

import type { HorizontalGradientProps } from './HorizontalGradient';

// Left to right, so the colour of an operation or of a marked option reads the same everywhere.
const START = { x: 0, y: 0.5 };
const END = { x: 1, y: 0.5 };

/** Colours running left to right. */
export function HorizontalGradient(props: HorizontalGradientProps) {
  return <LinearGradient {...props} start={START} end={END} />;
}
