/*
 * Drives `PushRegistration` with a hand-made push service, so each test decides when and in what
 * order the service answers. The service writes its calls into `log`, hands out promises that stay
 * open until a test resolves them, and keeps the listeners it was given so that a test can fire
 * them. A test therefore builds a registration, resolves or fires something, lets the promise
 * callbacks run with `flush`, and then looks at the log or at the two callbacks. The last test
 * leaves the class aside and checks the browser's own push module.
 */
import type { PushMessage, PushMessagingPlatform } from '@/common/platform/push';
import { pushMessaging as webPushMessaging } from '@/common/platform/push/push.web';

import { PushRegistration, type OpenedNotification } from './PushRegistration';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void };

/**
 * The executor of a promise runs synchronously, so `resolve` already holds the real function when
 * the object is returned; the no-op is there to give the variable a value before that.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** A push service that writes each call into `log` and answers only when the test says so. */
function recordingService() {
  const log: string[] = [];
  const answers = {
    permission: deferred<boolean>(),
    initial: deferred<PushMessage | null>(),
    token: deferred<string>(),
  };
  // Filled in when the constructor subscribes. They stay here after an unsubscribe, so a test can
  // still fire a listener late and see whether the registration itself ignores it.
  const listeners: {
    refresh?: (token: string) => void;
    opened?: (message: PushMessage) => void;
    message?: (message: PushMessage) => void;
  } = {};
  const service: PushMessagingPlatform = {
    isAvailable: () => true,
    onTokenRefresh: (listener) => {
      log.push('onTokenRefresh');
      listeners.refresh = listener;
      // The unsubscribe function leaves its own entry in the log, which makes the end of a
      // subscription as visible as its start.
      return () => log.push('token refresh ended');
    },
    hasPermission: () => {
      log.push('hasPermission');
      return answers.permission.promise;
    },
    requestPermission: async () => {
      log.push('requestPermission');
      // Answers with a refusal at once; the registration makes no use of the result.
      return false;
    },
    getInitialNotification: () => {
      log.push('getInitialNotification');
      return answers.initial.promise;
    },
    onNotificationOpenedApp: (listener) => {
      log.push('onNotificationOpenedApp');
      listeners.opened = listener;
      return () => log.push('taps ended');
    },
    onMessage: (listener) => {
      log.push('onMessage');
      listeners.message = listener;
      return () => log.push('messages ended');
    },
    getToken: () => {
      log.push('getToken');
      return answers.token.promise;
    },
  };
  return { log, answers, listeners, service };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a whole `then` chain
 * behind a resolved answer is finished when this returns.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function callbacks() {
  return { tokens: jest.fn<void, [string]>(), opened: jest.fn<void, [OpenedNotification]>() };
}

describe('PushRegistration', () => {
  it('starts its six steps in order without waiting for any answer', () => {
    const { log, service } = recordingService();
    const { tokens, opened } = callbacks();
    new PushRegistration(tokens, opened, service);
    // None of the deferred answers is resolved in this test, so a step that waited for an earlier
    // answer would be missing from the list.
    expect(log).toEqual([
      'onTokenRefresh',
      'hasPermission',
      'getInitialNotification',
      'onNotificationOpenedApp',
      'onMessage',
      'getToken',
    ]);
  });

  it('hands on the answers in whatever order they come', async () => {
    const { answers, listeners, service } = recordingService();
    const { tokens, opened } = callbacks();
    new PushRegistration(tokens, opened, service);

    // The token is the last thing asked for and here the first to be answered, ahead of the
    // initial notification; the permission stays unanswered throughout.
    answers.token.resolve('token-1');
    await flush();
    listeners.refresh?.('token-2');
    answers.initial.resolve({ data: { daily_test: '1' }, hasNotification: true });
    await flush();
    listeners.opened?.({ data: { other: 'x' }, hasNotification: true });

    expect(tokens.mock.calls).toEqual([['token-1'], ['token-2']]);
    expect(opened.mock.calls).toEqual([
      [{ data: { daily_test: '1' }, foreground: false }],
      [{ data: { other: 'x' }, foreground: true }],
    ]);
  });

  // The third column is what the log should hold of `requestPermission`: no entry when the
  // permission is held, one when it is not.
  it.each([
    ['held', true, []],
    ['not held', false, ['requestPermission']],
  ])('permission %s: asked for only when it is not', async (_case, held, asked) => {
    const { log, answers, service } = recordingService();
    new PushRegistration(jest.fn(), jest.fn(), service);
    answers.permission.resolve(held);
    await flush();
    expect(log.filter((entry) => entry === 'requestPermission')).toEqual(asked);
  });

  // Both messages carry `daily_test`, so the missing notification part is the one thing that can
  // keep them from `onOpen`.
  it('reports no message without a notification part, neither the one that started the app nor a later one', async () => {
    const { answers, listeners, service } = recordingService();
    const { opened } = callbacks();
    new PushRegistration(jest.fn(), opened, service);
    answers.initial.resolve({ data: { daily_test: '1' }, hasNotification: false });
    await flush();
    listeners.opened?.({ data: { daily_test: '1' }, hasNotification: false });
    expect(opened).not.toHaveBeenCalled();
  });

  it('once stopped, ends its subscriptions and drops the answers still on their way', async () => {
    const { log, answers, listeners, service } = recordingService();
    const { tokens, opened } = callbacks();
    const registration = new PushRegistration(tokens, opened, service);
    registration.stop();
    // `stop` calls the unsubscribe functions in the order the subscriptions were made. The last
    // three entries are compared because the six start-up calls stand before them in the log.
    expect(log.slice(-3)).toEqual(['token refresh ended', 'taps ended', 'messages ended']);

    // These answers were requested before the stop and cannot be cancelled; the stopped flag,
    // checked when each one arrives, is what holds them back.
    answers.token.resolve('late token');
    answers.initial.resolve({ data: { daily_test: '1' }, hasNotification: true });
    await flush();
    listeners.refresh?.('late refresh');
    expect(tokens).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  it('does nothing where push messages cannot arrive', () => {
    const { log, service } = recordingService();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The spread keeps the recording members, so any call made in spite of `isAvailable` being
    // false would show up in `log`.
    new PushRegistration(jest.fn(), jest.fn(), { ...service, isAvailable: () => false });
    expect(log).toEqual([]);
  });

  it('in a browser: no token, and nothing ever calls back', async () => {
    const listener = jest.fn();
    expect(webPushMessaging.isAvailable()).toBe(false);
    expect(await webPushMessaging.getToken()).toBe('');
    expect(await webPushMessaging.getInitialNotification()).toBeNull();
    // Calling the result straight away also proves that an unsubscribe function comes back, as
    // `stop` relies on calling one for each subscription.
    webPushMessaging.onTokenRefresh(listener)();
    webPushMessaging.onNotificationOpenedApp(listener)();
    webPushMessaging.onMessage(listener)();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});
