export type SplashPlatform = {
  /**
   * Hides the splash screen with a fade; never fails. Until then a phone keeps it up, from the
   * moment this module is loaded.
   */
  hideSplash(): Promise<void>;
};

export { hideSplash } from './splash';
