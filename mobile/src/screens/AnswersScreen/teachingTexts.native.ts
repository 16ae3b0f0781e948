import type { TeachingLanguage } from '@app/contracts/teaching';
import { TEACHING_TEXTS } from '@app/contracts/texts/teaching';
import type { TeachingTexts } from '@app/contracts/texts/teaching/types';

// On a phone the whole bundle is on the device: every language's sentences are simply there.

/** Nothing to fetch ahead on a phone. */
export function preloadTeachingTexts(lang: TeachingLanguage): void {
  void lang;
}

/** The texts of `lang`, at once. */
export function useTeachingTexts(lang: TeachingLanguage): TeachingTexts {
  return TEACHING_TEXTS[lang];
}
