/*
 * Checks which reload a restart uses: `__DEV__` and `Updates.isEnabled` choose between three ways
 * on a phone, and a browser has only the page reload. Each way is replaced by a mock, so a test
 * can see that one was taken and the others were not. The flags and the runtime's reload function
 * are shared globals, so `afterEach` has to put them back for the next test.
 */
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { restartApp as phoneRestart } from './restart.native';
import type { RestartPlatform } from './index';

// jest resolves the phone variant; the browser's is named by its file.
const { restartApp: browserRestart } = jest.requireActual<RestartPlatform>('./restart.ts');

/**
 * The cast makes the flag assignable. Assigning works because `restartApp` reads it at each call,
 * not at import.
 */
const updates = Updates as { isEnabled: boolean };

// expo's own reload asks the native runtime, which the app reaches as `globalThis.expo`.
const runtime = (globalThis as unknown as { expo: { reloadAppAsync?: unknown } }).expo;
/**
 * Kept by hand, since the function is replaced by plain assignment and `jest.restoreAllMocks`
 * restores only spies.
 */
const runtimeReload = runtime.reloadAppAsync;
let reloadApp: jest.Mock;
let devReload: jest.SpyInstance;
const wasDev = __DEV__;

/**
 * Both flags matter: while `__DEV__` is true, `restartApp` returns before it looks at `isEnabled`.
 */
function releaseBuild(updatesEnabled: boolean) {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  updates.isEnabled = updatesEnabled;
}

beforeEach(() => {
  jest.clearAllMocks();
  devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
  reloadApp = jest.fn(async () => undefined);
  runtime.reloadAppAsync = reloadApp;
});

afterEach(() => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = wasDev;
  updates.isEnabled = true;
  runtime.reloadAppAsync = runtimeReload;
  jest.restoreAllMocks();
});

describe('restart on a phone', () => {
  // Needs no setup, since `__DEV__` is true under jest unless `releaseBuild` changes it.
  it('a development build reloads from the bundler', async () => {
    await phoneRestart();
    expect(devReload).toHaveBeenCalledTimes(1);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('a release build reloads through the update service', async () => {
    releaseBuild(true);
    await phoneRestart();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(devReload).not.toHaveBeenCalled();
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('a release build without the update service reloads its own bundle', async () => {
    releaseBuild(false);
    await phoneRestart();
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('a restart that is refused is logged, not thrown', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    releaseBuild(true);
    jest.mocked(Updates.reloadAsync).mockRejectedValueOnce(new Error('no runtime'));
    await expect(phoneRestart()).resolves.toBeUndefined();
    // The second argument is the error's message, not the Error object: that is the form in which
    // the logger hands it to the console.
    expect(console.log).toHaveBeenCalledWith('App could not be restarted:', 'no runtime');
  });
});

describe('restart in a browser', () => {
  it('reloads the page at the address it shows', async () => {
    const reload = jest.fn();
    const previous = Object.getOwnPropertyDescriptor(globalThis, 'window');
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { location: { reload } } });
    try {
      await browserRestart();
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      if (previous) Object.defineProperty(globalThis, 'window', previous);
      else delete (globalThis as { window?: unknown }).window;
    }
  });
});
