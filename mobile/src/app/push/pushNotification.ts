import { NOTIFICATION_CHANNEL_ID } from '@app/contracts/notifications';

import { logger } from '@/common/log/logger';
import { displayNotification, type LocalNotification } from '@/common/platform/notifications';

/**
 * The channel of the app's push notifications. Android drops a notification posted to a channel
 * that does not exist, so the start-up creates it.
 */
export const PUSH_CHANNEL = { id: NOTIFICATION_CHANNEL_ID, name: 'Messages' } as const;

/** What the app shows for every push message; the message's own texts are not shown. */
const PUSH_NOTIFICATION: LocalNotification = {
  title: 'Notification Title',
  body: 'Main body content of the notification',
  channelId: PUSH_CHANNEL.id,
  pressAction: 'default',
};

/**
 * Shows the app's notification for a push message and completes once it is shown. A failure is
 * logged: the message is lost either way, and the app must go on.
 */
export async function showPushNotification(): Promise<void> {
  try {
    await displayNotification(PUSH_NOTIFICATION);
  } catch (error) {
    logger.error('Notification could not be shown:', error);
  }
}
