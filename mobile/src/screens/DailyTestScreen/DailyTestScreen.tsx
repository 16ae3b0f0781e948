import { useCallback, useEffect, useMemo } from 'react';

import {
  getQuestionList,
  type DailyQuestion,
  type DailyTestAnswer,
  type GetDailyTestResponse,
} from '@/api/dailyTest';
import type { AppDrawerScreenProps, ResultRecord } from '@/app/navigation/types';
import { LocalStrings } from '@/common';
import { hasStatusOne, useRequest } from '@/common/network/useRequest';
import { useAppWidth } from '@/common/theme/Responsive';
import { TopBar } from '@/common/ui/TopBar';
import {
  dailyAdvance,
  rightPositionByLetter,
  withEmptySlots,
  type AnsweringRules,
  type OptionPosition,
  type Slots,
} from '@/components/question/answering';
import { answeredQuestion } from '@/components/question/answeredQuestion';
import { QuestionPage } from '@/components/question/QuestionPage';
import { QuestionScreenFrame } from '@/components/question/QuestionScreenFrame';
import { QuestionStepper } from '@/components/question/QuestionStepper';
import {
  INITIAL_QUESTION_SCREEN_STATE,
  useAnsweringControls,
  useAnsweringState,
  useStateValue,
  type QuestionScreenState,
} from '@/components/question/useAnswering';
import { useChoiceSounds } from '@/components/question/useChoiceSounds';
import { preloadTeachingTexts } from '@/screens/AnswersScreen/teachingTexts';

/** A question of the test with its four answer slots and the option its first tap chose. */
export type DailyTestRecord = DailyQuestion & { clicked: Slots; firstChoice: OptionPosition | null };

type DailyTestState = QuestionScreenState<DailyTestRecord>;

/** The test counts as a single set in the result. */
const TOTAL_SET = 1;

// The right option is named by its letter; a letter other than "A" to "D" makes every tap wrong.
function rightPositionOf(record: DailyTestRecord): OptionPosition | undefined {
  return rightPositionByLetter(record.answer);
}

/** The test arrives with `status` "1" and its questions in `results`; anything else is a refusal. */
function isDeliveredTest(answer: DailyTestAnswer): answer is GetDailyTestResponse {
  return hasStatusOne(answer) && Array.isArray((answer as Partial<GetDailyTestResponse>).results);
}

const isLoading = (state: DailyTestState): boolean => state.startLoader;
const questionCount = (state: DailyTestState): number => state.data.length;

/** Unlike a practice set, the test moves on at once after a right choice; it has as many questions as arrived. */
function dailyRules(state: DailyTestState): AnsweringRules<DailyTestRecord> {
  return { rightPosition: rightPositionOf, advance: dailyAdvance, lastIndex: state.data.length - 1 };
}

/**
 * The test of the day: questions of mixed kinds chosen by the server for the language in force,
 * answered like a practice set and scored on the result screen. Fetched once, when the screen is
 * first shown; the drawer keeps the screen, so coming back shows the test as it was left.
 */
export function DailyTestScreen({ navigation }: AppDrawerScreenProps<'DailyTestScreen'>) {
  const width = useAppWidth();
  const { stateRef, commit, source } = useAnsweringState<DailyTestState>(INITIAL_QUESTION_SCREEN_STATE);
  // The screen draws only the frame around the questions: a tap redraws the tapped page alone.
  const startLoader = useStateValue(source, isLoading);
  const count = useStateValue(source, questionCount);

  // A test that was refused or could not be fetched keeps the loading state; only the spinner
  // gives way to a retry, so the child is not left in front of a wait that never ends, nor of an
  // empty screen.
  const {
    failed,
    send: getDailyTest,
    retry: onRetry,
  } = useRequest({
    request: getQuestionList,
    isDelivered: isDeliveredTest,
    onDelivered: (answer) =>
      commit({ ...stateRef.current, data: withEmptySlots(answer.results), startLoader: false }),
    failureLog: 'error',
  });

  // The sentences of the answers' review are fetched while the child answers, ready for the tap.
  useEffect(() => preloadTeachingTexts(LocalStrings.getLanguage()), []);

  // No focus handler: the test is fetched when the screen is first shown, never again by itself.
  useEffect(() => {
    getDailyTest();
  }, [getDailyTest]);

  // Made after the fetch has started, before any question can have arrived.
  const playChoice = useChoiceSounds();

  const controls = useAnsweringControls(stateRef, commit, dailyRules, playChoice);
  const { optionClicked } = controls;

  // Every press opens a result of the answers at that moment; the test stores nothing.
  const onPressComplete = useCallback(() => {
    const now = stateRef.current;
    const result: ResultRecord = {
      rightAnswer: now.rightAnswer,
      wrongAnswer: now.wrongAnswer,
      totalQuestions: now.data.length,
      totalSet: TOTAL_SET,
      currentSet: now.setNo,
      // Each question goes to the review with its own area, as its page drew it.
      questions: now.data.map((record) => {
        const { A, B, C, D } = record.option_value;
        return answeredQuestion({
          type: record.question_cat_main,
          name: record.quetion_cat,
          question: record.question,
          options: [A, B, C, D],
          right: rightPositionOf(record),
          firstChoice: record.firstChoice,
        });
      }),
    };
    navigation.push('ReviewScreen', { data: result });
  }, [navigation, stateRef]);

  const openDrawer = useCallback(() => navigation.openDrawer(), [navigation]);

  // Each question carries its own number kind and operation, so the view is chosen per page.
  const questionItemView = useCallback(
    (record: DailyTestRecord, index: number, height: number | undefined) => {
      const { A, B, C, D } = record.option_value;
      return (
        <QuestionPage
          position={index}
          question={record.question}
          options={[A, B, C, D]}
          clicked={record.clicked}
          kind={record.question_cat_main}
          operation={record.quetion_cat}
          width={width}
          height={height}
          onChoose={optionClicked}
        />
      );
    },
    [optionClicked, width],
  );

  // Kept as the same element between taps, so React skips it when the answers change.
  const menuView = useMemo(
    () => <TopBar kind="menu" title={LocalStrings.daily_test} onPress={openDrawer} />,
    [openDrawer],
  );

  return (
    <QuestionScreenFrame header={menuView} startLoader={startLoader} failed={failed} onRetry={onRetry}>
      {/* A test that arrived empty leaves only the header. */}
      {count > 0 ? (
        <QuestionStepper
          source={source}
          total={count}
          lastIndex={count - 1}
          pageWidth={width}
          renderPage={questionItemView}
          controls={controls}
          onComplete={onPressComplete}
        />
      ) : null}
    </QuestionScreenFrame>
  );
}
