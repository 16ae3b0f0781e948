import { logger } from '@/common/log/logger';
import {
  pushMessaging,
  type PushData,
  type PushMessagingPlatform,
  type Unsubscribe,
} from '@/common/platform/push';

import { showPushNotification } from './pushNotification';

/** A push notification that opened the app, as `onNotificationOpen` is given it. */
export type OpenedNotification = {
  /** The data members of the tapped message, as the server sent them. */
  data: PushData;
  /** True when the tap brought the running app back from the background, false when it started the app. */
  foreground: boolean;
};

export type TokenCallback = (token: string) => void;
export type OpenedNotificationCallback = (opened: OpenedNotification) => void;

/**
 * The app's registration with the push-messaging service, for the life of the root. Creating it
 * starts everything at once, in this order, and waits for none of the answers: token refreshes go
 * to `onToken`; the notification permission is asked for when the app lacks it; the tap that
 * started the app and taps that bring it back go to `onOpen`; a message in front shows the app's
 * notification with the message's texts; and the current token goes to `onToken`.
 */
export class PushRegistration {
  readonly #subscriptions: Unsubscribe[] = [];
  #stopped = false;

  constructor(
    onToken: TokenCallback,
    onOpen: OpenedNotificationCallback,
    messaging: PushMessagingPlatform = pushMessaging,
  ) {
    if (!messaging.isAvailable()) return;
    // A root that has gone (the app restarted) hears nothing more; the new root has its own.
    const token = (value: string) => {
      if (!this.#stopped) onToken(value);
    };
    const open = (opened: OpenedNotification) => {
      if (!this.#stopped) onOpen(opened);
    };

    this.#subscriptions.push(messaging.onTokenRefresh(token));

    // A refusal changes nothing: the token is registered all the same, and messages simply show
    // nothing on this device.
    messaging
      .hasPermission()
      .then((granted) => (granted ? undefined : messaging.requestPermission()))
      .catch((error: unknown) => logger.error('Notification permission could not be asked for:', error));

    messaging
      .getInitialNotification()
      .then((message) => {
        if (message?.hasNotification) open({ data: message.data, foreground: false });
      })
      .catch((error: unknown) =>
        logger.error('The notification that started the app could not be read:', error),
      );

    this.#subscriptions.push(
      messaging.onNotificationOpenedApp((message) => {
        if (message.hasNotification) open({ data: message.data, foreground: true });
      }),
    );

    this.#subscriptions.push(
      messaging.onMessage((message) => {
        if (!this.#stopped) void showPushNotification(message);
      }),
    );

    messaging
      .getToken()
      .then(token)
      .catch((error: unknown) => logger.error('Push token could not be read:', error));
  }

  /** Ends every subscription; answers still on their way are dropped. */
  stop(): void {
    this.#stopped = true;
    this.#subscriptions.splice(0).forEach((unsubscribe) => unsubscribe());
  }
}
