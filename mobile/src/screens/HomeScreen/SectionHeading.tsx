import { StyleSheet, View } from 'react-native';

import { Color, CommonFunction, Fonts, LocalStrings, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

export type SectionHeadingProps = {
  /** The number kind's word, shown large. */
  kindText: string;
  /** The section's count of questions. */
  total: number;
  /**
   * Kind word first, heading at the left and total at the right; otherwise "Practice" first with
   * heading and total swapped, so that neighbouring sections alternate.
   */
  kindFirst: boolean;
};

/** The heading of a dashboard section with the section's total number of questions. */
export function SectionHeading({ kindText, total, kindFirst }: SectionHeadingProps) {
  const styles = useResponsiveStyles(makeStyles);
  const kindWord = (
    <AppText key="kind" style={styles.kind}>
      {kindText}
    </AppText>
  );
  const practiceWord = (
    <AppText key="practice" style={styles.practice}>
      {LocalStrings.practice}
    </AppText>
  );
  const heading = (
    <AppText key="heading" accessibilityRole="header" style={[styles.heading, !kindFirst && styles.end]}>
      {kindFirst ? [kindWord, ' ', practiceWord] : [practiceWord, ' ', kindWord]}
    </AppText>
  );
  const totals = (
    <View key="total" style={[styles.totals, kindFirst && styles.totalsEnd]}>
      <AppText style={styles.totalNumber}>{CommonFunction.digitLocalize(total)}</AppText>
      <AppText style={styles.totalLabel}>{LocalStrings.total_questions}</AppText>
    </View>
  );
  return <View style={styles.row}>{kindFirst ? [heading, totals] : [totals, heading]}</View>;
}

const makeStyles = () =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: Responsive.width(5),
      marginBottom: Responsive.width(3),
    },
    heading: { flexShrink: 1, color: Color.purple },
    end: { textAlign: 'right' },
    kind: {
      color: Color.purple,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(4),
    },
    practice: {
      color: Color.purple,
      fontFamily: Fonts.regular,
      fontSize: Responsive.font(2.4),
    },
    totals: { alignItems: 'flex-start' },
    totalsEnd: { alignItems: 'flex-end' },
    totalNumber: {
      color: Color.purple,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(3.2),
    },
    totalLabel: {
      color: Color.purple,
      fontFamily: Fonts.regular,
      fontSize: Responsive.font(1.8),
    },
  });
