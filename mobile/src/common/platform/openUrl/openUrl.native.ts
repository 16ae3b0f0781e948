/*
 * Hands a link to the phone's system; awaiting the call inside the try turns a rejection into a
 * logged false.
 */
import { Linking } from 'react-native';

import { logError } from '@/common/log';

import type { OpenUrlPlatform } from './index';

export const openUrl = (async (url: string): Promise<boolean> => {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logError('Link could not be opened:', error);
    return false;
  }
}) satisfies OpenUrlPlatform['openUrl'];
