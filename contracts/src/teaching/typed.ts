// An answer typed on the check page of a printed sheet, read as a child writes it on paper and
// marked against the question's own working. The reading gives the value in the form the server
// serves answers and options in (a number, "7.25", "9 R 3", "3/4", "1|1/2"), so that a right
// answer is exactly the served answer and a wrong one is diagnosed as an option would be.
//
// How it reads:
// - digits: 0–9, Devanagari ०–९ and Gujarati ૦–૯, in any mix (a keyboard may offer either);
// - blanks around the text, around "/" and the remainder's word and before "%" are dropped,
//   and a blank may group thousands ("1 250");
// - a decimal point is read in every language, since the sheets and the app print one; where the
//   language writes a decimal comma (es, de, pt, fr) a comma is one too ("2,5"); in en, hi and gu a
//   comma only groups thousands ("1,250"; in hi and gu also "1,25,000"), so "2,5" is unreadable;
// - zeros in front ("07") and at the end of the decimals ("2.50") change no value and are read;
//   served decimals themselves keep the zeros of their working ("10.0"), which no child is
//   expected to copy;
// - a quotient and remainder in integer divisions: "3 R 2", "3 r 2", "3R2", "3 शेष 2", "3 શેષ 2",
//   whatever the sheet's language; "11 R 0" is the whole number 11;
// - fractions, mixed numbers and whole numbers in the fraction areas ("3/4", "1 1/2", "2"); an
//   improper fraction in lowest terms is the mixed number it equals (3/2 is 1 1/2). A fraction
//   that can still be reduced (2/4 for 1/2, 4/2 for 2) is read but is not the answer: the served
//   answers are in lowest terms, a teacher marks "give the answer in simplest form", and the
//   worked steps then show the reducing that is missing;
// - a "%" after the number in percentage questions, which a child copies from the question.
// Anything else (a decimal in a fraction area, a fraction in the others) is not read.
import { REMAINDER_WORD } from './integerDecimal/division';
import { diagnose, workedSteps } from './teach';
import type { Diagnosis, ServedQuestion, ServedValue, TeachingLanguage, WorkedSteps } from './types';

/** The mark of one typed answer; steps only for a wrong one, so that no answer is given away. */
export type TypedMark = {
  result: 'right' | 'wrong' | 'unreadable';
  diagnosis?: Diagnosis | null;
  steps?: WorkedSteps;
};

/** Text longer than this is no answer; nothing in it is read. */
const LONGEST_TEXT = 64;

/** More digits than this would not stay exact as a JavaScript number. */
const MOST_DIGITS = 15;

const DECIMAL_COMMA: ReadonlySet<TeachingLanguage> = new Set(['es', 'de', 'pt', 'fr']);
const LAKH_GROUPS: ReadonlySet<TeachingLanguage> = new Set(['hi', 'gu']);

const REMAINDER = /^(.+?) ?(?:r|शेष|શેષ) ?(.+)$/iu;

/** The text with ASCII digits, single blanks, and no blanks where they only space out a sign. */
function tidy(typed: string): string {
  return typed
    .replace(/[\u0966-\u096f\u0ae6-\u0aef]/g, (digit) => {
      const code = digit.charCodeAt(0);
      return String(code - (code >= 0x0ae6 ? 0x0ae6 : 0x0966));
    })
    .replace(/[\u2044\u2215]/g, '/')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/ ?\/ ?/g, '/')
    .replace(/ %$/, '%');
}

/** A number as its digits: `whole` without zeros in front ("0" at least), `places` after the point. */
type Decimal = { whole: string; places: string };

/** The whole part as grouped in the language, or undefined when its groups are not that language's. */
function ungroup(text: string, lang: TeachingLanguage): string | undefined {
  if (/^\d*$/.test(text)) return text;
  if (/^\d{1,3}(?: \d{3})+$/.test(text)) return text.replaceAll(' ', '');
  if (DECIMAL_COMMA.has(lang)) return undefined;
  if (/^\d{1,3}(?:,\d{3})+$/.test(text)) return text.replaceAll(',', '');
  if (LAKH_GROUPS.has(lang) && /^\d{1,2}(?:,\d{2})*,\d{3}$/.test(text)) return text.replaceAll(',', '');
  return undefined;
}

function readDecimal(text: string, lang: TeachingLanguage): Decimal | undefined {
  const separators = DECIMAL_COMMA.has(lang) ? /[.,]/g : /\./g;
  const parts = text.split(separators);
  if (parts.length > 2) return undefined;
  const [wholeText = '', places = ''] = parts;
  if (parts.length === 2 && !/^\d+$/.test(places)) return undefined;
  const digits = ungroup(wholeText, lang);
  if (digits === undefined || digits + places === '') return undefined;
  const whole = digits.replace(/^0+(?=\d)/, '') || '0';
  return whole.length + places.length > MOST_DIGITS ? undefined : { whole, places };
}

function readWhole(text: string, lang: TeachingLanguage): bigint | undefined {
  const decimal = /^[\d ,]+$/.test(text) ? readDecimal(text, lang) : undefined;
  return decimal && !decimal.places ? BigInt(decimal.whole) : undefined;
}

/** A value held exactly, as a top and a bottom. */
type Exact = { num: bigint; den: bigint };

const sameValue = (a: Exact, b: Exact): boolean => a.num * b.den === b.num * a.den;

const exactOf = ({ whole, places }: Decimal): Exact => ({
  num: BigInt(whole + places),
  den: 10n ** BigInt(places.length),
});

function gcd(a: bigint, b: bigint): bigint {
  let [x, y] = [a, b];
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

/** A served value of the integer, decimal and mixed areas: a number, "7.25", or "9 R 3". */
function servedNumber(value: ServedValue): Exact | { quotient: bigint; remainder: bigint } | undefined {
  const text = String(value);
  const pair = /^(\d+) \S+ (\d+)$/u.exec(text);
  if (pair) return { quotient: BigInt(pair[1] as string), remainder: BigInt(pair[2] as string) };
  const decimal = /^\d+(?:\.\d+)?$/.test(text) ? readDecimal(text, 'en') : undefined;
  return decimal && exactOf(decimal);
}

/** A served value of the fraction areas: "3/4", "1|1/2" or "2". */
function servedFraction(value: ServedValue): Exact | undefined {
  const match = /^(?:(\d+)\|)?(\d+)(?:\/(\d+))?$/.exec(String(value));
  if (!match) return undefined;
  const den = BigInt(match[3] ?? 1);
  return den === 0n ? undefined : { num: BigInt(match[1] ?? 0) * den + BigInt(match[2] as string), den };
}

/** A typed whole number, fraction or mixed number, as the fraction areas serve them. */
function readFraction(text: string, answer: ServedValue | undefined): ServedValue | undefined {
  const match = /^(?:(\d+) )?(\d+)(?:\/(\d+))?$/.exec(text);
  if (!match || text.replace(/\D/g, '').length > MOST_DIGITS) return undefined;
  const [whole, num, den] = [match[1], match[2] as string, match[3]].map((part) =>
    part === undefined ? undefined : BigInt(part),
  ) as [bigint | undefined, bigint, bigint | undefined];
  if (den === 0n || (whole !== undefined && den === undefined)) return undefined;
  const value = { num: (whole ?? 0n) * (den ?? 1n) + num, den: den ?? 1n };
  const simplest =
    den === undefined ||
    (gcd(num, den) === 1n && (whole === undefined ? den > 1n : whole > 0n && num > 0n && num < den));
  const right = answer === undefined ? undefined : servedFraction(answer);
  if (simplest && right && sameValue(value, right)) return answer;
  if (den === undefined) return String(num);
  return whole === undefined ? `${num}/${den}` : `${whole}|${num}/${den}`;
}

/** A typed number or quotient with remainder, as the integer, decimal and mixed areas serve them. */
function readNumber(
  text: string,
  question: ServedQuestion,
  answer: ServedValue | undefined,
): ServedValue | undefined {
  const { type, name, lang } = question;
  const right = answer === undefined ? undefined : servedNumber(answer);
  let bare = name === 'percentage' ? text.replace(/%$/, '') : text;
  const pair = type === 'integer' && name === 'division' ? REMAINDER.exec(text) : null;
  if (pair) {
    const quotient = readWhole(pair[1] as string, lang);
    const remainder = readWhole(pair[2] as string, lang);
    if (quotient === undefined || remainder === undefined) return undefined;
    const written = `${quotient} ${REMAINDER_WORD[lang]} ${remainder}`;
    if (right && 'quotient' in right) {
      return right.quotient === quotient && right.remainder === remainder ? answer : written;
    }
    if (remainder !== 0n) return written;
    // Nothing left over is the quotient alone, as a division that comes out even is served.
    bare = String(quotient);
  }
  const decimal = /^[\d ,.]+$/.test(bare) ? readDecimal(bare, lang) : undefined;
  if (!decimal) return undefined;
  if (right && !('quotient' in right) && sameValue(exactOf(decimal), right)) return answer;
  const written = decimal.places ? `${decimal.whole}.${decimal.places}` : decimal.whole;
  return type === 'decimal' ? written : Number(written);
}

/**
 * What a child typed, read into the form in which the question's answer is served: exactly the
 * served answer when it is right, else the value as its options are served (a number, "7.5",
 * "9 R 3", "3/4", "1|1/2"). Undefined when the text is not a number of the question's form.
 */
export function readTypedAnswer(question: ServedQuestion, typed: string): ServedValue | undefined {
  return readAgainst(question, typed, workedSteps(question)?.answer);
}

function readAgainst(
  question: ServedQuestion,
  typed: string,
  answer: ServedValue | undefined,
): ServedValue | undefined {
  if (typed.length > LONGEST_TEXT) return undefined;
  const text = tidy(typed);
  if (text === '') return undefined;
  return question.type === 'fractional' ? readFraction(text, answer) : readNumber(text, question, answer);
}

/**
 * A typed answer marked: right when it is the answer; wrong, with the mistake behind it (null
 * when none is known) and the worked steps of the answer; unreadable for a blank or for text that
 * is not a number of the question's form, which never gives the answer away.
 */
export function markTypedAnswer(question: ServedQuestion, typed: string): TypedMark {
  const steps = workedSteps(question);
  const value = steps ? readAgainst(question, typed, steps.answer) : undefined;
  if (!steps || value === undefined) return { result: 'unreadable' };
  if (value === steps.answer) return { result: 'right' };
  return { result: 'wrong', diagnosis: diagnose(question, value), steps };
}
