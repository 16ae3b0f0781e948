import { LocalStrings } from './LocalStrings';

type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

function isDigit(ch: string): ch is Digit {
  return ch >= '0' && ch <= '9';
}

/**
 * Writes a number in plain decimal: the shortest digits that read back as the
 * same number (what `String` picks), but never in exponent form, since a
 * child should see 0.0000001 rather than 1e-7.
 */
export function toPlainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text; // already plain, or NaN / Infinity
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText); // position of the decimal point within `digits`
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The value written with the digits of the language in force; other characters are kept. */
export function digitLocalize(value: number | string): string {
  const text = typeof value === 'number' ? toPlainDecimal(value) : String(value);
  let out = '';
  for (const ch of text) {
    out += isDigit(ch) ? LocalStrings[ch] : ch;
  }
  return out;
}
