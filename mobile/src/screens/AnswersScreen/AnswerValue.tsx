import type { ServedValue } from '@app/contracts/teaching';
import { StyleSheet, View } from 'react-native';

import { Color, Fonts, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';
import { FractionFigure } from '@/components/question/FractionFigure';
import { optionForm, optionFormOf, optionText } from '@/components/question/questionParts';

export type AnswerValueProps = {
  /** The option's label ("B."), or '' when the value stands alone. */
  label: string;
  value: ServedValue;
  /** Number kind of the question: fraction options are drawn as fractions, as on its page. */
  kind: string;
};

/**
 * An option's value drawn as the question's own page draws it: as the server sent it, a fraction
 * as numerator over bar over denominator beside the fraction view, one line of text elsewhere.
 */
export function AnswerValue({ label, value, kind }: AnswerValueProps) {
  const styles = useResponsiveStyles(makeStyles);
  const lead = label === '' ? '' : `${label} `;
  if (optionFormOf(kind) === 'plain') {
    return <AppText style={styles.text}>{`${lead}${optionText(value)}`}</AppText>;
  }
  const form = optionForm(value);
  if (form.form === 'plain') return <AppText style={styles.text}>{`${lead}${form.text}`}</AppText>;
  return (
    <View style={styles.row}>
      {lead !== '' ? <AppText style={[styles.text, styles.label]}>{label}</AppText> : null}
      {form.whole !== '' ? <AppText style={styles.text}>{form.whole}</AppText> : null}
      <FractionFigure
        numerator={form.numerator}
        denominator={form.denominator}
        color={Color.white}
        fontSize={Responsive.font(2.4)}
      />
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    text: {
      color: Color.white,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.8),
    },
    label: { marginRight: 6 },
  });
