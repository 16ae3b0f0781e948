/*
 * Runs the phone and browser variants of the network watch through the same reports, using a
 * mocked NetInfo. Loading the browser variant also configures the library, which the first test
 * checks from the recorded calls.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { watchNetwork as phoneWatch } from './network.native';
import type { NetworkPlatform } from './index';

// jest resolves the phone variant; the browser's is named by its file.
const { watchNetwork: browserWatch } = jest.requireActual<NetworkPlatform>('./network.ts');

type Configuration = { reachabilityShouldRun: () => boolean };

describe('network watch', () => {
  it('the browser variant turns the reachability probe off before anything subscribes', () => {
    // The configuration happens when the module loads, so it is recorded before these tests ran.
    const configure = jest.mocked(NetInfo.configure);
    // Both variants are loaded, but only the browser's calls configure(). Clearing the mocks
    // before this test would erase that call.
    expect(configure).toHaveBeenCalledTimes(1);
    const configuration = configure.mock.calls[0]?.[0] as Configuration;
    expect(configuration.reachabilityShouldRun()).toBe(false);
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(NetInfo.addEventListener).mock.invocationCallOrder[0] ?? Infinity,
    );
  });

  it.each([
    ['phone', phoneWatch],
    ['browser', browserWatch],
  ])(
    '%s: only a report that says connected is online; not connected or cannot tell is offline',
    (_variant, watch) => {
      const stop = jest.fn();
      jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(stop);
      const seen: boolean[] = [];
      const end = watch((connected) => seen.push(connected));
      // Takes the newest subscription, as an earlier row's may still be recorded.
      const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];

      // [true, null] must give true and [null, null] false: `isInternetReachable` has no say, and
      // an unknown `isConnected` counts as offline.
      for (const [isConnected, isInternetReachable] of [
        [true, null],
        [false, false],
        [null, null],
        [true, true],
      ] as const) {
        report?.({ isConnected, isInternetReachable } as NetInfoState);
      }
      expect(seen).toEqual([true, false, false, true]);
      end();
      expect(stop).toHaveBeenCalledTimes(1);
    },
  );
});
