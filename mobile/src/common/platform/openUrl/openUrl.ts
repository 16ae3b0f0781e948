import { logger } from '@/common/log/logger';

import type { OpenUrlPlatform } from './index';

// A new tab, so the app stays where it was in its own tab. Without an opener the other page
// cannot reach back into ours; by the same rule the browser tells nothing about the new tab, so
// only a refused call (a blocked pop-up throws in some browsers) counts as a failure.
export const openUrl = (async (url: string): Promise<boolean> => {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch (error) {
    logger.error('Link could not be opened:', error);
    return false;
  }
}) satisfies OpenUrlPlatform['openUrl'];
