import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterFirstScreen } from '@/common/startup/firstScreen';

/** The longest a deferred task waits for the first screen to settle, then for the browser to fall idle. */
const FIRST_SCREEN_TIMEOUT_MS = 3000;
const IDLE_TIMEOUT_MS = 2000;

type IdleWindow = {
  requestIdleCallback?: (task: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` once the first screen has settled and the browser then has nothing more urgent to
 * do (each wait bounded by a few seconds); on a phone, where the whole app is at hand from the
 * start, it runs at once. Returns the function that cancels a task not yet run.
 */
export function whenIdle(task: () => void): () => void {
  if (Platform.OS !== 'web') {
    task();
    return () => undefined;
  }
  const idle = globalThis as IdleWindow;
  let handle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelWait = afterFirstScreen(() => {
    // A browser without idle callbacks (Safari) gets the task as the next thing to do.
    if (typeof idle.requestIdleCallback === 'function') {
      handle = idle.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    } else {
      timer = setTimeout(task, 0);
    }
  }, FIRST_SCREEN_TIMEOUT_MS);
  return () => {
    cancelWait();
    if (handle !== undefined) idle.cancelIdleCallback?.(handle);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** False until `whenIdle` would have run a task for this component; then true for good. */
export function useIdle(): boolean {
  const [idle, setIdle] = useState(Platform.OS !== 'web');
  useEffect(() => (idle ? undefined : whenIdle(() => setIdle(true))), [idle]);
  return idle;
}
