import type { TeachingLanguage } from '@app/contracts/teaching';
import type { TeachingTexts } from '@app/contracts/texts/teaching/types';
import { useEffect, useState } from 'react';

import { logger } from '@/common/log/logger';

/*
 * The teaching sentences of one language, fetched by the browser only for the language shown: the
 * seven together would weigh more than the rest of the answers screen. The result screen asks for
 * them as it opens, so they have arrived by the time the child taps "See your answers".
 */

type TextsModule = { teachingTexts: TeachingTexts };

const LOADERS: Record<TeachingLanguage, () => Promise<TextsModule>> = {
  en: () => import('@app/contracts/texts/teaching/en'),
  gu: () => import('@app/contracts/texts/teaching/gu'),
  hi: () => import('@app/contracts/texts/teaching/hi'),
  es: () => import('@app/contracts/texts/teaching/es'),
  de: () => import('@app/contracts/texts/teaching/de'),
  pt: () => import('@app/contracts/texts/teaching/pt'),
  fr: () => import('@app/contracts/texts/teaching/fr'),
};

const loaded = new Map<TeachingLanguage, TeachingTexts>();
const loading = new Map<TeachingLanguage, Promise<TeachingTexts>>();

/** The texts of `lang`, fetched once; a fetch that fails is tried again at the next call. */
function loadTeachingTexts(lang: TeachingLanguage): Promise<TeachingTexts> {
  const known = loaded.get(lang);
  if (known) return Promise.resolve(known);
  let pending = loading.get(lang);
  if (!pending) {
    pending = LOADERS[lang]().then(
      ({ teachingTexts }) => {
        loaded.set(lang, teachingTexts);
        loading.delete(lang);
        return teachingTexts;
      },
      (error: unknown) => {
        loading.delete(lang);
        throw error;
      },
    );
    loading.set(lang, pending);
  }
  return pending;
}

/** Starts fetching the texts of `lang` ahead of the answers screen; a failure is left to the screen. */
export function preloadTeachingTexts(lang: TeachingLanguage): void {
  loadTeachingTexts(lang).catch(() => undefined);
}

/** The texts of `lang`: at once when they have arrived, otherwise null until they do. */
export function useTeachingTexts(lang: TeachingLanguage): TeachingTexts | null {
  const [texts, setTexts] = useState<{ lang: TeachingLanguage; texts: TeachingTexts } | null>(() => {
    const known = loaded.get(lang);
    return known ? { lang, texts: known } : null;
  });
  useEffect(() => {
    if (texts?.lang === lang) return undefined;
    let live = true;
    loadTeachingTexts(lang).then(
      (arrived) => {
        if (live) setTexts({ lang, texts: arrived });
      },
      (error: unknown) => logger.error('The teaching sentences could not be fetched:', error),
    );
    return () => {
      live = false;
    };
  }, [lang, texts]);
  return texts?.lang === lang ? texts.texts : null;
}
