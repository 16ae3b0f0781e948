/*
 * Drives the one-shot scheduling of deferred work with fake timers, so both ways a task can start,
 * the settled signal and its own time limit, are set off by hand. Each case registers a mock task,
 * moves the signal or the clock, and counts the calls.
 */
import type * as FirstScreen from './firstScreen';

describe('work put off until the first screen has settled', () => {
  // The module keeps whether the first screen has settled: each test starts from a fresh copy.
  let firstScreen: typeof FirstScreen;
  beforeEach(() => {
    jest.useFakeTimers();
    // The import above is type-only and loads nothing, so the module is evaluated here, with
    // nothing settled and no task waiting.
    jest.isolateModules(() => {
      firstScreen = jest.requireActual<typeof FirstScreen>('./firstScreen');
    });
  });
  afterEach(() => jest.useRealTimers());

  it('runs once when the first screen settles, and not again when the wait runs out', () => {
    const task = jest.fn();
    firstScreen.afterFirstScreen(task, 3000);
    expect(task).not.toHaveBeenCalled();
    firstScreen.firstScreenSettled();
    // The second signal and the 5000 ms, well past the 3000 ms limit, must both find the task
    // already spent.
    firstScreen.firstScreenSettled();
    jest.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs once the wait runs out when the first screen never says so', () => {
    const task = jest.fn();
    firstScreen.afterFirstScreen(task, 3000);
    jest.advanceTimersByTime(2999);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // The timed-out task has left the waiting set, so a late signal finds nothing to run.
    firstScreen.firstScreenSettled();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at once after the first screen has settled', () => {
    firstScreen.firstScreenSettled();
    const task = jest.fn();
    firstScreen.afterFirstScreen(task, 3000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs a task cancelled before its time', () => {
    const task = jest.fn();
    const cancel = firstScreen.afterFirstScreen(task, 3000);
    cancel();
    firstScreen.firstScreenSettled();
    jest.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
  });
});
