/**
 * How a share ended: handed to the share sheet (`shared`), closed by the user without sharing
 * (`dismissed`), copied to the clipboard because there is no share sheet (`copied`, the caller
 * tells the user), or not possible at all (`failed`, already logged).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export type SharePlatform = {
  /** Offers `text` through the platform's share sheet. Never fails towards the caller. */
  shareText(text: string): Promise<ShareOutcome>;
};

export { shareText } from './share';
