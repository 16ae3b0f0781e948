import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LocalStrings } from '@/common/strings/LocalStrings';

export type SpinnerProps = {
  visible: boolean;
  color: string;
};

/**
 * The loading overlay. While `visible`, it covers its parent (place it as the last child of the
 * screen's root view) and takes the touches meant for what lies beneath.
 */
export function Spinner({ visible, color }: SpinnerProps) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="spinner">
      <ActivityIndicator size="large" color={color} accessibilityLabel={LocalStrings.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    zIndex: 1000,
    elevation: 1000,
  },
});
