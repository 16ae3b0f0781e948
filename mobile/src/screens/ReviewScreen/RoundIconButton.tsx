import { Color } from '@/common';
import { type FamilyIcon, Icon } from '@/common/ui/icons/Icon';
import { RoundButton } from '@/common/ui/RoundButton';

export type RoundIconButtonProps = {
  icon: FamilyIcon<'mdi'>;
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
      <Icon name={`mdi/${icon}`} size={SIZE * 0.6} color={Color.white} />
    </RoundButton>
  );
}
