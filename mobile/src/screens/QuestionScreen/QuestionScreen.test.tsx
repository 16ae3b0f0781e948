/*
 * Mounts the real question screen inside a real stack navigator and drives it as a child would, by
 * taps, swipes and button presses, while the question requests, sounds, ads and store behind it
 * are mocks. A test sets the answer a request will get, opens a set, acts on pages by position,
 * then reads the outcome from the option colours, the page counter, the stored progress or the
 * result that opens. Positions count from 0 while the counter on screen counts from 1, so position
 * 9 shows 10/10. Mocks, language, sound switch and store are shared by the tests, so they are put
 * back before each one. Time moves only when a test or a waiting helper advances it, which makes
 * the exact pauses checkable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  fractionalList,
  integerDecimalQuestionList,
  type PracticeQuestion,
  type QuestionListAnswer,
} from '@/api/question';
import type {
  QuestionRouteData,
  ResultRecord,
  RootStackParamList,
  RootStackScreenProps,
} from '@/app/navigation/types';
import { AppGlobals } from '@/common/settings/AppGlobals';
import { Emitter } from '@/common/events/Emitter';
import { Sounds } from '@/common/resources/Sounds';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { ADVANCE_PAUSE_MS } from '@/components/question/useAnswering';

import { QuestionScreen } from './QuestionScreen';

// Jest lifts this call above the imports, so the screen and this test both receive the same mocked
// functions and no question request goes out.
jest.mock('@/api/question');

// The pause before a page turn and the list's batched drawing run on fake time. Timers stay fake
// for the whole file: a mounted navigator hangs when switched back to real ones.
jest.useFakeTimers();

/**
 * The screen picks one of these two by the data type of the route. Only the fractional one gets a
 * standing answer before each test, so a test that opens an integer or decimal set has to give the
 * other one its answer first.
 */
const fractionalListMock = jest.mocked(fractionalList);
const integerDecimalMock = jest.mocked(integerDecimalQuestionList);

/**
 * The audio mock collects the players it makes in `__players`, which lets a test reach players
 * that the screen keeps to itself.
 */
type Player = { source: unknown; play: jest.Mock; seekTo: jest.Mock };
const audio: { __players: Player[] } = jest.requireMock('expo-audio');
type Ad = { load: jest.Mock; show: jest.Mock; __emit(type: string): void };
const ads: { InterstitialAd: { createForAdRequest: jest.Mock } } = jest.requireMock(
  'react-native-google-mobile-ads',
);

// ---- fixtures -------------------------------------------------------------------------------

/** Ten fraction questions; the right option of each is B, and every page's values differ. */
function fractionQuestions(): PracticeQuestion[] {
  // For i = 0 this gives the question 1/20+1/20 with A 3/20, B 2/20, C 1|1/20, D 40/20 and the
  // answer 2/20. B and the answer are built from the same expression, so they are equal as text,
  // which is what makes B the right option.
  return Array.from({ length: 10 }, (_, i) => ({
    question: `${i + 1}/20+1/20`,
    option_a: `${i + 3}/20`,
    option_b: `${i + 2}/20`,
    option_c: `1|${i + 1}/20`,
    option_d: `${i + 40}/20`,
    answer: `${i + 2}/20`,
  }));
}

/**
 * Both parts count for the screen: a set is accepted only with a status that passes `hasStatusOne`
 * and an array in `data`.
 */
function delivered(data: PracticeQuestion[]): QuestionListAnswer {
  return { status: '1', message: 'ok', data };
}

/**
 * The set number becomes the screen's current set before the first request. Type and name together
 * give the store key the tests read, `fractionaladdition`, and `totalSet` comes back in the result
 * text as "of 12".
 */
const fractionAddition = (setNumber = 1): QuestionRouteData => ({
  dataType: 'fractional',
  dataName: 'addition',
  title: 'Addition',
  item: { set_number: setNumber, name: 'addition', type: 'fractional', total_question: 120 },
  totalSet: 12,
});

// ---- the navigator: the real stack with the real question screen ------------------------------

const Stack = createStackNavigator<RootStackParamList>();

function Dashboard() {
  return <Text>dashboard</Text>;
}

/** The record the result screen was last opened with. */
let lastResult: ResultRecord | undefined;

/** Stands in for the result screen: shows the record it was opened with, goes back, asks for the next set. */
function ResultProbe({ navigation, route }: RootStackScreenProps<'ReviewScreen'>) {
  // Written on each render and not reset between tests, so read it only after `complete()` has
  // opened a result in the same test.
  lastResult = route.params.data;
  const { rightAnswer, wrongAnswer, totalQuestions, currentSet, totalSet } = route.params.data;
  return (
    <View>
      <Text>{`result ${rightAnswer} right ${wrongAnswer} wrong of ${totalQuestions}, set ${currentSet} of ${totalSet}`}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back to the set</Text>
      </Pressable>
      <Pressable
        onPress={() => {
          // The question screen stays mounted below this one in the stack, so its `changeSet`
          // listener is still subscribed and can start the next request before the way back
          // uncovers it. With set 4 on show this asks for set 5.
          Emitter.emit('changeSet', { setNo: currentSet + 1 });
          navigation.goBack();
        }}
      >
        <Text>next set</Text>
      </Pressable>
    </View>
  );
}

/** Opens the set's screen; its request goes out at once. */
function showSet(data: QuestionRouteData) {
  // The initial state puts the dashboard route below the question screen, so going back has
  // somewhere to land. The parameters are handed over in that state, just as a navigation call
  // would pass them.
  render(
    <SafeAreaProvider>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'drawer' }, { name: 'QuestionScreen', params: { data } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="drawer" component={Dashboard} />
          <Stack.Screen name="QuestionScreen" component={QuestionScreen} />
          <Stack.Screen name="ReviewScreen" component={ResultProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** Waits until the set asked for last has been answered: its questions, or the retry, stand there. */
async function setAnswered() {
  // With no spinner on screen this passes at once, so it must come after the call that starts a
  // request. Under fake timers `waitFor` moves the clock itself while it polls, so do not put it
  // between a tap and a check of an exact pause.
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
}

async function openSet(data: QuestionRouteData) {
  showSet(data);
  await setAnswered();
}

/** Lets `ms` of fake time pass, in steps small enough for React to re-arm its own timers. */
async function advance(ms: number) {
  // The last step is cut to what is left, so the total is exact: 499 runs nine steps of 50 and one
  // of 49. The asynchronous `act` also lets settled promises take effect between the steps.
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, ms - passed));
    });
  }
}

/** Gives whatever is under way (answers, the store, navigation) a second to show, before a test
 * checks that something did not happen. */
const settle = () => advance(1000);

// ---- what the child sees and does -----------------------------------------------------------

const page = (position: number) =>
  within(screen.getByTestId(`question-page-${position}`, { includeHiddenElements: true }));
/**
 * Only the start of the label is matched, because a mark adds to its end: "B. 2/20" becomes "B.
 * 2/20, Correct". The same lookup therefore finds an option before and after it is tapped.
 */
const option = (position: number, letter: 'A' | 'B' | 'C' | 'D') =>
  // The pages beside the one in front are kept from screen readers, but their marks still count.
  page(position).getByLabelText(new RegExp(`^${letter}\\. `), { includeHiddenElements: true });
const tap = (position: number, letter: 'A' | 'B' | 'C' | 'D') => fireEvent.press(option(position, letter));

/**
 * The first gradient colour alone decides, and a colour other than the two marks counts as
 * neutral. `findByType` throws unless it finds exactly one gradient, so a tile drawn with none or
 * with several fails the test rather than passing as neutral.
 */
function lookOf(position: number, letter: 'A' | 'B' | 'C' | 'D'): 'neutral' | 'red' | 'green' {
  const colors: string[] = option(position, letter).findByType(LinearGradient).props.colors;
  if (colors[0] === '#ff6600') return 'red';
  if (colors[0] === '#5ca114') return 'green';
  return 'neutral';
}

/**
 * Sends only the event a list fires when it comes to rest, with the offset of the wanted page: in
 * a window 400 wide, position 9 lies at 3600. The width is read at the time of the call, so it
 * follows a resized window.
 */
function swipeTo(position: number) {
  fireEvent(screen.getByTestId('question-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: position * Dimensions.get('window').width, y: 0 } },
  });
}

/** Presses complete and waits for the result to open. */
async function complete() {
  // `getByTestId` throws when the button is not there, so the tests go to position 9 first. The
  // result opens only after the store has been read and written, hence the wait.
  fireEvent.press(screen.getByTestId('complete-button'));
  await screen.findByText(/^result/);
}

/**
 * Gives null for a key that holds nothing, and otherwise the parsed record, so the comparison does
 * not depend on how the text is spaced.
 */
async function storedProgress(key: string): Promise<unknown> {
  let text: string | null = null;
  await act(async () => {
    text = await AsyncStorage.getItem(key);
  });
  return text === null ? null : JSON.parse(text);
}

/**
 * Lists the values in the order they were written, including the one a test stores itself as a
 * starting point. That seed is the first entry, so checks of the screen's own writes skip it or
 * list it.
 */
function progressWrites(key: string): string[] {
  return jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([written]) => written === key)
    .map(([, value]) => value);
}

/** The screen's two players: made from "correct.mp3", then from "wrong.mp3". */
function players() {
  // The list is not emptied between tests, so the last two entries belong to the screen mounted
  // most recently.
  const [success, fail] = audio.__players.slice(-2);
  return { success, fail };
}

/**
 * Takes what the ad mock returned on its latest call, so the screen must be open already. Before
 * that there is no call to read and the result is undefined, whatever the cast says.
 */
function lastInterstitial(): Ad {
  return ads.InterstitialAd.createForAdRequest.mock.results.at(-1)?.value as Ad;
}

let log: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  // The screen logs its requests' failures and the ad's arrival; the tests read those they need.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mocked store outlives a test, so progress saved by one would be the starting point of the
  // next.
  await AsyncStorage.clear();
  // These settings are module-wide and some tests change them without putting them back. They must
  // be set before the screen opens, because the request body carries the language.
  AppGlobals.userLanguage = 'en';
  AppGlobals.music = true;
  LocalStrings.setLanguage('en');
  // The standing answer for fractional sets. An answer queued with one of the Once methods is used
  // up first, so a test can make the first request fail and let the retry get this set.
  fractionalListMock.mockResolvedValue(delivered(fractionQuestions()));
});

afterEach(() => log.mockRestore());

// ---- answering ------------------------------------------------------------------------------

describe('answering', () => {
  it('a right first tap turns the option green and stays on the question', async () => {
    await openSet(fractionAddition());
    tap(0, 'B');
    expect(lookOf(0, 'B')).toBe('green');
    expect(option(0, 'B')).toHaveProp('accessibilityLabel', 'B. 2/20, Correct');
    expect(screen.getByText('1/10')).toBeOnTheScreen();
    expect(players().success?.play).toHaveBeenCalledTimes(1);
    // A player that has finished stays at its end, so without the rewind a second right answer
    // would be silent.
    expect(players().success?.seekTo).toHaveBeenCalledWith(0);
    expect(players().fail?.play).not.toHaveBeenCalled();

    swipeTo(9);
    await complete();
    // Unanswered questions count on neither side: one right and none wrong out of ten leaves nine
    // open.
    expect(screen.getByText('result 1 right 0 wrong of 10, set 1 of 12')).toBeOnTheScreen();
  });

  it('a right tap after a wrong one turns it green, counts nothing more and stays', async () => {
    await openSet(fractionAddition());
    tap(0, 'A');
    tap(0, 'B');
    expect([lookOf(0, 'A'), lookOf(0, 'B')]).toEqual(['red', 'green']);
    expect(screen.getByText('1/10')).toBeOnTheScreen();
    swipeTo(9);
    await complete();
    expect(screen.getByText('result 0 right 1 wrong of 10, set 1 of 12')).toBeOnTheScreen();
  });

  it('three different wrong taps show the right option and move on; on the tenth question it stays', async () => {
    await openSet(fractionAddition());
    tap(0, 'A');
    tap(0, 'C');
    // Two wrong taps do not give the answer away: B is still neutral and the page has not turned.
    // The third wrong tap fills the question, reveals B and starts the pause.
    expect([lookOf(0, 'B'), screen.queryByText('1/10') !== null]).toEqual(['neutral', true]);
    tap(0, 'D');
    expect(['A', 'B', 'C', 'D'].map((letter) => lookOf(0, letter as 'A'))).toEqual([
      'red',
      'green',
      'red',
      'red',
    ]);
    // Half a second, written out: the pause the child sees, whatever the code calls it.
    await advance(499);
    expect(screen.getByText('1/10')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('2/10')).toBeOnTheScreen();
    // Each wrong tap sounds, although only the first one counts towards the score.
    expect(players().fail?.play).toHaveBeenCalledTimes(3);

    swipeTo(9);
    tap(9, 'A');
    tap(9, 'C');
    tap(9, 'D');
    expect(lookOf(9, 'B')).toBe('green');
    // Here the length does not matter, only that the whole pause has passed: position 9 is the
    // last index, so there is no page to turn to.
    await advance(ADVANCE_PAUSE_MS);
    expect(screen.getByText('10/10')).toBeOnTheScreen();
    await complete();
    // Six wrong taps fell on two questions, and each question is scored once by its first tap, so
    // the count is 2.
    expect(screen.getByText('result 0 right 2 wrong of 10, set 1 of 12')).toBeOnTheScreen();
  });

  it('matches the text "12" only with the text "12": against the number 12, D is right', async () => {
    // The answer is the text "12" while B holds the number 12, so a comparison without conversion
    // finds no equal option. The right position then falls to D, which makes B red and D green.
    integerDecimalMock.mockResolvedValue(
      delivered([{ question: '7+5', option_a: 11, option_b: 12, option_c: 13, option_d: 14, answer: '12' }]),
    );
    await openSet({
      dataType: 'integer',
      dataName: 'addition',
      title: 'Addition',
      item: { set_number: 1, first_value: 1, second_value: 1, question_type: 'carry' },
      totalSet: 5,
      index: 0,
    });
    tap(0, 'B');
    tap(0, 'D');
    expect([lookOf(0, 'B'), lookOf(0, 'D')]).toEqual(['red', 'green']);
    expect(option(0, 'D')).toHaveProp('accessibilityLabel', 'D. 14, Correct');
  });

  it('plays no sound while the sound switch is off, and answers all the same', async () => {
    AppGlobals.music = false;
    await openSet(fractionAddition());
    tap(0, 'B');
    // Position 1 is tapped while position 0 is still in front, so both a right and a wrong choice
    // are tried without a page turn.
    tap(1, 'A');
    expect([lookOf(0, 'B'), lookOf(1, 'A')]).toEqual(['green', 'red']);
    expect(players().success?.play).not.toHaveBeenCalled();
    expect(players().fail?.play).not.toHaveBeenCalled();
  });

  it('turns the pages with previous and next, and follows a swipe', async () => {
    await openSet(fractionAddition());
    expect(screen.queryByTestId('previous-button')).toBeNull();
    fireEvent.press(screen.getByTestId('next-button'));
    expect(screen.getByText('2/10')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('previous-button'));
    expect(screen.getByText('1/10')).toBeOnTheScreen();
    swipeTo(9);
    expect(screen.getByText('10/10')).toBeOnTheScreen();
    expect([screen.queryByTestId('next-button'), screen.queryByTestId('complete-button') !== null]).toEqual([
      null,
      true,
    ]);
  });
});

// ---- completing a set -----------------------------------------------------------------------

describe('completing a set', () => {
  it('with nothing answered still opens a result of ten unanswered and moves the progress on', async () => {
    await AsyncStorage.setItem('fractionaladdition', '[{"set":1}]');
    await openSet(fractionAddition());
    swipeTo(9);
    await complete();
    expect(screen.getByText('result 0 right 0 wrong of 10, set 1 of 12')).toBeOnTheScreen();
    expect(progressWrites('fractionaladdition').at(-1)).toBe('[{"set":2}]');
  });

  it('a second press while the store is still reading opens one result and writes once; a loaded ad shows on both', async () => {
    await AsyncStorage.setItem('fractionaladdition', '[{"set":3}]');
    await openSet(fractionAddition(3));
    act(() => lastInterstitial().__emit('loaded'));
    swipeTo(9);

    let release: () => void = () => undefined;
    const realGetItem = jest.mocked(AsyncStorage.getItem).getMockImplementation();
    // Holds back only the first read. A second press that started a run of its own would find the
    // store answering at once and open a result, which the check before the release would catch.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async (key: string) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return realGetItem ? realGetItem(key) : null;
    });
    fireEvent.press(screen.getByTestId('complete-button'));
    fireEvent.press(screen.getByTestId('complete-button'));
    await settle();
    expect(screen.queryByText(/^result/)).toBeNull();
    await act(async () => release());
    await screen.findByText(/^result/);
    await settle();

    expect(screen.getAllByText(/^result/)).toHaveLength(1);
    // The first entry is the seed from the start of the test, so the two presses together made a
    // single write, from set 3 to set 4.
    expect(progressWrites('fractionaladdition')).toEqual(['[{"set":3}]', '[{"set":4}]']);
    expect(lastInterstitial().show).toHaveBeenCalledTimes(2);
  });

  it('hands the result every question as served with its first choice, anew for the next set', async () => {
    AppGlobals.userLanguage = 'hi';
    await openSet(fractionAddition());
    tap(0, 'A');
    tap(0, 'B');
    tap(1, 'B');
    // Three wrong taps: the right option is shown green, yet the first choice stays C.
    tap(2, 'C');
    tap(2, 'A');
    tap(2, 'D');
    swipeTo(9);
    await complete();
    const served = fractionQuestions();
    // Question 0 was tapped A then B and keeps 0, question 1 has 1 for B, question 2 keeps 2 for C
    // although three taps followed one another, and the other seven are null.
    const expected = served.map((question, i) => ({
      type: 'fractional',
      name: 'addition',
      question: question.question,
      lang: 'hi',
      options: [question.option_a, question.option_b, question.option_c, question.option_d],
      answer: question.answer,
      firstChoice: [0, 1, 2][i] ?? null,
    }));
    expect(lastResult?.questions).toEqual(expected);

    // The mock serves the same ten questions again, so first choices that are all null can only
    // come from the screen having started its records afresh.
    fireEvent.press(screen.getByText('next set'));
    await setAnswered();
    swipeTo(9);
    await complete();
    expect(lastResult?.questions.map((question) => question.firstChoice)).toEqual(Array(10).fill(null));
  });

  it('takes the option scored as right for the answer when none equals the one sent', async () => {
    integerDecimalMock.mockResolvedValue(
      delivered([
        { question: '7+5', option_a: 11, option_b: 12, option_c: 13, option_d: 14, answer: '12' },
        ...fractionQuestions().slice(1),
      ]),
    );
    await openSet({
      dataType: 'integer',
      dataName: 'addition',
      title: 'Addition',
      item: { set_number: 1, first_value: 1, second_value: 1, question_type: 'with_carry' },
      totalSet: 5,
      index: 0,
    });
    tap(0, 'B');
    swipeTo(9);
    await complete();
    // The record carries the number 14 from option D rather than the text "12" that was sent, so
    // the result shows as right the same option that the screen scored as right.
    expect(lastResult?.questions[0]).toMatchObject({ type: 'integer', answer: 14, firstChoice: 1 });
  });

  it('back from the result and complete again writes the same set again and opens another result', async () => {
    await AsyncStorage.setItem('fractionaladdition', '[{"set":1}]');
    await openSet(fractionAddition());
    swipeTo(9);
    tap(9, 'B');
    await complete();
    fireEvent.press(screen.getByText('back to the set'));
    await waitFor(() => expect(screen.queryByText(/^result/)).toBeNull());
    expect([screen.getByText('10/10') !== null, lookOf(9, 'B')]).toEqual([true, 'green']);

    await complete();
    expect(screen.getByText('result 1 right 0 wrong of 10, set 1 of 12')).toBeOnTheScreen();
    // The next set is worked out from the set on screen, not from the stored value: set 1 gives 2
    // both times, where counting up the stored 2 would give 3. The slice drops the seed.
    expect(progressWrites('fractionaladdition').slice(1)).toEqual(['[{"set":2}]', '[{"set":2}]']);
  });

  it('after set 4, the next set shows set 5 from its first question with both counters at 0', async () => {
    await AsyncStorage.setItem('fractionaladdition', '[{"set":4}]');
    await openSet(fractionAddition(4));
    tap(0, 'A');
    swipeTo(9);
    await complete();
    expect(await storedProgress('fractionaladdition')).toEqual([{ set: 5 }]);

    fireEvent.press(screen.getByText('next set'));
    await setAnswered();
    expect(fractionalListMock.mock.calls.map(([body]) => body)).toEqual([
      { type: 'fractional', name: 'addition', set_number: 4, lang: 'en' },
      { type: 'fractional', name: 'addition', set_number: 5, lang: 'en' },
    ]);
    expect(screen.getByText('1/10')).toBeOnTheScreen();
    expect(lookOf(0, 'A')).toBe('neutral');

    swipeTo(9);
    await complete();
    expect(screen.getByText('result 0 right 0 wrong of 10, set 5 of 12')).toBeOnTheScreen();
    expect(await storedProgress('fractionaladdition')).toEqual([{ set: 6 }]);
  });

  it('an integer item at position 2 opened with set 3 asks for set 3 and advances only its own entry', async () => {
    // The entries are told apart by `key`, which matches the route's `index`. With index 2 only
    // the second entry may go from 3 to 4, and the 7 under key 0 must survive the write.
    await AsyncStorage.setItem('integeraddition', '[{"key":0,"set":7},{"key":2,"set":3}]');
    integerDecimalMock.mockResolvedValue(delivered(fractionQuestions()));
    await openSet({
      dataType: 'integer',
      dataName: 'addition',
      title: 'Addition with carry',
      item: {
        set_number: 3,
        first_value: 2,
        second_value: '1',
        question_type: 'with_carry',
        first_decimal: 1,
        title: 'x',
      },
      totalSet: 6,
      index: 2,
    });
    // Comparing entries also fixes the order of the members and shows that `first_decimal` and
    // `title` are left out for an integer item. A plain object comparison would ignore the order.
    const body = integerDecimalMock.mock.calls[0]?.[0];
    expect(body && Object.entries(body)).toEqual([
      ['type', 'integer'],
      ['name', 'addition'],
      ['set_number', 3],
      ['lang', 'en'],
      ['first_value', 2],
      ['second_value', '1'],
      ['question_type', 'with_carry'],
    ]);
    expect(fractionalListMock).not.toHaveBeenCalled();

    swipeTo(9);
    await complete();
    expect(await storedProgress('integeraddition')).toEqual([
      { key: 0, set: 7 },
      { key: 2, set: 4 },
    ]);
    expect(screen.getByText('result 0 right 0 wrong of 10, set 3 of 6')).toBeOnTheScreen();
  });

  it('a decimal item sends its decimal members too, and leaves out a member it lacks', async () => {
    integerDecimalMock.mockResolvedValue(delivered(fractionQuestions()));
    AppGlobals.userLanguage = 'gu';
    await openSet({
      dataType: 'decimal',
      dataName: 'division',
      title: 'Division',
      item: {
        set_number: 1,
        first_value: 2,
        question_type: 'without_remainder',
        first_decimal: 1,
        second_decimal: 2,
      },
      totalSet: 4,
      index: 0,
    });
    // `toEqual` on an object passes over members that are undefined, while an entry list would
    // show them, so this proves that `second_value` is not sent at all.
    const body = integerDecimalMock.mock.calls[0]?.[0];
    expect(body && Object.entries(body)).toEqual([
      ['type', 'decimal'],
      ['name', 'division'],
      ['set_number', 1],
      ['lang', 'gu'],
      ['first_value', 2],
      ['question_type', 'without_remainder'],
      ['first_decimal', 1],
      ['second_decimal', 2],
    ]);
  });
});

// ---- loading --------------------------------------------------------------------------------

describe('loading a set', () => {
  it('asks the interstitial to load once, logs when it has, and makes the sounds from the two files', async () => {
    await openSet(fractionAddition());
    expect(lastInterstitial().load).toHaveBeenCalledTimes(1);
    act(() => lastInterstitial().__emit('loaded'));
    expect(log).toHaveBeenCalledWith('ad loaded');
    expect(jest.mocked(createAudioPlayer).mock.calls).toEqual([[Sounds.correct], [Sounds.wrong]]);
  });

  // Each row holds a function rather than an answer, so the answer is queued inside its own test,
  // after the common setup. It covers one request only, and the retry gets the standing set.
  it.each([
    [
      'refused',
      () => fractionalListMock.mockResolvedValueOnce({ status: '0', message: 'no such set', data: [] }),
      [],
    ],
    [
      'failed',
      () => fractionalListMock.mockRejectedValueOnce(new Error('Network Error')),
      // Only a failed request is logged; a refusal is an answer.
      [['Question set could not be fetched:', 'Network Error']],
    ],
    [
      'delivered as the number 1',
      () => fractionalListMock.mockResolvedValueOnce({ status: 1 } as unknown as QuestionListAnswer),
      [],
    ],
  ])(
    'a set %s offers a retry, keeps the back button and fetches again on request',
    async (_name, answerOnce, logged) => {
      answerOnce();
      await openSet(fractionAddition());
      // Compares the whole log, so an extra line would fail too. The ad's line does not appear
      // because no test event reports it as loaded here.
      expect(log.mock.calls).toEqual(logged);
      expect(screen.queryByTestId('question-page-0')).toBeNull();
      expect(screen.getByText(LocalStrings.someThingWentWrong)).toBeOnTheScreen();
      expect(screen.getByTestId('top-bar-back')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('retry-button'));
      await setAnswered();
      expect(fractionalListMock).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('question-page-0')).toBeOnTheScreen();
    },
  );

  it('the back button leaves a set that does not arrive', async () => {
    // This promise does not settle, so the test opens the set with `showSet`: `openSet` would wait
    // for the spinner to go until it timed out.
    fractionalListMock.mockReturnValueOnce(new Promise(() => undefined));
    showSet(fractionAddition());
    await settle();
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('top-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('top-bar-back')).toBeNull());
    expect(screen.getByText('dashboard')).toBeOnTheScreen();
  });

  it('a page turn still due when the next set comes leaves the new set on its first question', async () => {
    await openSet(fractionAddition());
    tap(0, 'A');
    tap(0, 'C');
    tap(0, 'D');
    // Comes while the page turn from the third wrong tap is still due. Unless the event cancels
    // that turn, it would fire during the advance below and put the new set on 2/10.
    act(() => Emitter.emit('changeSet', { setNo: 2 }));
    await setAnswered();
    await advance(ADVANCE_PAUSE_MS);
    expect(screen.getByText('1/10')).toBeOnTheScreen();
    expect(lookOf(0, 'A')).toBe('neutral');
  });

  it('a set asked for before the next set never replaces it', async () => {
    let answerFirst: (answer: QuestionListAnswer) => void = () => undefined;
    // Holds the answer for set 2 open so that it can arrive after the one for set 3, which takes
    // the standing answer.
    fractionalListMock.mockReturnValueOnce(
      new Promise((resolve) => {
        answerFirst = resolve;
      }),
    );
    showSet(fractionAddition(2));
    act(() => Emitter.emit('changeSet', { setNo: 3 }));
    await setAnswered();
    expect(option(0, 'B')).toHaveProp('accessibilityLabel', 'B. 2/20');

    // B reads differently in the late answer, so the label shows which of the two sets is on
    // screen. With equal texts a replacement would go unnoticed.
    const stale = fractionQuestions().map((question) => ({ ...question, option_b: 'stale' }));
    await act(async () => answerFirst(delivered(stale)));
    await settle();
    expect(option(0, 'B')).toHaveProp('accessibilityLabel', 'B. 2/20');
  });

  it('shows the heading of the operation and draws mixed questions with their signs', async () => {
    fractionalListMock.mockResolvedValue(
      delivered([{ question: '144', option_a: 12, option_b: 14, option_c: 11, option_d: 13, answer: 12 }]),
    );
    await openSet({
      dataType: 'mixed',
      dataName: 'square_root',
      title: 'Square root',
      item: { set_number: 1, name: 'square_root', type: 'mixed', total_question: 50 },
      totalSet: 5,
    });
    // The heading is made from the operation name `square_root`, not from the route's title, which
    // has a small r.
    expect(screen.getByTestId('top-bar-back')).toHaveTextContent('Square Root');
    expect(screen.getByLabelText('square root of 144')).toBeOnTheScreen();
    expect(fractionalListMock).toHaveBeenCalledWith({
      type: 'mixed',
      name: 'square_root',
      set_number: 1,
      lang: 'en',
    });
  });
});

describe('a resized window', () => {
  // Read while the tests are being collected, before one of them resizes the window, so it holds
  // the size to go back to.
  const opened = Dimensions.get('window');

  /** Resizes the window as a rotation or a dragged browser edge does: with a change event. */
  function resizeWindow(width: number, height: number) {
    act(() => Dimensions.set({ window: { ...opened, width, height }, screen: { ...opened, width, height } }));
  }

  /** The text sizes drawn inside an option tile, in order. */
  function textSizes(position: number, letter: 'A' | 'B' | 'C' | 'D'): number[] {
    // The name "Text" matches the host elements only. The component around each one has a function
    // or object as its type, so a text is not counted twice.
    return option(position, letter)
      .findAll((node) => (node.type as unknown) === 'Text', { deep: true })
      .map((node) => (StyleSheet.flatten(node.props.style as object) as { fontSize: number }).fontSize);
  }

  // The dimensions are shared by the whole test file, and `swipeTo` works out its offset from
  // them, so a size left behind would reach later tests.
  afterEach(() => resizeWindow(opened.width, opened.height));

  it('redraws the option tiles at the new size and keeps the marks already made', async () => {
    resizeWindow(412, 915);
    await openSet(fractionAddition());
    tap(0, 'B');
    const wide = textSizes(0, 'A');
    // The label, the numerator and the denominator.
    expect(wide).toHaveLength(3);

    resizeWindow(320, 640);
    const narrow = textSizes(0, 'A');
    expect(narrow).toHaveLength(3);
    // A size with no counterpart is compared with 0 and fails, so the fallback cannot hide a
    // difference in the number of texts.
    narrow.forEach((size, i) => expect(size).toBeLessThan(wide[i] ?? 0));
    // The tapped tile must shrink as well: B has the sizes of the untouched A and still keeps its
    // green mark.
    expect(textSizes(0, 'B')).toEqual(narrow);
    expect(lookOf(0, 'B')).toBe('green');
    expect(screen.getByText('1/10')).toBeOnTheScreen();
  });
});
