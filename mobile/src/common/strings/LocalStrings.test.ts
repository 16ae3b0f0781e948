/*
 * Checks the seven language tables against the English one, then the shared object that reads from
 * them. The tables are first compared as plain data, for equal keys and no blank texts; after that
 * each case sets a language and reads the texts through the getters. The language in force is
 * module state shared by all the cases, so it is put back to English after each. The suggestion
 * form's refusals are compared with texts kept apart from the tables.
 */
import type { SuggestionProblem } from '@app/contracts/suggestionForm';
import { EXPECTED_SUGGESTION_TEXTS } from '@app/contracts/testing/suggestionTexts';

import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { gu } from './gu';
import { hi } from './hi';
import { LocalStrings, SUPPORTED_LANGUAGES, isLanguageCode, type LanguageCode } from './LocalStrings';
import { pt } from './pt';

afterEach(() => LocalStrings.setLanguage('en'));

/**
 * The order counts: a case below compares these keys, in sequence, with `SUPPORTED_LANGUAGES`.
 */
const tables = { en, gu, hi, es, de, pt, fr };
/**
 * Sorted on both sides of the comparison, so a table may list its keys in its own order.
 */
const englishKeys = Object.keys(en).sort();

describe('string tables', () => {
  it('English has the 124 keys', () => {
    // A key added to or removed from the English table, spread-in ones included, has to change
    // this count too.
    expect(englishKeys).toHaveLength(124);
  });

  it.each(Object.entries(tables))('%s has exactly the English keys, none empty', (_code, table) => {
    expect(Object.keys(table).sort()).toEqual(englishKeys);
    // Collects the names of blank texts, so that a failure shows which keys are empty and not just
    // that one is.
    const emptyKeys = Object.entries(table)
      .filter(([, text]) => text.trim() === '')
      .map(([key]) => key);
    expect(emptyKeys).toEqual([]);
  });

  it('keeps the English texts exactly as written', () => {
    expect(en.rate_us).toBe('Rate us');
    expect(en.someThingWentWrong).toBe('Something went to wrong');
    expect(en.enter_number_question).toBe('Enter Number of Question');
    expect(en.worksheet_generate).toBe('Worksheet Generate');
  });

  it('offers a table for every supported language', () => {
    expect(Object.keys(tables)).toEqual([...SUPPORTED_LANGUAGES]);
  });
});

describe('LocalStrings', () => {
  it('starts in English', () => {
    expect(LocalStrings.getLanguage()).toBe('en');
    expect(LocalStrings.addition).toBe('Addition');
    expect([LocalStrings.A, LocalStrings.B, LocalStrings.C, LocalStrings.D]).toEqual([
      'A.',
      'B.',
      'C.',
      'D.',
    ]);
  });

  it('switches every key at once to Gujarati', () => {
    LocalStrings.setLanguage('gu');
    expect(LocalStrings.getLanguage()).toBe('gu');
    expect([LocalStrings.A, LocalStrings.B, LocalStrings.C, LocalStrings.D]).toEqual([
      'અ.',
      'બ.',
      'ક.',
      'ડ.',
    ]);
    expect(LocalStrings.someThingWentWrong).toBe('કંઈક ખોટું થયું');
    expect(LocalStrings.english).toBe('અંગ્રેજી');
  });

  it.each(SUPPORTED_LANGUAGES)('reads every key of %s from its own table', (code) => {
    LocalStrings.setLanguage(code);
    for (const key of englishKeys as (keyof typeof en)[]) {
      expect(LocalStrings[key]).toBe(tables[code][key]);
    }
  });

  it('falls back to English for a code it does not know', () => {
    // Hindi first: from English, a call that ignored the unknown code would pass as well. This way
    // the case proves that 'xx' moves the language back to English and does not keep the last one.
    LocalStrings.setLanguage('hi');
    LocalStrings.setLanguage('xx');
    expect(LocalStrings.getLanguage()).toBe('en');
    expect(LocalStrings.division).toBe('Division');
  });
});

/** The suggestion form's refusals as the user reads them, from the texts written out for tests. */
const REFUSALS: Readonly<Record<LanguageCode, Readonly<Record<SuggestionProblem, string>>>> =
  Object.fromEntries(
    SUPPORTED_LANGUAGES.map((code) => {
      // The thanks and the too-many message are not among the form's problems, so they are taken
      // out and only the refusals remain to compare.
      const { thanks: _thanks, tooManySuggestions: _tooMany, ...refusals } = EXPECTED_SUGGESTION_TEXTS[code];
      return [code, refusals];
    }),
  ) as Record<LanguageCode, Record<SuggestionProblem, string>>;

describe('the suggestion refusals', () => {
  it.each(SUPPORTED_LANGUAGES)('read in %s exactly as written', (code) => {
    LocalStrings.setLanguage(code);
    const problems = Object.keys(REFUSALS.en) as SuggestionProblem[];
    // Builds an object of the same shape from the live getters, so one comparison covers every
    // refusal and a mismatch names its key.
    expect(Object.fromEntries(problems.map((problem) => [problem, LocalStrings[problem]]))).toEqual(
      REFUSALS[code],
    );
  });
});

describe('isLanguageCode', () => {
  // The match is exact: neither upper case nor a region suffix is accepted, and a value that is
  // not a string is refused before the list is searched.
  it.each([
    ['fr', true],
    ['en', true],
    ['EN', false],
    ['en-US', false],
    ['', false],
    [undefined, false],
    [7, false],
  ])('%p -> %p', (value, expected) => {
    expect(isLanguageCode(value)).toBe(expected);
  });
});
