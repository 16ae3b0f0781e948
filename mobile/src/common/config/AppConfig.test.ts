/*
 * Checks how `AppConfig` derives addresses and advertising units from the manifest's `extra` and
 * the current platform. `AppConfig` reads both on each access, so a test can change them after
 * import and see the effect at once. The settings object is shared and edited in place, so it is
 * put back after each test.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppExtra } from '../../../app.config';
import { AppConfig } from '@/common/config/AppConfig';

const extra = Constants.expoConfig?.extra as AppExtra;
const saved = structuredClone(extra);

afterEach(() => {
  // Assigning into the existing object keeps the reference that `AppConfig` reads. A fresh clone
  // goes in, so later edits to nested members cannot reach `saved`.
  Object.assign(extra, structuredClone(saved));
  jest.restoreAllMocks();
});

function onPlatform(os: typeof Platform.OS): void {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('base URL', () => {
  it('on a phone is the configured API address', () => {
    extra.apiBaseUrl = 'https://api.example.org/api/';
    expect(AppConfig.defaultBaseUrl()).toBe('https://api.example.org/api/');
  });

  describe('in the browser', () => {
    beforeEach(() => {
      onPlatform('web');
      // `configurable` is what allows the `delete` in the cleanup below.
      Object.defineProperty(globalThis, 'location', {
        value: { origin: 'https://play.example' },
        configurable: true,
      });
    });
    afterEach(() => {
      delete (globalThis as { location?: unknown }).location;
    });

    it('is the page origin + "/api/" by default', () => {
      extra.webApiBaseUrl = '';
      expect(AppConfig.defaultBaseUrl()).toBe('https://play.example/api/');
      expect(AppConfig.remoteConfigUrl()).toBe('https://play.example/api/remote-config');
    });

    it('is the configured web address when one is set', () => {
      extra.webApiBaseUrl = 'https://other.example/v1/api';
      expect(AppConfig.defaultBaseUrl()).toBe('https://other.example/v1/api');
    });
  });
});

describe('remote configuration address', () => {
  it('is "remote-config" under the base URL unless one is configured', () => {
    extra.apiBaseUrl = 'https://api.example.org/api';
    extra.remoteConfigUrl = '';
    // The base has no trailing slash here and has one in the browser case; `joinUrl` gives a
    // single slash both times.
    expect(AppConfig.remoteConfigUrl()).toBe('https://api.example.org/api/remote-config');
    extra.remoteConfigUrl = 'https://cfg.example/app.json';
    expect(AppConfig.remoteConfigUrl()).toBe('https://cfg.example/app.json');
  });
});

describe('advertising units', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)('on %s take the %s value', (os, key) => {
    onPlatform(os);
    expect(AppConfig.ads.bannerUnitId).toBe(saved.ads.bannerUnitId[key]);
    expect(AppConfig.ads.interstitialUnitId).toBe(saved.ads.interstitialUnitId[key]);
  });

  it('test devices come from the settings', () => {
    // The getter returns a new array on each read, so contents are compared, not identity.
    expect(AppConfig.ads.testDeviceIds).toEqual(saved.ads.testDeviceIds);
  });
});
