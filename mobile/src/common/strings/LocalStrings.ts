import { setPageLanguage } from '@/common/platform/pageLanguage';

import { de } from './de';
import { en, type Strings } from './en';
import { es } from './es';
import { fr } from './fr';
import { gu } from './gu';
import { hi } from './hi';
import { pt } from './pt';

export type LanguageCode = 'en' | 'gu' | 'hi' | 'es' | 'de' | 'pt' | 'fr';

/** The languages offered, in the order the language picker lists them. */
export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ['en', 'gu', 'hi', 'es', 'de', 'pt', 'fr'];

const TABLES: Readonly<Record<LanguageCode, Strings>> = { en, gu, hi, es, de, pt, fr };

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
}

export type LocalStringsTable = Readonly<Strings> & {
  /**
   * Makes `code` the language of every key at once. Start-up passes whatever
   * was stored or reported by the device, so a code we do not ship falls back
   * to English instead of leaving the app without texts.
   */
  setLanguage(code: string): void;
  getLanguage(): LanguageCode;
};

let current: LanguageCode = 'en';

const table = {
  setLanguage(code: string): void {
    current = isLanguageCode(code) ? code : 'en';
    setPageLanguage(current);
  },
  getLanguage(): LanguageCode {
    return current;
  },
};

// One getter per key, so a screen that reads a text while drawing always
// gets the language in force, even if it kept a reference to this object.
for (const key of Object.keys(en) as (keyof Strings)[]) {
  Object.defineProperty(table, key, {
    enumerable: true,
    get: () => TABLES[current][key],
  });
}

export const LocalStrings = table as LocalStringsTable;
