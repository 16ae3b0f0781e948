import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { GradientColors } from '@/common/Color';

export type CardGradientProps = {
  colors: GradientColors;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The card's colours running left to right. In a browser that is the box's own CSS gradient: the
 * gradient component would measure every card after it is drawn and draw it again, some forty
 * times on the dashboard, while the first screen is still coming up.
 */
export function CardGradient({ colors, style, children }: CardGradientProps) {
  const ground = { backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` } as ViewStyle;
  return <View style={[style, ground]}>{children}</View>;
}
