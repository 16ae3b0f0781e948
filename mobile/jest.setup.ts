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
