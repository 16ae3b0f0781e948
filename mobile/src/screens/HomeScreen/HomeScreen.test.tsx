/*
 * Mounts the real dashboard inside real stack and drawer navigators, with the statistics request
 * mocked and small text probes standing at the places it can lead to. Each test prepares the
 * mocked answer, and where needed a stored record, before rendering, because the screen sends its
 * request as it is laid out. It then presses cards and reads the outcome from probe text, the
 * current route's params and AsyncStorage. Storage, language, window size and the request mock are
 * shared by the tests, so hooks put them back between runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { type HomeStats, getHomeList } from '@/api/home';
import type { DrawerParamList, RootStackParamList, RootStackScreenProps } from '@/app/navigation/types';
import { captureConsole } from '@/app/testing/consoleOutput';
import { settle } from '@/app/testing/navigatorState';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { HomeScreen } from '@/screens/HomeScreen/HomeScreen';

// Jest hoists this call above the imports, so HomeScreen receives the mocked function when it
// loads.
jest.mock('@/api/home', () => ({ getHomeList: jest.fn() }));

// The navigators' transitions run on fake time, inside act(). Timers stay fake for the whole file:
// a mounted navigator hangs when switched back to real ones.
jest.useFakeTimers();

const mockedGetHomeList = jest.mocked(getHomeList);

/**
 * The navigators are created once at module level; creating them during a render would give React
 * new component types each time and remount the screens.
 */
const Stack = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The drawer status hook needs the drawer's context, so the probe is rendered as drawer content,
 * where it turns the status into text a query can find.
 */
function MenuProbe() {
  return <Text>{`side menu ${useDrawerStatus()}`}</Text>;
}

function EmptyScreen() {
  return null;
}

// The screens the dashboard opens, reduced to what they were given.
function ListProbe({ route }: RootStackScreenProps<'ListOfSetScreen'>) {
  return <Text>{`set list of ${route.params.dataType} ${route.params.dataName}`}</Text>;
}

/**
 * The template prints a missing totalSet as the word "undefined", which the tests without a usable
 * count rely on.
 */
function QuestionProbe({ route }: RootStackScreenProps<'QuestionScreen'>) {
  const { data } = route.params;
  return (
    <Text>{`questions of ${data.dataType} ${data.dataName}, set ${data.item.set_number} of ${data.totalSet}`}</Text>
  );
}

function Drawers() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => <MenuProbe />}>
      <Drawer.Screen name="HomeScreen" component={HomeScreen} />
      <Drawer.Screen name="WorkSheetScreen" component={EmptyScreen} />
    </Drawer.Navigator>
  );
}

/**
 * Gives the tests access to the container from outside React, to read the current route's params
 * and to go back.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Call it after getHomeList has been given its answer: the dashboard asks for the statistics while
 * this render is being committed.
 */
function renderApp() {
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="drawer" component={Drawers} />
        <Stack.Screen name="ListOfSetScreen" component={ListProbe} />
        <Stack.Screen name="QuestionScreen" component={QuestionProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Answers the statistics request when the test says so. */
function pendingStats() {
  // Does nothing until the screen calls getHomeList, when the promise's resolve function replaces
  // it. An answer given before the render would therefore be lost.
  let answer: (stats: HomeStats) => void = () => undefined;
  mockedGetHomeList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  // Reads the variable at call time, so it finds the resolver set in between. The async act also
  // lets the state updates that follow the promise finish before the test goes on.
  return (stats: HomeStats) => act(async () => answer(stats));
}

/** The four section totals in reading order (integer, decimal, fraction, mixed). */
function totals(): string[] {
  // Matches texts made up entirely of ASCII or Devanagari digits, which leaves out headings and
  // card labels.
  return screen.getAllByText(/^[0-9०-९]+$/).map((node) => String(node.props.children));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops call counts and any one-time answer a previous test left unused, which would otherwise
  // go to the next render.
  mockedGetHomeList.mockReset();
  LocalStrings.setLanguage('en');
});

afterEach(() => {
  LocalStrings.setLanguage('en');
  jest.restoreAllMocks();
});

describe('HomeScreen totals', () => {
  it('shows 0 in the language digits until the statistics arrive, then their totals', async () => {
    LocalStrings.setLanguage('hi');
    const answer = pendingStats();
    renderApp();

    expect(await screen.findByLabelText(LocalStrings.loading)).toBeOnTheScreen();
    expect(screen.getByText(LocalStrings.integer)).toBeOnTheScreen();
    expect(screen.getAllByText(LocalStrings.total_questions)).toHaveLength(4);
    expect(totals()).toEqual(['०', '०', '०', '०']);

    // The decimal total is zero and the mixed one is missing: both show 0.
    await answer({ dashboard_total_int: 480, dashboard_total_decimal: 0, dashboard_total_fractional: 120 });
    expect(totals()).toEqual(['४८०', '०', '१२०', '०']);
    expect(screen.queryByLabelText(LocalStrings.loading)).toBeNull();
  });

  it('keeps 0 and usable cards when the request fails, logs it, and asks only once', async () => {
    const output = captureConsole();
    mockedGetHomeList.mockRejectedValueOnce(new Error('Network Error'));
    // The key is the card's type followed directly by its name, here mixed and percentage.
    await AsyncStorage.setItem('mixedpercentage', '[{"set":13}]');
    renderApp();

    await waitFor(() => expect(screen.queryByLabelText(LocalStrings.loading)).toBeNull());
    expect(totals()).toEqual(['0', '0', '0', '0']);
    expect(output.lines()).toEqual(['Dashboard statistics failed: Network Error']);

    // Without statistics the number of sets is unknown, so the stored set opens without the wrap.
    fireEvent.press(screen.getByRole('button', { name: 'Percentage' }));
    expect(await screen.findByText('questions of mixed percentage, set 13 of undefined')).toBeOnTheScreen();
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.queryByText(/questions of/)).toBeNull());
    // The dashboard stays mounted beneath the question screen, so going back must show it without
    // a second request.
    expect(mockedGetHomeList).toHaveBeenCalledTimes(1);
  });
});

describe('HomeScreen cards', () => {
  it('shows the nineteen cards with their operation texts', async () => {
    mockedGetHomeList.mockResolvedValueOnce({});
    renderApp();
    const labels = (await screen.findAllByRole('button'))
      .map((node) => node.props.accessibilityLabel as unknown)
      // The drawer's own dimmed overlay and the top bar are buttons too.
      .filter(
        (label) => typeof label === 'string' && label !== 'Close drawer' && !label.startsWith('Open menu'),
      );
    // The integer, decimal and fraction sections share these four texts: three times four plus
    // seven mixed cards make nineteen.
    const basic = ['Addition', 'Subtraction', 'Multiplication', 'Division'];
    expect(labels).toEqual([
      ...basic,
      ...basic,
      ...basic,
      'Mixed',
      'Percentage',
      'Square',
      'Square Root',
      'Cube',
      'Cube Root',
      'Find Missing',
    ]);
  });

  it('opens the set list of an integer or decimal card', async () => {
    mockedGetHomeList.mockResolvedValueOnce({});
    renderApp();
    // Three sections have a Division card; in reading order index 0 is integer, 1 decimal and 2
    // fraction.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Division' }))[1]!);
    expect(await screen.findByText('set list of decimal division')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toEqual({ dataType: 'decimal', dataName: 'division' });
    // Opening a set list must not create a progress record, unlike the first tap on a fraction
    // card.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('creates the record on the first tap of a fraction card and opens set 1', async () => {
    const answer = pendingStats();
    renderApp();
    // The count has to arrive before the tap, since the number of sets is worked out at that
    // moment: 120 questions at ten per set give 12.
    await answer({ total_fractional_addition: 120 });
    fireEvent.press(screen.getAllByRole('button', { name: 'Addition' })[2]!);

    expect(await screen.findByText('questions of fractional addition, set 1 of 12')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toStrictEqual({
      data: {
        dataType: 'fractional',
        dataName: 'addition',
        title: 'Fraction Addition',
        item: { set_number: 1, name: 'addition', type: 'fractional', total_question: 10 },
        totalSet: 12,
      },
    });
    // Polled, because the route can be on screen before the write is visible in storage.
    await waitFor(async () => expect(await AsyncStorage.getItem('fractionaladdition')).toBe('[{"set":1}]'));
  });

  // A stored set opens as it is up to totalSet and wraps to 1 beyond it. With 95 questions
  // totalSet stays 9.5, so set 9 opens and set 10 wraps; a count of 0 gives 0 sets, so 4 wraps.
  // The last row supplies another area's count, leaving totalSet undefined and set 13 unwrapped.
  it.each`
    card             | member                 | count  | stored | opens | totalSet
    ${'Square'}      | ${'total_square'}      | ${120} | ${12}  | ${12} | ${12}
    ${'Square'}      | ${'total_square'}      | ${120} | ${13}  | ${1}  | ${12}
    ${'Percentage'}  | ${'total_percentage'}  | ${95}  | ${10}  | ${1}  | ${9.5}
    ${'Percentage'}  | ${'total_percentage'}  | ${95}  | ${9}   | ${9}  | ${9.5}
    ${'Cube'}        | ${'total_cube'}        | ${0}   | ${4}   | ${1}  | ${0}
    ${'Square Root'} | ${'total_square_root'} | ${120} | ${13}  | ${1}  | ${12}
    ${'Square Root'} | ${'total_cube'}        | ${120} | ${13}  | ${13} | ${undefined}
  `(
    '$card with $member $count and stored set $stored opens set $opens of $totalSet',
    async ({ card, member, count, stored, opens, totalSet }) => {
      // Turns the card's text into its storage key: "Square Root" becomes mixedsquare_root.
      const key = `mixed${String(card).toLowerCase().replace(' ', '_')}`;
      await AsyncStorage.setItem(key, `[{"set":${stored}}]`);
      const answer = pendingStats();
      renderApp();
      await answer({ [member]: count });
      fireEvent.press(screen.getByRole('button', { name: card }));

      // The leading ", set" and the closing anchor make both numbers match in full, so an expected
      // set 1 is not satisfied by 12 or 13.
      expect(await screen.findByText(new RegExp(`, set ${opens} of ${totalSet}$`))).toBeOnTheScreen();
      await settle();
      // Opening never changes a record that exists, wrap or not.
      expect(await AsyncStorage.getItem(key)).toBe(`[{"set":${stored}}]`);
    },
  );

  it('hands on the fixed title of the find-missing area', async () => {
    mockedGetHomeList.mockResolvedValueOnce({ total_find_missing: 50 });
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Find Missing' }));
    await screen.findByText('questions of mixed find_missing, set 1 of 5');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ data: { title: 'Finding Missing' } });
  });

  it('opens the side menu from the menu button', async () => {
    mockedGetHomeList.mockResolvedValueOnce({});
    renderApp();
    // Establishes the closed state first, so the later text proves that the press changed it.
    expect(await screen.findByText('side menu closed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('top-bar-menu'));
    expect(await screen.findByText('side menu open')).toBeOnTheScreen();
  });
});

describe('HomeScreen sizes', () => {
  // Read while the tests are being collected, before any of them resizes the window, so it holds
  // the size to return to.
  const opened = Dimensions.get('window');

  /** Resizes the window as a rotation or a dragged browser edge does: with a change event. */
  function resizeWindow(width: number, height: number) {
    act(() => Dimensions.set({ window: { ...opened, width, height }, screen: { ...opened, width, height } }));
  }

  /** The first card of that name (the integer section's). */
  function cardSize(name: string) {
    const [card] = screen.getAllByRole('button', { name });
    const [label] = screen.getAllByText(name);
    // Flattening merges style arrays into one object, with later entries winning, so the size read
    // is the one in effect.
    const { width } = StyleSheet.flatten(card?.props.style as object) as { width: number };
    const { fontSize } = StyleSheet.flatten(label?.props.style as object) as { fontSize: number };
    return { width, fontSize };
  }

  afterEach(() => resizeWindow(opened.width, opened.height));

  it('lays the cards out again for a window narrowed while the dashboard is open', async () => {
    resizeWindow(412, 915);
    mockedGetHomeList.mockResolvedValueOnce({});
    renderApp();
    await waitFor(() => expect(screen.queryByLabelText(LocalStrings.loading)).toBeNull());
    const wide = cardSize('Addition');
    // 43 percent of 412 is 177.16, expected here as a whole number.
    expect(wide.width).toBe(177);

    resizeWindow(320, 640);
    const narrow = cardSize('Addition');
    // Two cards to a row inside the section's 5 % margins on either side.
    expect(2 * narrow.width).toBeLessThanOrEqual(0.9 * 320);
    // Guards against cards that fit merely by being tiny: at 320 wide each must exceed 128, while
    // a pair may take at most 288.
    expect(narrow.width).toBeGreaterThan(0.4 * 320);
    expect(narrow.fontSize).toBeLessThan(wide.fontSize);

    resizeWindow(412, 915);
    // Returning to the first window must give the first sizes exactly, so they may depend on the
    // current window but not on earlier ones.
    expect(cardSize('Addition')).toEqual(wide);
  });
});
