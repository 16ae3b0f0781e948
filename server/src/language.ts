import Negotiator from 'negotiator';

/** The languages of the app, English first: it is the one used when a request names none of them. */
export const APP_LANGUAGES = ['en', 'gu', 'hi', 'es', 'de', 'pt', 'fr'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];

const offered = [...APP_LANGUAGES];

/**
 * The app language that an Accept-Language header prefers, by its quality values and with regional
 * tags matched to their language ("de-AT" reads as "de"); English when the header names none.
 */
export function acceptedLanguage(header: string | string[] | undefined): AppLanguage {
  const value = Array.isArray(header) ? header.join(',') : header;
  const chosen = new Negotiator({ headers: { 'accept-language': value } }).language(offered);
  return (chosen as AppLanguage | undefined) ?? 'en';
}
