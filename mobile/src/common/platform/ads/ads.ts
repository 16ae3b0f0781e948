import type { AdsPlatform, Interstitial } from './index';

// The advertising SDK exists only in the phone builds. In a browser there is no service to start
// and no full-screen advertisement: the interstitial never loads, so the question screen's
// completion simply goes on without one.

export const initializeAds = (() => undefined) satisfies AdsPlatform['initializeAds'];

export const createInterstitial = ((): Interstitial => ({
  load() {},
  isLoaded() {
    return false;
  },
  show() {},
  onLoaded() {
    return () => undefined;
  },
})) satisfies AdsPlatform['createInterstitial'];
