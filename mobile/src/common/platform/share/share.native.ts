/*
 * Opens the phone's share sheet through React Native and turns its answer or its error into an
 * outcome.
 */
import { Share } from 'react-native';

import { logger } from '@/common/log/logger';

import type { ShareOutcome, SharePlatform } from './index';

export const shareText = (async (text: string): Promise<ShareOutcome> => {
  try {
    const result = await Share.share({ message: text });
    // Android does not report a closed sheet, so there it counts as 'shared'.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    logger.error('Share sheet could not be opened:', error);
    return 'failed';
  }
}) satisfies SharePlatform['shareText'];
