/*
 * Runs acceptedLanguage over headers from missing to malformed: a higher quality beats an earlier
 * place, q=0 rules a language out, and a header that names no app language gives English.
 */
import { describe, expect, it } from 'vitest';
import { acceptedLanguage } from './language';

describe('acceptedLanguage', () => {
  it.each<[header: string | undefined, expected: string]>([
    [undefined, 'en'],
    ['', 'en'],
    ['*', 'en'],
    ['gu', 'gu'],
    ['HI', 'hi'],
    ['de-AT', 'de'],
    ['pt-BR,pt;q=0.9,en;q=0.8', 'pt'],
    ['ja, fr;q=0.5, es;q=0.7', 'es'],
    ['fr-CA;q=0.2, en-GB;q=0.9', 'en'],
    ['ja, zh-Hant', 'en'],
    ['es;q=0, fr', 'fr'],
    ['de;q=0', 'en'],
    [';;,q=, garbage==', 'en'],
  ])('%j → %s', (header, expected) => {
    expect(acceptedLanguage(header)).toBe(expected);
  });
});
