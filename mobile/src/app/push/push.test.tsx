/*
 * Mounts the whole app root on fake timers and plays the push service through `service`, then
 * checks what a maintainer could break: the route shown, the notifications scheduled, the token
 * requests posted and the lines logged. A tap or message goes in through a helper of `service`,
 * `advance` or `settle` lets its effects run, and the result is read from `navigationRef` or from
 * the recorded mock calls. A notification that starts the app must be set with `__startedBy`
 * before rendering, because it is read during the start-up. `beforeEach` turns push on and resets
 * the recorded calls, storage and captured output that the tests share.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import type { AppExtra } from '../../../app.config';
import { AppRoot, NAVIGATOR_DELAY_MS } from '@/app/AppRoot';
import { navigationRef } from '@/app/navigation/navigationRef';
import { captureConsole, type ConsoleOutput } from '@/app/testing/consoleOutput';
import { settle, stackRoutes } from '@/app/testing/navigatorState';
import { ApiClient } from '@/common/network/ApiClient';

import { OPEN_DELAY_MS } from './pushCallbacks';

// The screens' own requests stay out of the way; these tests are about push messages.
jest.mock('@/api/home', () => ({ getHomeList: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/api/dailyTest', () => ({ getQuestionList: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/api/question', () => ({
  integerDecimalQuestionList: jest.fn(() => new Promise(() => undefined)),
  fractionalList: jest.fn(() => new Promise(() => undefined)),
}));

// Timers stay fake for the whole file: a mounted navigator hangs when switched back to real ones.
jest.useFakeTimers();

/** The library stand-in of the jest setup, with the helpers that play the push service's part. */
const service = Notifications as typeof Notifications & {
  __newToken(token: string): void;
  __receive(notification: unknown): void;
  __respond(response: unknown): void;
  __startedBy(response: unknown): void;
  /**
   * Gives the handler the app registered with the library, or null when there is none, so a test
   * can ask it directly what a notification would show.
   */
  __handler(): Notifications.NotificationHandler | null;
};

/**
 * Tests write `push.enabled` on this object before they render: `beforeEach` sets it to true, and
 * the test of a build without a push project sets it back to false.
 */
const extra = Constants.expoConfig?.extra as AppExtra;
const post = jest.spyOn(ApiClient, 'post');
// A start-up logs the advertising set-up, the remote read and the token's registration; the
// tests read the lines they need.
let output: ConsoleOutput;

/**
 * Counts on through the whole file and is never reset, so each message built gets an identifier of
 * its own. The rows of the `it.each` table below are built while the tests are being collected and
 * take 1 to 3; the first tap built inside a running test therefore gets `0:4%message`. A test that
 * needs the same tap twice must keep the returned object.
 */
let messages = 0;
/** A tap on the notification that Android showed for a push message with `data`. */
function tapOnPush(data: Record<string, string>) {
  messages += 1;
  const identifier = `0:${messages}%message`;
  return {
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: {
      date: 0,
      request: {
        identifier,
        // The tray notification hands the app the message's data, with Firebase's own members.
        content: {
          title: 'From the server',
          body: 'Today',
          data: { ...data, 'google.message_id': identifier },
        },
        trigger: { type: 'push', channelId: 'Sumora' },
      },
    },
  };
}

const SERVER_TEXTS = { title: 'From the server', body: 'Today' };

/** A push message arriving while the app is in front, with the notification part `part` (null: data only). */
function messageInFront(
  data: Record<string, string>,
  part: { title: string; body: string } | null = SERVER_TEXTS,
) {
  messages += 1;
  // For a data-only message the library makes the content's texts up from the `title` and
  // `message` data members.
  const content = part ?? { title: data.title ?? null, body: data.message ?? null };
  // An arriving message carries its data under `trigger.remoteMessage`, while `content.data` stays
  // empty; a tapped one from `tapOnPush` carries it in `content.data`. Code that reads the wrong
  // place finds no `daily_test` and no texts.
  return {
    date: 0,
    request: {
      identifier: `0:${messages}%message`,
      content: { ...content, data: {} },
      trigger: {
        type: 'push',
        remoteMessage: { data, notification: part, messageId: `0:${messages}%message` },
      },
    },
  };
}

/** Lets `ms` of fake time pass in steps small enough for React. */
async function advance(ms: number) {
  // The last step is cut to what is left, so exactly `ms` passes: 999 gives nineteen steps of 50
  // and one of 49. The cold-start test relies on this to stop one millisecond short of the delay.
  for (let left = ms; left > 0; left -= Math.min(50, left)) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, left));
    });
  }
}

/** Renders the root and lets the start-up settle; no time passes. */
async function launch() {
  const view = render(<AppRoot />);
  // Each empty `act` lets promise callbacks run without moving the fake clock. A delay that begins
  // here is therefore still whole when the test starts to advance time.
  for (let step = 0; step < 5; step += 1) await act(async () => undefined);
  return view;
}

/** Launches the app and lets the navigator come up. */
async function startApp() {
  const view = await launch();
  await advance(NAVIGATOR_DELAY_MS + 200);
  return view;
}

const shownRoute = () => navigationRef.getCurrentRoute()?.name;

function tokenRequests() {
  // Keeps only the bodies sent to the token path, in call order, so posts to other paths do not
  // disturb the counts.
  return post.mock.calls.filter(([path]) => path === 'AddDeviceToken').map(([, body]) => body);
}

function shownNotifications() {
  return jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => request);
}

async function openQuestionScreen() {
  await act(async () => {
    navigationRef.dispatch(
      StackActions.push('QuestionScreen', {
        data: {
          dataType: 'fractional',
          dataName: 'addition',
          title: 'Addition',
          item: { set_number: 1 },
          totalSet: 5,
        },
      }),
    );
  });
  await settle();
  // Proves the screen lies over the drawer before the test goes on; without this, a later
  // `['drawer']` would not show that anything had been removed.
  expect(stackRoutes()).toEqual(['drawer', 'QuestionScreen']);
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, which is why `post` is given its successful
  // answer again below: a test that made it reject would otherwise affect the next one.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  extra.push.enabled = true;
  post.mockResolvedValue({ status: '1', message: 'Device token saved' });
  output = captureConsole();
});

afterAll(() => {
  extra.push.enabled = false;
});

describe('a tapped push notification', () => {
  it('with daily_test, while the app is in the background: the daily test at once, over the question screen', async () => {
    await startApp();
    await openQuestionScreen();

    await act(async () => service.__respond(tapOnPush({ daily_test: '1' })));
    // Even a delay of 0 is a timeout, and on fake timers it fires only when the clock is advanced,
    // if only by 0 ms.
    await act(async () => {
      jest.advanceTimersByTime(OPEN_DELAY_MS.foreground);
    });
    expect(shownRoute()).toBe('DailyTestScreen');
    // The question screen must be gone from the stack, not merely covered, so going back cannot
    // return to it.
    expect(stackRoutes()).toEqual(['drawer']);

    await settle();
    expect(screen.getByTestId('top-bar-menu')).toHaveTextContent('Daily Test');
  });

  it('with daily_test, that started the app: the daily test 1000 ms after the start-up learnt of it', async () => {
    service.__startedBy(tapOnPush({ daily_test: 'any value' }));
    // Uses `launch` and not `startApp`, which would already spend part of the second that is
    // measured here.
    await launch();
    expect(Notifications.getLastNotificationResponse).toHaveBeenCalled();

    // The navigator is up from 500 ms on, with the dashboard. The second is written out: it is
    // what the user waits, whatever the code calls it.
    await advance(999);
    expect(shownRoute()).toBe('HomeScreen');
    await advance(1);
    expect(shownRoute()).toBe('DailyTestScreen');
  });

  it('that started the app is not opened again when the app restarts and the library hands it over once more', async () => {
    const tap = tapOnPush({ daily_test: '1' });
    service.__startedBy(tap);
    const first = await startApp();
    await advance(OPEN_DELAY_MS.coldStart);
    expect(shownRoute()).toBe('DailyTestScreen');
    first.unmount();

    // The same object, so the same identifier as in the first run. The wait below goes 500 ms past
    // the cold-start delay, so a second opening would have shown by then.
    service.__startedBy(tap);
    await startApp();
    await advance(OPEN_DELAY_MS.coldStart + 500);
    expect(shownRoute()).toBe('HomeScreen');
  });

  it.each([
    ['no daily_test', {}],
    ['an empty daily_test', { daily_test: '' }],
  ])('with %s: no navigation, whether it woke or started the app', async (_case, data) => {
    service.__startedBy(tapOnPush(data));
    await startApp();
    await openQuestionScreen();
    await act(async () => service.__respond(tapOnPush(data)));
    // Outlasts the longer of the two delays, so neither the tap that started the app nor the later
    // one can still be waiting when the stack is checked.
    await advance(OPEN_DELAY_MS.coldStart + 500);
    expect(stackRoutes()).toEqual(['drawer', 'QuestionScreen']);
  });

  it("on one of the app's own notifications: opens the app and nothing more", async () => {
    await startApp();
    const own = tapOnPush({ daily_test: '1' });
    // Only the trigger changes; the data still asks for the daily test. What keeps the app on the
    // dashboard is therefore the origin of the notification, not a missing member.
    own.notification.request.trigger = { type: 'date' } as never;
    await act(async () => service.__respond(own));
    await advance(OPEN_DELAY_MS.coldStart);
    expect(shownRoute()).toBe('HomeScreen');
  });
});

describe('a push message while the app is in front', () => {
  // In the second row `message` is "other", which the library would put into the content's body.
  // Expecting "A new set is open" proves that the text is taken from the `body` data member
  // instead.
  it.each([
    ['its notification part', messageInFront({ daily_test: '1' }), SERVER_TEXTS],
    [
      'the title and body data members of a data-only message',
      messageInFront({ title: 'Well done', body: 'A new set is open', message: 'other' }, null),
      { title: 'Well done', body: 'A new set is open' },
    ],
    [
      'the fixed texts for a data-only message with none',
      messageInFront({ daily_test: '1' }, null),
      { title: 'Notification Title', body: 'Main body content of the notification' },
    ],
  ])(
    'shows one notification of the app in channel Sumora with %s, and the screen stays',
    async (_case, message, texts) => {
      await startApp();
      await openQuestionScreen();

      await act(async () => service.__receive(message));
      await settle();

      // The library reports the app's own notification as received too; that shows nothing more.
      expect(shownNotifications()).toEqual([{ content: texts, trigger: { channelId: 'Sumora' } }]);
      // Two of the rows carry `daily_test`, yet nothing moves: a message in front only shows a
      // notification, and it takes a tap to navigate.
      expect(stackRoutes()).toEqual(['drawer', 'QuestionScreen']);
    },
  );

  it("shows the app's own notifications in front and not the message's own", async () => {
    await startApp();
    await act(async () => service.__receive(messageInFront({})));
    await settle();
    const handleNotification = service.__handler()?.handleNotification;
    const own = { date: 0, request: { identifier: 'local', content: {}, trigger: { channelId: 'Sumora' } } };
    expect(handleNotification).toBeDefined();
    expect(await handleNotification?.(own as never)).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
    // The app schedules a notification of its own for this message, so letting the library show
    // the original as well would put two on the device.
    expect(await handleNotification?.(messageInFront({}) as never)).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
  });
});

describe('the push token', () => {
  it('is registered at start and again at each refresh, and never logged', async () => {
    await startApp();
    expect(tokenRequests()).toEqual([{ token: 'device-token' }]);

    await act(async () => service.__newToken('refreshed-token'));
    expect(tokenRequests()).toEqual([{ token: 'device-token' }, { token: 'refreshed-token' }]);
    expect(output.lines().filter((line) => line.startsWith('Push token'))).toEqual([
      'Push token registered',
      'Push token registered',
    ]);

    // Searches the complete output and not just the push lines, so a token printed by any other
    // part of the app fails the test too.
    const logged = output.lines().join('\n');
    expect(logged).not.toContain('device-token');
    expect(logged).not.toContain('refreshed-token');
  });

  it('an empty token is not sent', async () => {
    // Covers both ways a token arrives: this answer is the one read at start, and the refresh
    // below brings the second empty one.
    jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValueOnce({ type: 'ios', data: '' });
    await startApp();
    await act(async () => service.__newToken(''));
    expect(tokenRequests()).toEqual([]);
  });

  it('a failed registration is logged without the token and not retried', async () => {
    post.mockRejectedValue(new Error('Request failed with status code 503'));
    await startApp();
    // Leaves time for a retry to happen; the single request expected afterwards shows that none
    // did.
    await advance(5000);
    expect(tokenRequests()).toEqual([{ token: 'device-token' }]);
    expect(output.lines()).toContain('Push token registration failed: Request failed with status code 503');
    expect(output.lines().join('\n')).not.toContain('device-token');
  });
});

describe('the notification permission', () => {
  const refused = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as never;

  it('is asked for when the app lacks it; a refusal changes nothing', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(refused);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(refused);
    await startApp();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);

    // The refusal stops neither the registration nor, below, the opening of the daily test by a
    // tap.
    expect(tokenRequests()).toEqual([{ token: 'device-token' }]);
    await act(async () => service.__respond(tapOnPush({ daily_test: '1' })));
    await settle();
    expect(shownRoute()).toBe('DailyTestScreen');
  });

  it('is not asked for when the app holds it', async () => {
    await startApp();
    expect(Notifications.getPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

it('a build without a push project registers nothing and listens to nothing', async () => {
  // Has to come after `beforeEach` has turned push on and before the root is rendered, since the
  // registration checks availability once, when it is created.
  extra.push.enabled = false;
  await startApp();
  expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  expect(Notifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  expect(tokenRequests()).toEqual([]);
  expectDashboard();
});

function expectDashboard() {
  expect(shownRoute()).toBe('HomeScreen');
  // `getAllByText` throws when nothing matches and accepts several matches, so this checks that
  // the dashboard is really rendered, beyond the route name.
  expect(screen.getAllByText('Total Questions').length).toBeGreaterThan(0);
}
