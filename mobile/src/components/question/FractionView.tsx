import { StyleSheet, View } from 'react-native';

import { Color, Fonts, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

import { FractionFigure } from './FractionFigure';
import { splitFraction, splitOperands } from './questionParts';

export type FractionViewProps = {
  /** Two fractions "n/d" around the operator character; division parts them with "|". */
  question: string;
  operation: string;
};

/** The typeset signs: a true minus, as long as the plus, in place of the hyphen the server sends. */
const DRAWN_SIGN: Readonly<Record<string, string>> = { '-': '\u2212' };

/** A fraction question in one row: first fraction, the sign (at the digits' size, centred), second fraction. */
export function FractionView({ question, operation }: FractionViewProps) {
  const styles = useResponsiveStyles(makeStyles);
  const { first, second, sign } = splitOperands(question, operation, 'fraction');
  const left = splitFraction(first);
  const right = splitFraction(second);
  const fontSize = Responsive.font(5);
  const spoken = sign === '' ? first : `${first} ${sign} ${second}`;
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={spoken}>
      <FractionFigure
        numerator={left.numerator}
        denominator={left.denominator}
        color={Color.purple}
        fontSize={fontSize}
      />
      {sign !== '' ? (
        <>
          <AppText style={[styles.sign, { fontSize }]}>{DRAWN_SIGN[sign] ?? sign}</AppText>
          <FractionFigure
            numerator={right.numerator}
            denominator={right.denominator}
            color={Color.purple}
            fontSize={fontSize}
          />
        </>
      ) : null}
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
    },
    sign: {
      color: Color.purple,
      fontFamily: Fonts.bold,
      marginHorizontal: Responsive.width(4),
      alignSelf: 'center',
    },
  });
