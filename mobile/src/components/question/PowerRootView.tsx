import { StyleSheet, View } from 'react-native';

import { Color, Fonts, LocalStrings, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

import { powerRootSigns } from './questionParts';

export type PowerRootViewProps = {
  /** Drawn whole, whatever it holds. */
  question: string;
  /** `square_root` and `cube_root` put a root sign before it, `square` and `cube` raise 2 or 3 after it. */
  operation: string;
};

/** How a child says the question: "square root of 121", "7 squared". */
function spokenQuestion(question: string, operation: string): string {
  const template =
    {
      square_root: LocalStrings.spoken_square_root,
      cube_root: LocalStrings.spoken_cube_root,
      square: LocalStrings.spoken_square,
      cube: LocalStrings.spoken_cube,
    }[operation] ?? '{n}';
  return template.replace('{n}', question);
}

/** A question of a mixed area: the root sign, the question, and the raised exponent at its end. */
export function PowerRootView({ question, operation }: PowerRootViewProps) {
  const styles = useResponsiveStyles(makeStyles);
  const { root, exponent } = powerRootSigns(operation);
  // Read as one picture with its spoken name, not as the signs and digits one by one.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={spokenQuestion(question, operation)}
    >
      {root !== '' ? <AppText style={styles.text}>{root}</AppText> : null}
      <AppText style={styles.text}>{question}</AppText>
      {exponent !== '' ? (
        <AppText style={styles.exponent} testID="raised-exponent">
          {exponent}
        </AppText>
      ) : null}
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignSelf: 'center',
      alignItems: 'flex-start',
      maxWidth: '90%',
    },
    text: {
      flexShrink: 1,
      color: Color.purple,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(5),
      textAlign: 'center',
    },
    exponent: {
      color: Color.purple,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(3),
      marginLeft: 2,
    },
  });
