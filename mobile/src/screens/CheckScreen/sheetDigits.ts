import { gu } from '@/common/strings/gu';
import { hi } from '@/common/strings/hi';

/** Writes a number given in ASCII in the page's digits. */
export type NumberWriter = (ascii: string) => string;

type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

const NATIVE_DIGITS: Readonly<Record<string, Readonly<Record<Digit, string>>>> = { gu, hi };

const keepAscii: NumberWriter = (ascii) => ascii;

/**
 * How the page writes the numbers of a sheet: in the digits it was printed in, which need not be
 * the app's. Only Hindi and Gujarati sheets are printed in their own digits.
 */
export function sheetDigitWriter(language: string, digits: 'native' | 'international'): NumberWriter {
  const table = digits === 'native' ? NATIVE_DIGITS[language] : undefined;
  if (table === undefined) return keepAscii;
  return (ascii) => ascii.replace(/[0-9]/g, (digit) => table[digit as Digit]);
}
