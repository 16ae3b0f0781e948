import { stepSentence } from '@app/contracts/teaching';
import type { Figure, NumberWriter, WorkedSteps } from '@app/contracts/teaching';
import type { TeachingTexts } from '@app/contracts/texts/teaching/types';
import { StyleSheet, View } from 'react-native';

import { Color, CommonFunction, Fonts, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

import { ColumnsFigure } from './ColumnsFigure';
import { DivisionFigure } from './DivisionFigure';
import { LineFigure } from './LineFigure';

export type WorkedStepsViewProps = {
  worked: WorkedSteps;
  /** The sentences of the screen's language. */
  texts: TeachingTexts;
  /**
   * How the sentences and the figures write their numbers: the screen's digits unless told
   * otherwise, so that a figure reads in the same digits as the sentence under it.
   */
  write?: NumberWriter;
};

function FigureView({ figure, write }: { figure: Figure; write: NumberWriter }) {
  switch (figure.figure) {
    case 'columns':
      return <ColumnsFigure figure={figure} write={write} />;
    case 'division':
      return <DivisionFigure figure={figure} write={write} />;
    case 'line':
      return <LineFigure figure={figure} write={write} />;
  }
}

/** The worked steps of one question: each step's figure, with its sentence below it. */
export function WorkedStepsView({
  worked,
  texts,
  write = CommonFunction.digitLocalize,
}: WorkedStepsViewProps) {
  const styles = useResponsiveStyles(makeStyles);
  return (
    <View style={styles.steps}>
      {worked.steps.map((step, index) => {
        const sentence = stepSentence(step, texts, write);
        // One element per step for a screen reader, read as its sentence: the figure's digits one
        // cell at a time would tell a child nothing.
        return (
          <View
            key={index}
            style={styles.step}
            accessible
            accessibilityRole="text"
            accessibilityLabel={sentence}
          >
            {step.figure ? <FigureView figure={step.figure} write={write} /> : null}
            {sentence !== '' ? <AppText style={styles.sentence}>{sentence}</AppText> : null}
          </View>
        );
      })}
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    steps: {
      gap: Responsive.width(4),
    },
    step: {
      alignItems: 'center',
      gap: Responsive.width(2),
    },
    sentence: {
      color: Color.purple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.2),
      textAlign: 'center',
    },
  });
