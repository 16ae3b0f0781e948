// The questions of the fraction and mixed areas read back from their text, and option values
// read as exact fractions. Every reading is exact: fractions are pairs of whole numbers, and
// percentages and decimal answers are held in hundredths.
import type { ServedQuestion, ServedValue } from '../types';

type FractionOperation = 'addition' | 'subtraction' | 'multiplication' | 'division';

/** A fraction as the question writes it (not always in lowest terms). */
type Fraction = { num: number; den: number };

/** An answer value read exactly: a whole number has den 1. Never reduced by the reading. */
export type ExactValue = { num: number; den: number };

export type FractionQuestion = { operation: FractionOperation; x: Fraction; y: Fraction };

/** A token of an order-of-operations expression: "(8 - 3) × 4". */
export type ExpressionToken = number | '+' | '-' | '×' | '÷' | '(' | ')';

/** "7 + ? = 12": `left op right = result`, exactly one of left and right unknown (null). */
export type MissingQuestion = {
  operator: '+' | '-' | '×' | '÷';
  left: number | null;
  right: number | null;
  result: number;
};

/** "12.5% of 80": the percentage as written and its value in tenths of a percent, and the whole. */
export type PercentageQuestion = { percent: string; tenths: number; whole: number };

export type PowerQuestion = { base: number; exponent: 2 | 3 };
export type RootQuestion = { radicand: number; degree: 2 | 3 };

export type FractionMixedQuestion =
  | ({ area: 'fraction' } & FractionQuestion)
  | { area: 'mixed_operator'; tokens: readonly ExpressionToken[] }
  | ({ area: 'percentage' } & PercentageQuestion)
  | ({ area: 'power' } & PowerQuestion)
  | ({ area: 'root' } & RootQuestion)
  | ({ area: 'find_missing' } & MissingQuestion);

const FRACTION_SEPARATOR: Record<string, FractionOperation> = {
  '+': 'addition',
  '-': 'subtraction',
  '*': 'multiplication',
  '|': 'division',
};

function whole(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function parseFraction(served: ServedQuestion): FractionMixedQuestion | null {
  const match = /^(\d+)\/(\d+)([-+*|])(\d+)\/(\d+)$/.exec(served.question.trim());
  if (!match) return null;
  const operation = FRACTION_SEPARATOR[match[3] as string] as FractionOperation;
  if (operation !== served.name) return null;
  const [xn, xd, yn, yd] = [match[1], match[2], match[4], match[5]].map(whole) as number[];
  if (!xd || !yd) return null;
  return {
    area: 'fraction',
    operation,
    x: { num: xn as number, den: xd },
    y: { num: yn as number, den: yd },
  };
}

function tokenize(text: string): ExpressionToken[] | null {
  const pieces = text.match(/\d+|[-+×÷()]|\S/g) ?? [];
  const tokens: ExpressionToken[] = [];
  for (const piece of pieces) {
    if (/^\d+$/.test(piece)) tokens.push(Number(piece));
    else if ('+-×÷()'.includes(piece)) tokens.push(piece as ExpressionToken);
    else return null;
  }
  return tokens.length > 0 ? tokens : null;
}

function parsePercentage(text: string): PercentageQuestion | null {
  // The words around the numbers are the language's ("25% of 80", "80 का 25%"); the numbers are not.
  const percentMatch = /(\d+(?:\.\d+)?)\s?%/u.exec(text);
  if (!percentMatch) return null;
  const percent = percentMatch[1] as string;
  const rest =
    text.slice(0, percentMatch.index) + ' ' + text.slice(percentMatch.index + percentMatch[0].length);
  const others = rest.match(/\d+/g) ?? [];
  if (others.length !== 1) return null;
  const wholeValue = whole(others[0]);
  const [units, tenth = '0'] = percent.split('.');
  if (wholeValue === null || tenth.length > 1) return null;
  return { percent, tenths: Number(units) * 10 + Number(tenth), whole: wholeValue };
}

function parseMissing(text: string): MissingQuestion | null {
  const match = /^(\d+|\?)\s*([-+×÷])\s*(\d+|\?)\s*=\s*(\d+)$/.exec(text.trim());
  if (!match) return null;
  const left = match[1] === '?' ? null : whole(match[1]);
  const right = match[3] === '?' ? null : whole(match[3]);
  const result = whole(match[4]);
  if (result === null || (left === null) === (right === null)) return null;
  return { operator: match[2] as MissingQuestion['operator'], left, right, result };
}

/** The question of a fraction or mixed area, or null when its text is not one. */
export function parseFractionMixedQuestion(served: ServedQuestion): FractionMixedQuestion | null {
  const text = served.question.trim();
  if (served.type === 'fractional') return parseFraction(served);
  if (served.type !== 'mixed') return null;
  switch (served.name) {
    case 'mixed_operator': {
      const tokens = tokenize(text);
      return tokens && { area: 'mixed_operator', tokens };
    }
    case 'percentage': {
      const percentage = parsePercentage(text);
      return percentage && { area: 'percentage', ...percentage };
    }
    case 'square':
    case 'cube': {
      const base = whole(text);
      return base === null ? null : { area: 'power', base, exponent: served.name === 'square' ? 2 : 3 };
    }
    case 'square_root':
    case 'cube_root': {
      const radicand = whole(text);
      return radicand === null
        ? null
        : { area: 'root', radicand, degree: served.name === 'square_root' ? 2 : 3 };
    }
    case 'find_missing': {
      const missing = parseMissing(text);
      return missing && { area: 'find_missing', ...missing };
    }
    default:
      return null;
  }
}

/**
 * A value as the fraction and mixed areas send it, read exactly: "3/4", "1|1/2", "2", 12, 12.5.
 * Decimals are read in hundredths or finer, as far as they are written; null for anything else.
 */
export function readExact(value: ServedValue): ExactValue | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim();
  let match = /^(\d+)\|(\d+)\/(\d+)$/.exec(text);
  if (match) {
    const [w, n, d] = [match[1], match[2], match[3]].map(whole) as number[];
    return d ? { num: (w as number) * d + (n as number), den: d } : null;
  }
  match = /^(\d+)\/(\d+)$/.exec(text);
  if (match) {
    const [n, d] = [match[1], match[2]].map(whole) as number[];
    return d ? { num: n as number, den: d } : null;
  }
  match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (match) {
    const decimals = match[2] ?? '';
    const den = 10 ** decimals.length;
    const num = Number((match[1] as string) + decimals);
    return Number.isSafeInteger(num) ? { num, den } : null;
  }
  return null;
}
