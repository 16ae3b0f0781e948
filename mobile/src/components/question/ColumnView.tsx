import { StyleSheet, View } from 'react-native';

import { Color, Fonts, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

import { splitOperands } from './questionParts';

export type ColumnViewProps = {
  /** First operand, operator character, second operand: "12+34", "7.5*2", "84/4". */
  question: string;
  /** Operation name; chooses the character cut at and the sign drawn. */
  operation: string;
};

/**
 * An integer or decimal question laid out as written column arithmetic: both operands aligned
 * to the right, one above the other, the sign to their left at the height of the second.
 */
export function ColumnView({ question, operation }: ColumnViewProps) {
  const styles = useResponsiveStyles(makeStyles);
  const { first, second, sign } = splitOperands(question, operation, 'column');
  return (
    <View
      style={styles.column}
      // One picture read in the order a child says it ("54 + 6"), not sign first as drawn.
      accessible
      accessibilityRole="image"
      accessibilityLabel={[first, sign, second].filter(Boolean).join(' ')}
    >
      <View style={styles.signColumn}>
        <AppText style={styles.sign}>{sign}</AppText>
      </View>
      <View style={styles.operands} testID="column-operands">
        <AppText style={styles.operand}>{first}</AppText>
        <AppText style={styles.operand}>{second}</AppText>
      </View>
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    column: {
      flexDirection: 'row',
      alignSelf: 'center',
      alignItems: 'stretch',
      borderBottomWidth: 3,
      borderBottomColor: Color.purple,
      paddingBottom: 4,
    },
    signColumn: {
      justifyContent: 'flex-end',
      marginRight: Responsive.width(4),
    },
    operands: {
      alignItems: 'flex-end',
    },
    sign: {
      color: Color.purple,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(6),
    },
    operand: {
      color: Color.purple,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(6),
      textAlign: 'right',
    },
  });
