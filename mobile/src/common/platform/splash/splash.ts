import type { SplashPlatform } from './index';

// A web page has no native splash screen: the browser shows the page as soon as it is drawn, so
// there is nothing to keep up or to hide.

export const hideSplash = (async () => undefined) satisfies SplashPlatform['hideSplash'];
