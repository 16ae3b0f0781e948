import fs from 'node:fs';
import path from 'node:path';

import { NOTIFICATION_CHANNEL_ID } from '@app/contracts/notifications';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import packageJson from './package.json';

// Every value a deployment may change is read from the environment here, with a default that
// works out of the box. The advertising defaults are the network's published test units, so a
// development build never requests live ads.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
};

const list = (value: string): string[] =>
  value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry.length > 0);

/**
 * The release is named once, by the version in package.json (`npm version patch -w mobile`): the
 * store's version name, the over-the-air runtime and the Android version code all follow it. The
 * code must grow with every upload, and so it does as long as the version does.
 */
export function androidVersionCode(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (match === null) throw new Error(`The app version must be major.minor.patch, not "${version}"`);
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  if (minor > 999 || patch > 999) throw new Error(`Minor and patch of "${version}" must stay below 1000`);
  return major * 1_000_000 + minor * 1_000 + patch;
}

/**
 * The highest Android version (API level) on which saving a worksheet needs the shared-storage
 * write permission; from Android 10 on, the download manager writes to Download/ without it.
 * The permission module asks by the same rule (`common/platform/permissions/storageRule.ts`).
 */
const STORAGE_WRITE_MAX_SDK = 28;

/**
 * What the app may hold on Android, and nothing more: it is used by children, so no microphone,
 * no drawing over other apps, no foreground service and no advertising identifier. Libraries
 * merge their own permissions in at build time; the blocked ones are removed from the merged
 * manifest (tools:node="remove"), whichever library brings them.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  // Notifications vibrate (their default), which older Android versions allow only with it.
  'android.permission.VIBRATE',
  // WRITE_EXTERNAL_STORAGE comes from ./plugins/withStorageWritePermission, up to Android 9 only.
];
const ANDROID_BLOCKED_PERMISSIONS = [
  // The advertising identifiers, classic and Privacy Sandbox, and the ad topics: the ads SDK
  // brings them, and an app directed at children must not hold them.
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_TOPICS',
  // Audio: the app only plays two short sounds.
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  // Storage and downloads: the worksheet is written by the download manager, with its notice.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.ACCESS_WIFI_STATE',
  // Only needed to put scheduled notifications back after a restart; the app schedules none.
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

const ADMOB_TEST_APP_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_TEST_APP_IOS = 'ca-app-pub-3940256099942544~1458002511';

export type AppExtra = {
  /** Base URL of the web API on phones; the web build defaults to its own origin + "/api/". */
  apiBaseUrl: string;
  /** Optional override of the web build's base URL (empty: same origin). */
  webApiBaseUrl: string;
  /** Address of the remote-configuration document (empty: the base URL's "remote-config"). */
  remoteConfigUrl: string;
  storeUrl: string;
  ads: {
    bannerUnitId: { android: string; ios: string };
    interstitialUnitId: { android: string; ios: string };
    testDeviceIds: string[];
  };
  /** Push messaging is on only in a build that was given the Firebase project file. */
  push: { enabled: boolean };
};

/**
 * The Firebase project file (google-services.json) named by APP_GOOGLE_SERVICES_FILE, as an
 * absolute path, or undefined when none is set. It holds the project's keys, so it never enters
 * the repository; a name that points nowhere stops the build rather than quietly turning push off.
 */
function googleServicesFile(projectRoot: string): string | undefined {
  const setting = env('APP_GOOGLE_SERVICES_FILE', '');
  if (setting === '') return undefined;
  const file = path.resolve(projectRoot, setting);
  if (!fs.existsSync(file)) {
    throw new Error(`APP_GOOGLE_SERVICES_FILE names ${file}, which does not exist`);
  }
  return file;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // The jest setup builds the configuration without a project root.
  const firebaseFile = googleServicesFile(projectRoot ?? process.cwd());
  const extra: AppExtra = {
    apiBaseUrl: env('APP_API_BASE_URL', 'https://api.pellario.app/api/'),
    webApiBaseUrl: env('APP_WEB_API_BASE_URL', ''),
    remoteConfigUrl: env('APP_REMOTE_CONFIG_URL', ''),
    storeUrl: env('APP_STORE_URL', 'https://play.google.com/store/apps/details?id=app.pellario.math'),
    ads: {
      bannerUnitId: {
        android: env('APP_AD_BANNER_ANDROID', 'ca-app-pub-3940256099942544/6300978111'),
        ios: env('APP_AD_BANNER_IOS', 'ca-app-pub-3940256099942544/2934735716'),
      },
      interstitialUnitId: {
        android: env('APP_AD_INTERSTITIAL_ANDROID', 'ca-app-pub-3940256099942544/1033173712'),
        ios: env('APP_AD_INTERSTITIAL_IOS', 'ca-app-pub-3940256099942544/4411468910'),
      },
      testDeviceIds: list(env('APP_AD_TEST_DEVICES', 'EMULATOR')),
    },
    push: { enabled: firebaseFile !== undefined },
  };

  const updatesUrl = env('APP_UPDATES_URL', '');
  const version = packageJson.version;

  return {
    ...config,
    name: 'Pellario',
    slug: 'pellario-math',
    scheme: 'pellario',
    version,
    orientation: 'portrait',
    icon: './src/Assets/Images/app_icon.png',
    userInterfaceStyle: 'light',
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: updatesUrl !== '',
      ...(updatesUrl !== '' ? { url: updatesUrl } : {}),
      // Look for an update at every start; never block the start waiting for it.
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
      // Only updates signed with our private key are installed; the key itself never enters
      // the repository (see the README).
      codeSigningCertificate: './certs/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    },
    android: {
      package: env('APP_ANDROID_PACKAGE', 'app.pellario.math'),
      versionCode: androidVersionCode(version),
      adaptiveIcon: {
        foregroundImage: './src/Assets/Images/app_icon_foreground.png',
        backgroundColor: '#7b3083',
      },
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
      // Without the file the app builds and runs with push messaging off.
      ...(firebaseFile !== undefined ? { googleServicesFile: firebaseFile } : {}),
    },
    ios: { bundleIdentifier: env('APP_IOS_BUNDLE', 'app.pellario.math'), supportsTablet: false },
    web: { bundler: 'metro', output: 'single', favicon: './src/Assets/Images/app_icon.png' },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './src/Assets/Images/splash_icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#7b3083',
        },
      ],
      'expo-localization',
      'expo-font',
      // Playback only: no microphone, no recording and no playing on in the background (which
      // would need a foreground service and a media notification).
      [
        'expo-audio',
        {
          microphonePermission: false,
          recordAudioAndroid: false,
          enableBackgroundPlayback: false,
          enableBackgroundRecording: false,
        },
      ],
      // Push messages that Android shows by itself go to the app's own channel, which the
      // start-up creates.
      ['expo-notifications', { color: '#7b3083', defaultChannel: NOTIFICATION_CHANNEL_ID }],
      'expo-updates',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: env('APP_ADMOB_APP_ANDROID', ADMOB_TEST_APP_ANDROID),
          iosAppId: env('APP_ADMOB_APP_IOS', ADMOB_TEST_APP_IOS),
          // No app measurement before the app has started the SDK with its child-directed
          // request configuration.
          delayAppMeasurementInit: true,
        },
      ],
      ['./plugins/withStorageWritePermission', { maxSdkVersion: STORAGE_WRITE_MAX_SDK }],
      './plugins/withReleaseSigning',
    ],
    extra,
  };
};
