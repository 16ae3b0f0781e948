import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type DrawnOnlyProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** A picture inside a control: hidden from the screen reader, which hears the control itself. */
export function DrawnOnly({ style, children }: DrawnOnlyProps) {
  return (
    <View style={style} aria-hidden>
      {children}
    </View>
  );
}
