/*
 * Keeps what is typed for each question, sends it for marking in one request and hands each row
 * its own mark. Answers are a list by position in `sheet.questions`, while marks are a map by
 * question number; the change and delivery handlers translate between the two. Changing an answer
 * removes its mark, and the score is counted from the marks that remain, so the two stay in step.
 * The outcome of the last press of the button picks the status line.
 */
import type { CheckTexts } from '@app/contracts/texts/check/types';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { sendCheckAnswers, type CheckMark, type CheckMarksResponse, type CheckSheet } from '@/api/check';
import { Color, Fonts, Responsive, useResponsiveStyles } from '@/common';
import { answerRefusal, requestFailure, type RequestFailure } from '@/common/network/requestFailure';
import { hasStatusOne, useRequest } from '@/common/network/useRequest';
import type { LanguageCode } from '@/common/strings/LocalStrings';
import { AppText } from '@/common/ui/AppText';
import { useTeachingTexts } from '@/screens/AnswersScreen/teachingTexts';

import { checkFailureText } from './checkFailure';
import { CheckQuestionRow } from './CheckQuestionRow';
import { PageButton } from './PageButton';
import type { NumberWriter } from './sheetDigits';

export type CheckSheetFormProps = {
  /** The code the sheet was opened with, which its answers go back under. */
  code: string;
  /**
   * Sizes the answer list once, on mounting: a different sheet needs a new `key` to start with a
   * list of its own.
   */
  sheet: CheckSheet;
  language: LanguageCode;
  /** The page's texts in the sheet's language. */
  texts: CheckTexts;
  write: NumberWriter;
};

/** A mark with the answer it was given for: the mistake's sentence names that answer. */
type Marked = { mark: CheckMark; typed: string };

/** What the line under the Check button says: nothing, the score, or why there is none. */
type Outcome =
  | { kind: 'none' }
  | { kind: 'nothingTyped' }
  | { kind: 'failed'; failure: RequestFailure }
  | { kind: 'marked' };

/**
 * The delivery handler searches `marks` as a list, so status one alone is not enough.
 */
function isDeliveredMarks(answer: CheckMarksResponse): boolean {
  return hasStatusOne(answer) && Array.isArray(answer.marks);
}

/**
 * The questions of a sheet, each with a field for its answer, and the Check button. Only the
 * answers typed are sent, and only the server's marks are shown: the page holds no answer.
 */
export function CheckSheetForm({ code, sheet, language, texts, write }: CheckSheetFormProps) {
  const styles = useResponsiveStyles(makeStyles);
  const teaching = useTeachingTexts(language);
  // One entry for each question, in the sheet's order, with '' for a field not filled in.
  const [answers, setAnswers] = useState<readonly string[]>(() => sheet.questions.map(() => ''));
  const [marks, setMarks] = useState<ReadonlyMap<number, Marked>>(new Map());
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'none' });

  const { pending, send } = useRequest<CheckMarksResponse, readonly string[]>({
    request: (sent) => sendCheckAnswers(code, sent),
    isDelivered: isDeliveredMarks,
    // Reads `sent`, not `answers`, because a field can change while the request is on its way.
    // Marks are matched by question number, whatever their order, and blanks get none: for
    // questions 1, 2 and 3 with '12', '' and '7' sent, the map can hold only 1 and 3.
    onDelivered: (answer, sent) => {
      const byNumber = new Map<number, Marked>();
      sheet.questions.forEach((question, position) => {
        const mark = answer.marks?.find((candidate) => candidate.number === question.number);
        const typed = sent[position] ?? '';
        if (mark && typed !== '') byNumber.set(question.number, { mark, typed });
      });
      // Replaces the whole map, so no mark from an earlier check is left over.
      setMarks(byNumber);
      setOutcome({ kind: 'marked' });
    },
    onRefused: (answer) => setOutcome({ kind: 'failed', failure: answerRefusal(answer) }),
    onFailed: (error) => setOutcome({ kind: 'failed', failure: requestFailure(error) }),
    failureLog: 'The answers could not be checked:',
    overlap: 'single',
  });

  // A changed answer loses its mark: the mark was for what stood there before.
  const onAnswer = useCallback(
    (position: number, text: string) => {
      // Both updates work from the current state, so the callback needs neither `answers` nor
      // `marks` and stays the same function while typing.
      setAnswers((now) => now.map((old, at) => (at === position ? text : old)));
      const number = sheet.questions[position]?.number;
      setMarks((now) => {
        if (number === undefined || !now.has(number)) return now;
        // Copied, not changed in place: React compares state by identity and would miss a deletion
        // in the same map.
        const left = new Map(now);
        left.delete(number);
        return left;
      });
    },
    [sheet.questions],
  );

  const onCheck = () => {
    if (pending) return;
    // Trimmed for sending only; the fields keep what was typed. Blanks keep their place, so a
    // position in `sent` still points to its question.
    const sent = answers.map((text) => text.trim());
    // A field with only spaces counts as blank. When all are blank no request is made, and marks
    // already shown stay.
    if (sent.every((text) => text === '')) {
      setOutcome({ kind: 'nothingTyped' });
      return;
    }
    Keyboard.dismiss();
    send(sent);
  };

  // Counted anew on each render. With three marks of which two are right the line says 2 of 3;
  // changing one of the right answers makes it 1 of 2.
  const right = [...marks.values()].filter(({ mark }) => mark.result === 'right').length;
  const status = (() => {
    switch (outcome.kind) {
      case 'none':
        return '';
      case 'nothingTyped':
        return texts.nothingTyped;
      case 'failed':
        return checkFailureText(outcome.failure, texts);
      case 'marked':
        return texts.summary
          .replace('{right}', write(String(right)))
          .replace('{typed}', write(String(marks.size)));
    }
  })();

  return (
    <View>
      {sheet.questions.map((question, position) => (
        <CheckQuestionRow
          key={question.number}
          question={question}
          position={position}
          answer={answers[position] ?? ''}
          onAnswer={onAnswer}
          marked={marks.get(question.number)}
          texts={texts}
          teaching={teaching}
          write={write}
        />
      ))}
      <View style={styles.footer}>
        <PageButton
          label={pending ? texts.checking : texts.check}
          onPress={onCheck}
          busy={pending}
          testID="check-button"
        />
        <View accessibilityLiveRegion="polite">
          {status !== '' ? (
            <AppText
              style={[styles.status, outcome.kind === 'marked' ? null : styles.problem]}
              accessibilityRole={outcome.kind === 'marked' ? 'text' : 'alert'}
              testID="check-status"
            >
              {status}
            </AppText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    footer: { paddingHorizontal: 12, paddingBottom: 24 },
    status: {
      alignSelf: 'center',
      marginTop: 12,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 10,
      overflow: 'hidden',
      backgroundColor: Color.white,
      textAlign: 'center',
      color: Color.purple,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(2.6),
    },
    problem: { color: Color.red },
  });
