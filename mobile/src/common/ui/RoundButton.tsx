import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '@/common/theme/Color';
import { Touchable } from '@/common/ui/Touchable';

export type RoundButtonProps = {
  /** Diameter in layout units; keep it at 56 or more so a child's finger finds it. */
  size: number;
  onPress: () => void;
  /** What a screen reader says for the button. */
  accessibilityLabel?: string;
  testID?: string;
  /** Tells assistive technology that the button has nothing to do now; it stays in its place. */
  inert?: boolean;
  /** The white picture or icon in the middle. */
  children: ReactNode;
};

/** The app's round purple button with a white picture in its middle. */
export function RoundButton({
  size,
  onPress,
  accessibilityLabel,
  testID,
  inert = false,
  children,
}: RoundButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={inert}
      testID={testID}
    >
      {children}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Color.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
