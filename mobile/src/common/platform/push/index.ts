/** The data members of a push message: text keys and text values, as the server sent them. */
export type PushData = Readonly<Record<string, string>>;

/** A push message as the app sees it. */
export type PushMessage = {
  data: PushData;
  /** Whether the message carries a notification part (a title and a text) of its own. */
  hasNotification: boolean;
  /** The title of its notification part, where it has one. */
  title?: string;
  /** The text of its notification part, where it has one. */
  body?: string;
};

export type Unsubscribe = () => void;

/**
 * The push-messaging service. Its answers and events arrive later, on the user-interface thread,
 * in whatever order the service gives them.
 */
export type PushMessagingPlatform = {
  /** False where push messages cannot arrive: in a browser, or in a phone build without a push project. */
  isAvailable(): boolean;
  /** Every new token of this installation. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Whether the app may show notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the user for that permission; completes with the answer. */
  requestPermission(): Promise<boolean>;
  /** The push message whose notification was tapped to start the app, once; null when there is none. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Taps on a push message's notification that bring the running app to the front. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Push messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The current token of this installation; empty where there is none. */
  getToken(): Promise<string>;
};

/** What runs for a push message that arrives while the app is not in front; it may start the app without a screen. */
type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export type BackgroundPushPlatform = {
  /** Called once by the entry, before anything else runs. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
};

export { pushMessaging, setBackgroundMessageHandler } from './push';
