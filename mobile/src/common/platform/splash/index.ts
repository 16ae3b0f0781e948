export type SplashPlatform = {
  /** Keeps the splash screen up until `hideSplash`; called once when the module loads. */
  preventAutoHide(): void;
  /** Hides the splash screen with a fade; never fails. */
  hideSplash(): Promise<void>;
};

export { hideSplash, preventAutoHide } from './splash';
