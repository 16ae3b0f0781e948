import { ApiClient } from '@/common/ApiClient';
import { AppGlobals } from '@/common/AppGlobals';
import { SettingsStore } from '@/common/SettingsStore';
import { LocalStrings } from '@/common/strings/LocalStrings';

import { runStartup, type StartupServices } from './startup';

/** Services that write each call into `log`; `listChannels` answers only when told to. */
function recordingServices(log: string[]) {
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
  };
  return { services, answerChannels: (channels: { id: string; name: string }[]) => answerChannels(channels) };
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  AppGlobals.userLanguage = '';
  AppGlobals.music = undefined;
});

it('runs the steps in order, waiting for the channel list before anything else', async () => {
  const log: string[] = [];
  jest.spyOn(ApiClient, 'setBaseUrl').mockImplementation((url) => log.push(`setBaseUrl ${url}`));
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
  const removeBackHandler = await started;
  // The remote read runs on after the start-up has returned.
  await new Promise((resolve) => setImmediate(resolve));

  expect(log).toEqual([
    'listChannels',
    'initializeAds',
    'createChannel default Default Channel',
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

  removeBackHandler();
  expect(log.at(-1)).toBe('back handler removed');
});
