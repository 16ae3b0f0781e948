/*
 * Draws one question of a sheet as a card with the printed number, the question, a field for the
 * answer and, once there is one, the mark. The row keeps no state: the typed text comes in as
 * `answer`, each change goes out through `onAnswer`, and the parent hands the new text back. The
 * number and the question go through `write`, while the field shows exactly what was typed.
 */
import type { CheckTexts } from '@app/contracts/texts/check/types';
import type { TeachingTexts } from '@app/contracts/texts/teaching/types';
import type { MAX_TYPED_ANSWER_LENGTH } from '@app/contracts';
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { CheckMark, CheckQuestion } from '@/api/check';
import { Color, Fonts, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';
import { QuestionView } from '@/components/question/QuestionView';

import { MarkView } from './MarkView';
import type { NumberWriter } from './sheetDigits';

/** The longest answer the server reads (a longer one it refuses whole). */
const ANSWER_MAX_LENGTH: typeof MAX_TYPED_ANSWER_LENGTH = 40;

export type CheckQuestionRowProps = {
  question: CheckQuestion;
  /** Position in the sheet, from 0. */
  position: number;
  /**
   * The field is controlled by this text, so a parent that does not store the change sees the
   * typing undone.
   */
  answer: string;
  /**
   * Takes the position from 0, not the printed number, so one function can serve all rows.
   */
  onAnswer: (position: number, text: string) => void;
  /** The server's mark of this question and the answer it marked; none before it was checked. */
  marked: { mark: CheckMark; typed: string } | undefined;
  texts: CheckTexts;
  /**
   * May be null; the row passes it to MarkView as it is and does not wait for it.
   */
  teaching: TeachingTexts | null;
  write: NumberWriter;
};

/** One question of the sheet: its number and text as printed, the answer field, and its mark. */
function CheckQuestionRowContent({
  question,
  position,
  answer,
  onAnswer,
  marked,
  texts,
  teaching,
  write,
}: CheckQuestionRowProps) {
  // The live region below stays mounted with or without a mark, so an arriving mark is a change
  // inside it, which Android can announce.
  const styles = useResponsiveStyles(makeStyles);
  // Used for the badge and the field's label. The test ids take the plain `question.number`
  // instead, so they stay the same in any digits.
  const number = write(String(question.number));
  return (
    <View style={styles.card} testID={`check-question-${question.number}`}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{number}</AppText>
        </View>
        <View style={styles.question}>
          <QuestionView question={write(question.question)} kind={question.type} operation={question.name} />
        </View>
      </View>
      <TextInput
        value={answer}
        onChangeText={(text) => onAnswer(position, text)}
        accessibilityLabel={texts.answerLabel.replace('{number}', number)}
        // Digits with the signs of every written answer: a blank, "/", a point or a comma, a letter.
        keyboardType="numbers-and-punctuation"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        maxLength={ANSWER_MAX_LENGTH}
        returnKeyType="next"
        style={styles.input}
        testID={`check-answer-${question.number}`}
      />
      <View accessibilityLiveRegion="polite">
        {marked ? (
          <MarkView
            mark={marked.mark}
            typed={marked.typed}
            texts={texts}
            teaching={teaching}
            write={write}
            testID={`check-mark-${question.number}`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Typing changes the `answer` of one row, and memo spares the others as long as their props keep
 * their identity. An `onAnswer` or a `marked` object rebuilt on each render would defeat it.
 */
export const CheckQuestionRow = memo(CheckQuestionRowContent);

/**
 * The badge is a circle 36 wide for a short number and widens into a pill for a longer one, its
 * radius staying at half the height.
 */
const makeStyles = () =>
  StyleSheet.create({
    card: {
      marginHorizontal: 12,
      marginBottom: 12,
      padding: 12,
      borderRadius: 14,
      backgroundColor: 'rgba(255, 255, 255, 0.85)',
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
    question: { flex: 1, alignItems: 'center', paddingVertical: 8 },
    input: {
      marginTop: 8,
      minHeight: 48,
      borderRadius: 12,
      borderWidth: 2,
      borderColor: Color.purple,
      backgroundColor: Color.white,
      paddingHorizontal: 12,
      color: Color.purple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.8),
    },
  });
