// The few words that appear inside questions. Numbers stay in ASCII digits with a decimal point in
// every language, because the options beside the question are JSON numbers and the app draws
// them that way; a question written "12,5 %" above options written "6.25" would read as two
// different notations.

export const LANGUAGES = ['en', 'gu', 'hi', 'es', 'de', 'pt', 'fr'] as const;
export type Language = (typeof LANGUAGES)[number];

export function isLanguage(value: string): value is Language {
  return (LANGUAGES as readonly string[]).includes(value);
}

/** The language of a request; anything unknown reads as English rather than refusing the set. */
export function toLanguage(value: string): Language {
  return isLanguage(value) ? value : 'en';
}

// A no-break space keeps "25" and "%" on one line where the language writes a space between them.
const NBSP = '\u00a0';

const PERCENT_OF: Record<Language, (percent: string, whole: string) => string> = {
  en: (percent, whole) => `${percent}% of ${whole}`,
  gu: (percent, whole) => `${whole} ના ${percent}%`,
  hi: (percent, whole) => `${whole} का ${percent}%`,
  es: (percent, whole) => `${percent}% de ${whole}`,
  de: (percent, whole) => `${percent}${NBSP}% von ${whole}`,
  pt: (percent, whole) => `${percent}% de ${whole}`,
  fr: (percent, whole) => `${percent}${NBSP}% de ${whole}`,
};

/** "25% of 80" in the given language. */
export function percentOfText(lang: Language, percent: string, whole: string): string {
  return PERCENT_OF[lang](percent, whole);
}
