import type { TeachingTexts } from '@app/contracts/texts/teaching/types';

import { languageTexts } from '@/common/strings/languageTexts';

/*
 * The teaching sentences of one language, fetched by the browser only for the language shown: the
 * seven together would weigh more than the rest of the answers screen. The result screen asks for
 * them as it opens, so they have arrived by the time the child taps "See your answers".
 */
const teaching = languageTexts<TeachingTexts>(
  {
    en: () => import('@app/contracts/texts/teaching/en').then((module) => module.teachingTexts),
    gu: () => import('@app/contracts/texts/teaching/gu').then((module) => module.teachingTexts),
    hi: () => import('@app/contracts/texts/teaching/hi').then((module) => module.teachingTexts),
    es: () => import('@app/contracts/texts/teaching/es').then((module) => module.teachingTexts),
    de: () => import('@app/contracts/texts/teaching/de').then((module) => module.teachingTexts),
    pt: () => import('@app/contracts/texts/teaching/pt').then((module) => module.teachingTexts),
    fr: () => import('@app/contracts/texts/teaching/fr').then((module) => module.teachingTexts),
  },
  'The teaching sentences could not be fetched:',
);

/** Starts fetching the texts of `lang` ahead of the answers screen; a failure is left to the screen. */
export const preloadTeachingTexts = teaching.preload;

/** The texts of `lang`: at once when they have arrived, otherwise null until they do. */
export const useTeachingTexts = teaching.useTexts;
