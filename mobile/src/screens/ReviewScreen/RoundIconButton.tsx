import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '@/common/Color';
import { Touchable } from '@/common/ui/Touchable';

export type RoundIconButtonProps = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** What a screen reader says for the button. */
  label: string;
  onPress: () => void;
  /** Tells assistive technology that the button has nothing to do now; it stays in its place. */
  inert?: boolean;
};

/** Big enough for a child's finger, well above the 48-point touch target. */
const SIZE = 64;

/** A purple circle with a white icon. */
export function RoundIconButton({ icon, label, onPress, inert = false }: RoundIconButtonProps) {
  return (
    <Touchable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inert}
    >
      <MaterialCommunityIcons name={icon} size={SIZE * 0.6} color={Color.white} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Color.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
