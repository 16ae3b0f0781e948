import * as Notifications from 'expo-notifications';

import type { NotificationChannel, NotificationsPlatform } from './index';

// Channels exist on Android only; on the other phone platform expo-notifications lists none and
// creating one does nothing, which is what the start-up expects there.

export const listChannels = (async (): Promise<NotificationChannel[]> => {
  const channels = await Notifications.getNotificationChannelsAsync();
  return channels.map((channel) => ({ id: channel.id, name: channel.name ?? '' }));
}) satisfies NotificationsPlatform['listChannels'];

export const createChannel = (async (id: string, name: string): Promise<void> => {
  await Notifications.setNotificationChannelAsync(id, {
    name,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}) satisfies NotificationsPlatform['createChannel'];
