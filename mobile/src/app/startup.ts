import { getLocales } from 'expo-localization';

import { LocalStrings } from '@/common';
import { AppConfig } from '@/common/config/AppConfig';
import { logger } from '@/common/log/logger';
import { ApiClient } from '@/common/network/ApiClient';
import { initializeAds } from '@/common/platform/ads';
import { onHardwareBack, showExitDialog } from '@/common/platform/appExit';
import { createChannel, listChannels, type NotificationChannel } from '@/common/platform/notifications';
import { remoteConfig, type RemoteConfig } from '@/common/platform/remoteConfig';
import { hideSplash } from '@/common/platform/splash';
import { AppGlobals } from '@/common/settings/AppGlobals';
import { SettingsStore } from '@/common/settings/SettingsStore';
import { isLanguageCode, type LanguageCode } from '@/common/strings/LocalStrings';

import { createPushCallbacks } from './push/pushCallbacks';
import { PUSH_CHANNEL } from './push/pushNotification';
import {
  PushRegistration,
  type OpenedNotificationCallback,
  type TokenCallback,
} from './push/PushRegistration';

/** The platform services the start-up talks to. */
export type StartupServices = {
  listChannels(): Promise<NotificationChannel[]>;
  createChannel(id: string, name: string): Promise<void>;
  initializeAds(): void;
  onHardwareBack(handler: () => boolean): () => void;
  showExitDialog(): void;
  /** The device's preferred locales, most preferred first. */
  getLocales(): readonly { languageCode: string | null }[];
  remoteConfig: RemoteConfig;
  hideSplash(): Promise<void>;
  /** Creates the push registration with the root's two callbacks; it lasts until `stop`. */
  createPushRegistration(onToken: TokenCallback, onOpen: OpenedNotificationCallback): { stop(): void };
};

// Each service is looked up when it is called, not when this module loads, so the start-up
// always talks to the module as it stands.
const platformServices: StartupServices = {
  listChannels: () => listChannels(),
  createChannel: (id, name) => createChannel(id, name),
  initializeAds: () => initializeAds(),
  onHardwareBack: (handler) => onHardwareBack(handler),
  showExitDialog: () => showExitDialog(),
  getLocales: () => getLocales(),
  get remoteConfig() {
    return remoteConfig;
  },
  hideSplash: () => hideSplash(),
  createPushRegistration: (onToken, onOpen) => new PushRegistration(onToken, onOpen),
};

const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

/** Remote-configuration key whose non-empty value replaces the server base URL. */
const API_URL_KEY = 'api_url';

/**
 * The language of this run: the stored choice when it is one we ship, otherwise the language part
 * of the device's first locale when we ship it, otherwise English. A stored code we do not ship
 * (written by an older build, or damaged) counts as no choice, so the device decides.
 */
function resolveLanguage(stored: string, locales: readonly { languageCode: string | null }[]): LanguageCode {
  if (isLanguageCode(stored)) return stored;
  const device = locales[0]?.languageCode?.toLowerCase() ?? '';
  return isLanguageCode(device) ? device : 'en';
}

/**
 * Reads the remote configuration: a non-empty `api_url` becomes the server base URL. The splash
 * screen is hidden exactly once when the read has ended, whether it worked or not; a failure
 * leaves the base URL as it was.
 */
async function getRemoteConfig(services: Partial<StartupServices> = {}): Promise<void> {
  const { remoteConfig: config, hideSplash: hide } = { ...platformServices, ...services };
  try {
    await config.fetch(0);
    await config.fetchAndActivate();
    const apiUrl = config.getString(API_URL_KEY);
    if (apiUrl !== '') ApiClient.setBaseUrl(apiUrl);
  } catch (error) {
    logger.error('Remote configuration could not be read:', error);
  }
  await hide();
}

/**
 * The start-up sequence, run once per start before the navigator is drawn. It settles
 * `userLanguage`, `music` and the string table, the notification channel, the advertising
 * configuration, the back button's exit dialog and the base URL, and starts the remote
 * configuration read (not awaited). Resolves with the function that ends what the start-up
 * set going for the root's life: the back handler and the push registration.
 *
 * A failed notification step is logged and the start goes on: the app must come up even when the
 * platform's notification service does not answer.
 */
export async function runStartup(services: Partial<StartupServices> = {}): Promise<() => void> {
  const platform = { ...platformServices, ...services };

  // 1. The channels the app already has.
  let channels: NotificationChannel[] | undefined;
  try {
    channels = await platform.listChannels();
  } catch (error) {
    logger.error('Notification channels could not be listed:', error);
  }

  // 2. Advertising starts in the background.
  platform.initializeAds();

  // 3. The default channel, only on a device that has none. When the list could not be read we
  // do not know that, and leave the channels as they are.
  if (channels !== undefined && channels.length === 0) {
    try {
      await platform.createChannel(DEFAULT_CHANNEL.id, DEFAULT_CHANNEL.name);
    } catch (error) {
      logger.error('Notification channel could not be created:', error);
    }
  }

  // 3b. Push messages are shown in the channel "Sumora". Android drops a notification posted to a
  // channel that does not exist, so it is created whenever it is missing (or the list is unknown;
  // creating an existing channel changes nothing the user has set).
  if (channels === undefined || !channels.some((channel) => channel.id === PUSH_CHANNEL.id)) {
    try {
      await platform.createChannel(PUSH_CHANNEL.id, PUSH_CHANNEL.name);
    } catch (error) {
      logger.error('Notification channel could not be created:', error);
    }
  }

  // 4. Push registration (`notificationConfig`). A token can arrive from here on, but it is sent
  // only once step 6 has set the base URL.
  let baseUrlIsSet: () => void = () => undefined;
  const push = createPushCallbacks(new Promise<void>((resolve) => (baseUrlIsSet = resolve)));
  let notification: { stop(): void } | undefined;
  try {
    notification = platform.createPushRegistration(push.onRegister, push.onNotificationOpen);
  } catch (error) {
    logger.error('Push registration could not be created:', error);
  }

  // 5. The exit dialog answers the back button whenever the navigator has nowhere to go back to.
  const handleBackButton = (): boolean => {
    platform.showExitDialog();
    return true;
  };
  const removeBackHandler = platform.onHardwareBack(handleBackButton);

  // 6. Requests go to the default server until the remote configuration says otherwise.
  ApiClient.setBaseUrl(AppConfig.defaultBaseUrl());
  baseUrlIsSet();

  // 7. The device's languages.
  let locales: readonly { languageCode: string | null }[] = [];
  try {
    locales = platform.getLocales();
  } catch (error) {
    logger.error('Device locales could not be read:', error);
  }

  // 8, 9. The stored choices (the store logs its own failures and never throws).
  await SettingsStore.getLanguage();
  await SettingsStore.getMusic();

  // 10. The language of this run; it is not stored, so until the child picks one in the side
  // menu, each start follows the device again.
  const language = resolveLanguage(AppGlobals.userLanguage, locales);
  AppGlobals.userLanguage = language;
  LocalStrings.setLanguage(language);

  // 11. An unknown or unreadable sound switch means off.
  if (AppGlobals.music !== true) AppGlobals.music = false;

  // 12. The remote base URL, then the splash screen goes.
  void getRemoteConfig(platform);

  return () => {
    removeBackHandler();
    notification?.stop();
    push.cancel();
  };
}
