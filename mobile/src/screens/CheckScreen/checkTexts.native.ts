import { CHECK_TEXTS } from '@app/contracts/texts/check';
import type { CheckTexts } from '@app/contracts/texts/check/types';

import type { LanguageCode } from '@/common/strings/LocalStrings';

// On a phone the whole bundle is on the device: every language's texts are simply there.

/** The texts of `lang`, at once. */
export function useCheckTexts(lang: LanguageCode): CheckTexts {
  return CHECK_TEXTS[lang];
}
