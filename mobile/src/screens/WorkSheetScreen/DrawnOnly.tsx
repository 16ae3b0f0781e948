import type { ComponentType, ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

export type DrawnOnlyProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** The browser's View takes `inert`, which the phones' types do not know. */
const InertView = View as ComponentType<ViewProps & { inert?: boolean }>;

/**
 * A picture inside a control: hidden from the screen reader, which hears the control itself. In a
 * browser the picture may hold a form element of its own (the check box draws an `<input>`), which
 * would still take the keyboard's focus inside the control; `inert` takes it out of the tab order
 * and out of the accessibility tree altogether.
 */
export function DrawnOnly({ style, children }: DrawnOnlyProps) {
  return (
    <InertView style={style} aria-hidden inert>
      {children}
    </InertView>
  );
}
