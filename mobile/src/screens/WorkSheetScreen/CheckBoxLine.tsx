import Checkbox from 'expo-checkbox';
import { Pressable, StyleSheet } from 'react-native';

import { Color, Fonts, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

import { DrawnOnly } from './DrawnOnly';

export type CheckBoxLineProps = {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * A check box with its text to the right. The whole line is the control, so a finger that lands
 * on the text ticks the box too, and a screen reader hears one check box named by the text, ticked
 * or not.
 */
export function CheckBoxLine({ label, checked, onPress, testID }: CheckBoxLineProps) {
  const styles = useResponsiveStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      style={styles.line}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The browser build reads only the ARIA prop for the state: without it every line is
      // announced as unticked there.
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      {/* Drawn only: the line takes the taps and speaks for it. */}
      <DrawnOnly style={styles.box}>
        <Checkbox value={checked} color={Color.purple} style={styles.checkbox} />
      </DrawnOnly>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const BOX_SIZE = 22;

const makeStyles = () =>
  StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingVertical: 4,
    },
    box: { pointerEvents: 'none' },
    checkbox: { width: BOX_SIZE, height: BOX_SIZE, borderRadius: 4 },
    label: {
      flexShrink: 1,
      marginLeft: 10,
      color: Color.purple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.2),
    },
  });
