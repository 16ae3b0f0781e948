/*
 * Runs the start-up sequence against fake platform services and checks which steps happen and in
 * what order. In the full-sequence test the fakes, the spied client and the spied settings store
 * push into one shared log, so a single comparison shows how calls interleave across modules. The
 * channel listing stays pending until a test answers it, which lets the test look at the log while
 * the start-up is held at its first step.
 */
import { ApiClient } from '@/common/network/ApiClient';
import { AppGlobals } from '@/common/settings/AppGlobals';
import { SettingsStore } from '@/common/settings/SettingsStore';
import { LocalStrings } from '@/common/strings/LocalStrings';

import { runStartup, type StartupServices } from './startup';

/**
 * Services that write each call into `log`; `listChannels` answers only when told to. The push
 * registration hands over a token at once, as a service that knows it already might.
 */
function recordingServices(log: string[]) {
  // Replaced by the promise's resolver once `listChannels` runs. An answer given before that call
  // reaches this no-op and is lost, leaving the start-up waiting.
  let answerChannels: (channels: { id: string; name: string }[]) => void = () => undefined;
  const services: StartupServices = {
    listChannels: () => {
      log.push('listChannels');
      return new Promise((resolve) => (answerChannels = resolve));
    },
    createChannel: async (id, name) => {
      log.push(`createChannel ${id} ${name}`);
    },
    initializeAds: () => log.push('initializeAds'),
    onHardwareBack: () => {
      log.push('onHardwareBack');
      return () => log.push('back handler removed');
    },
    showExitDialog: () => log.push('showExitDialog'),
    getLocales: () => {
      log.push('getLocales');
      return [{ languageCode: 'gu' }];
    },
    remoteConfig: {
      fetch: async (maxAge) => {
        log.push(`remote fetch ${maxAge}`);
      },
      fetchAndActivate: async () => {
        log.push('remote activate');
      },
      getString: (key) => {
        log.push(`remote ${key}`);
        return '';
      },
    },
    hideSplash: async () => {
      log.push('hideSplash');
    },
    createPushRegistration: (onToken) => {
      log.push('createPushRegistration');
      onToken('token-at-once');
      return { stop: () => log.push('push registration stopped') };
    },
  };
  // The wrapper looks the variable up at call time; returning it directly would hand out the
  // initial no-op.
  return { services, answerChannels: (channels: { id: string; name: string }[]) => answerChannels(channels) };
}

afterEach(() => jest.restoreAllMocks());

// `AppGlobals` outlives a test and the start-up writes both fields, so a language settled by one
// test would pass for a stored choice in the next.
beforeEach(() => {
  AppGlobals.userLanguage = '';
  AppGlobals.music = undefined;
});

it('runs the steps in order, waiting for the channel list before anything else', async () => {
  const log: string[] = [];
  jest.spyOn(ApiClient, 'setBaseUrl').mockImplementation((url) => log.push(`setBaseUrl ${url}`));
  jest.spyOn(ApiClient, 'post').mockImplementation(async (path, body) => {
    log.push(`post ${path} ${JSON.stringify(body)}`);
    return { status: '1', message: '' };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stubbed reads log but store nothing in `AppGlobals`, so the device's `gu` decides the
  // language and the undefined `music` ends as false.
  jest.spyOn(SettingsStore, 'getLanguage').mockImplementation(async () => {
    log.push('getLanguage');
  });
  jest.spyOn(SettingsStore, 'getMusic').mockImplementation(async () => {
    log.push('getMusic');
  });
  jest.spyOn(LocalStrings, 'setLanguage').mockImplementation((code) => log.push(`setLanguage ${code}`));
  const { services, answerChannels } = recordingServices(log);

  const started = runStartup(services);
  await Promise.resolve();
  expect(log).toEqual(['listChannels']);

  answerChannels([]);
  const stop = await started;
  // The remote read runs on after the start-up has returned.
  await new Promise((resolve) => setImmediate(resolve));

  // The token came with the registration, but goes out only once the base URL is set.
  const posted = 'post AddDeviceToken {"token":"token-at-once"}';
  // The post runs from a promise continuation, so only its place relative to the base URL is
  // checked. A post that never happened gives -1, which is greater than no index, and fails too.
  expect(log.indexOf(posted)).toBeGreaterThan(log.findIndex((entry) => entry.startsWith('setBaseUrl')));
  // The empty channel list leads to both creations: `default` because the device has none,
  // `Sumora` because it is missing.
  expect(log.filter((entry) => entry !== posted)).toEqual([
    'listChannels',
    'initializeAds',
    'createChannel default Default Channel',
    'createChannel Sumora Messages',
    'createPushRegistration',
    'onHardwareBack',
    expect.stringMatching(/^setBaseUrl /),
    'getLocales',
    'getLanguage',
    'getMusic',
    'setLanguage gu',
    'remote fetch 0',
    'remote activate',
    'remote api_url',
    'hideSplash',
  ]);
  expect(AppGlobals.userLanguage).toBe('gu');
  expect(AppGlobals.music).toBe(false);

  stop();
  expect(log.slice(-2)).toEqual(['back handler removed', 'push registration stopped']);
});

it.each([
  ['channels other than "Sumora"', [{ id: 'news', name: 'News' }], ['createChannel Sumora Messages']],
  ['"Sumora" among them', [{ id: 'Sumora', name: 'Sumora' }], []],
])('with %s, creates only the missing push channel', async (_case, channels, created) => {
  const log: string[] = [];
  jest.spyOn(ApiClient, 'post').mockResolvedValue({ status: '1', message: '' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { services, answerChannels } = recordingServices(log);
  const started = runStartup(services);
  // No tick is needed first: `runStartup` calls `listChannels` before its first await, so the
  // resolver is already in place.
  answerChannels(channels);
  await started;
  expect(log.filter((entry) => entry.startsWith('createChannel'))).toEqual(created);
});
