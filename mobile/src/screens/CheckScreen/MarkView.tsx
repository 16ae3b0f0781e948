import type { Diagnosis } from '@app/contracts/teaching';
import { mistakeSentence, unknownMistakeSentence } from '@app/contracts/teaching';
import type { CheckTexts } from '@app/contracts/texts/check/types';
import type { TeachingTexts } from '@app/contracts/texts/teaching/types';
import { StyleSheet, View } from 'react-native';

import type { CheckMark } from '@/api/check';
import { Color, Fonts, Responsive, useResponsiveStyles } from '@/common';
import { logger } from '@/common/log/logger';
import { AppText } from '@/common/ui/AppText';
import { WorkedStepsView } from '@/screens/AnswersScreen/steps/WorkedStepsView';

import type { NumberWriter } from './sheetDigits';

export type MarkViewProps = {
  mark: CheckMark;
  /** The answer as it was sent for marking. */
  typed: string;
  texts: CheckTexts;
  /** The teaching sentences of the sheet's language; null while they are on their way. */
  teaching: TeachingTexts | null;
  write: NumberWriter;
  testID: string;
};

/**
 * The sentence of a wrong answer's mistake: the named one when the server found it (and this
 * build knows its sentence), otherwise the one that points to the steps. Its lead says what the
 * child wrote, since a sheet's answers are written, not chosen.
 */
function mistakeText(
  diagnosis: Diagnosis | null | undefined,
  typed: string,
  teaching: TeachingTexts,
  write: NumberWriter,
): string | null {
  try {
    const known = diagnosis != null && Object.hasOwn(teaching.mistakes, diagnosis.kind);
    return known
      ? mistakeSentence(diagnosis, typed, teaching, write, 'typed')
      : unknownMistakeSentence(typed, teaching, write, 'typed');
  } catch (error) {
    logger.error(`The mistake behind ${typed} could not be told:`, error);
    return null;
  }
}

/** What the server said of one typed answer: right; wrong, why and how; or not readable. */
export function MarkView({ mark, typed, texts, teaching, write, testID }: MarkViewProps) {
  const styles = useResponsiveStyles(makeStyles);
  if (mark.result === 'right') {
    return (
      <AppText style={[styles.verdict, styles.right]} testID={testID}>
        {texts.right}
      </AppText>
    );
  }
  if (mark.result === 'unreadable') {
    return (
      <View testID={testID}>
        <AppText style={[styles.verdict, styles.wrong]}>{texts.unreadable}</AppText>
        <AppText style={styles.sentence}>{write(texts.unreadableHint)}</AppText>
      </View>
    );
  }
  const sentence = teaching ? mistakeText(mark.diagnosis, typed, teaching, write) : null;
  return (
    <View testID={testID}>
      <AppText style={[styles.verdict, styles.wrong]}>{texts.wrong}</AppText>
      {sentence !== null ? (
        <AppText style={styles.sentence} testID={`${testID}-mistake`}>
          {sentence}
        </AppText>
      ) : null}
      {mark.steps && teaching ? (
        <View style={styles.steps}>
          <AppText style={styles.stepsHeading} accessibilityRole="header" {...SUBHEADING}>
            {texts.stepsHeading}
          </AppText>
          <WorkedStepsView worked={mark.steps} texts={teaching} write={write} />
        </View>
      ) : null}
    </View>
  );
}

/** Under the sheet's title in a browser's outline (the title is the page's first heading). */
const SUBHEADING = { 'aria-level': 2 } as object;

/** The app's green is too light for words on white: this one reads as well as the red. */
const RIGHT_INK = '#2f6a0b';

const makeStyles = () =>
  StyleSheet.create({
    verdict: { marginTop: 8, fontFamily: Fonts.extra_bold, fontSize: Responsive.font(2.6) },
    right: { color: RIGHT_INK },
    wrong: { color: Color.red },
    sentence: {
      marginTop: 6,
      color: Color.purple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.3),
    },
    steps: { marginTop: 12, gap: 8 },
    stepsHeading: { color: Color.purple, fontFamily: Fonts.extra_bold, fontSize: Responsive.font(2.4) },
  });
