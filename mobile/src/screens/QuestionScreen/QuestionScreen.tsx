import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  fractionalList,
  integerDecimalQuestionList,
  type PracticeQuestion,
  type QuestionListAnswer,
} from '@/api/question';
import type { QuestionRouteData, ResultRecord, RootStackScreenProps } from '@/app/navigation/types';
import { Emitter, LocalStrings } from '@/common';
import type { AppEvents } from '@/common/events/Emitter';
import { logger } from '@/common/log/logger';
import { hasStatusOne, useRequest } from '@/common/network/useRequest';
import { AdBanner, createInterstitial } from '@/common/platform/ads';
import { AppGlobals } from '@/common/settings/AppGlobals';
import { useAppWidth } from '@/common/theme/Responsive';
import { TopBar } from '@/common/ui/TopBar';
import { answeredQuestion } from '@/components/question/answeredQuestion';
import {
  practiceAdvance,
  rightPositionByValue,
  withEmptySlots,
  type AnsweringRules,
  type OptionPosition,
  type Slots,
} from '@/components/question/answering';
import { QuestionPage } from '@/components/question/QuestionPage';
import { operationHeading } from '@/components/question/questionParts';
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

import { completePracticeSet } from './completion';
import { fractionalRequestBody, integerDecimalRequestBody, isFractionalKind } from './questionRequests';

/** A question of the set with its four answer slots and the option its first tap chose. */
export type QuestionRecord = PracticeQuestion & { clicked: Slots; firstChoice: OptionPosition | null };

/** A practice set is ten questions: the counter counts to 10 and the last position is 9. */
const SET_SIZE = 10;
const LAST_INDEX = SET_SIZE - 1;

/** A practice set moves on by itself only after a wrong choice that fills the question. */
const PRACTICE_RULES: AnsweringRules<QuestionRecord> = {
  rightPosition: rightPositionByValue,
  advance: practiceAdvance,
  lastIndex: LAST_INDEX,
};
const practiceRules = (): AnsweringRules<QuestionRecord> => PRACTICE_RULES;

const isLoading = (state: QuestionScreenState<QuestionRecord>): boolean => state.startLoader;

/** A set arrives with `status` "1" and its questions in `data`; anything else is a refusal. */
function isDeliveredSet(answer: QuestionListAnswer): boolean {
  return hasStatusOne(answer) && Array.isArray(answer.data);
}

function fetchIntegerDecimalQuestions(route: QuestionRouteData, setNo: number): Promise<QuestionListAnswer> {
  return integerDecimalQuestionList(integerDecimalRequestBody(route, setNo, AppGlobals.userLanguage));
}

function fetchFractionalQuestions(route: QuestionRouteData, setNo: number): Promise<QuestionListAnswer> {
  return fractionalList(fractionalRequestBody(route, setNo, AppGlobals.userLanguage));
}

/**
 * One set of a practice area: ten questions on a horizontally paged list, answered by tapping one
 * of four options, scored by the first tap on each question. The complete button stores the next
 * set in the area's progress record and opens the result; the result screen's next-set button
 * brings the following set into this same screen through the `changeSet` event.
 */
export function QuestionScreen({ navigation, route }: RootStackScreenProps<'QuestionScreen'>) {
  const routeData = useRef(route.params.data).current;
  const width = useAppWidth();
  const [interstitial] = useState(createInterstitial);
  const { stateRef, commit, source } = useAnsweringState<QuestionScreenState<QuestionRecord>>(
    INITIAL_QUESTION_SCREEN_STATE,
  );
  // The screen draws only the frame around the questions: a tap redraws the tapped page alone.
  const startLoader = useStateValue(source, isLoading);
  const shown = useRef(false);

  // Only the answer to the latest request may fill the screen: a set asked for before a
  // `changeSet` must not replace the set asked for after it. A refused or failed set keeps the
  // loading state, and a retry is offered in place of the spinner.
  const {
    failed,
    send: fetchSet,
    retry: onRetry,
  } = useRequest({
    request: (setNo: number) =>
      isFractionalKind(routeData.dataType)
        ? fetchFractionalQuestions(routeData, setNo)
        : fetchIntegerDecimalQuestions(routeData, setNo),
    isDelivered: isDeliveredSet,
    onDelivered: (answer) =>
      commit({ ...stateRef.current, data: withEmptySlots(answer.data), startLoader: false }),
    failureLog: 'Question set could not be fetched:',
  });

  const loadData = useCallback(() => fetchSet(stateRef.current.setNo), [fetchSet, stateRef]);

  // The sentences of the answers' review are fetched while the child answers, ready for the tap.
  useEffect(() => preloadTeachingTexts(LocalStrings.getLanguage()), []);

  useEffect(() => {
    shown.current = true;
    const stopListening = interstitial.onLoaded(() => logger.debug('ad loaded'));
    interstitial.load();
    commit({ ...stateRef.current, setNo: routeData.item.set_number });
    loadData();
    const onChangeSet = ({ setNo }: AppEvents['changeSet']) => {
      // The route names the set in view, so the browser's address (and a reload of it) opens
      // this set rather than the one the screen was first opened with. Only the parameters
      // change: the screen stays where it stands in the stack, and `routeData` stays as read
      // at the start, so nothing is fetched again for the new parameters.
      navigation.setParams({ data: { ...routeData, item: { ...routeData.item, set_number: setNo } } });
      commit({
        ...stateRef.current,
        setNo,
        data: [],
        startLoader: true,
        activeIndex: 0,
        rightAnswer: 0,
        wrongAnswer: 0,
      });
      loadData();
    };
    Emitter.on('changeSet', onChangeSet);
    return () => {
      shown.current = false;
      stopListening();
      Emitter.off('changeSet', onChangeSet);
    };
  }, [commit, interstitial, loadData, navigation, routeData, stateRef]);

  // Made after the subscriptions above, when the screen is first shown, and before any question
  // can have arrived.
  const playChoice = useChoiceSounds();

  const controls = useAnsweringControls(stateRef, commit, practiceRules, playChoice);
  const { optionClicked, cancelAdvance } = controls;

  // A page turn still due from the last set must not move the front of the next one.
  useEffect(() => {
    Emitter.on('changeSet', cancelAdvance);
    return () => Emitter.off('changeSet', cancelAdvance);
  }, [cancelAdvance]);

  const onPressComplete = useCallback(() => {
    void completePracticeSet({
      interstitial,
      route: routeData,
      setNo: stateRef.current.setNo,
      result: (): ResultRecord => {
        const now = stateRef.current;
        return {
          rightAnswer: now.rightAnswer,
          wrongAnswer: now.wrongAnswer,
          totalQuestions: now.data.length,
          totalSet: routeData.totalSet,
          currentSet: now.setNo,
          questions: now.data.map((record) =>
            answeredQuestion({
              type: routeData.dataType,
              name: routeData.dataName,
              question: record.question,
              options: [record.option_a, record.option_b, record.option_c, record.option_d],
              right: rightPositionByValue(record),
              firstChoice: record.firstChoice,
            }),
          ),
        };
      },
      openResult: (result) => navigation.push('ReviewScreen', { data: result }),
      isStillShown: () => shown.current,
    });
  }, [interstitial, navigation, routeData, stateRef]);

  const onPressGoBack = useCallback(() => navigation.goBack(), [navigation]);

  const questionItemView = useCallback(
    (record: QuestionRecord, index: number, height: number | undefined) => (
      <QuestionPage
        position={index}
        question={record.question}
        options={[record.option_a, record.option_b, record.option_c, record.option_d]}
        clicked={record.clicked}
        kind={routeData.dataType}
        operation={routeData.dataName}
        width={width}
        height={height}
        onChoose={optionClicked}
      />
    ),
    [optionClicked, routeData, width],
  );

  // Kept as the same elements between taps, so React skips them when the answers change.
  const menuView = useMemo(
    () => <TopBar kind="back" title={operationHeading(routeData.dataName)} onPress={onPressGoBack} />,
    [onPressGoBack, routeData],
  );
  const banner = useMemo(() => <AdBanner />, []);

  return (
    <QuestionScreenFrame header={menuView} startLoader={startLoader} failed={failed} onRetry={onRetry}>
      {banner}
      <QuestionStepper
        source={source}
        total={SET_SIZE}
        lastIndex={LAST_INDEX}
        pageWidth={width}
        renderPage={questionItemView}
        controls={controls}
        onComplete={onPressComplete}
      />
    </QuestionScreenFrame>
  );
}
