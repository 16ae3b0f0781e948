import * as Notifications from 'expo-notifications';

import type { LocalNotification, NotificationChannel, NotificationsPlatform } from './index';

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

let showsOwnNotificationsInFront = false;

/**
 * While the app is in front, the system shows a notification only when the app says so. Ours are
 * shown; a push message's own is not, since the app shows one of its own in its place.
 */
function showOwnNotificationsInFront(): void {
  if (showsOwnNotificationsInFront) return;
  showsOwnNotificationsInFront = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const { trigger } = notification.request;
      const own = trigger === null || !('type' in trigger) || trigger.type !== 'push';
      return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
    },
  });
}

export const displayNotification = (async ({ title, body, channelId }: LocalNotification): Promise<void> => {
  showOwnNotificationsInFront();
  // A notification without actions opens the app when tapped: the "default" press action.
  await Notifications.scheduleNotificationAsync({ content: { title, body }, trigger: { channelId } });
}) satisfies NotificationsPlatform['displayNotification'];
