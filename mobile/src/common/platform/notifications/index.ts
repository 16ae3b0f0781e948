export type NotificationChannel = { id: string; name: string };

/** A notification of the app's own, shown at once. */
export type LocalNotification = {
  title: string;
  body: string;
  /** The channel it is posted to; Android drops a notification whose channel does not exist. */
  channelId: string;
  /** What a tap does: "default" opens the app, and nothing more. */
  pressAction: 'default';
};

export type NotificationsPlatform = {
  /** The app's notification channels. */
  listChannels(): Promise<NotificationChannel[]>;
  /** Creates (or updates) a channel of default importance. */
  createChannel(id: string, name: string): Promise<void>;
  /** Shows a notification now; completes once it has been handed to the system. */
  displayNotification(notification: LocalNotification): Promise<void>;
};

export { createChannel, displayNotification, listChannels } from './notifications';
