import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { Color } from '@/common/Color';
import { RoundButton } from '@/common/ui/RoundButton';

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
    <RoundButton size={SIZE} onPress={onPress} accessibilityLabel={label} inert={inert}>
      <MaterialCommunityIcons name={icon} size={SIZE * 0.6} color={Color.white} />
    </RoundButton>
  );
}
