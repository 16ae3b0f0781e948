/*
 * Hands a link to the system through React Native's Linking and turns a rejection into a logged
 * false.
 */
import { Linking } from 'react-native';

import { logger } from '@/common/log/logger';

import type { OpenUrlPlatform } from './index';

export const openUrl = (async (url: string): Promise<boolean> => {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.error('Link could not be opened:', error);
    return false;
  }
}) satisfies OpenUrlPlatform['openUrl'];
