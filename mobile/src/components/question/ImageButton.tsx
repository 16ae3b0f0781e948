import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { RoundButton } from '@/common/ui/RoundButton';

/** Side of the round button; the picture inside takes half of it. */
export const IMAGE_BUTTON_SIZE = 60;

export type ImageButtonProps = {
  image: ImageSourcePropType;
  onPress: () => void;
  testID: string;
  /** What a screen reader says for the picture-only button. */
  label: string;
};

/** A round button that shows only a picture: previous, next and complete under a question. */
export function ImageButton({ image, onPress, testID, label }: ImageButtonProps) {
  return (
    <RoundButton size={IMAGE_BUTTON_SIZE} onPress={onPress} testID={testID} accessibilityLabel={label}>
      <Image source={image} style={styles.image} resizeMode="contain" />
    </RoundButton>
  );
}

const styles = StyleSheet.create({
  image: {
    width: IMAGE_BUTTON_SIZE * 0.5,
    height: IMAGE_BUTTON_SIZE * 0.5,
  },
});
