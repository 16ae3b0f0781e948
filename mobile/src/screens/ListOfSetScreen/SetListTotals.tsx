import { StyleSheet, View } from 'react-native';

import { Color, Fonts, LocalStrings, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

export type SetListTotalsProps = {
  /** The area's number of questions, shown exactly as the server sent it. */
  totalQuestions: number | string | undefined;
};

/** The row under the header: "Total Questions" at the left, the count at the right. */
export function SetListTotals({ totalQuestions }: SetListTotalsProps) {
  const styles = useResponsiveStyles(makeStyles);
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{LocalStrings.total_questions}</AppText>
      <AppText style={styles.count}>{totalQuestions === undefined ? '' : String(totalQuestions)}</AppText>
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginHorizontal: Responsive.width(5),
      marginVertical: Responsive.width(2),
    },
    label: {
      color: Color.purple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.6),
    },
    count: {
      color: Color.purple,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(3),
    },
  });
