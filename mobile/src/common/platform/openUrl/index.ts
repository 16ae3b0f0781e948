export type OpenUrlPlatform = {
  /**
   * Opens `url` where the platform opens web links (a phone hands a store link to its store app).
   * Completes with false, after logging, when it could not be opened; never fails.
   */
  openUrl(url: string): Promise<boolean>;
};

export { openUrl } from './openUrl';
