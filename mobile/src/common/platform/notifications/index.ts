export type NotificationChannel = { id: string; name: string };

export type NotificationsPlatform = {
  /** The app's notification channels. */
  listChannels(): Promise<NotificationChannel[]>;
  /** Creates (or updates) a channel of default importance. */
  createChannel(id: string, name: string): Promise<void>;
};

export { createChannel, listChannels } from './notifications';
