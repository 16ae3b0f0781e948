import { LocalStrings } from '@/common';
import { toPlainDecimal } from '@/common/strings/digitLocalize';

/**
 * How a question's text is cut into what the views draw. Every piece that the text lacks comes out
 * empty, so a damaged question still draws a page instead of breaking it.
 */

/** Which picture a page of this number kind draws. */
export type QuestionLayout = 'column' | 'fraction' | 'powerRoot';

/** Fractions get the fraction view, mixed areas the power and root view, the rest the column view. */
export function layoutOf(kind: string): QuestionLayout {
  if (kind === 'fractional') return 'fraction';
  if (kind === 'mixed') return 'powerRoot';
  return 'column';
}

/** Which options form a page uses: fraction options beside the fraction view only. */
export function optionFormOf(kind: string): 'fraction' | 'plain' {
  return kind === 'fractional' ? 'fraction' : 'plain';
}

type Operator = { column: string; fraction: string; sign: string };

// Division is written with "|" between two fractions, since "/" already parts numerator and
// denominator there; in a column it is the usual "/". What the child sees is the school sign.
const OPERATORS: Readonly<Record<string, Operator>> = {
  addition: { column: '+', fraction: '+', sign: '+' },
  subtraction: { column: '-', fraction: '-', sign: '-' },
  multiplication: { column: '*', fraction: '*', sign: 'x' },
  division: { column: '/', fraction: '|', sign: '÷' },
};

export type Operands = { first: string; second: string; sign: string };

/**
 * The two operands and the sign drawn between them. The text is cut at every occurrence of the
 * operation's character and the first two pieces are the operands. For an operation without a
 * character nothing is cut and no sign is drawn.
 */
export function splitOperands(question: string, operation: string, layout: 'column' | 'fraction'): Operands {
  const operator = Object.hasOwn(OPERATORS, operation) ? OPERATORS[operation] : undefined;
  if (operator === undefined) return { first: question, second: '', sign: '' };
  const pieces = question.split(operator[layout]);
  return { first: pieces[0] ?? '', second: pieces[1] ?? '', sign: operator.sign };
}

export type FractionParts = { numerator: string; denominator: string };

/** Numerator and denominator of "n/d"; a text without "/" is all numerator. */
export function splitFraction(text: string): FractionParts {
  const pieces = text.split('/');
  return { numerator: pieces[0] ?? '', denominator: pieces[1] ?? '' };
}

/** The root sign before, and the raised exponent after, the question of a mixed area. */
export function powerRootSigns(operation: string): { root: string; exponent: string } {
  switch (operation) {
    case 'square_root':
      return { root: '√', exponent: '' };
    case 'cube_root':
      return { root: '∛', exponent: '' };
    case 'square':
      return { root: '', exponent: '2' };
    case 'cube':
      return { root: '', exponent: '3' };
    default:
      return { root: '', exponent: '' };
  }
}

/**
 * An option value as text: a number as its shortest decimal digits (12, 0.5; never 1e-7), a text
 * as it stands. Anything else the server might send draws as nothing rather than as "undefined".
 */
export function optionText(value: unknown): string {
  if (typeof value === 'number') return toPlainDecimal(value);
  return typeof value === 'string' ? value : '';
}

export type OptionForm =
  | { form: 'mixed'; whole: string; numerator: string; denominator: string }
  | { form: 'fraction'; whole: ''; numerator: string; denominator: string }
  | { form: 'plain'; text: string };

/**
 * The form of a fraction option: "w|n/d" is a mixed number, "n/d" a fraction, anything else a
 * plain value.
 */
export function optionForm(value: unknown): OptionForm {
  const text = optionText(value);
  const bar = text.indexOf('|');
  if (bar !== -1) {
    return { form: 'mixed', whole: text.slice(0, bar), ...splitFraction(text.slice(bar + 1)) };
  }
  if (text.includes('/')) return { form: 'fraction', whole: '', ...splitFraction(text) };
  return { form: 'plain', text };
}

/** How a screen reader reads a fraction option: "1 1/2" rather than "1|1/2". */
export function spokenOption(value: unknown): string {
  const form = optionForm(value);
  if (form.form === 'plain') return form.text;
  const fraction = `${form.numerator}/${form.denominator}`;
  return form.whole === '' ? fraction : `${form.whole} ${fraction}`;
}

const HEADING_KEYS = [
  'square_root',
  'cube_root',
  'find_missing',
  'cube',
  'square',
  'addition',
  'subtraction',
  'multiplication',
  'division',
  'percentage',
] as const;

/** First letter of every word in capitals, the rest as written. */
function titleCase(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, letter: string) => space + letter.toLocaleUpperCase(),
  );
}

/**
 * The heading of an operation in the language in force: "Mixed" for the mixed operator, the text
 * of the operation's own key for the other operations, nothing for an unknown name.
 */
export function operationHeading(operation: string): string {
  if (operation === 'mixed_operator') return titleCase(LocalStrings.mixed);
  const key = HEADING_KEYS.find((candidate) => candidate === operation);
  return key === undefined ? '' : titleCase(LocalStrings[key]);
}
