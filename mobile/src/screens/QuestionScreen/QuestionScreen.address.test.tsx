/*
 * Runs the real question and review screens in a stack and checks that moving on to the next set
 * changes the open route instead of adding one. Each case seeds a progress record, opens set 1,
 * completes two sets, then compares the record, the requests, the route parameters and the address
 * built from the navigation state. The navigation ref gives access to that state from outside the
 * components, and time moves only through the fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  findFocusedRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fractionalList, integerDecimalQuestionList, type PracticeQuestion } from '@/api/question';
import { getPathFromState, getStateFromPath, linkingConfig } from '@/app/navigation/linking';
import type { QuestionRouteData, RootStackParamList } from '@/app/navigation/types';
import { AppGlobals } from '@/common/settings/AppGlobals';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { ReviewScreen } from '@/screens/ReviewScreen/ReviewScreen';

import { QuestionScreen } from './QuestionScreen';

jest.mock('@/api/question');

// A mounted navigator hangs when switched back to real timers: fake for the whole file.
jest.useFakeTimers();

/**
 * `requireMock` returns the mocked ads module, cast to the one member the test counts calls on.
 */
const ads: { InterstitialAd: { createForAdRequest: jest.Mock } } = jest.requireMock(
  'react-native-google-mobile-ads',
);

/**
 * Ten questions whose right answer is `option_a`: the first is '1+1' with options 2 to 5 and
 * answer 2. The count matters to `completeAndGoOn`, which jumps to index 9.
 */
const questions: PracticeQuestion[] = Array.from({ length: 10 }, (_, i) => ({
  question: `${i + 1}+1`,
  option_a: i + 2,
  option_b: i + 3,
  option_c: i + 4,
  option_d: i + 5,
  answer: i + 2,
}));

/**
 * Has no `index`: a fraction area's record is a single entry without a key.
 */
const fraction: QuestionRouteData = {
  dataType: 'fractional',
  dataName: 'addition',
  title: 'Addition',
  item: { set_number: 1, name: 'addition', type: 'fractional', total_question: 120 },
  totalSet: 12,
};

/**
 * Its `index` of 0 is the `key` of the entry seeded in the record for this case.
 */
const integer: QuestionRouteData = {
  dataType: 'integer',
  dataName: 'addition',
  title: 'Addition with carry',
  item: { set_number: 1, first_value: 2, second_value: 1, question_type: 'with_carry' },
  totalSet: 6,
  index: 0,
};

const Stack = createStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

function Dashboard() {
  return <Text>dashboard</Text>;
}

function SetList() {
  return <Text>set list</Text>;
}

/** The question screen over what opened it: the dashboard, or an integer area's set list. */
function openSet(data: QuestionRouteData, fromSetList: boolean) {
  // The routes below the question screen, bottom first. Their number is also the question screen's
  // index: 1 over the dashboard, 2 over the set list.
  const beneath = fromSetList
    ? [
        { name: 'drawer' as const },
        { name: 'ListOfSetScreen' as const, params: { dataType: 'integer' as const, dataName: 'addition' } },
      ]
    : [{ name: 'drawer' as const }];
  render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: beneath.length,
          routes: [...beneath, { name: 'QuestionScreen', params: { data } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="drawer" component={Dashboard} />
          <Stack.Screen name="ListOfSetScreen" component={SetList} />
          <Stack.Screen name="QuestionScreen" component={QuestionScreen} />
          <Stack.Screen name="ReviewScreen" component={ReviewScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Moves fake time in steps of 50 ms, each in its own async act, so promises and renders settle
 * between timers. 500 takes ten steps; a value that is no multiple of 50 is rounded up.
 */
async function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

/** Completes the set in front with nothing answered, then takes the result's next-set button. */
async function completeAndGoOn(next: number) {
  // The set's questions have to be loaded before the pager can be moved.
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
  // An offset of nine window widths puts the pager on index 9, the last of the ten questions.
  fireEvent(screen.getByTestId('question-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 9 * Dimensions.get('window').width, y: 0 } },
  });
  fireEvent.press(screen.getByTestId('complete-button'));
  fireEvent.press(await screen.findByLabelText(`${LocalStrings.practice} ${next}`));
  await advance(500);
  // The result has to be gone before the next round, or its texts could be taken for those of the
  // following set.
  await waitFor(() => expect(screen.queryByText(LocalStrings.total_score)).toBeNull());
}

function rootState() {
  // The cast adds undefined to the type, so the check below compiles and a navigator without state
  // fails with a clear message.
  const state = navigation.getRootState() as ReturnType<typeof navigation.getRootState> | undefined;
  if (state === undefined) throw new Error('the navigator holds no state');
  return state;
}

const stackNames = () => rootState().routes.map((route) => route.name);

function questionRoute() {
  return rootState().routes.find((route) => route.name === 'QuestionScreen');
}

beforeEach(async () => {
  // Clears calls but keeps implementations, so the advertisement and request counts start from
  // zero in each case.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  AppGlobals.userLanguage = 'en';
  LocalStrings.setLanguage('en');
  jest.mocked(fractionalList).mockResolvedValue({ status: '1', message: 'ok', data: questions });
  jest.mocked(integerDecimalQuestionList).mockResolvedValue({ status: '1', message: 'ok', data: questions });
});

describe('the route follows the set in view', () => {
  it.each([
    ['a fraction area, opened from the dashboard', fraction, 'fractionaladdition', false, 'dashboard'],
    ['an integer item, opened from its set list', integer, 'integeraddition', true, 'set list'],
  ])(
    '%s: two next sets leave set 3 in the route and address, and back as before',
    async (_name, data, key, fromSetList, beneath) => {
      // The key goes with the record's form: the integer area holds one entry per item, the
      // fraction area just one set number.
      await AsyncStorage.setItem(key, fromSetList ? '[{"key":0,"set":1}]' : '[{"set":1}]');
      openSet(data, fromSetList);
      // React Navigation gives each route its own key, so an equal key later means the route was
      // updated in place, not replaced.
      const openedKey = questionRoute()?.key;
      const stackBefore = stackNames();

      // Completing set 1 and then set 2 moves the record from 1 to 3, the set that is then in
      // view.
      await completeAndGoOn(2);
      await completeAndGoOn(3);
      expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toEqual(
        fromSetList ? [{ key: 0, set: 3 }] : [{ set: 3 }],
      );

      // The same screen, still mounted, fetched each set once; only its set number moved on.
      const fetched = jest.mocked(fromSetList ? integerDecimalQuestionList : fractionalList).mock.calls;
      expect(fetched.map(([body]) => body.set_number)).toEqual([1, 2, 3]);
      // One interstitial for three sets: going on to another set doesn't create a new one.
      expect(ads.InterstitialAd.createForAdRequest).toHaveBeenCalledTimes(1);
      const route = questionRoute();
      expect(route?.key).toBe(openedKey);
      expect(route?.params).toEqual({ data: { ...data, item: { ...data.item, set_number: 3 } } });
      expect(stackNames()).toEqual(stackBefore);

      // The address written for this state opens set 3 again.
      const path = getPathFromState(rootState(), linkingConfig);
      // Turns the path back into a state and takes its focused route, so the address alone must
      // carry the whole route data, the set number included.
      const reopened = findFocusedRoute(getStateFromPath(path, linkingConfig)!);
      expect(reopened?.params).toEqual({ data: { ...data, item: { ...data.item, set_number: 3 } } });

      fireEvent.press(screen.getByTestId('top-bar-back'));
      await waitFor(() => expect(screen.queryByTestId('top-bar-back')).toBeNull());
      expect(screen.getByText(beneath)).toBeOnTheScreen();
      // A single press on back removes just the question screen, since the next sets added no
      // routes of their own.
      expect(stackNames()).toEqual(stackBefore.slice(0, -1));
    },
  );
});
