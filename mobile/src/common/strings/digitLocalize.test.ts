/*
 * Checks how numbers are written, in two stages: `toPlainDecimal` removes the exponent form, and
 * `digitLocalize` then swaps each ASCII digit for that of the language in force. The language is
 * read from `LocalStrings` at every call, so tests set it first and the hook puts English back.
 */
import { digitLocalize, toPlainDecimal } from './digitLocalize';
import { LocalStrings, type LanguageCode } from './LocalStrings';

afterEach(() => LocalStrings.setLanguage('en'));

describe('digitLocalize', () => {
  it.each<[LanguageCode, number, string]>([
    ['hi', 0, '०'],
    ['hi', 205, '२०५'],
    ['hi', -7, '-७'],
    ['hi', 66.66666666666666, '६६.६६६६६६६६६६६६६६'],
    ['gu', 0, '૦'],
    ['gu', 10, '૧૦'],
    ['gu', 205, '૨૦૫'],
    ['gu', -7, '-૭'],
    ['gu', 66.66666666666666, '૬૬.૬૬૬૬૬૬૬૬૬૬૬૬૬૬'],
  ])('in %s writes %p as %s', (code, value, expected) => {
    LocalStrings.setLanguage(code);
    expect(digitLocalize(value)).toBe(expected);
  });

  it.each<LanguageCode>(['en', 'es', 'de', 'pt', 'fr'])('leaves numbers as they are in %s', (code) => {
    LocalStrings.setLanguage(code);
    expect([0, 205, -7, 66.66666666666666].map(digitLocalize)).toEqual([
      '0',
      '205',
      '-7',
      '66.66666666666666',
    ]);
  });

  it('takes a text as it is and replaces only its ASCII digits', () => {
    LocalStrings.setLanguage('hi');
    // A text skips the number stage, so its leading zeros survive.
    expect(digitLocalize('007')).toBe('००७');
    expect(digitLocalize('1/2 ab%')).toBe('१/२ ab%');
    expect(digitLocalize('')).toBe('');
    LocalStrings.setLanguage('en');
    expect(digitLocalize('0012.50')).toBe('0012.50');
  });

  it('follows a language switch without being told', () => {
    expect(digitLocalize(42)).toBe('42');
    LocalStrings.setLanguage('gu');
    expect(digitLocalize(42)).toBe('૪૨');
  });
});

describe('toPlainDecimal', () => {
  // For example, `123e-20` prints as `1.23e-18`: the digits are 123 and the point falls at 1 - 18
  // = -17, so 17 zeros go between the point and the digits.
  it.each([
    [42, '42'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-10, '-0.00000000015'],
    [1e21, '1000000000000000000000'],
    [1.2345e25, '12345000000000000000000000'],
    [123e-20, '0.00000000000000000123'],
  ])('writes %p as %s', (value, expected) => {
    expect(toPlainDecimal(value)).toBe(expected);
    // The text must read back as the same number. Zero is set apart because `toBe` tells -0 from
    // 0, and -0 is written without its sign.
    expect(Number(toPlainDecimal(value))).toBe(value === 0 ? 0 : value);
  });

  it('keeps values that have no decimal form', () => {
    expect([NaN, Infinity, -Infinity].map(toPlainDecimal)).toEqual(['NaN', 'Infinity', '-Infinity']);
  });
});
