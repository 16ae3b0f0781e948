/*
 * Opens React Native's share sheet and turns each way it can end, a rejected promise included,
 * into a `ShareOutcome`, so the caller needs no `try`.
 */
import { Share } from 'react-native';

import { logError } from '@/common/log';

import type { ShareOutcome, SharePlatform } from './index';

export const shareText = (async (text: string): Promise<ShareOutcome> => {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    logError('Share sheet could not be opened:', error);
    return 'failed';
  }
}) satisfies SharePlatform['shareText'];
