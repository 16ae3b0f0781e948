import { logger } from '@/common/log/logger';

import type { ShareOutcome, SharePlatform } from './index';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The Clipboard API exists only on pages of a secure origin (https, or the machine itself). A page
 * served over plain http still has the older copy command, which works from a tap.
 */
function copyWithSelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch (error) {
    logger.error('Copy to the clipboard failed:', error);
    return false;
  } finally {
    field.remove();
  }
}

async function copyToClipboard(text: string): Promise<boolean> {
  if (typeof navigator.clipboard?.writeText === 'function') {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      logger.error('Clipboard refused the text:', error);
    }
  }
  return copyWithSelection(text);
}

// Browsers with a share sheet (phones, some desktops) offer it through the Web Share API. The
// others get the text on the clipboard, ready to be pasted into a message.
export const shareText = (async (text: string): Promise<ShareOutcome> => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Refused (no permission in this frame, say): the clipboard still gets the text out.
      logger.error('Share sheet could not be opened:', error);
    }
  }
  if (await copyToClipboard(text)) return 'copied';
  logger.error('Share text could not be copied:', 'no clipboard');
  return 'failed';
}) satisfies SharePlatform['shareText'];
