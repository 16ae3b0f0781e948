import { View, type ViewProps, type ViewStyle } from 'react-native';

import type { GradientColors } from '@/common/theme/Color';

/** A view's props (accessibility included) and the two colours. */
export type HorizontalGradientProps = ViewProps & { colors: GradientColors };

/**
 * Colours running left to right. In a browser that is the box's own CSS gradient: the gradient
 * component measures its box after it is drawn and draws it again, for each of the dashboard's
 * forty cards while the first screen comes up, and for a tapped option tile on the frame that
 * should show its new colour.
 */
export function HorizontalGradient({ colors, style, ...view }: HorizontalGradientProps) {
  const ground = { backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` } as ViewStyle;
  return <View {...view} style={[style, ground]} />;
}
