/*
 * Draws one answered question for looking back over: its number, the question, the option chosen
 * first, the right option and the explanation. The outcome of the question decides which of these
 * parts appear. A wrong choice shows its sentence and worked steps openly, while a right or
 * missing answer gets a fold that is handed a function for the steps instead of finished ones. The
 * sentence waits for the texts, and the open steps wait for both the texts and the parent's flag,
 * so a card can first appear without them and fill in on a later render.
 */
import type { TeachingTexts } from '@app/contracts/texts/teaching/types';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnsweredQuestion } from '@/app/navigation/types';
import { Color, CommonFunction, Fonts, LocalStrings, Responsive, useResponsiveStyles } from '@/common';
import { Gradient, type GradientColors } from '@/common/theme/Color';
import { AppText } from '@/common/ui/AppText';
import { HorizontalGradient } from '@/common/ui/HorizontalGradient';
import type { OptionPosition } from '@/components/question/answering';
import { optionLabel } from '@/components/question/OptionTile';
import { QuestionView } from '@/components/question/QuestionView';
import { spokenOption } from '@/components/question/questionParts';

import { mistakeText, outcomeOf, stepsOf } from './answerReview';
import { AnswerValue } from './AnswerValue';
import { StepsFold } from './StepsFold';
import { WorkedStepsView } from './steps/WorkedStepsView';

export type AnswerCardProps = {
  /**
   * Also a dependency of the memoised sentence and steps, so a new object with the same content
   * redraws the card and works both out again.
   */
  question: AnsweredQuestion;
  /** Position in the set, from 0; shown from 1. */
  position: number;
  /** The sentences of the screen's language; null while they are on their way. */
  texts: TeachingTexts | null;
  /** Whether a wrong choice's steps are drawn yet: they follow the frame that opens the screen. */
  withSteps: boolean;
};

type AnswerLineProps = {
  title: string;
  /** What the line says after the value: "Incorrect", or nothing. */
  verdict: string;
  /**
   * Place of the option within the question, 0 to 3, unlike the card's own `position`, which is
   * the question's place in the set.
   */
  position: OptionPosition;
  question: AnsweredQuestion;
  /**
   * Chosen by the card: green for a right option, flame for a wrong first choice. The verdict is
   * written in white on top of it.
   */
  colors: GradientColors;
  testID: string;
};

/** "Your choice  B. 42  Incorrect": the title, then the option on the ground of its colour. */
function AnswerLine({ title, verdict, position, question, colors, testID }: AnswerLineProps) {
  const styles = useResponsiveStyles(makeStyles);
  const value = question.options[position];
  // The line is one accessible element, so this label has to carry the whole of it. An empty
  // verdict is filtered out: the right-answer line reads as two parts, with no trailing comma.
  const spoken = [title, `${optionLabel(position)} ${spokenOption(value)}`, verdict].filter(Boolean);
  return (
    <View style={styles.line} accessible accessibilityLabel={spoken.join(', ')} testID={testID}>
      <AppText style={styles.lineTitle}>{title}</AppText>
      <HorizontalGradient colors={colors} style={styles.value}>
        <AnswerValue label={optionLabel(position)} value={value} kind={question.type} />
        {verdict !== '' ? <AppText style={styles.verdict}>{verdict}</AppText> : null}
      </HorizontalGradient>
    </View>
  );
}

/** Where the right answer stands among the options; undefined when none is right. */
function rightPosition(question: AnsweredQuestion): OptionPosition | undefined {
  // Strict equality, so the text "12" does not match the number 12. With duplicates the first
  // wins: options 10, 12, 12, 15 and answer 12 give position 1.
  const found = question.options.findIndex((option) => option === question.answer);
  // A null answer gives none even if an option is null too. There is no falling back to D here,
  // and the cast holds only while there are at most four options.
  return found === -1 || question.answer === null ? undefined : (found as OptionPosition);
}

function AnswerCardContent({ question, position, texts, withSteps }: AnswerCardProps) {
  const styles = useResponsiveStyles(makeStyles);
  const outcome = outcomeOf(question);
  // Position 0 is option A, so this and `firstChoice` are compared with undefined and null below;
  // a plain truth test would drop the line for A.
  const right = rightPosition(question);
  // Worked out once for the card: a wrong choice's sentence and steps are shown at once.
  const sentence = useMemo(
    () => (outcome === 'wrong' && texts ? mistakeText(question, texts) : null),
    [texts, outcome, question],
  );
  // Stays null until `withSteps` turns true, which is why the flag is a dependency. The texts are
  // not one: the steps are worked out without them, and only drawing waits for them.
  const worked = useMemo(
    () => (outcome === 'wrong' && withSteps ? stepsOf(question) : null),
    [outcome, question, withSteps],
  );
  // Only the badge counts from 1; the test IDs keep the position from 0, so the card with badge 1
  // is `answer-card-0`.
  const number = CommonFunction.digitLocalize(position + 1);
  return (
    <View style={styles.card} testID={`answer-card-${position}`}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{number}</AppText>
        </View>
        {outcome === 'unanswered' ? (
          <AppText style={styles.unanswered}>{LocalStrings.not_answered}</AppText>
        ) : null}
      </View>
      <View style={styles.question}>
        <QuestionView question={question.question} kind={question.type} operation={question.name} />
      </View>
      {question.firstChoice !== null ? (
        <AnswerLine
          title={LocalStrings.your_choice}
          verdict={outcome === 'right' ? LocalStrings.correct : LocalStrings.incorrect}
          position={question.firstChoice}
          question={question}
          colors={outcome === 'right' ? Gradient.green : Gradient.flame}
          testID={`your-choice-${position}`}
        />
      ) : null}
      {outcome !== 'right' && right !== undefined ? (
        <AnswerLine
          title={LocalStrings.right_answer}
          verdict=""
          position={right}
          question={question}
          colors={Gradient.green}
          testID={`right-answer-${position}`}
        />
      ) : null}
      {sentence !== null ? (
        <AppText style={styles.sentence} testID={`mistake-${position}`}>
          {sentence}
        </AppText>
      ) : null}
      {outcome === 'wrong' ? (
        worked !== null && texts ? (
          <WorkedStepsView worked={worked} texts={texts} />
        ) : null
      ) : (
        <StepsFold steps={() => stepsOf(question)} texts={texts} testID={`steps-toggle-${position}`} />
      )}
    </View>
  );
}

/** One question of the answers screen: the question, the first choice, the right answer and why. */
export const AnswerCard = memo(AnswerCardContent);

/**
 * A function rather than a finished sheet, because `Responsive.font` is read on each call; a sheet
 * built once at module load would keep the font sizes of that moment. The card and its answer
 * lines share it.
 */
const makeStyles = () =>
  StyleSheet.create({
    card: {
      marginHorizontal: 12,
      marginBottom: 12,
      padding: 12,
      borderRadius: 14,
      backgroundColor: 'rgba(255, 255, 255, 0.8)',
    },
    head: { flexDirection: 'row', alignItems: 'center' },
    badge: {
      minWidth: 36,
      height: 36,
      borderRadius: 18,
      paddingHorizontal: 8,
      backgroundColor: Color.purple,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: Color.white, fontFamily: Fonts.bold, fontSize: Responsive.font(2.4) },
    unanswered: {
      marginLeft: 12,
      color: Color.purple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.6),
    },
    question: { alignItems: 'center', paddingVertical: 12 },
    line: { marginTop: 8 },
    lineTitle: { color: Color.purple, fontFamily: Fonts.bold, fontSize: Responsive.font(2.2) },
    value: {
      marginTop: 4,
      minHeight: 48,
      borderRadius: 12,
      paddingHorizontal: 12,
      paddingVertical: 6,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    verdict: { color: Color.white, fontFamily: Fonts.bold, fontSize: Responsive.font(2.4) },
    sentence: {
      marginTop: 10,
      color: Color.purple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.5),
    },
  });
