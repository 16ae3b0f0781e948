/*
 * Checks how the useRequest hook handles overlapping answers, refusals, failures, retries and
 * unmounting. The tests send through the hook, then settle the promises by hand in whatever order
 * the case needs, and read the callbacks and the hook's pending and failed flags. Sending and
 * settling are wrapped in act, so that React has applied the state changes before they are
 * checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequest, type RequestOptions, type RequestOverlap } from '@/common/network/useRequest';

type Answer = { status: string; value?: string };

/** A request whose answers the test hands out one by one, in any order. */
function controlledRequest() {
  // One entry for each request that really went out, in sending order: calls[0] belongs to the
  // first. A send that the hook ignores adds none.
  const calls: { arg: number; answer: (body: Answer) => void; fail: (error: unknown) => void }[] = [];
  const request = jest.fn(
    (arg: number) =>
      new Promise<Answer>((resolve, reject) => {
        calls.push({ arg, answer: resolve, fail: reject });
      }),
  );
  return { request, calls };
}

/**
 * Mounts the hook with recording callbacks and a controlled request. The overrides are spread
 * last, so a test can replace any option, while those it leaves out, such as overlap, fall to the
 * hook's own default.
 */
function mount(overrides: Partial<RequestOptions<Answer, number, Answer>> = {}) {
  const { request, calls } = controlledRequest();
  const onDelivered = jest.fn();
  const onRefused = jest.fn();
  const onFailed = jest.fn();
  const hook = renderHook(() =>
    useRequest<Answer, number>({
      request,
      // Only the value or status is recorded, beside the argument sent, which keeps the
      // expectations short and shows that each answer is paired with its own argument.
      onDelivered: (answer, arg) => onDelivered(answer.value, arg),
      onRefused: (answer, arg) => onRefused(answer.status, arg),
      onFailed: (error, arg) => onFailed(arg),
      failureLog: (arg) => `Page ${arg} failed:`,
      ...overrides,
    }),
  );
  return { hook, request, calls, onDelivered, onRefused, onFailed };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('answers that overlap', () => {
  // Each row gives the overlap rule, how many of the two sends reach the request function, and the
  // values delivered, in order of arrival.
  it.each<[RequestOverlap, number, (string | undefined)[]]>([
    // An earlier answer coming after a later request's answer is dropped.
    ['latest', 2, ['second']],
    // The second send finds the first still out and is ignored.
    ['single', 1, ['first']],
    // Both go out and both land, in the order the answers come.
    ['every', 2, ['second', 'first']],
  ])('%s: %i requests go out and %j lands', async (overlap, sent, landed) => {
    const { hook, request, calls, onDelivered } = mount({ overlap });
    act(() => hook.result.current.send(1));
    act(() => hook.result.current.send(2));
    expect(request).toHaveBeenCalledTimes(sent);

    // The second request is answered before the first, the order that tells the rules apart. Under
    // "single" there is no calls[1], so the optional call does nothing and only the first answer
    // comes.
    await act(async () => calls[1]?.answer({ status: '1', value: 'second' }));
    await act(async () => calls[0]?.answer({ status: '1', value: 'first' }));
    expect(onDelivered.mock.calls.map(([value]) => value)).toEqual(landed);
    expect(hook.result.current.pending).toBe(false);
  });

  it('latest: stays pending while the latest request is still out, whatever came back before it', async () => {
    const { hook, calls } = mount();
    act(() => hook.result.current.send(1));
    act(() => hook.result.current.send(2));
    // The answer to request 1 is out of date, as request 2 has been sent since, so it must not end
    // the wait for 2.
    await act(async () => calls[0]?.answer({ status: '1', value: 'stale' }));
    expect(hook.result.current.pending).toBe(true);
    await act(async () => calls[1]?.answer({ status: '1', value: 'fresh' }));
    expect(hook.result.current.pending).toBe(false);
  });
});

describe('refusals, failures and the retry', () => {
  it('a status other than "1" is a refusal: not logged, `failed` set, and the retry asks again with the same argument', async () => {
    const { hook, request, calls, onDelivered, onRefused } = mount();
    act(() => hook.result.current.send(4));
    await act(async () => calls[0]?.answer({ status: '0' }));
    expect(onRefused).toHaveBeenCalledWith('0', 4);
    expect(onDelivered).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(hook.result.current.failed).toBe(true);

    act(() => hook.result.current.retry());
    // retry takes no argument; the hook itself has to remember the 4 of the last send.
    expect(request).toHaveBeenLastCalledWith(4);
    // The failure is cleared as soon as the retry goes out, not when its answer comes.
    expect(hook.result.current).toMatchObject({ failed: false, pending: true });
    await act(async () => calls[1]?.answer({ status: '1', value: 'set 4' }));
    expect(onDelivered).toHaveBeenCalledWith('set 4', 4);
    expect(hook.result.current.failed).toBe(false);
  });

  it('a failed request is logged under its label with the error message, and sets `failed`', async () => {
    const { hook, calls, onFailed } = mount();
    act(() => hook.result.current.send(3));
    await act(async () => calls[0]?.fail(new Error('Network Error')));
    // The label is built from the argument of the request that failed, here 3, and the Error is
    // logged as its message alone.
    expect(log).toHaveBeenCalledWith('Page 3 failed:', 'Network Error');
    expect(onFailed).toHaveBeenCalledWith(3);
    expect(hook.result.current).toMatchObject({ failed: true, pending: false });
  });

  it('a request that throws before it is sent counts as failed too', async () => {
    const onFailed = jest.fn();
    const hook = renderHook(() =>
      useRequest<Answer>({
        // Throws synchronously instead of returning a rejected promise, so the hook has to catch
        // both forms.
        request: () => {
          throw new Error('no base URL');
        },
        onDelivered: () => undefined,
        onFailed,
        failureLog: 'Dashboard failed:',
      }),
    );
    // The async act lets promise callbacks finish, so the failure has been handled before the
    // checks.
    await act(async () => hook.result.current.send());
    expect(log).toHaveBeenCalledWith('Dashboard failed:', 'no base URL');
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});

it('takes nothing once the screen has gone, but still logs a failure', async () => {
  // With "every", neither request is overtaken by the other, so the missing callbacks can only be
  // due to the unmount.
  const { hook, calls, onDelivered, onFailed } = mount({ overlap: 'every' });
  act(() => hook.result.current.send(1));
  act(() => hook.result.current.send(2));
  hook.unmount();
  await act(async () => calls[0]?.answer({ status: '1', value: 'late' }));
  await act(async () => calls[1]?.fail(new Error('timeout')));
  expect(onDelivered).not.toHaveBeenCalled();
  expect(onFailed).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith('Page 2 failed:', 'timeout');
});

it('holdPendingMs: pending ends that long after each answer, even while another request is out', async () => {
  jest.useFakeTimers();
  try {
    const { hook, calls } = mount({ overlap: 'every', holdPendingMs: 1000 });
    act(() => hook.result.current.send(1));
    act(() => hook.result.current.send(2));
    // Only the first request is answered; the second stays out to the end. Counted from this
    // answer, pending still holds at 999 ms and ends at 1,000.
    await act(async () => calls[0]?.answer({ status: '1' }));
    act(() => jest.advanceTimersByTime(999));
    expect(hook.result.current.pending).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current.pending).toBe(false);
    // Unmounted while the fake clock is still in place, so that the hook's clean-up runs on the
    // clock its timers were set on.
    hook.unmount();
  } finally {
    jest.useRealTimers();
  }
});
