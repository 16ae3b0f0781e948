import Negotiator from 'negotiator';
import { LANGUAGES, type Language } from './content/shared/languages';

// English comes first in the list, so it is also the language chosen when the header names none.
const offered = [...LANGUAGES];

/**
 * The app language that an Accept-Language header prefers, by its quality values and with regional
 * tags matched to their language ("de-AT" reads as "de"); English when the header names none.
 */
export function acceptedLanguage(header: string | string[] | undefined): Language {
  const value = Array.isArray(header) ? header.join(',') : header;
  const chosen = new Negotiator({ headers: { 'accept-language': value } }).language(offered);
  return (chosen as Language | undefined) ?? 'en';
}

/**
 * The language of a request whatever its route: the `lang` member of its body when it names one
 * of ours (the worksheet form sends one), else its Accept-Language header.
 */
export function requestLanguage(body: unknown, header: string | string[] | undefined): Language {
  const lang = typeof body === 'object' && body !== null ? (body as { lang?: unknown }).lang : undefined;
  return (LANGUAGES as readonly unknown[]).includes(lang) ? (lang as Language) : acceptedLanguage(header);
}
