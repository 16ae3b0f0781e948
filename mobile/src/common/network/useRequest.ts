import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/common/log/logger';

/**
 * What a send does while an earlier request of the same hook is still out:
 * - `latest`: it goes out, and only the latest request's answer is taken; an earlier answer that
 *   comes later is dropped, so a set asked for before another never replaces it;
 * - `single`: it is ignored, so one request is out at a time (a list paging in as the child
 *   scrolls asks for the next page only once);
 * - `every`: it goes out, and every answer is taken in the order the answers come.
 */
export type RequestOverlap = 'latest' | 'single' | 'every';

export type RequestOptions<Answer, Arg, Delivered extends Answer> = {
  /** Sends the request: completes with the answer body, or fails with the transport's error. */
  request: (arg: Arg) => Promise<Answer>;
  /**
   * Whether an answer delivers what was asked. Most of the server's answers do so with `status`
   * "1" ({@link hasStatusOne}, the default); anything else is a refusal. A type guard here gives
   * `onDelivered` the delivered answer's own type.
   */
  isDelivered?: ((answer: Answer) => answer is Delivered) | ((answer: Answer) => boolean);
  onDelivered: (answer: Delivered, arg: Arg) => void;
  /** The server answered without delivering. */
  onRefused?: (answer: Answer, arg: Arg) => void;
  /** The request failed (no connection, the time-out, an HTTP error); it has been logged already. */
  onFailed?: (error: unknown, arg: Arg) => void;
  /** The label of a failure's log line ("Question set could not be fetched:"), or how to make it. */
  failureLog: string | ((arg: Arg) => string);
  /** `latest` unless told otherwise. */
  overlap?: RequestOverlap;
  /** How long `pending` stays set after each answer or failure, for an overlay meant to linger a moment. */
  holdPendingMs?: number;
};

export type ScreenRequest<Arg> = {
  /** A request is out (or its answer came less than `holdPendingMs` ago): show the overlay. */
  pending: boolean;
  /** The last answer taken was a refusal, or the request failed: the screen may offer `retry`. */
  failed: boolean;
  /** Sends the request; its outcome goes to the handlers. Keeps its identity for the screen's life. */
  send: (arg: Arg) => void;
  /** Sends the last request sent again, with the same argument. Keeps its identity too. */
  retry: () => void;
};

/** The server's usual word for a delivered answer: `status` "1", compared as text. */
export function hasStatusOne(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === '1';
}

/**
 * The life of a screen's request to the server, the same on every screen: `pending` while it is
 * out, the failure logged, the `status` "1" check, only answers that still matter taken (none
 * once the screen has gone, only the latest unless `overlap` says otherwise), and a retry.
 *
 * The screen keeps its own state: the handlers write the answer into it, so a screen whose record
 * changes in one step (the questions arriving together with the end of the loading state) still
 * does. The handlers may change from render to render; the latest ones are called.
 */
export function useRequest<Answer, Arg = void, Delivered extends Answer = Answer>(
  options: RequestOptions<Answer, Arg, Delivered>,
): ScreenRequest<Arg> {
  const latestOptions = useRef(options);
  useEffect(() => {
    latestOptions.current = options;
  });

  const [pending, setPending] = useState(false);
  const [failed, setFailed] = useState(false);
  const shown = useRef(false);
  /** Number of the latest request sent, counting from 1. */
  const latestSent = useRef(0);
  const outCount = useRef(0);
  const lastArg = useRef<{ arg: Arg } | null>(null);
  const holdTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    shown.current = true;
    const timers = holdTimers.current;
    return () => {
      shown.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const endPending = useCallback(() => {
    const hold = latestOptions.current.holdPendingMs ?? 0;
    if (hold <= 0) {
      setPending(false);
      return;
    }
    const timer = setTimeout(() => {
      holdTimers.current.delete(timer);
      setPending(false);
    }, hold);
    holdTimers.current.add(timer);
  }, []);

  const run = useCallback(
    async (number: number, arg: Arg) => {
      // An answer still matters while the screen is there and, under `latest`, no newer request went out.
      const matters = () =>
        shown.current &&
        ((latestOptions.current.overlap ?? 'latest') !== 'latest' || number === latestSent.current);
      let answer: Answer;
      try {
        answer = await latestOptions.current.request(arg);
      } catch (error) {
        outCount.current -= 1;
        const { failureLog } = latestOptions.current;
        logger.error(typeof failureLog === 'function' ? failureLog(arg) : failureLog, error);
        if (!matters()) return;
        endPending();
        setFailed(true);
        latestOptions.current.onFailed?.(error, arg);
        return;
      }
      outCount.current -= 1;
      if (!matters()) return;
      endPending();
      const { isDelivered, onDelivered, onRefused } = latestOptions.current;
      if (isDelivered ? isDelivered(answer) : hasStatusOne(answer)) {
        onDelivered(answer as Delivered, arg);
      } else {
        setFailed(true);
        onRefused?.(answer, arg);
      }
    },
    [endPending],
  );

  const send = useCallback(
    (arg: Arg) => {
      if (latestOptions.current.overlap === 'single' && outCount.current > 0) return;
      latestSent.current += 1;
      outCount.current += 1;
      lastArg.current = { arg };
      setPending(true);
      setFailed(false);
      void run(latestSent.current, arg);
    },
    [run],
  );

  const retry = useCallback(() => {
    if (lastArg.current !== null) send(lastArg.current.arg);
  }, [send]);

  return { pending, failed, send, retry };
}
