/*
 * Renders the whole root on fake time and checks what a start-up leaves behind: the language, the
 * sound switch, the base URL, the notification channels, the splash screen and the console. Before
 * every test the shared state and the spies go back to an English device on which each platform
 * call succeeds; a test then changes one condition and calls startApp, which runs past the
 * navigator's delay. That order matters, because the start-up begins as soon as the root is
 * rendered. Failures are judged by the captured console lines left over once the usual ones are
 * taken out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { Alert } from 'react-native';

import { AppRoot, NAVIGATOR_DELAY_MS } from '@/app/AppRoot';
import { navigationRef } from '@/app/navigation/navigationRef';
import { captureConsole, type ConsoleOutput } from '@/app/testing/consoleOutput';
import { installHardwareBack } from '@/app/testing/hardwareBack';
import { ApiClient } from '@/common/network/ApiClient';
import { AppGlobals } from '@/common/settings/AppGlobals';
import { AppConfig } from '@/common/config/AppConfig';
import * as notifications from '@/common/platform/notifications/notifications';
import { remoteConfig } from '@/common/platform/remoteConfig';
import * as splash from '@/common/platform/splash/splash';
import { hi } from '@/common/strings/hi';
import { LocalStrings } from '@/common/strings/LocalStrings';

// The dashboard asks the server for its statistics; these tests are about start-up, not the server.
jest.mock('@/api/home', () => ({ getHomeList: jest.fn(() => new Promise(() => undefined)) }));

// The 500 ms navigator timer runs on fake time; it stays fake for the whole file, because a
// mounted navigator hangs when switched back to real timers.
jest.useFakeTimers();

const hardwareBack = installHardwareBack();
/**
 * The stub keeps a real dialog from opening while its calls stay readable. It is set once for the
 * file: jest.clearAllMocks empties the call list but leaves the implementation in place.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const getLocales = jest.spyOn(Localization, 'getLocales');
const hideSplash = jest.spyOn(splash, 'hideSplash');
const listChannels = jest.spyOn(notifications, 'listChannels');
const createChannel = jest.spyOn(notifications, 'createChannel');
const fetchConfig = jest.spyOn(remoteConfig, 'fetch');
const fetchAndActivate = jest.spyOn(remoteConfig, 'fetchAndActivate');
const getString = jest.spyOn(remoteConfig, 'getString');

/** A device whose preferred languages are `codes`, most preferred first. */
function deviceLanguages(...codes: string[]) {
  // The library's type promises at least one locale; the start-up copes with none all the same.
  const locales = codes.map((languageCode) => ({ languageCode }) as Localization.Locale);
  getLocales.mockReturnValue(locales as ReturnType<typeof Localization.getLocales>);
}

// Every start-up logs that the advertising set-up is done, and the first that this build has push
// messages off; what else it logs is a failure it came through.
const USUAL_LINES = [
  'Ad request configuration set',
  'Push messages are off: this build has no Firebase project file',
];
let output: ConsoleOutput;
/**
 * Reads `output` at the moment of the call, since beforeEach puts a new capture there for every
 * test. Lines are compared as whole strings, so a usual line with anything added to it counts as a
 * failure.
 */
const failureLines = () => output.lines().filter((line) => !USUAL_LINES.includes(line));

/** The dashboard is up when its totals rows stand there, in the language in force. */
function expectDashboard(totalQuestionsText: string) {
  // getAllByText allows the same label on several rows, where getByText would throw on the second
  // match; with no match at all it throws by itself.
  expect(screen.getAllByText(totalQuestionsText).length).toBeGreaterThan(0);
}

/** Renders the root and lets the start-up, the remote read and the navigator timer run. */
async function startApp() {
  render(<AppRoot />);
  // The navigator timer is set only when the start-up promise settles, so time moves in small
  // steps, each in an async act that lets pending promises run on. With a delay of 500, `elapsed`
  // goes from 0 to 700 in 15 steps, 750 ms in all, which leaves 250 ms for the start-up to settle
  // before the timer begins.
  for (let elapsed = 0; elapsed <= NAVIGATOR_DELAY_MS + 200; elapsed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps the implementations, so a rejection arranged by
  // one test would carry over into the next. That is why every platform answer is given again
  // below, and the app's globals, which outlive a render, are put back by hand.
  jest.clearAllMocks();
  output = captureConsole();
  await AsyncStorage.clear();
  AppGlobals.userLanguage = '';
  AppGlobals.music = undefined;
  LocalStrings.setLanguage('en');
  // An address that no test expects: a start-up that left the base URL alone would fail the
  // comparison instead of passing on an old value.
  ApiClient.setBaseUrl('http://left-over.invalid/api/');
  // The tests that look for 'Total Questions' or 'Exit' rely on this English default.
  deviceLanguages('en');
  hideSplash.mockResolvedValue(undefined);
  listChannels.mockResolvedValue([{ id: 'default', name: 'Default Channel' }]);
  createChannel.mockResolvedValue(undefined);
  fetchConfig.mockResolvedValue(undefined);
  fetchAndActivate.mockResolvedValue(undefined);
  getString.mockReturnValue('');
});

describe('AppRoot start-up', () => {
  it('first start on a Hindi device: Hindi in force, nothing stored, sounds on', async () => {
    deviceLanguages('hi', 'en');
    await startApp();

    expect(AppGlobals.userLanguage).toBe('hi');
    expect(LocalStrings.getLanguage()).toBe('hi');
    expect(AppGlobals.music).toBe(true);
    // A language taken from the device is used but not written to storage, so the next start asks
    // the device again.
    expect(await AsyncStorage.getItem('@language')).toBeNull();
    expectDashboard(hi.total_questions);
    expect(output.lines()).toContain('Ad request configuration set');
    expect(failureLines()).toEqual([]);
  });

  // Each row gives the stored pairs, the device's languages and the language expected. A stored
  // code wins only if the app ships it: 'xx' with a device on 'es' gives 'es', while 'fr' wins
  // over a device on 'hi'.
  it.each([
    ['an unsupported device language', [], ['ja'], 'en'],
    ['a device without locales', [], [], 'en'],
    ['a supported device language', [], ['de', 'en'], 'de'],
    ['a stored language over the device', [['@language', 'fr']], ['hi'], 'fr'],
    ['a stored code the app does not ship', [['@language', 'xx']], ['es'], 'es'],
  ] as const)('%s', async (_case, stored, device, expected) => {
    // The table is `as const`, so its pairs are readonly; multiSet gets fresh arrays of the same
    // two strings.
    await AsyncStorage.multiSet(stored.map(([key, value]) => [key, value]));
    deviceLanguages(...device);
    await startApp();

    expect(AppGlobals.userLanguage).toBe(expected);
    expect(LocalStrings.getLanguage()).toBe(expected);
    // The language that was not chosen in the side menu stays unstored.
    expect(await AsyncStorage.getItem('@language')).toBe(stored[0]?.[1] ?? null);
  });

  // No record and a record without the switch differ: the first leaves sounds on, the second,
  // `{}`, turns them off.
  it.each([
    ['nothing stored', null, true],
    ['stored off', JSON.stringify({ music: false }), false],
    ['stored on', JSON.stringify({ music: true }), true],
    ['a record without the switch', JSON.stringify({}), false],
  ])('sound switch: %s', async (_case, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('@music', stored);
    await startApp();
    expect(AppGlobals.music).toBe(expected);
  });

  it.each([
    [
      'present',
      () => getString.mockReturnValue('https://remote.example/api/'),
      'https://remote.example/api/',
      [],
    ],
    ['empty', () => getString.mockReturnValue(''), undefined, []],
    [
      'failing to fetch',
      () => fetchConfig.mockRejectedValue(new Error('offline')),
      undefined,
      ['Remote configuration could not be read: offline'],
    ],
    [
      'failing to activate',
      () => fetchAndActivate.mockRejectedValue(new Error('bad document')),
      undefined,
      ['Remote configuration could not be read: bad document'],
    ],
  ])(
    'remote api_url %s: base URL accordingly, splash hidden once',
    async (_case, arrange, remoteUrl, logged) => {
      // Runs after beforeEach, so it replaces just one of the successful defaults. A `remoteUrl`
      // of undefined in the table stands for the app's own default address.
      arrange();
      await startApp();

      expect(ApiClient.getBaseUrl()).toBe(remoteUrl ?? AppConfig.defaultBaseUrl());
      // Exactly one call, on the failing rows too: a failed remote read must still uncover the
      // app, and must not hide the splash a second time.
      expect(hideSplash).toHaveBeenCalledTimes(1);
      expect(fetchConfig).toHaveBeenCalledWith(0);
      // The navigator comes up whatever the remote read did.
      expectDashboard('Total Questions');
      expect(failureLines()).toEqual(logged);
    },
  );

  it('keeps the splash up while the remote read is under way, with the navigator already drawn behind it', async () => {
    // The promise's executor runs at once, so `answer` holds the real resolve before the app is
    // rendered; the empty function only gives the variable a value until then.
    let answer: () => void = () => undefined;
    fetchConfig.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    await startApp();
    // The navigator's delay starts when the start-up promise settles, so a drawn menu button shows
    // that this promise does not wait for the fetch, which is still pending here.
    expect(screen.getByTestId('top-bar-menu')).toBeTruthy();
    expect(hideSplash).not.toHaveBeenCalled();

    await act(async () => answer());
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  // The first row has no default channel, yet none is created: a list that is not empty is enough
  // to leave it out.
  it.each([
    ['one channel', [{ id: 'news', name: 'News' }]],
    [
      'several channels',
      [
        { id: 'default', name: 'Default Channel' },
        { id: 'news', name: 'News' },
      ],
    ],
  ])(
    'existing notification channels (%s) are left untouched; only the push channel is added',
    async (_case, channels) => {
      listChannels.mockResolvedValue(channels);
      await startApp();
      // Comparing the whole call list also rules out extra calls, which toHaveBeenCalledWith would
      // let through.
      expect(createChannel.mock.calls).toEqual([['Sumora', 'Messages']]);
    },
  );

  it('creates the default channel and the push channel on a device without channels', async () => {
    listChannels.mockResolvedValue([]);
    await startApp();
    // The order counts as well: the default channel comes first, then the push channel.
    expect(createChannel.mock.calls).toEqual([
      ['default', 'Default Channel'],
      ['Sumora', 'Messages'],
    ]);
  });

  it('creates nothing when the push channel exists already', async () => {
    listChannels.mockResolvedValue([{ id: 'Sumora', name: 'Messages' }]);
    await startApp();
    expect(createChannel).not.toHaveBeenCalled();
  });

  it.each([
    [
      'listing the channels fails',
      () => listChannels.mockRejectedValue(new Error('no service')),
      ['Notification channels could not be listed: no service'],
    ],
    [
      'creating the channel fails',
      () => {
        listChannels.mockResolvedValue([]);
        // Every call rejects, so the two expected lines show that the push channel is still tried
        // after the default one has failed.
        createChannel.mockRejectedValue(new Error('no service'));
      },
      // The default channel and the push channel: each failure on its own line.
      [
        'Notification channel could not be created: no service',
        'Notification channel could not be created: no service',
      ],
    ],
  ])('still comes up when %s, and logs why', async (_case, arrange, logged) => {
    arrange();
    await startApp();
    expectDashboard('Total Questions');
    expect(ApiClient.getBaseUrl()).toBe(AppConfig.defaultBaseUrl());
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(failureLines()).toEqual(logged);
  });

  // startApp would run past the moment in question, so the clock is moved by hand here: nothing at
  // 499 ms, the navigator at 500.
  it('draws nothing until 500 ms after the start-up has settled', async () => {
    render(<AppRoot />);
    // The start-up settles without any time passing: it only waits for the platform's answers.
    for (let step = 0; step < 5; step += 1) await act(async () => undefined);
    // The hidden splash is the visible sign that the start-up has run through while the fake clock
    // stood still. Had the timer been set later, the two advances below would not meet its edge.
    expect(hideSplash).toHaveBeenCalledTimes(1);

    await act(async () => {
      jest.advanceTimersByTime(NAVIGATOR_DELAY_MS - 1);
    });
    expect(screen.queryByTestId('top-bar-menu')).toBeNull();
    expect(navigationRef.isReady()).toBe(false);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('top-bar-menu')).toBeTruthy();
  });

  it('the back button on the dashboard brings the exit dialog, not before the navigator has nowhere to go', async () => {
    await startApp();
    await act(async () => {
      navigationRef.navigate('drawer', { screen: 'WorkSheetScreen' });
    });

    // The first press is used up by the drawer, which goes back to its first route; `true` means
    // the app handled it. Each press has its own act, so the new route is in force before the next
    // one.
    await act(async () => {
      expect(hardwareBack.press()).toBe(true);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(alert).not.toHaveBeenCalled();

    await act(async () => {
      expect(hardwareBack.press()).toBe(true);
    });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[0]).toBe('Exit');
  });
});
