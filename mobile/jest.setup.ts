/* eslint-disable @typescript-eslint/no-require-imports */
// Mocks for what cannot run under Node: native modules only. Strings, navigation, storage logic
// and our own modules stay real in every test.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The native modules' stand-ins from React Native's jest preset fall short of a real build in two
// places. They report React Native 1000.0, which sends React Navigation's stack down a path kept for
// old versions (one that reads the deprecated InteractionManager); report the installed version, as
// the native side does. And the developer settings module is an event emitter on the phone, so it
// has the two listener methods an emitter needs.
{
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const platformConstants = nativeModules.PlatformConstants.getConstants();
  nativeModules.PlatformConstants.getConstants = () => ({
    ...platformConstants,
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
  Object.assign(nativeModules.DevSettings, { addListener: jest.fn(), removeListeners: jest.fn() });
}

// The advertising SDK is a native module with no jest build. This stand-in records what the app
// asks of it, so tests can check the request configuration and the interstitial calls.
jest.mock('react-native-google-mobile-ads', () => {
  const React = require('react');
  const { View } = require('react-native');
  const requestConfiguration = jest.fn(async () => undefined);
  const initialize = jest.fn(async () => []);
  const mobileAds = jest.fn(() => ({ initialize, setRequestConfiguration: requestConfiguration }));
  const makeInterstitial = () => {
    const listeners = new Map<string, Array<(payload?: unknown) => void>>();
    const ad = {
      loaded: false,
      load: jest.fn(),
      show: jest.fn(async () => undefined),
      addAdEventListener: jest.fn((type: string, listener: (payload?: unknown) => void) => {
        listeners.set(type, [...(listeners.get(type) ?? []), listener]);
        return () =>
          listeners.set(
            type,
            (listeners.get(type) ?? []).filter((l) => l !== listener),
          );
      }),
      removeAllListeners: jest.fn(() => listeners.clear()),
      /** Test helper: fire an ad event as the SDK would. */
      __emit(type: string, payload?: unknown) {
        if (type === 'loaded') ad.loaded = true;
        (listeners.get(type) ?? []).forEach((listener) => listener(payload));
      },
    };
    return ad;
  };
  const InterstitialAd = { createForAdRequest: jest.fn(() => makeInterstitial()) };
  const BannerAd = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'banner-ad', accessibilityLabel: String(props.unitId) });
  return {
    __esModule: true,
    default: mobileAds,
    BannerAd,
    BannerAdSize: { BANNER: 'BANNER', ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
    InterstitialAd,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed', CLICKED: 'clicked' },
    MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
    TestIds: { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial' },
  };
});

// Sound playback is native; tests only need to see which sound was asked for.
jest.mock('expo-audio', () => {
  const players: Array<{ source: unknown; play: jest.Mock; seekTo: jest.Mock; remove: jest.Mock }> = [];
  const createAudioPlayer = jest.fn((source: unknown) => {
    const player = {
      source,
      play: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      pause: jest.fn(),
      remove: jest.fn(),
      release: jest.fn(),
    };
    players.push(player);
    return player;
  });
  return {
    __esModule: true,
    createAudioPlayer,
    setAudioModeAsync: jest.fn(async () => undefined),
    __players: players,
  };
});

// The download manager is native. This stand-in records what is asked of it; a download succeeds
// with HTTP 200 unless a test makes `fetch` fail or answer otherwise.
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn(async () => ({ path: () => '', info: () => ({ status: 200 }) }));
  return {
    __esModule: true,
    default: {
      config: jest.fn(() => ({ fetch })),
      fetch,
      fs: {
        dirs: {
          // The app's own folder on the external storage, and the shared one every file app shows.
          DownloadDir: '/storage/emulated/0/Android/data/app.pellario.math/files/Download',
          LegacyDownloadDir: '/storage/emulated/0/Download',
          DocumentDir: '/var/mobile/Containers/Data/Application/app/Documents',
        },
        unlink: jest.fn(async () => undefined),
      },
      android: { addCompleteDownload: jest.fn(async () => undefined) },
    },
  };
});

// expo-constants reads the manifest that a native build embeds; under jest there is none. Give it
// the configuration app.config.ts produces, so code reading the app's settings sees real values.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.config').default({ config: {} });
  const Constants = Object.create(actual.default, { expoConfig: { value: expoConfig, enumerable: true } });
  return { __esModule: true, ...actual, default: Constants };
});

// expo-updates drives the native updater. This stand-in reports "no update" unless a test says
// otherwise through the mocked functions.
jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({
    isAvailable: false,
    manifest: undefined,
    isRollBackToEmbedded: false,
  })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false, manifest: undefined, isRollBackToEmbedded: false })),
  reloadAsync: jest.fn(async () => undefined),
}));

// The splash screen is drawn by the native build. jest-expo runs the library as if inside Expo Go,
// where it warns instead of fading; this stand-in answers as the app's own build does.
jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
}));

// Notifications and push messages are native. This stand-in keeps the channels, records what the
// app shows and asks, and lets a test play the service's part through its __ helpers: a new
// token, a message in front, a tap on a notification, the tap that started the app.
type MockListener = (value: unknown) => void;
jest.mock('expo-notifications', () => {
  const listeners = {
    token: new Set<MockListener>(),
    received: new Set<MockListener>(),
    response: new Set<MockListener>(),
  };
  const subscribe = (set: Set<MockListener>) => (listener: MockListener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  const emit = (set: Set<MockListener>, value: unknown) => [...set].forEach((listener) => listener(value));
  const channels = new Map<string, { id: string; name: string }>();
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  let lastResponse: unknown = null;
  let handler: unknown = null;
  let shown = 0;
  return {
    __esModule: true,
    AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    getNotificationChannelsAsync: jest.fn(async () => [...channels.values()]),
    setNotificationChannelAsync: jest.fn(async (id: string, { name }: { name: string }) => {
      channels.set(id, { id, name });
      return { id, name };
    }),
    getPermissionsAsync: jest.fn(async () => granted),
    requestPermissionsAsync: jest.fn(async () => granted),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token' })),
    addPushTokenListener: jest.fn(subscribe(listeners.token)),
    addNotificationReceivedListener: jest.fn(subscribe(listeners.received)),
    addNotificationResponseReceivedListener: jest.fn(subscribe(listeners.response)),
    getLastNotificationResponse: jest.fn(() => lastResponse),
    clearLastNotificationResponse: jest.fn(() => {
      lastResponse = null;
    }),
    setNotificationHandler: jest.fn((given: unknown) => {
      handler = given;
    }),
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier?: string; content: unknown; trigger: unknown }) => {
        shown += 1;
        const identifier = request.identifier ?? `local-${shown}`;
        // As on a phone with the app in front, a notification the app shows is also reported as received.
        await Promise.resolve();
        emit(listeners.received, {
          date: Date.now(),
          request: { identifier, content: request.content, trigger: request.trigger },
        });
        return identifier;
      },
    ),
    registerTaskAsync: jest.fn(async () => null),
    __newToken: (token: string) => emit(listeners.token, { type: 'ios', data: token }),
    __receive: (notification: unknown) => emit(listeners.received, notification),
    __respond: (response: unknown) => {
      lastResponse = response;
      emit(listeners.response, response);
    },
    __startedBy: (response: unknown) => {
      lastResponse = response;
    },
    __handler: () => handler,
    __channels: channels,
  };
});

// Background tasks are run by the system. This stand-in keeps the defined tasks so that a test can
// run one as the system would.
type MockTask = (body: unknown) => Promise<unknown>;
jest.mock('expo-task-manager', () => {
  const tasks = new Map<string, MockTask>();
  return {
    __esModule: true,
    defineTask: jest.fn((name: string, executor: MockTask) => tasks.set(name, executor)),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
    __run: (name: string, data: unknown) =>
      tasks.get(name)?.({ data, error: null, executionInfo: { taskName: name, eventId: 'event' } }),
    __tasks: tasks,
  };
});
