import type { BackgroundPushPlatform, PushMessagingPlatform } from './index';

// A browser gets no push messages from the app's server: there is no token to register, no
// notification to tap and nothing to show. The browser's own notification permission is never
// asked for, since nothing would use it.

export const pushMessaging = {
  isAvailable: () => false,
  onTokenRefresh: (_listener) => () => undefined,
  hasPermission: async () => false,
  requestPermission: async () => false,
  getInitialNotification: async () => null,
  onNotificationOpenedApp: (_listener) => () => undefined,
  onMessage: (_listener) => () => undefined,
  getToken: async () => '',
} satisfies PushMessagingPlatform;

export const setBackgroundMessageHandler = ((_handler) =>
  undefined) satisfies BackgroundPushPlatform['setBackgroundMessageHandler'];
