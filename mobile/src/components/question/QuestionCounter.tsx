import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color, CommonFunction, Fonts, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

export type QuestionCounterProps = {
  /** Position of the question in front, from 0. */
  activeIndex: number;
  /** Total shown after the "/": 10 in a practice set, the number of questions in the daily test. */
  total: number;
};

function QuestionCounterContent({ activeIndex, total }: QuestionCounterProps) {
  const styles = useResponsiveStyles(makeStyles);
  return (
    <View style={styles.row}>
      <View style={styles.circle}>
        <AppText
          style={styles.text}
        >{`${CommonFunction.digitLocalize(activeIndex + 1)}/${CommonFunction.digitLocalize(total)}`}</AppText>
      </View>
    </View>
  );
}

/** The round counter at the right, in the digits of the language: "3/10" on the third page. */
export const QuestionCounter = memo(QuestionCounterContent);

const SIZE = 60;

const makeStyles = () =>
  StyleSheet.create({
    row: {
      alignSelf: 'stretch',
      alignItems: 'flex-end',
      paddingHorizontal: 16,
    },
    circle: {
      minWidth: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      paddingHorizontal: 8,
      backgroundColor: Color.purple,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: {
      color: Color.white,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.2),
    },
  });
