import { setNotificationTokenApi } from '@/api/push';
import { navigate } from '@/app/navigation/navigationRef';
import { Constant } from '@/common';
import { logger } from '@/common/log/logger';

import type { OpenedNotification } from './PushRegistration';

/**
 * How long an opened notification waits before it shows the daily test: at once when the tap
 * brought the app back; a second when it started the app, so the start has settled first.
 */
export const OPEN_DELAY_MS = { foreground: 0, coldStart: 1000 } as const;

/** The data member that asks for the daily test; any non-empty value does. */
const DAILY_TEST_KEY = 'daily_test';

export type PushCallbacks = {
  /** Sends a non-empty token to the server, once the base URL is set. */
  onRegister(token: string): void;
  /** Shows the daily test when the opened notification asks for it. */
  onNotificationOpen(opened: OpenedNotification): void;
  /** Drops the openings still waiting for their delay (the root has gone). */
  cancel(): void;
};

/** Sends the token; logs the outcome, never the token. Nothing is retried: the next start sends it again. */
async function setNotificationToken(token: string): Promise<void> {
  try {
    await setNotificationTokenApi(token);
    logger.info('Push token registered');
  } catch (error) {
    logger.error('Push token registration failed:', error);
  }
}

/** The root's two push callbacks. `baseUrlSet` settles when the start-up has set the base URL. */
export function createPushCallbacks(baseUrlSet: Promise<void>): PushCallbacks {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let cancelled = false;
  return {
    onRegister(token) {
      if (token === '') return;
      void baseUrlSet.then(() => (cancelled ? undefined : setNotificationToken(token)));
    },
    onNotificationOpen({ data, foreground }) {
      if ((data[DAILY_TEST_KEY] ?? '') === '') return;
      const timer = setTimeout(
        () => {
          timers.delete(timer);
          // Before the navigator exists the request is kept and carried out once it is ready.
          navigate(Constant.Screen.DailyTestScreen);
        },
        foreground ? OPEN_DELAY_MS.foreground : OPEN_DELAY_MS.coldStart,
      );
      timers.add(timer);
    },
    cancel() {
      cancelled = true;
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    },
  };
}
