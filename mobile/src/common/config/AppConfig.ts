import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppExtra } from '../../../app.config';
import { joinUrl } from '@/common/config/joinUrl';

// The settings are fixed when the app is built (app.config.ts reads them from the environment)
// and travel in the manifest's `extra`. A build always carries them; reading each member with a
// fallback only keeps a manifest without them from crashing the app at import time.
function extra(): Partial<AppExtra> {
  return (Constants.expoConfig?.extra ?? {}) as Partial<AppExtra>;
}

function forPlatform(value: { android: string; ios: string } | undefined): string {
  if (value === undefined) return '';
  return Platform.OS === 'android' ? value.android : value.ios;
}

function defaultBaseUrl(): string {
  const settings = extra();
  if (Platform.OS === 'web') {
    // The web build is served by the API's own server, so by default it talks to its own origin.
    const override = settings.webApiBaseUrl ?? '';
    return override !== '' ? override : `${window.location.origin}/api/`;
  }
  return settings.apiBaseUrl ?? '';
}

function remoteConfigUrl(): string {
  const configured = extra().remoteConfigUrl ?? '';
  return configured !== '' ? configured : joinUrl(defaultBaseUrl(), 'remote-config');
}

export type AppConfigShape = {
  /** Base URL of the web API in force until the remote configuration replaces it. */
  defaultBaseUrl(): string;
  /** Address of the remote-configuration document. */
  remoteConfigUrl(): string;
  readonly storeUrl: string;
  readonly ads: {
    readonly bannerUnitId: string;
    readonly interstitialUnitId: string;
    readonly testDeviceIds: string[];
  };
  /** Whether this build carries a push project (phones only; the browser never has push). */
  readonly pushEnabled: boolean;
};

export const AppConfig: AppConfigShape = {
  defaultBaseUrl,
  remoteConfigUrl,
  get storeUrl() {
    return extra().storeUrl ?? '';
  },
  ads: {
    get bannerUnitId() {
      return forPlatform(extra().ads?.bannerUnitId);
    },
    get interstitialUnitId() {
      return forPlatform(extra().ads?.interstitialUnitId);
    },
    get testDeviceIds() {
      return [...(extra().ads?.testDeviceIds ?? [])];
    },
  },
  get pushEnabled() {
    return extra().push?.enabled === true;
  },
};
