import type { PageLanguagePlatform } from './index';

// The page's root element carries the language for the whole document.
export const setPageLanguage = ((code: string): void => {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}) satisfies PageLanguagePlatform['setPageLanguage'];
