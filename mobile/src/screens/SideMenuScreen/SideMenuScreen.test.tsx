/*
 * Renders the real app from its root and drives the side menu as a user would, with the server,
 * the platform services and the clock under the test's control. A test seeds the device store if
 * it needs to, calls startApp, opens the drawer and presses rows, then checks the screen, the
 * settings in memory, the store and the recorded platform calls. Restarting is imitated by
 * unmounting and rendering again, so whatever carries over must have come from the store. Promises
 * are let through with answers and time is moved with advance, which keeps "already stored" apart
 * from "500 ms later". The set-up before each test empties the store and the call records, so the
 * tests do not depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { DevSettings, Linking, Share, Switch } from 'react-native';

import { getHomeList } from '@/api/home';
import { fractionalList, type PracticeQuestion } from '@/api/question';
import { AppRoot, NAVIGATOR_DELAY_MS } from '@/app/AppRoot';
import { navigationRef } from '@/app/navigation/navigationRef';
import { drawerIsOpen, settle, stackRoutes } from '@/app/testing/navigatorState';
import { AppGlobals } from '@/common/settings/AppGlobals';
import { AppConfig } from '@/common/config/AppConfig';
import * as notifications from '@/common/platform/notifications/notifications';
import { remoteConfig } from '@/common/platform/remoteConfig';
import * as splash from '@/common/platform/splash/splash';
import { en } from '@/common/strings/en';
import { hi } from '@/common/strings/hi';
import { LocalStrings } from '@/common/strings/LocalStrings';

import { RESTART_DELAY_MS, shareMessage } from './SideMenuScreen';

// jest runs the phone variants of the platform modules. The browser's share variant (no share
// sheet: the clipboard) is swapped in by the tests that say so.
let mockBrowserShare = false;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name begins with "mock". The flag is read inside shareText, at the moment of the call, so a
// test can switch variants after the app's modules have loaded.
jest.mock('@/common/platform/share/share', () => {
  const phone = jest.requireActual('@/common/platform/share/share.native.ts');
  const browser = jest.requireActual('@/common/platform/share/share.ts');
  return {
    shareText: (text: string) => (mockBrowserShare ? browser : phone).shareText(text),
  };
});

jest.mock('@/api/home', () => ({ getHomeList: jest.fn() }));
// A promise that never settles leaves the calling screen waiting, so no late answer can change the
// state of a screen these tests do not look into. Clearing the mocks before each test removes
// recorded calls but keeps these implementations.
jest.mock('@/api/question', () => ({
  integerDecimalQuestionList: jest.fn(() => new Promise(() => undefined)),
  fractionalList: jest.fn(),
}));
jest.mock('@/api/dailyTest', () => ({ getQuestionList: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/api/setList', () => ({ getIntegerDecimalSetList: jest.fn(() => new Promise(() => undefined)) }));

// The start-up's timer, the drawer's animations and the restart delay run on fake time; it stays
// fake for the whole file, because a mounted navigator hangs when switched back to real timers.
jest.useFakeTimers();

/**
 * The reload is only recorded, since a real one has no meaning inside the test. Tests check the
 * call here and then perform the restart themselves through restart.
 */
const reload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
const share = jest.spyOn(Share, 'share');
const openURL = jest.spyOn(Linking, 'openURL');
const setItem = jest.mocked(AsyncStorage.setItem);

/**
 * B is the right option in all ten questions. For i = 0 the question is 1/20+1/20, A is 3/20, B is
 * 2/20 and the answer is 2/20; the offline test relies on this when it taps A and then B.
 */
function fractionQuestions(): PracticeQuestion[] {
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
 * Starts the app as the platform does after a (re)start: the code's memory is fresh, the device's
 * store keeps what was written. Runs the start-up and the navigator timer.
 */
async function startApp() {
  // Module variables outlive an unmount, so they are put back by hand. Without this a restart test
  // would pass on values left in memory, even if nothing had been stored.
  AppGlobals.userLanguage = '';
  AppGlobals.music = undefined;
  LocalStrings.setLanguage('en');
  const app = render(<AppRoot />);
  // The time passes in steps of 50 ms, each in its own async act, so that promises can settle and
  // schedule further timers between steps. The inclusive bound takes the clock more than 200 ms
  // beyond NAVIGATOR_DELAY_MS.
  for (let elapsed = 0; elapsed <= NAVIGATOR_DELAY_MS + 200; elapsed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
  return app;
}

/** The restart: the running app goes away and starts again from its code. */
async function restart(app: ReturnType<typeof render>) {
  // Unmounting comes first so that the old menu's clean-up runs, which also cancels a restart
  // still pending, and so that queries do not find two apps.
  app.unmount();
  return startApp();
}

async function openMenu() {
  fireEvent.press(screen.getAllByTestId('top-bar-menu')[0]!);
  await settle();
  expect(drawerIsOpen()).toBe(true);
}

/** Lets the answers of the store and of the mocked calls arrive, without moving the clock. */
async function answers() {
  // One empty act lets through only a short chain of promises; five rounds cover a store write
  // followed by the state changes that wait for it. As the clock stands still, a pending restart
  // timer cannot fire here.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function languageWrites(): string[] {
  return setItem.mock.calls.filter(([key]) => key === '@language').map(([, value]) => value);
}

/** The network-status service's latest subscriber, as the menu registered it. */
function networkReport(isConnected: boolean | null) {
  // A remount subscribes again, so the last recorded call belongs to the app now on screen; an
  // earlier listener would report to a menu that is gone.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  if (listener === undefined) throw new Error('nobody watches the network');
  return act(async () => listener({ isConnected, isInternetReachable: isConnected } as NetInfoState));
}

function musicSwitch() {
  return screen.getByTestId('music-switch');
}

beforeEach(async () => {
  // This clears calls and results but not implementations, so the mocks defined at the top of the
  // file keep working. Call counts in a test therefore start from zero.
  jest.clearAllMocks();
  mockBrowserShare = false;
  // Every start of the app logs its advertising set-up; the tests read the lines they need.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // Tests that store no language expect the menu to read "Language: en", so the device's language
  // is fixed instead of being taken from the machine running the tests.
  jest.spyOn(Localization, 'getLocales').mockReturnValue([{ languageCode: 'en' } as Localization.Locale]);
  jest.spyOn(splash, 'hideSplash').mockResolvedValue(undefined);
  jest.spyOn(notifications, 'listChannels').mockResolvedValue([{ id: 'default', name: 'Default Channel' }]);
  jest.spyOn(remoteConfig, 'fetch').mockResolvedValue(undefined);
  jest.spyOn(remoteConfig, 'fetchAndActivate').mockResolvedValue(undefined);
  jest.spyOn(remoteConfig, 'getString').mockReturnValue('');
  jest.mocked(getHomeList).mockResolvedValue({ dashboard_total_int: 205 });
  jest.mocked(fractionalList).mockResolvedValue({ status: '1', message: 'ok', data: fractionQuestions() });
  share.mockResolvedValue({ action: Share.sharedAction });
  openURL.mockResolvedValue(undefined);
});

describe('side menu rows', () => {
  it('shows the eight rows; the language row reads the language text and the code', async () => {
    await startApp();
    await openMenu();
    for (const row of [
      'Dashboard',
      'Worksheet Generate',
      'Daily Test',
      'Suggestion',
      'Share App',
      'Rate us',
      'Language: en',
      'Music',
    ]) {
      expect(screen.getByText(row)).toBeOnTheScreen();
    }
  });

  it('share opens the share sheet with the share text, the same in every language', async () => {
    await AsyncStorage.setItem('@language', 'gu');
    await startApp();
    await openMenu();
    // The label is looked up after the start-up, when LocalStrings already speaks Gujarati; the
    // shared message below is nevertheless the English text.
    fireEvent.press(screen.getByText(LocalStrings.share_app));
    await answers();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({
      message: `Get the Pellario app from the link below.\n ${AppConfig.storeUrl}`,
    });
    expect(shareMessage('https://x.example/app')).toBe(
      'Get the Pellario app from the link below.\n https://x.example/app',
    );
    expect(screen.queryByText(LocalStrings.share_copied)).toBeNull();
  });

  it('in a browser without a share sheet the share text goes to the clipboard, and a toast says so', async () => {
    mockBrowserShare = true;
    const writeText = jest.fn(async (_text: string) => undefined);
    // The navigator object is shared by all tests in this file, so its descriptor is kept and put
    // back in the finally block, even when an assertion fails. The replacement is configurable,
    // because otherwise it could not be redefined afterwards.
    const previous = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { ...globalThis.navigator, share: undefined, clipboard: { writeText } },
    });
    try {
      await AsyncStorage.setItem('@language', 'hi');
      await startApp();
      await openMenu();
      fireEvent.press(screen.getByText(hi.share_app));
      await answers();
      expect(writeText).toHaveBeenCalledWith(shareMessage(AppConfig.storeUrl));
      expect(screen.getByText(hi.share_copied)).toBeOnTheScreen();
      expect(share).not.toHaveBeenCalled();
    } finally {
      if (previous) Object.defineProperty(globalThis, 'navigator', previous);
    }
  });

  it('rate opens the store page; a link that cannot be opened says that something went wrong', async () => {
    await startApp();
    await openMenu();
    fireEvent.press(screen.getByText('Rate us'));
    await answers();
    expect(openURL).toHaveBeenCalledWith(AppConfig.storeUrl);
    expect(AppConfig.storeUrl).toMatch(/^https:\/\//);
    expect(screen.queryByText(en.someThingWentWrong)).toBeNull();

    // Only the next call is rejected; after it the mock resolves again. The check just above shows
    // that the message was absent before, so the toast found below comes from this failure.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(screen.getByText('Rate us'));
    await answers();
    expect(screen.getByText(en.someThingWentWrong)).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith('Link could not be opened:', 'no browser');
  });
});

describe('language dialog', () => {
  it('lists the seven languages named in the language in force, and Cancel changes nothing', async () => {
    await AsyncStorage.setItem('@language', 'de');
    await startApp();
    await openMenu();
    fireEvent.press(screen.getByText('Sprache: de'));
    const dialog = within(screen.getByTestId('language-dialog'));
    expect(dialog.getByText('Sprache wählen')).toBeOnTheScreen();
    // The comparison covers order as well as wording: the seven entries as the dialog lists them,
    // then the Cancel button from the footer. Each button must hold exactly one text, or getByText
    // throws.
    expect(dialog.getAllByRole('button').map((entry) => within(entry).getByText(/./).props.children)).toEqual(
      ['Englisch', 'Gujarati', 'Hindi', 'Spanisch', 'Deutsche', 'Portugiesisch', 'Französisch', 'Abbrechen'],
    );

    setItem.mockClear();
    fireEvent.press(screen.getByText('Abbrechen'));
    await settle();
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(drawerIsOpen()).toBe(true);
    expect(AppGlobals.userLanguage).toBe('de');
    expect(LocalStrings.getLanguage()).toBe('de');
    expect(setItem).not.toHaveBeenCalled();
    // Waiting 1000 ms, twice the restart delay, shows that no restart was scheduled at all, not
    // merely that none has happened yet.
    await advance(RESTART_DELAY_MS * 2);
    expect(reload).not.toHaveBeenCalled();
  });

  it('the language already in force closes the dialog and does nothing else: no write, no restart', async () => {
    await startApp();
    // The test starts away from the dashboard on purpose: a real language change navigates to
    // HomeScreen, so remaining on WorkSheetScreen proves that the early return was taken.
    await act(async () => navigationRef.navigate('drawer', { screen: 'WorkSheetScreen' }));
    await settle();
    await openMenu();
    fireEvent.press(screen.getByText('Language: en'));
    fireEvent.press(within(screen.getByTestId('language-dialog')).getByText('English'));
    await answers();
    await advance(RESTART_DELAY_MS * 2);

    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(languageWrites()).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('WorkSheetScreen');
  });

  it('another language is stored and put in force, the dashboard shows, and the app restarts 500 ms later in it', async () => {
    const app = await startApp();
    await act(async () => navigationRef.navigate('drawer', { screen: 'DailyTestScreen' }));
    await settle();
    await openMenu();
    fireEvent.press(screen.getByText('Language: en'));
    fireEvent.press(within(screen.getByTestId('language-dialog')).getByText('Hindi'));
    await answers();

    expect(languageWrites()).toEqual(['hi']);
    expect(AppGlobals.userLanguage).toBe('hi');
    expect(LocalStrings.getLanguage()).toBe('hi');
    expect(screen.queryByTestId('language-dialog')).toBeNull();

    // The drawer closes on the dashboard while the restart waits.
    await advance(499);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(reload).not.toHaveBeenCalled();
    // 499 ms and this 1 ms add up to RESTART_DELAY_MS, so the pair of checks pins the exact
    // moment. It works because answers did not move the clock after the choice.
    await advance(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(drawerIsOpen()).toBe(false);

    // After the restart every text, the row and the digits are Hindi; the row keeps the code.
    const restarted = await restart(app);
    // startApp has just emptied this variable, so 'hi' can only have been read back from the
    // store.
    expect(AppGlobals.userLanguage).toBe('hi');
    expect(screen.getAllByText(hi.total_questions).length).toBeGreaterThan(0);
    expect(screen.getByText('२०५')).toBeOnTheScreen();
    await openMenu();
    expect(screen.getByText(`${hi.language}: hi`)).toBeOnTheScreen();
    expect(screen.getByText(hi.worksheet_generate)).toBeOnTheScreen();

    // And back to English.
    fireEvent.press(screen.getByText(`${hi.language}: hi`));
    expect(screen.getByText(hi.select_language)).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('language-dialog')).getByText(hi.english));
    await answers();
    await advance(RESTART_DELAY_MS);
    expect(reload).toHaveBeenCalledTimes(2);
    // The app to unmount is now the second one, returned by the first restart; the original was
    // unmounted then.
    await restart(restarted);
    expect(screen.getAllByText('Total Questions').length).toBeGreaterThan(0);
    expect(screen.getByText('205')).toBeOnTheScreen();
    await openMenu();
    expect(screen.getByText('Language: en')).toBeOnTheScreen();
  });
});

describe('sound switch', () => {
  it('is on at a first run, purple when on and light grey when off', async () => {
    await startApp();
    await openMenu();
    expect(musicSwitch()).toHaveProp('value', true);
    expect(screen.UNSAFE_getByType(Switch).props.trackColor).toEqual({ true: '#7b3083', false: '#e9e9e9' });
    expect(AppGlobals.music).toBe(true);
  });

  it('turning it off takes effect at once, is stored at once, and stays off across a restart', async () => {
    const app = await startApp();
    await openMenu();
    fireEvent(musicSwitch(), 'valueChange', false);
    // This is checked before anything is awaited: the handler sets the variable before it starts
    // the store write, so sound code need not wait for storage.
    expect(AppGlobals.music).toBe(false);
    expect(musicSwitch()).toHaveProp('value', false);
    await answers();
    expect(await AsyncStorage.getItem('@music')).toBe('{"music":false}');

    await restart(app);
    // The start-up began from undefined, so false here was restored from the stored JSON.
    expect(AppGlobals.music).toBe(false);
    await openMenu();
    expect(musicSwitch()).toHaveProp('value', false);

    fireEvent(musicSwitch(), 'valueChange', true);
    await answers();
    expect(AppGlobals.music).toBe(true);
    expect(await AsyncStorage.getItem('@music')).toBe('{"music":true}');
  });
});

describe('no-internet dialog', () => {
  // The pattern matches only the start of the label, so an option is still found once "Incorrect"
  // or "Correct" has been appended. The search stays within the first page because other pages can
  // use the same letters.
  const option = (letter: string) =>
    within(screen.getByTestId('question-page-0')).getByLabelText(new RegExp(`^${letter}\\. `));

  it.each([
    ['says not connected', false],
    ['cannot tell', null],
  ])(
    'a report that %s covers the question screen; when the network returns it goes and the screen is as it was',
    async (_case, report) => {
      await startApp();
      await act(async () => {
        // The question screen is pushed on the stack above the drawer, which shows that the
        // dialog, rendered by the menu inside the drawer, also covers stack screens.
        navigationRef.dispatch(
          StackActions.push('QuestionScreen', {
            data: {
              dataType: 'fractional',
              dataName: 'addition',
              title: 'Addition',
              item: { set_number: 1, name: 'addition', type: 'fractional', total_question: 120 },
              totalSet: 12,
            },
          }),
        );
      });
      await settle();
      fireEvent.press(option('A'));
      fireEvent.press(option('B'));
      const marks = [option('A').props.accessibilityLabel, option('B').props.accessibilityLabel];
      expect(marks).toEqual(['A. 3/20, Incorrect', 'B. 2/20, Correct']);
      expect(screen.queryByText('No Internet!')).toBeNull();

      await networkReport(report);
      expect(screen.getByTestId('no-internet-dialog')).toBeOnTheScreen();
      expect(screen.getByText('No Internet!')).toBeOnTheScreen();
      expect(stackRoutes()).toEqual(['drawer', 'QuestionScreen']);

      await networkReport(true);
      expect(screen.queryByTestId('no-internet-dialog')).toBeNull();
      expect(stackRoutes()).toEqual(['drawer', 'QuestionScreen']);
      // Unchanged marks, the counter still at 1/10 and a single question request together show
      // that the screen stayed mounted beneath the dialog and was not loaded afresh.
      expect([option('A').props.accessibilityLabel, option('B').props.accessibilityLabel]).toEqual(marks);
      expect(screen.getByText('1/10')).toBeOnTheScreen();
      expect(fractionalList).toHaveBeenCalledTimes(1);
    },
  );

  it('a connected device never sees it', async () => {
    await startApp();
    await networkReport(true);
    expect(screen.queryByTestId('no-internet-dialog')).toBeNull();
  });
});
