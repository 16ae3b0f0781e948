import type { NotificationChannel, NotificationsPlatform } from './index';

// Browsers have no notification channels: a web notification's importance is the user's choice
// in the browser, not the page's. So the list is always empty and creating one has no effect;
// both answer at once so the start-up goes on as it does on a phone.

export const listChannels = (async (): Promise<
  NotificationChannel[]
> => []) satisfies NotificationsPlatform['listChannels'];

export const createChannel = (async (_id: string, _name: string): Promise<void> =>
  undefined) satisfies NotificationsPlatform['createChannel'];
