/*
 * Turns each NetInfo report into a plain true or false for the listener and returns NetInfo's
 * unsubscribe function.
 */
import NetInfo from '@react-native-community/netinfo';

import { isConnectedReport } from './connectivity';
import type { NetworkPlatform } from './index';

export const watchNetwork = ((listener: (connected: boolean) => void): (() => void) =>
  NetInfo.addEventListener((state) =>
    listener(isConnectedReport(state)),
  )) satisfies NetworkPlatform['watchNetwork'];
