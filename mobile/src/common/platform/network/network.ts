import NetInfo from '@react-native-community/netinfo';

import { isConnectedReport } from './connectivity';
import type { NetworkPlatform } from './index';

// In a browser the library's `isConnected` is the browser's own online flag (navigator.onLine, or
// the Network Information API where there is one), and it follows the browser's online and offline
// events. Its reachability probe (a HEAD request to "/" every minute, every five seconds after a
// failure) only feeds `isInternetReachable`, which the app does not read: a page served from a
// host whose "/" does not answer HEAD with 200 would otherwise be probed in a loop for nothing.
// Turning the probe off leaves the online flag as the only voice, so an online browser is never
// taken for an offline one. It must be configured before the first subscription: a later
// configure() drops every listener.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const watchNetwork = ((listener: (connected: boolean) => void): (() => void) =>
  NetInfo.addEventListener((state) =>
    listener(isConnectedReport(state)),
  )) satisfies NetworkPlatform['watchNetwork'];
