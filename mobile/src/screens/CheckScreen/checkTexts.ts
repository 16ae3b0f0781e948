import type { CheckTexts } from '@app/contracts/texts/check/types';

import { languageTexts } from '@/common/strings/languageTexts';

// The check page's texts of one language, fetched by the browser only for the language shown:
// the app's before a sheet is open, then the sheet's.
const check = languageTexts<CheckTexts>(
  {
    en: () => import('@app/contracts/texts/check/en').then((module) => module.checkTexts),
    gu: () => import('@app/contracts/texts/check/gu').then((module) => module.checkTexts),
    hi: () => import('@app/contracts/texts/check/hi').then((module) => module.checkTexts),
    es: () => import('@app/contracts/texts/check/es').then((module) => module.checkTexts),
    de: () => import('@app/contracts/texts/check/de').then((module) => module.checkTexts),
    pt: () => import('@app/contracts/texts/check/pt').then((module) => module.checkTexts),
    fr: () => import('@app/contracts/texts/check/fr').then((module) => module.checkTexts),
  },
  'The check page texts could not be fetched:',
);

/** The texts of `lang`: at once when they have arrived, otherwise null until they do. */
export const useCheckTexts = check.useTexts;
