import { useEffect, useState } from 'react';

import { logger } from '@/common/log/logger';

import type { LanguageCode } from './LocalStrings';

/** A table of texts per language, each fetched by the browser only once it is shown. */
export type LanguageTexts<Texts> = {
  /** Starts fetching the texts of `lang` ahead of the screen that shows them; a failure is left to it. */
  preload(lang: LanguageCode): void;
  /** The texts of `lang`: at once when they have arrived, otherwise null until they do. */
  useTexts(lang: LanguageCode): Texts | null;
};

/**
 * Texts kept in a module per language (the seven together would weigh more than the screen that
 * shows them), fetched once per language; a fetch that fails is tried again at the next call.
 * `failureLog` labels the log line of a fetch that failed.
 */
export function languageTexts<Texts>(
  loaders: Readonly<Record<LanguageCode, () => Promise<Texts>>>,
  failureLog: string,
): LanguageTexts<Texts> {
  const loaded = new Map<LanguageCode, Texts>();
  const loading = new Map<LanguageCode, Promise<Texts>>();

  function load(lang: LanguageCode): Promise<Texts> {
    const known = loaded.get(lang);
    if (known !== undefined) return Promise.resolve(known);
    let pending = loading.get(lang);
    if (!pending) {
      pending = loaders[lang]().then(
        (texts) => {
          loaded.set(lang, texts);
          loading.delete(lang);
          return texts;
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

  function useTexts(lang: LanguageCode): Texts | null {
    const [texts, setTexts] = useState<{ lang: LanguageCode; texts: Texts } | null>(() => {
      const known = loaded.get(lang);
      return known !== undefined ? { lang, texts: known } : null;
    });
    useEffect(() => {
      if (texts?.lang === lang) return undefined;
      let live = true;
      load(lang).then(
        (arrived) => {
          if (live) setTexts({ lang, texts: arrived });
        },
        (error: unknown) => logger.error(failureLog, error),
      );
      return () => {
        live = false;
      };
    }, [lang, texts]);
    return texts?.lang === lang ? texts.texts : null;
  }

  return {
    preload: (lang) => {
      load(lang).catch(() => undefined);
    },
    useTexts,
  };
}
