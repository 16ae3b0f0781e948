import type { PageLanguagePlatform } from './index';

// A phone's screen reader reads the app's texts in the language of the device's settings; an app
// has no page whose language it could declare, so there is nothing to tell.
export const setPageLanguage = ((_code: string): void =>
  undefined) satisfies PageLanguagePlatform['setPageLanguage'];
