/*
 * Turns the terms of a line of working into a row of small views, in the order given. LineFigure
 * maps the terms and TermView picks the drawing by the kind of term; numbers pass through the
 * caller's `write`, while signs are drawn as they stand. The type sizes come from figureStyles and
 * the layout from makeStyles, so both scale from the same digit size.
 */
import type { LineFigure as LineWorking, NumberWriter, Sign, Term } from '@app/contracts/teaching';
import { StyleSheet, View } from 'react-native';

import { Color, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';
import { FractionFigure } from '@/components/question/FractionFigure';

import { figureSizes, makeFigureStyles } from './figureStyles';

export type LineFigureProps = {
  figure: LineWorking;
  /** Writes the terms' numbers in the digits of the sentence under the line. */
  write: NumberWriter;
};

/** Brackets hug what they hold and a per cent sign its number; the other signs stand apart. */
function signStyle(sign: Sign, styles: ReturnType<typeof makeStyles>) {
  // Null adds no style, so "(8 − 3) × 25%" gets its gaps around − and × alone.
  return sign === '(' || sign === ')' || sign === '%' ? null : styles.spaced;
}

function TermView({ term, write }: { term: Term; write: NumberWriter }) {
  const styles = useResponsiveStyles(makeStyles);
  const ink = useResponsiveStyles(makeFigureStyles);
  // Both hooks run before this switch, so their order is the same for each kind of term. There is
  // no default: a new kind needs its own case.
  switch (term.term) {
    case 'number':
      return <AppText style={ink.digit}>{write(term.text)}</AppText>;
    case 'sign':
      return <AppText style={[ink.digit, signStyle(term.sign, styles)]}>{term.sign}</AppText>;
    // The stack's digits take the size halfway between small and full: with a digit of 30 and a
    // small of 18, 18 + 6 = 24.
    case 'fraction':
      return (
        <View style={styles.together}>
          {term.whole !== undefined ? (
            <AppText style={[ink.digit, styles.whole]}>{write(term.whole)}</AppText>
          ) : null}
          <FractionFigure
            numerator={write(term.num)}
            denominator={write(term.den)}
            color={Color.purple}
            fontSize={ink.size.small + Math.round((ink.size.digit - ink.size.small) / 2)}
          />
        </View>
      );
    case 'power':
      return (
        <View style={styles.raised}>
          <AppText style={ink.digit}>{write(term.base)}</AppText>
          <AppText style={ink.small} testID="figure-exponent">
            {write(String(term.exponent))}
          </AppText>
        </View>
      );
    // Degree 3 has a sign of its own; any other degree is drawn with the plain root.
    case 'root':
      return (
        <View style={styles.together}>
          <AppText style={ink.digit}>{term.degree === 3 ? '∛' : '√'}</AppText>
          <AppText style={ink.digit}>{write(term.radicand)}</AppText>
        </View>
      );
    case 'blank':
      return <View style={styles.blank} testID="figure-blank" />;
  }
}

/** A line of working, "3/4 + 1/8 = 6/8 + 1/8", wrapping on a narrow screen between its terms. */
export function LineFigure({ figure, write }: LineFigureProps) {
  const styles = useResponsiveStyles(makeStyles);
  // Drawn for the eye only: the step around it reads the working out in words.
  return (
    <View style={styles.line} aria-hidden importantForAccessibility="no-hide-descendants">
      {figure.terms.map((term, index) => (
        <TermView key={index} term={term} write={write} />
      ))}
    </View>
  );
}

/**
 * With a digit of 30 the blank box is 36 by 39, and 39 is also the line height of a digit, so a
 * box does not make its row taller.
 */
const makeStyles = () => {
  const size = figureSizes();
  return StyleSheet.create({
    line: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      rowGap: Math.round(size.digit / 2),
    },
    together: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    whole: {
      marginRight: 2,
    },
    raised: {
      flexDirection: 'row',
      alignItems: 'flex-start',
    },
    spaced: {
      marginHorizontal: Math.round(size.digit / 4),
    },
    blank: {
      width: Math.round(size.digit * 1.2),
      height: Math.round(size.digit * 1.3),
      marginHorizontal: 2,
      borderWidth: size.rule,
      borderColor: Color.purple,
      borderRadius: 4,
    },
  });
};
