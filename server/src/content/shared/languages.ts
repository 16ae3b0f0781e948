// The seven languages of the app, English first: the one list the whole server goes by. Only the
// words of a question or a title depend on the language; numbers are written with ASCII digits and
// a decimal point in every one of them.

export const LANGUAGES = ['en', 'gu', 'hi', 'es', 'de', 'pt', 'fr'] as const;
export type Language = (typeof LANGUAGES)[number];

function isLanguage(value: unknown): value is Language {
  return (LANGUAGES as readonly unknown[]).includes(value);
}

/** The language of a request; anything unknown reads as English rather than refusing the request. */
export function toLanguage(value: unknown): Language {
  return isLanguage(value) ? value : 'en';
}
