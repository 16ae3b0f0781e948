/*
 * Drives the daily test through the app's navigator, from the side menu to the result and the
 * answers, and checks what the child sees at each step. The question list is mocked, so each test
 * decides what arrives: questions, a refusal, an error or nothing yet. Small helpers read a page
 * by its position, tap options, swipe and let the pause before a page turn pass under fake timers.
 * Language, music setting and the default answer are shared state, set again before each test. A
 * test that needs another answer must set it before the screen opens, because the fetch starts on
 * first showing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getQuestionList, type DailyQuestion, type DailyTestAnswer } from '@/api/dailyTest';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { navigate, navigationRef } from '@/app/navigation/navigationRef';
import type { ResultRecord } from '@/app/navigation/types';
import { drawerIsOpen, settle, stackRoutes } from '@/app/testing/navigatorState';
import { ADVANCE_PAUSE_MS } from '@/components/question/useAnswering';
import { ApiClient } from '@/common/network/ApiClient';
import { AppGlobals } from '@/common/settings/AppGlobals';
import { Sounds } from '@/common/resources/Sounds';
import { LocalStrings } from '@/common/strings/LocalStrings';

// Replaces the module's functions by bare mocks, for the screen as well as for this test. The one
// test of the request itself gets the unmocked function through `jest.requireActual`.
jest.mock('@/api/dailyTest');
// The other screens of the navigator ask the server for their content; they never answer here.
jest.mock('@/api/home', () => ({ getHomeList: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/api/setList', () => ({ getIntegerDecimalSetList: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/api/question', () => ({
  integerDecimalQuestionList: jest.fn(() => new Promise(() => undefined)),
  fractionalList: jest.fn(() => new Promise(() => undefined)),
}));

// Drawer and stack transitions animate; fake timers let each step finish without waiting.
jest.useFakeTimers();

/**
 * The same function the screen calls, only typed as a mock, so an answer set here is the one the
 * screen receives.
 */
const getQuestionListMock = jest.mocked(getQuestionList);

type Player = { source: unknown; play: jest.Mock };
/**
 * The mocked audio module lists the players it has made in `__players`, which is how a test
 * reaches the `play` of a sound the screen created.
 */
const audio: { __players: Player[] } = jest.requireMock('expo-audio');

// ---- fixtures -------------------------------------------------------------------------------

type Letter = 'A' | 'B' | 'C' | 'D';

/**
 * `count` integer additions whose right option is B, with a fraction and a square root among
 * them when there is room, so each page is drawn by its own kind.
 */
function dailyQuestions(count: number): DailyQuestion[] {
  // Kinds go by index, so `count` decides which appear: 1 gives a lone integer addition, 2 adds
  // the square root, 3 or more also the fraction.
  return Array.from({ length: count }, (_, i): DailyQuestion => {
    if (i === 1) {
      return {
        question: '144',
        option_value: { A: 11, B: 12, C: 13, D: 14 },
        answer: 'B',
        quetion_cat: 'square_root',
        question_cat_main: 'mixed',
      };
    }
    // C is a mixed number, written with "|" between the whole part and the fraction, and D is a
    // number among texts, so the options of one question differ in type.
    if (i === 2) {
      return {
        question: '1/4+1/4',
        option_value: { A: '1/4', B: '1/2', C: '1|1/4', D: 3 },
        answer: 'B',
        quetion_cat: 'addition',
        question_cat_main: 'fractional',
      };
    }
    // For i = 0 this is "10+1" with 10, 11, 12 and "13"; for i = 3 it is "13+1" with B = 14. D is
    // a text on purpose of the checks below, which expect it to reach the result unchanged.
    return {
      question: `${i + 10}+1`,
      option_value: { A: i + 10, B: i + 11, C: i + 12, D: `${i + 13}` },
      answer: 'B',
      quetion_cat: 'addition',
      question_cat_main: 'integer',
    };
  });
}

function delivered(results: DailyQuestion[]): DailyTestAnswer {
  // The screen accepts an answer only with `status` "1" and an array in `results`, so both are
  // needed for questions to show.
  return { status: '1', message: 'The test of 2025-07-02', date: '2025-07-02', results };
}

// ---- the navigator --------------------------------------------------------------------------

async function renderApp() {
  render(
    <SafeAreaProvider>
      <AppNavigator />
    </SafeAreaProvider>,
  );
  await settle();
}

/** Opens the side menu from the header of the screen shown and taps the row named `text`. */
async function chooseInSideMenu(text: string) {
  fireEvent.press(screen.getByTestId('top-bar-menu'));
  await settle();
  // The daily test's own header carries the same text as its menu row.
  const row = screen
    .getAllByRole('button', { name: text })
    .find((element) => element.props.testID !== 'top-bar-menu');
  // Fails with the row's name when the menu lacks it, which says more than a press on undefined
  // would.
  if (row === undefined) throw new Error(`no side menu row "${text}"`);
  fireEvent.press(row);
  await settle();
}

/** From the dashboard, through the side menu, as the child does. */
async function openDailyTest() {
  await renderApp();
  // The row is found by its English text, so this works only while the language is "en"; the Hindi
  // test navigates by route name instead.
  await chooseInSideMenu('Daily Test');
}

// ---- what the child sees and does -----------------------------------------------------------

const page = (position: number) =>
  within(screen.getByTestId(`question-page-${position}`, { includeHiddenElements: true }));
/**
 * The letter is matched at the start of the label, as in "B. 11", so the value of an option cannot
 * be mistaken for its letter.
 */
const option = (position: number, letter: Letter) =>
  // The pages beside the one in front are kept from screen readers, but their marks still count.
  page(position).getByLabelText(new RegExp(`^${letter}\\. `), { includeHiddenElements: true });
/**
 * The press goes straight to the element, so a page that is not in front can be tapped without
 * swiping to it first.
 */
const tap = (position: number, letter: Letter) => fireEvent.press(option(position, letter));

/**
 * Reads the mark from the first colour of the option's gradient. `findByType` throws unless the
 * option holds exactly one gradient, so a change of the tile's drawing shows up here as an error.
 */
function lookOf(position: number, letter: Letter): 'neutral' | 'red' | 'green' {
  const colors: string[] = option(position, letter).findByType(LinearGradient).props.colors;
  if (colors[0] === '#ff6600') return 'red';
  if (colors[0] === '#5ca114') return 'green';
  return 'neutral';
}

/**
 * The marks in the order A to D: after wrong taps on A and C it gives red, neutral, red, neutral.
 */
const looks = (position: number) => (['A', 'B', 'C', 'D'] as const).map((letter) => lookOf(position, letter));

function swipeTo(position: number) {
  // Only the end of the scroll is reported, with an offset of whole window widths: position 4 in a
  // window 750 wide gives x = 3000. Positions count from 0, so that is the page shown as 5/5.
  fireEvent(screen.getByTestId('question-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: position * Dimensions.get('window').width, y: 0 } },
  });
}

/**
 * Matches the whole text and throws when it is absent, so "1/5" is not found inside a longer
 * counter such as "11/5".
 */
const counter = (text: string) => screen.getByText(text);

/** Lets `ms` of the pause before a page turn pass, in small steps as React re-arms its timers. */
function wait(ms: number) {
  // The last step is cut to what remains, so the total is exact: 499 runs nine steps of 50 and one
  // of 49. The half-second check depends on this.
  for (let passed = 0; passed < ms; passed += 50)
    act(() => jest.advanceTimersByTime(Math.min(50, ms - passed)));
}

/** Waits out the pause after a tap, after which the front moves on by itself. */
const waitForPageTurn = () => wait(ADVANCE_PAUSE_MS);

async function complete() {
  // The button exists only with the last question in front, so callers swipe there first.
  fireEvent.press(screen.getByTestId('complete-button'));
  await settle();
}

/** The three counts of the result screen on top. */
function resultCounts() {
  // Result screens can lie one above the other, so the last match is taken as the one on top. The
  // full label is returned, for example "Correct 1".
  return {
    correct: screen.getAllByLabelText(/^Correct \d+$/).at(-1)?.props.accessibilityLabel,
    incorrect: screen.getAllByLabelText(/^Incorrect \d+$/).at(-1)?.props.accessibilityLabel,
    unanswered: screen.getAllByLabelText(/^Unanswered \d+$/).at(-1)?.props.accessibilityLabel,
  };
}

function players() {
  // The newest two players belong to the screen just opened. The right sound is made before the
  // wrong one, and the order is all that tells them apart here.
  const [success, fail] = audio.__players.slice(-2);
  return { success, fail };
}

let log: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the requests of the other screens stay
  // pending and call counts start from zero.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The language is held in two places, the settings and the strings; tests change them, so both
  // go back to English here.
  AppGlobals.userLanguage = 'en';
  AppGlobals.music = true;
  LocalStrings.setLanguage('en');
  getQuestionListMock.mockResolvedValue(delivered(dailyQuestions(5)));
});

afterEach(() => log.mockRestore());

// ---- the request ----------------------------------------------------------------------------

describe('getQuestionList', () => {
  it('posts getDailyTest with the language in force and completes with the body', async () => {
    // The mocked module is bypassed, so the request code itself runs; only `ApiClient.post` is
    // replaced and nothing goes out.
    const { getQuestionList: realGetQuestionList } = jest.requireActual<{
      getQuestionList: typeof getQuestionList;
    }>('@/api/dailyTest');
    const body = delivered(dailyQuestions(2));
    const post = jest.spyOn(ApiClient, 'post').mockResolvedValue(body);
    // Differs from the "en" set before each test, so the check fails if the language were fixed
    // instead of read when the request is made.
    AppGlobals.userLanguage = 'gu';
    await expect(realGetQuestionList()).resolves.toBe(body);
    expect(post).toHaveBeenCalledWith('getDailyTest', { lang: 'gu' });
    post.mockRestore();
  });
});

// ---- showing the test -----------------------------------------------------------------------

describe('showing the test', () => {
  it('fetches once, then makes the sounds, and draws each question by its own kind with the options of option_value', async () => {
    await openDailyTest();
    expect(getQuestionListMock).toHaveBeenCalledTimes(1);
    expect(jest.mocked(createAudioPlayer).mock.calls).toEqual([[Sounds.correct], [Sounds.wrong]]);
    // Jest numbers calls across all mocks from 1, so the two can be compared. If no player was
    // made, the fallback 0 makes the check fail.
    expect(getQuestionListMock.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(createAudioPlayer).mock.invocationCallOrder[0] ?? 0,
    );

    expect(screen.getByTestId('top-bar-menu')).toHaveTextContent('Daily Test');
    expect(counter('1/5')).toBeOnTheScreen();
    expect(screen.queryByTestId('previous-button')).toBeNull();
    expect(screen.getByTestId('next-button')).toBeOnTheScreen();
    expect(option(0, 'A')).toHaveProp('accessibilityLabel', 'A. 10');
    expect(option(0, 'D')).toHaveProp('accessibilityLabel', 'D. 13');
    // A square root and a fraction, each drawn by the view of its own kind: the fraction tile
    // reads the mixed number as a whole part and a fraction, a plain tile would say "1|1/4".
    expect(page(1).getByLabelText('square root of 144', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(option(2, 'C')).toHaveProp('accessibilityLabel', 'C. 1 1/4');
  });
});

// ---- answering ------------------------------------------------------------------------------

describe('answering', () => {
  it('a right first tap turns the option green and counts it at once, and moves on from 1/5 to 2/5 after a pause', async () => {
    await openDailyTest();
    tap(0, 'B');
    expect(lookOf(0, 'B')).toBe('green');
    expect(players().success?.play).toHaveBeenCalledTimes(1);
    expect(players().fail?.play).not.toHaveBeenCalled();
    // The green mark stays in front for half a second (written out: the pause the child sees,
    // whatever the code calls it), then the page turns.
    wait(499);
    expect(counter('1/5')).toBeOnTheScreen();
    expect(lookOf(0, 'B')).toBe('green');
    wait(1);
    expect(counter('2/5')).toBeOnTheScreen();
    expect(screen.getByTestId('previous-button')).toBeOnTheScreen();

    // The complete button needs the last page. Questions 2 to 5 stay untouched, which gives 1 + 0
    // + 4 of 5.
    swipeTo(4);
    await complete();
    expect(resultCounts()).toEqual({
      correct: 'Correct 1',
      incorrect: 'Incorrect 0',
      unanswered: 'Unanswered 4',
    });
  });

  it('a swipe or a press of next during the pause takes the front, and the pending turn is dropped', async () => {
    await openDailyTest();
    tap(0, 'B');
    swipeTo(3);
    waitForPageTurn();
    // A pending turn that still fired would have left 2/5 or 5/5, depending on where it counts
    // from; 4/5 rules out both.
    expect(counter('4/5')).toBeOnTheScreen();

    swipeTo(1);
    tap(1, 'B');
    fireEvent.press(screen.getByTestId('next-button'));
    waitForPageTurn();
    // Next moves from 2/5 to 3/5 by itself; a turn added to it would show 4/5.
    expect(counter('3/5')).toBeOnTheScreen();
  });

  it('a second right tap during the pause turns the page once', async () => {
    await openDailyTest();
    tap(0, 'B');
    wait(200);
    tap(0, 'B');
    // By now 700 ms have passed since the first tap and 500 since the second, so two separate
    // turns would both have happened and shown 3/5.
    waitForPageTurn();
    expect(counter('2/5')).toBeOnTheScreen();
    expect(players().success?.play).toHaveBeenCalledTimes(2);
  });

  it('a right tap on the last question stays on it, with the complete button', async () => {
    await openDailyTest();
    swipeTo(4);
    expect(counter('5/5')).toBeOnTheScreen();
    tap(4, 'B');
    expect(lookOf(4, 'B')).toBe('green');
    expect(counter('5/5')).toBeOnTheScreen();
    expect(screen.queryByTestId('next-button')).toBeNull();
    expect(screen.getByTestId('complete-button')).toBeOnTheScreen();
  });

  it('three different wrong taps show the right option at the third and move on', async () => {
    await openDailyTest();
    tap(0, 'A');
    tap(0, 'C');
    // After two wrong taps the right option is still unmarked and the page has not moved.
    expect([looks(0), screen.queryByText('1/5') !== null]).toEqual([
      ['red', 'neutral', 'red', 'neutral'],
      true,
    ]);
    tap(0, 'D');
    // B turns green without having been tapped.
    expect(looks(0)).toEqual(['red', 'green', 'red', 'red']);
    waitForPageTurn();
    expect(counter('2/5')).toBeOnTheScreen();
    expect(players().fail?.play).toHaveBeenCalledTimes(3);

    swipeTo(4);
    await complete();
    // The question counts as one incorrect, however many wrong taps it took.
    expect(resultCounts()).toEqual({
      correct: 'Correct 0',
      incorrect: 'Incorrect 1',
      unanswered: 'Unanswered 4',
    });
  });

  it.each([
    ['the small letter b', 'b'],
    ['an empty text', ''],
  ])(
    'with the answer %s no option is right: the first tap is wrong, and it moves on once all four are tapped',
    async (_name, answer) => {
      const questions = dailyQuestions(5);
      // The cast lets in an answer the type forbids; such a letter names no position, so no tap
      // can be right.
      questions[0] = { ...questions[0], answer } as unknown as DailyQuestion;
      getQuestionListMock.mockResolvedValue(delivered(questions));
      await openDailyTest();

      tap(0, 'B');
      tap(0, 'A');
      tap(0, 'C');
      // With a valid letter the third wrong tap would reveal the right option and turn the page;
      // here there is none to reveal, so a fourth tap is awaited.
      expect(looks(0)).toEqual(['red', 'red', 'red', 'neutral']);
      expect(counter('1/5')).toBeOnTheScreen();
      tap(0, 'D');
      expect(looks(0)).toEqual(['red', 'red', 'red', 'red']);
      waitForPageTurn();
      expect(counter('2/5')).toBeOnTheScreen();
      expect(players().success?.play).not.toHaveBeenCalled();

      swipeTo(4);
      await complete();
      expect(resultCounts()).toEqual({
        correct: 'Correct 0',
        incorrect: 'Incorrect 1',
        unanswered: 'Unanswered 4',
      });
    },
  );
});

// ---- counting to n --------------------------------------------------------------------------

describe('a test of 15 questions', () => {
  it('counts 1/15 to 15/15 with next on every page before the last and complete on the fifteenth', async () => {
    getQuestionListMock.mockResolvedValue(delivered(dailyQuestions(15)));
    await openDailyTest();
    // Fourteen presses lead from 1/15 to 15/15. Nothing is tapped, so there is no pause between
    // them.
    for (let shown = 1; shown < 15; shown += 1) {
      expect(counter(`${shown}/15`)).toBeOnTheScreen();
      expect(screen.queryByTestId('complete-button')).toBeNull();
      fireEvent.press(screen.getByTestId('next-button'));
    }
    expect(counter('15/15')).toBeOnTheScreen();
    expect(screen.queryByTestId('next-button')).toBeNull();
    await complete();
    expect(resultCounts()).toEqual({
      correct: 'Correct 0',
      incorrect: 'Incorrect 0',
      unanswered: 'Unanswered 15',
    });
  });

  it('writes the counter in the digits of the language', async () => {
    LocalStrings.setLanguage('hi');
    AppGlobals.userLanguage = 'hi';
    getQuestionListMock.mockResolvedValue(delivered(dailyQuestions(15)));
    await renderApp();
    // Goes by route name, since the menu row carries the Hindi text here.
    await act(async () => navigate('DailyTestScreen'));
    await settle();
    expect(counter('१/१५')).toBeOnTheScreen();
    swipeTo(14);
    expect(counter('१५/१५')).toBeOnTheScreen();
    expect(screen.getByTestId('complete-button')).toBeOnTheScreen();
  });
});

// ---- completing -----------------------------------------------------------------------------

describe('completing the test', () => {
  it('two quick presses open two result screens, one above the other', async () => {
    await openDailyTest();
    tap(0, 'B');
    swipeTo(4);
    // Both presses land on the same button before the first result screen has covered it.
    const completeButton = screen.getByTestId('complete-button');
    fireEvent.press(completeButton);
    fireEvent.press(completeButton);
    await settle();
    expect(stackRoutes()).toEqual(['drawer', 'ReviewScreen', 'ReviewScreen']);
    // The first route is the drawer; the rest are the results, each with its own params.
    const results = navigationRef
      .getRootState()
      ?.routes.slice(1)
      .map((route) => route.params);
    const record = {
      rightAnswer: 1,
      wrongAnswer: 0,
      totalQuestions: 5,
      totalSet: 1,
      currentSet: 1,
      questions: expect.any(Array),
    };
    // Both records are equal, so opening a result changes neither the counts nor the set number.
    expect(results).toEqual([{ data: record }, { data: record }]);
    // A single set: the result offers no way to the dashboard.
    expect(screen.queryByLabelText('Dashboard')).toBeNull();
  });

  it('hands each question with its own area and first choice to the result, whose answers show them', async () => {
    getQuestionListMock.mockResolvedValue(
      delivered([...dailyQuestions(3), { ...dailyQuestions(1)[0]!, answer: 'b' as 'B' }]),
    );
    await openDailyTest();
    // A is tapped before B, so the first choice stays 0 although the right option follows. The
    // third question, position 2, is left alone and must give null.
    tap(0, 'A');
    tap(0, 'B');
    tap(1, 'B');
    tap(3, 'B');
    swipeTo(3);
    await complete();
    const result = navigationRef.getCurrentRoute()?.params as { data: ResultRecord };
    // Choices are positions, A = 0 to D = 3, while `answer` is the value at the right position: B
    // of the first question gives 11.
    expect(result.data.questions).toEqual([
      {
        type: 'integer',
        name: 'addition',
        question: '10+1',
        lang: 'en',
        options: [10, 11, 12, '13'],
        answer: 11,
        firstChoice: 0,
      },
      {
        type: 'mixed',
        name: 'square_root',
        question: '144',
        lang: 'en',
        options: [11, 12, 13, 14],
        answer: 12,
        firstChoice: 1,
      },
      {
        type: 'fractional',
        name: 'addition',
        question: '1/4+1/4',
        lang: 'en',
        options: ['1/4', '1/2', '1|1/4', 3],
        answer: '1/2',
        firstChoice: null,
      },
      // A letter that names no option: no right answer, and the first tap counted wrong.
      { ...result.data.questions[0], answer: null, firstChoice: 1 },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'See your answers' }));
    await settle();
    expect(stackRoutes()).toEqual(['drawer', 'ReviewScreen', 'AnswersScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ questions: result.data.questions });
    expect(screen.getByLabelText('Your choice, A. 10, Incorrect')).toBeOnTheScreen();
    expect(screen.getByLabelText('Your choice, B. 12, Correct')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('top-bar-back'));
    await settle();
    expect(stackRoutes()).toEqual(['drawer', 'ReviewScreen']);
  });

  it('a later visit through the side menu shows the same questions and marks and fetches nothing', async () => {
    await openDailyTest();
    tap(0, 'A');
    // Taps the second page while the first is in front. The turn counts from the front, so the
    // counter reads 2/5 and not 3/5.
    tap(1, 'B');
    waitForPageTurn();
    expect(counter('2/5')).toBeOnTheScreen();

    await chooseInSideMenu('Dashboard');
    // Queries skip hidden elements by default, so this shows the page is out of sight, not that
    // its state is gone; the marks below are still there.
    expect(screen.queryByTestId('question-page-0')).toBeNull();
    await chooseInSideMenu('Daily Test');

    expect(getQuestionListMock).toHaveBeenCalledTimes(1);
    expect(counter('2/5')).toBeOnTheScreen();
    expect(looks(0)).toEqual(['red', 'neutral', 'neutral', 'neutral']);
    expect(looks(1)).toEqual(['neutral', 'green', 'neutral', 'neutral']);
  });
});

// ---- when the test does not come ------------------------------------------------------------

describe('when the test does not come', () => {
  it('a failed fetch logs the error and offers the retry of a refused one; the menu still opens', async () => {
    // Only the first call fails; a second one would get the five default questions, so the call
    // count at the end shows that no retry happened unasked.
    getQuestionListMock.mockRejectedValueOnce(new Error('Network Error'));
    await openDailyTest();
    expect(log).toHaveBeenCalledWith('error', 'Network Error');
    expect(screen.getByTestId('top-bar-menu')).toHaveTextContent('Daily Test');
    expect(screen.getByTestId('retry-button')).toBeOnTheScreen();
    expect(screen.getByText(LocalStrings.someThingWentWrong)).toBeOnTheScreen();
    for (const shownBelow of ['spinner', 'question-pager', 'next-button', 'complete-button']) {
      expect(screen.queryByTestId(shownBelow)).toBeNull();
    }
    expect(screen.queryByText(/\/5$/)).toBeNull();

    fireEvent.press(screen.getByTestId('top-bar-menu'));
    await settle();
    expect(drawerIsOpen()).toBe(true);
    expect(getQuestionListMock).toHaveBeenCalledTimes(1);
  });

  it('a refused test keeps the header and offers a retry, which fetches again', async () => {
    // The request itself succeeds here; it is the `status` other than "1" that makes the screen
    // treat the answer as a refusal.
    getQuestionListMock.mockResolvedValueOnce({ status: '0', message: 'no test today' });
    await openDailyTest();
    expect(screen.queryByTestId('question-page-0')).toBeNull();
    expect(screen.getByText(LocalStrings.someThingWentWrong)).toBeOnTheScreen();
    expect(screen.getByTestId('top-bar-menu')).toHaveTextContent('Daily Test');
    expect(getQuestionListMock).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    // The one-time refusal is used up, so the retry receives the default test and opens at its
    // first question.
    expect(getQuestionListMock).toHaveBeenCalledTimes(2);
    expect(counter('1/5')).toBeOnTheScreen();
    expect(screen.getByTestId('question-page-0')).toBeOnTheScreen();
  });

  it('the menu opens while the test is still on its way', async () => {
    // A promise that does not settle holds the screen in its loading state, with the header and
    // its menu usable above the spinner.
    getQuestionListMock.mockReturnValueOnce(new Promise(() => undefined));
    await openDailyTest();
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('top-bar-menu'));
    await settle();
    expect(drawerIsOpen()).toBe(true);
  });
});
