import type { SuggestionProblem } from '@app/contracts/suggestionForm';

import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { gu } from './gu';
import { hi } from './hi';
import { LocalStrings, SUPPORTED_LANGUAGES, isLanguageCode, type LanguageCode } from './LocalStrings';
import { pt } from './pt';

afterEach(() => LocalStrings.setLanguage('en'));

const tables = { en, gu, hi, es, de, pt, fr };
const englishKeys = Object.keys(en).sort();

describe('string tables', () => {
  it('English has the 103 keys', () => {
    expect(englishKeys).toHaveLength(103);
  });

  it.each(Object.entries(tables))('%s has exactly the English keys, none empty', (_code, table) => {
    expect(Object.keys(table).sort()).toEqual(englishKeys);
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
    LocalStrings.setLanguage('hi');
    LocalStrings.setLanguage('xx');
    expect(LocalStrings.getLanguage()).toBe('en');
    expect(LocalStrings.division).toBe('Division');
  });
});

/**
 * The suggestion form's refusals as the user reads them, written out here rather than read from the
 * tables, so that a text changed or lost on the way into a table shows up in its language.
 */
const REFUSALS: Readonly<Record<LanguageCode, Readonly<Record<SuggestionProblem, string>>>> = {
  en: {
    enterName: 'Enter Your Name',
    nameTooLong: 'Please shorten your name',
    enterValidMobile: 'Enter Valid Mobile No',
    enterEmail: 'Enter Your Email',
    enterValidEmail: 'Enter Valid Email',
    enterMessage: 'Enter Your Message',
    messageTooLong: 'Please shorten your message',
  },
  gu: {
    enterName: 'તમારું નામ દાખલ કરો',
    nameTooLong: 'કૃપા કરીને તમારું નામ ટૂંકું કરો',
    enterValidMobile: 'માન્ય મોબાઇલ નંબર દાખલ કરો',
    enterEmail: 'તમારો ઈમેલ દાખલ કરો',
    enterValidEmail: 'માન્ય ઈમેલ દાખલ કરો',
    enterMessage: 'તમારો સંદેશ દાખલ કરો',
    messageTooLong: 'કૃપા કરીને તમારો સંદેશ ટૂંકો કરો',
  },
  hi: {
    enterName: 'अपना नाम दर्ज करें',
    nameTooLong: 'कृपया अपना नाम छोटा करें',
    enterValidMobile: 'मान्य मोबाइल नंबर दर्ज करें',
    enterEmail: 'अपना ईमेल दर्ज करें',
    enterValidEmail: 'मान्य ईमेल दर्ज करें',
    enterMessage: 'अपना संदेश दर्ज करें',
    messageTooLong: 'कृपया अपना संदेश छोटा करें',
  },
  es: {
    enterName: 'Escribe tu nombre',
    nameTooLong: 'Acorta tu nombre',
    enterValidMobile: 'Escribe un número de móvil válido',
    enterEmail: 'Escribe tu correo electrónico',
    enterValidEmail: 'Escribe un correo electrónico válido',
    enterMessage: 'Escribe tu mensaje',
    messageTooLong: 'Acorta tu mensaje',
  },
  de: {
    enterName: 'Bitte Namen eingeben',
    nameTooLong: 'Bitte Namen kürzen',
    enterValidMobile: 'Bitte gültige Handynummer eingeben',
    enterEmail: 'Bitte E-Mail-Adresse eingeben',
    enterValidEmail: 'Bitte gültige E-Mail-Adresse eingeben',
    enterMessage: 'Bitte Nachricht eingeben',
    messageTooLong: 'Bitte Nachricht kürzen',
  },
  pt: {
    enterName: 'Digite seu nome',
    nameTooLong: 'Encurte seu nome',
    enterValidMobile: 'Digite um número de celular válido',
    enterEmail: 'Digite seu e-mail',
    enterValidEmail: 'Digite um e-mail válido',
    enterMessage: 'Digite sua mensagem',
    messageTooLong: 'Encurte sua mensagem',
  },
  fr: {
    enterName: 'Entrez votre nom',
    nameTooLong: 'Raccourcissez votre nom',
    enterValidMobile: 'Entrez un numéro de portable valide',
    enterEmail: 'Entrez votre e-mail',
    enterValidEmail: 'Entrez un e-mail valide',
    enterMessage: 'Entrez votre message',
    messageTooLong: 'Raccourcissez votre message',
  },
};

describe('the suggestion refusals', () => {
  it.each(SUPPORTED_LANGUAGES)('read in %s exactly as written', (code) => {
    LocalStrings.setLanguage(code);
    const problems = Object.keys(REFUSALS.en) as SuggestionProblem[];
    expect(Object.fromEntries(problems.map((problem) => [problem, LocalStrings[problem]]))).toEqual(
      REFUSALS[code],
    );
  });
});

describe('isLanguageCode', () => {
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
