/*
 * Renders the set list inside a real stack navigator while the list request is a jest mock, and
 * checks paging, totals, colours and the set each item opens at. A test queues its page answers
 * and seeds storage first, then renders, because page 1 is requested and the progress record read
 * as soon as the list mounts. Scrolls and taps are fired as events, and the route data that
 * reaches the question screen is collected in `opened`. That array, the stored record, the queued
 * answers and the language outlive a test, so they are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { getIntegerDecimalSetList, type SetListAnswer, type SetListItem } from '@/api/setList';
import type { QuestionRouteData, RootStackParamList, RootStackScreenProps } from '@/app/navigation/types';
import { AppGlobals } from '@/common/settings/AppGlobals';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { AppText } from '@/common/ui/AppText';
import { Touchable } from '@/common/ui/Touchable';

import { ListOfSetScreen } from './ListOfSetScreen';

// babel-jest lifts this call above the imports, so the paging hook behind the screen receives the
// same mocked request as the tests.
jest.mock('@/api/setList');

// The stack's transitions and the list's batched drawing run on fake time, inside act(). Timers
// stay fake for the whole file: a mounted navigator hangs when switched back to real ones.
jest.useFakeTimers();

/**
 * The same function object as the import, only typed as a mock, so answers queued here are what
 * the hook receives.
 */
const getList = jest.mocked(getIntegerDecimalSetList);
/**
 * Storage key of the area `renderList` opens by default, type and name joined: 'integer' +
 * 'addition'. A test that passes another `dataName` can't use it.
 */
const RECORD_KEY = 'integeraddition';

// --- fixtures -------------------------------------------------------------------------------

function items(from: number, count: number, extra: Partial<SetListItem> = {}): SetListItem[] {
  // `items(10, 3)` gives Item 10 to Item 12 with examples '10 + 7' to '12 + 7', so a title tells
  // the position when pages are numbered on. `extra` is spread last and wins even with undefined:
  // `{ total_set: undefined }` removes the 5.
  return Array.from({ length: count }, (_, i) => ({
    title: `Item ${from + i}`,
    example: `${from + i} + 7`,
    total_set: 5,
    first_value: 1,
    second_value: 1,
    question_type: 'with_carry',
    ...extra,
  }));
}

/**
 * An accepted answer. `totalQuestions` is independent of the length of `data`, so two pages can
 * carry different totals and show which one was delivered last.
 */
function page(data: SetListItem[], totalQuestions = 480): SetListAnswer {
  return { status: '1', message: 'ok', data, total_set: 48, total_questions: totalQuestions };
}

/**
 * An answer that does arrive, but with status '0'. The tests expect it to end the paging silently,
 * whereas a rejected promise ends it with a log line.
 */
const REFUSED: SetListAnswer = { status: '0', message: 'No more data', data: [] };

/**
 * Hands out a promise together with its settling functions, so a test can look at the screen while
 * a request is still out. The promise executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// --- a real stack: a screen beneath the list, the list, and a stand-in question screen ---------

const opened: QuestionRouteData[] = [];

/**
 * Its text proves that going back really uncovered the screen below the list.
 */
function BeneathScreen() {
  return <AppText>beneath</AppText>;
}

/**
 * Shows position and set number as one template string, so the text's `props.children` is a single
 * string that tests compare with `toBe`. Pressing it goes back, which gives the list focus again.
 */
function QuestionProbe({ navigation, route }: RootStackScreenProps<'QuestionScreen'>) {
  const { data } = route.params;
  // Recording in an effect keyed on `data` adds one entry per opening; doing it during render
  // would add another on each re-render.
  useEffect(() => {
    opened.push(data);
  }, [data]);
  return (
    <Touchable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <AppText>{`question ${String(data.index)} set ${data.item.set_number}`}</AppText>
    </Touchable>
  );
}

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Starts with the list focused at index 1 and 'drawer' beneath it, so `goBack` has somewhere to
 * go. Mounting sends the request for page 1, so its answer must be queued before this is called.
 */
function renderList(dataName = 'addition') {
  return render(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [{ name: 'drawer' }, { name: 'ListOfSetScreen', params: { dataType: 'integer', dataName } }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="drawer" component={BeneathScreen} />
        <Stack.Screen name="ListOfSetScreen" component={ListOfSetScreen} />
        <Stack.Screen name="QuestionScreen" component={QuestionProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// --- what the child does ----------------------------------------------------------------------

/** A scroll notification whose visible end lies `gap` layout units before the content's end. */
function scrollTo(gap: number) {
  // With the screen's distance of 20, a gap of 20 gives y = 2380 and 600 + 2380 = 2980, which
  // reaches 3000 - 20 and fetches. A gap of 21 gives 2979 and doesn't.
  const layoutHeight = 600;
  const contentHeight = 3000;
  fireEvent.scroll(screen.getByTestId('set-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - layoutHeight - gap },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: layoutHeight },
    },
  });
}

/** Gives the list a tall window, so that every item received is drawn. */
function showWholeList() {
  // A FlatList draws ten rows at first by default, so Item 10 and later may be held in the data
  // without being on screen. Reporting a viewport far taller than the content makes it go on
  // drawing rows.
  const list = screen.getByTestId('set-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 20000 } } });
  fireEvent(list, 'contentSizeChange', 400, 100);
}

/**
 * The card passes its text style as an array with the colour last; flattening merges it, later
 * entries winning, into the colour in effect.
 */
function colourOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

/**
 * The arrow button carries the item's title as its accessible name. The returned element is the
 * question screen's text, found once the push has rendered, so callers can read the set number
 * from it.
 */
async function tapArrow(title: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
  return screen.findByText(/^question /);
}

/**
 * Waits until the question screen has left the tree. Otherwise the next `tapArrow` could find the
 * old question text instead of the new one.
 */
async function goBackToList() {
  fireEvent.press(screen.getByText(/^question /));
  await waitFor(() => expect(screen.queryByText(/^question /)).toBeNull());
}

/**
 * Looks into the storage mock's backing object directly, so the check makes no `getItem` call of
 * its own.
 */
function storedRecord(): unknown {
  const raw = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__[RECORD_KEY];
  return raw === undefined ? undefined : raw;
}

beforeEach(async () => {
  // A reset, not just a clear: it also drops one-time answers that a test queued but never used,
  // which would otherwise answer the next test's page 1.
  getList.mockReset();
  // Emptied in place because the question screen pushes into this same array.
  opened.length = 0;
  await AsyncStorage.clear();
  // Forgets the recorded calls only; the mock goes on storing values, which later seeding needs.
  jest.mocked(AsyncStorage.setItem).mockClear();
  // The request takes its language from `AppGlobals`, the texts from `LocalStrings`. Both are
  // restored because the Hindi test changes both.
  AppGlobals.userLanguage = 'en';
  LocalStrings.setLanguage('en');
});

describe('ListOfSetScreen', () => {
  it('shows the header, the totals as 0 and the overlay until page 1 answers', async () => {
    // Held open so that the state before any answer can be examined.
    const first = deferred<SetListAnswer>();
    getList.mockReturnValueOnce(first.promise);
    renderList();

    expect(screen.getByText('Addition')).toBeTruthy();
    expect(screen.getByText('Total Questions')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('set-list-footer')).toBeNull();
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
    expect(getList).toHaveBeenCalledWith({ type: 'integer', name: 'addition', page: 1, lang: 'en' });

    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next lines look at the screen.
    await act(async () => first.resolve(page(items(0, 3))));
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByText('Item 0')).toBeTruthy();
    expect(screen.getByText('Ex. : 0 + 7')).toBeTruthy();
    expect(screen.getByTestId('set-list-footer')).toBeTruthy();

    // A tap anywhere on the header row goes back.
    fireEvent.press(screen.getByText('Addition'));
    await waitFor(() => expect(screen.queryByText('Item 0')).toBeNull());
    expect(screen.getByText('beneath')).toBeTruthy();
    // The stack marks the uncovered screen active a frame after the closing card is gone.
    for (let frame = 0; frame < 2; frame += 1) {
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
    }
  });

  it('shows total_questions exactly as sent, while its first 0 is in the language digits', async () => {
    LocalStrings.setLanguage('hi');
    AppGlobals.userLanguage = 'hi';
    const first = deferred<SetListAnswer>();
    getList.mockReturnValueOnce(first.promise);
    renderList();

    // The starting 0 is localized when the hook's state is created, so the language has to be set
    // before rendering.
    expect(screen.getByText('०')).toBeTruthy();
    expect(getList).toHaveBeenCalledWith(expect.objectContaining({ lang: 'hi' }));
    await act(async () => first.resolve(page(items(0, 2), 480)));
    expect(screen.getByText('480')).toBeTruthy();
  });

  it('appends page 2 after page 1, counting positions on across pages for colour and record', async () => {
    getList.mockResolvedValueOnce(page(items(0, 10), 480)).mockResolvedValueOnce(page(items(10, 10), 490));
    renderList();
    await screen.findByText('Item 0');
    // Texts take the darker shade of the card's colour; the arrow button keeps the colour itself.
    expect(colourOf('Item 0')).toBe('#b35300');
    // Position 5 is the last of six colours, and its text shade equals the card colour.
    expect(colourOf('Item 5')).toBe('#7b3083');

    scrollTo(0);
    // Page 2 carries 490 where page 1 had 480, so this text appears only once the second page was
    // delivered.
    await screen.findByText('490');
    expect(getList).toHaveBeenLastCalledWith({ type: 'integer', name: 'addition', page: 2, lang: 'en' });
    showWholeList();
    await screen.findByText('Item 10');
    // Position 10 takes colour 10 % 6 = 4. If positions restarted with each page, Item 10 would be
    // at 0 and show '#b35300'.
    expect(colourOf('Item 10')).toBe('#00759a');
    expect(colourOf('Ex. : 10 + 7')).toBe('#00759a');
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Item 10' }).props.style).backgroundColor,
    ).toBe('#01BAEF');
    // 12 % 6 = 0, so the cycle is back at the colour of Item 0.
    expect(colourOf('Item 12')).toBe('#b35300');

    await tapArrow('Item 10');
    // Storage was empty, so the first tap creates the record, keyed by the position across pages.
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(RECORD_KEY, '[{"key":10,"set":1}]');
    expect(opened).toEqual([
      {
        index: 10,
        dataType: 'integer',
        dataName: 'addition',
        title: 'Item 10',
        item: { ...items(10, 1)[0], set_number: 1 },
        totalSet: 5,
      },
    ]);
  });

  it('sends one request per page while scroll notifications repeat, and appends it once', async () => {
    getList.mockResolvedValueOnce(page(items(0, 10)));
    const second = deferred<SetListAnswer>();
    getList.mockReturnValueOnce(second.promise);
    renderList();
    await screen.findByText('Item 0');

    // Gaps of 0, 5, 10, 15 and 20 all count as near the end, so each notification asks for page 2.
    // It is still unanswered, so one request goes out and the total stays at two.
    for (let n = 0; n < 5; n += 1) scrollTo(n * 5);
    expect(getList).toHaveBeenCalledTimes(2);

    await act(async () => second.resolve(page(items(10, 10))));
    showWholeList();
    expect(await screen.findAllByText('Item 10')).toHaveLength(1);

    // Far from the end nothing is fetched; near it the next page is.
    getList.mockResolvedValueOnce(page(items(20, 1)));
    scrollTo(21);
    expect(getList).toHaveBeenCalledTimes(2);
    scrollTo(20);
    expect(getList).toHaveBeenCalledTimes(3);
    expect(getList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 3 }));
    await screen.findByText('Item 20');
  });

  it('keeps the footer after an empty page 1 until a page is refused, then pages no more', async () => {
    // An empty page with status '1' still counts as received: the loader goes, the footer stays,
    // and the next page wanted is 2.
    getList.mockResolvedValueOnce(page([], 0)).mockResolvedValueOnce(REFUSED);
    renderList();
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(screen.queryByRole('button', { name: /^Item/ })).toBeNull();
    expect(screen.getByTestId('set-list-footer')).toBeTruthy();

    scrollTo(0);
    await waitFor(() => expect(screen.queryByTestId('set-list-footer')).toBeNull());
    expect(getList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }));
    // The refusal has switched paging off, so this scroll returns before any request is made.
    scrollTo(0);
    expect(getList).toHaveBeenCalledTimes(2);
  });

  it('keeps what it has when a later page fails, and fetches nothing more', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    getList.mockResolvedValueOnce(page(items(0, 10))).mockRejectedValueOnce(new Error('Network Error'));
    renderList();
    await screen.findByText('Item 0');

    scrollTo(0);
    await waitFor(() => expect(screen.queryByTestId('set-list-footer')).toBeNull());
    expect(screen.getByText('Item 0')).toBeTruthy();
    // Comparing the whole call list also proves that nothing else was logged.
    expect(log.mock.calls).toEqual([['Set list page 2 of integeraddition failed:', 'Network Error']]);
    scrollTo(0);
    expect(getList).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  // The answers are functions so that the rejected promise comes into being only when the request
  // is made; built with the table, it would reject before anything handles it.
  it.each([
    ['refused', () => Promise.resolve(REFUSED), []],
    [
      'failed',
      () => Promise.reject(new Error('timeout of 30000ms exceeded')),
      // A refusal is an answer; only the failure is logged.
      [['Set list page 1 of integeraddition failed:', 'timeout of 30000ms exceeded']],
    ],
  ])('page 1 %s: no items, no footer, totals stay 0', async (_case, answer, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    getList.mockImplementationOnce(answer);
    renderList();
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(screen.queryByTestId('set-list-footer')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Item/ })).toBeNull();
    // Only a delivered page sets the totals, so the starting 0 remains.
    expect(screen.getByText('0')).toBeTruthy();
    expect(log.mock.calls).toEqual(logged);
    scrollTo(0);
    expect(getList).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('opening an item at the set reached', () => {
  it('a first tap opens set 1 and adds the entry; after coming back the stored set opens', async () => {
    await AsyncStorage.setItem(RECORD_KEY, '[{"key":0,"set":3}]');
    // Forgets the seeding call, so later checks on `setItem` see only what the screen writes.
    jest.mocked(AsyncStorage.setItem).mockClear();
    getList.mockResolvedValueOnce(page(items(0, 4)));
    renderList();
    await screen.findByText('Item 2');

    expect((await tapArrow('Item 2')).props.children).toBe('question 2 set 1');
    // The new entry follows the one already there; the screen's copy stays as it was read.
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(RECORD_KEY, '[{"key":0,"set":3},{"key":2,"set":1}]');

    // Meanwhile the child completes sets 1 to 3 of the item.
    await act(() => AsyncStorage.setItem(RECORD_KEY, '[{"key":0,"set":3},{"key":2,"set":4}]'));
    // Regaining focus makes the screen read the record again, so the completed sets have to be in
    // storage before this line.
    await goBackToList();
    jest.mocked(AsyncStorage.setItem).mockClear();

    expect((await tapArrow('Item 2')).props.children).toBe('question 2 set 4');
    // Item 2 already has an entry, so opening it again writes nothing.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    await goBackToList();
    expect((await tapArrow('Item 0')).props.children).toBe('question 0 set 3');
    expect(opened.map((data) => data.item.set_number)).toEqual([1, 4, 3]);
  });

  // A stored 6 of 5 sets falls back to 1, while 5 of 5 still opens 5. With no total there is
  // nothing to compare with, so 6 is kept.
  it.each([
    ['beyond the last set opens set 1', 6, { total_set: 5 }, 1],
    ['at the last set opens it', 5, { total_set: 5 }, 5],
    ['without a number of sets opens as stored', 6, { total_set: undefined }, 6],
  ])('a stored set %s, and the record keeps it', async (_case, stored, extra, expected) => {
    const record = `[{"key":1,"set":${stored}}]`;
    await AsyncStorage.setItem(RECORD_KEY, record);
    jest.mocked(AsyncStorage.setItem).mockClear();
    getList.mockResolvedValueOnce(page(items(0, 3, extra)));
    renderList();
    await screen.findByText('Item 1');

    expect((await tapArrow('Item 1')).props.children).toBe(`question 1 set ${expected}`);
    // An undefined total is passed on as undefined, not replaced by a default.
    expect(opened[0]?.totalSet).toBe(extra.total_set);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(storedRecord()).toBe(record);
  });

  it('an unreadable record opens set 1 and is not written over', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem(RECORD_KEY, '[{"key":1,"set":4}]');
    jest.mocked(AsyncStorage.setItem).mockClear();
    // Fails one read only, the one made when the list gains focus, so it must be set up before
    // rendering. The stored set 4 is what a write would have destroyed.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage busy'));
    getList.mockResolvedValueOnce(page(items(0, 3)));
    renderList();
    await screen.findByText('Item 1');

    expect((await tapArrow('Item 1')).props.children).toBe('question 1 set 1');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('SettingsStore.getDetailView(integeraddition) failed:', 'storage busy');
    log.mockRestore();
  });
});
