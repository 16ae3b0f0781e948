import type { ReactNode } from 'react';
import { type ImageSourcePropType, type StyleProp, View, type ViewStyle } from 'react-native';

export type PictureGroundProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A picture that covers its box, cut to fit, behind the box's content. In a browser it is the
 * box's own CSS background: a picture element would be stretched to the box and lose its shape,
 * and only the background can be cut to cover it.
 */
export function PictureGround({ source, style, children }: PictureGroundProps) {
  const uri =
    typeof source === 'object' && !Array.isArray(source) ? (source as { uri?: unknown }).uri : undefined;
  const ground =
    typeof uri === 'string'
      ? ({
          backgroundImage: `url(${JSON.stringify(uri)})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        } as ViewStyle)
      : null;
  return <View style={[style, ground]}>{children}</View>;
}
