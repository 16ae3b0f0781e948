import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { AppConfig } from '@/common/config/AppConfig';
import { logger } from '@/common/log/logger';

import type {
  BackgroundPushPlatform,
  PushData,
  PushMessage,
  PushMessagingPlatform,
  Unsubscribe,
} from './index';

// Push messages come through Firebase Cloud Messaging, reached with expo-notifications: its device
// token on Android is the Firebase registration token, which the server sends to directly.
//
// How the library's events map onto the service the app expects:
// - A tap on a push message's notification arrives as a notification response whose trigger is
//   "push". Taps on the app's own notifications arrive the same way with another trigger; they
//   only open the app, so they are not reported.
// - Messages in front arrive as received notifications, the app's own ones among them; only push
//   messages are reported, or every notification the app shows would make it show another.
// - The background task runs for every message that reaches the app's code, also while the app
//   is in front, when the in-front subscription already takes it.

const BACKGROUND_TASK = 'push-message-in-background';

/** Where the tap that started the app last is remembered, so that it opens one screen only once. */
const OPENED_KEY = '@pushOpened';

let toldOff = false;

function isAvailable(): boolean {
  const enabled = AppConfig.pushEnabled;
  if (!enabled && !toldOff) {
    toldOff = true;
    logger.warn('Push messages are off: this build has no Firebase project file');
  }
  return enabled;
}

/** The text members of a data record; the library adds members of other types of its own. */
function textMembers(record: Readonly<Record<string, unknown>> | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/** The trigger of a notification that a push message brought; undefined for the app's own ones. */
function pushTrigger(
  notification: Notifications.Notification,
): Notifications.PushNotificationTrigger | undefined {
  const { trigger } = notification.request;
  return trigger !== null && 'type' in trigger && trigger.type === 'push' ? trigger : undefined;
}

function isPush(notification: Notifications.Notification): boolean {
  return pushTrigger(notification) !== undefined;
}

/** The title and text of a notification part, those of them that are texts. */
function notificationTexts(
  part: { readonly title?: unknown; readonly body?: unknown } | null | undefined,
): Pick<PushMessage, 'title' | 'body'> {
  const { title, body } = part ?? {};
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof body === 'string' ? { body } : {}),
  };
}

function pushMessageOf(notification: Notifications.Notification): PushMessage {
  const { content } = notification.request;
  const remote = pushTrigger(notification)?.remoteMessage;
  const data: PushData = { ...textMembers(remote?.data), ...textMembers(content.data) };
  // On Android the notification part is the remote message's own; the content's texts may have
  // been made up by the library from other data members. Elsewhere the content holds the part.
  const texts = notificationTexts(remote !== undefined ? remote.notification : content);
  // Android shows a message with a notification part by itself, and a tap on it starts or wakes
  // the app with the message's data alone: such a tap always had a notification part.
  return { data, hasNotification: remote === undefined || remote.notification !== null, ...texts };
}

/** A tap on a push message's notification (not on a button, not on one of the app's own). */
function tappedPush(
  response: Notifications.NotificationResponse | null,
): response is Notifications.NotificationResponse {
  return (
    response !== null &&
    response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER &&
    isPush(response.notification)
  );
}

/** Taps already reported, so that one reported both ways (start and event) counts once. */
const reportedTaps = new Set<string>();

function firstReport(response: Notifications.NotificationResponse): boolean {
  const id = response.notification.request.identifier;
  if (reportedTaps.has(id)) return false;
  reportedTaps.add(id);
  return true;
}

/**
 * Whether the tap that started the process was reported by an earlier run. The library hands it
 * over again each time the app's code restarts in the same process (after a language change),
 * which would open its screen again.
 */
async function openedBefore(id: string): Promise<boolean> {
  try {
    if ((await AsyncStorage.getItem(OPENED_KEY)) === id) return true;
    await AsyncStorage.setItem(OPENED_KEY, id);
  } catch (error) {
    logger.error('Opened push message could not be remembered:', error);
  }
  return false;
}

function subscription(handle: { remove(): void }): Unsubscribe {
  return () => handle.remove();
}

export const pushMessaging = {
  isAvailable,
  onTokenRefresh(listener) {
    return subscription(Notifications.addPushTokenListener((token) => listener(String(token.data))));
  },
  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async getInitialNotification() {
    const response = Notifications.getLastNotificationResponse();
    if (!tappedPush(response)) return null;
    Notifications.clearLastNotificationResponse();
    if (!firstReport(response)) return null;
    if (await openedBefore(response.notification.request.identifier)) return null;
    return pushMessageOf(response.notification);
  },
  onNotificationOpenedApp(listener) {
    return subscription(
      Notifications.addNotificationResponseReceivedListener((response) => {
        if (!tappedPush(response)) return;
        Notifications.clearLastNotificationResponse();
        if (firstReport(response)) listener(pushMessageOf(response.notification));
      }),
    );
  },
  onMessage(listener) {
    return subscription(
      Notifications.addNotificationReceivedListener((notification) => {
        if (isPush(notification)) listener(pushMessageOf(notification));
      }),
    );
  },
  async getToken() {
    return String((await Notifications.getDevicePushTokenAsync()).data);
  },
} satisfies PushMessagingPlatform;

/** The payload of the background task for a message (a tap on a button has an action instead). */
type BackgroundPayload = { notification?: Record<string, unknown> | null; data?: Record<string, unknown> };

export const setBackgroundMessageHandler = ((handler) => {
  // The task must be defined as soon as the code loads: for a message that arrives while the
  // app is not running, the system loads the code without a screen and runs only this.
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data, error }) => {
    if (error !== null) {
      logger.error('Background push task failed:', error.message);
      return;
    }
    if ('actionIdentifier' in data) return;
    if (AppState.currentState === 'active') return;
    const payload: BackgroundPayload = data;
    await handler({
      data: textMembers(payload.data),
      hasNotification: payload.notification != null,
      ...notificationTexts(payload.notification),
    });
  });
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
    logger.error('Background push task could not be registered:', error),
  );
}) satisfies BackgroundPushPlatform['setBackgroundMessageHandler'];
