import type { JSX } from 'react';

/** A full-screen advertisement, loaded ahead and shown when the screen asks for it. */
export type Interstitial = {
  /** Starts loading; a second call while loading or loaded changes nothing. */
  load(): void;
  isLoaded(): boolean;
  /** Shows the loaded advertisement; without one it does nothing. */
  show(): void;
  /** Calls `listener` each time an advertisement has loaded; returns the unsubscribe function. */
  onLoaded(listener: () => void): () => void;
};

export type AdsPlatform = {
  /** Starts the advertising service and gives it the request configuration; not awaited. */
  initializeAds(): void;
  createInterstitial(): Interstitial;
};

/** The banner takes no props: unit and request options are the app's settings. */
export type AdBannerComponent = () => JSX.Element;

export { createInterstitial, initializeAds } from './ads';
export { AdBanner } from './AdBanner';
