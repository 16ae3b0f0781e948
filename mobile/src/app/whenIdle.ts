import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** The longest a deferred task waits for the browser to fall idle. */
const IDLE_TIMEOUT_MS = 2000;

type IdleWindow = {
  requestIdleCallback?: (task: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` once the browser has nothing more urgent to do (the first screen drawn and its data
 * asked for), or at the latest after two seconds; on a phone, where the whole app is at hand
 * from the start, it runs at once. Resolves with the function that cancels a task not yet run.
 */
export function whenIdle(task: () => void): () => void {
  const idle = globalThis as IdleWindow;
  if (Platform.OS !== 'web' || typeof idle.requestIdleCallback !== 'function') {
    task();
    return () => undefined;
  }
  const handle = idle.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  return () => idle.cancelIdleCallback?.(handle);
}

/** False until `whenIdle` would have run a task for this component; then true for good. */
export function useIdle(): boolean {
  const [idle, setIdle] = useState(Platform.OS !== 'web');
  useEffect(() => (idle ? undefined : whenIdle(() => setIdle(true))), [idle]);
  return idle;
}
