import type { LocalNotification, NotificationChannel, NotificationsPlatform } from './index';

// Browsers have no notification channels: a web notification's importance is the user's choice
// in the browser, not the page's. So the list is always empty and creating one has no effect;
// both answer at once so the start-up goes on as it does on a phone.

export const listChannels = (async (): Promise<
  NotificationChannel[]
> => []) satisfies NotificationsPlatform['listChannels'];

export const createChannel = (async (_id: string, _name: string): Promise<void> =>
  undefined) satisfies NotificationsPlatform['createChannel'];

// The web app receives no push messages, which are the only reason the app shows a notification,
// so nothing in a browser asks for one. Should anything do so, it is told plainly.
export const displayNotification = (async (_notification: LocalNotification): Promise<void> => {
  throw new Error('Notifications are not shown in the browser');
}) satisfies NotificationsPlatform['displayNotification'];
