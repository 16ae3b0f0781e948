import { NOTIFICATION_CHANNEL_ID } from '@app/contracts/notifications';

import { logger } from '@/common/log/logger';
import { displayNotification, type LocalNotification } from '@/common/platform/notifications';
import type { PushMessage } from '@/common/platform/push';

/**
 * The channel of the app's push notifications. Android drops a notification posted to a channel
 * that does not exist, so the start-up creates it.
 */
export const PUSH_CHANNEL = { id: NOTIFICATION_CHANNEL_ID, name: 'Messages' } as const;

/** What the app shows for a push message that brings no title and no text of its own. */
const FIXED_TEXTS = {
  title: 'Notification Title',
  body: 'Main body content of the notification',
} as const;

/** The first of `candidates` that says something; a blank text says nothing. */
function firstText(...candidates: (string | undefined)[]): string | undefined {
  return candidates.find((text) => text !== undefined && text.trim() !== '');
}

/**
 * The notification for a push message: its own title and text, from its notification part or
 * else from its `title` and `body` data members (a data-only message carries them there). The
 * fixed texts stand in only when it brings neither; a message with one of the two shows that one
 * alone, since a stand-in beside a real text would read as part of the message.
 */
export function pushNotificationFor(message: PushMessage): LocalNotification {
  const title = firstText(message.title, message.data.title);
  const body = firstText(message.body, message.data.body);
  const texts =
    title === undefined && body === undefined ? FIXED_TEXTS : { title: title ?? '', body: body ?? '' };
  return { ...texts, channelId: PUSH_CHANNEL.id, pressAction: 'default' };
}

/**
 * Shows the app's notification for a push message and completes once it is shown. A failure is
 * logged: the message is lost either way, and the app must go on.
 */
export async function showPushNotification(message: PushMessage): Promise<void> {
  try {
    await displayNotification(pushNotificationFor(message));
  } catch (error) {
    logger.error('Notification could not be shown:', error);
  }
}
