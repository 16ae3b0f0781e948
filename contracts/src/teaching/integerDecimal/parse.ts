// The questions of the integer and decimal areas read back from their text ("12+34", "7.5*2",
// "84/4"), and their option values read as exact numbers. Decimals are held as scaled whole
// numbers (7.25 is 725 with 2 places), so nothing here is ever rounded.
import type { ServedQuestion, ServedValue } from '../types';

type WrittenOperation = 'addition' | 'subtraction' | 'multiplication' | 'division';

/** A number as it is written, with its exact value: "7.25" is 725 with 2 places. */
export type Written = { text: string; scaled: number; places: number };

export type WrittenQuestion = {
  operation: WrittenOperation;
  first: Written;
  second: Written;
  /** A division of whole numbers that does not come out even: its answer is a quotient and a remainder. */
  remainder: boolean;
};

const OPERATOR: Record<string, WrittenOperation> = {
  '+': 'addition',
  '-': 'subtraction',
  '*': 'multiplication',
  '/': 'division',
};

const NUMBER = /^\d+(?:\.\d+)?$/;

/** "7.25" as 725 with 2 places; null for anything that is not digits with at most one point. */
function readWritten(text: string): Written | null {
  const trimmed = text.trim();
  if (!NUMBER.test(trimmed)) return null;
  const point = trimmed.indexOf('.');
  const places = point === -1 ? 0 : trimmed.length - point - 1;
  const scaled = Number(trimmed.replace('.', ''));
  return Number.isSafeInteger(scaled) ? { text: trimmed, scaled, places } : null;
}

/** The question of an integer or decimal area, or null when its text is not one. */
export function parseWrittenQuestion(served: ServedQuestion): WrittenQuestion | null {
  if (served.type !== 'integer' && served.type !== 'decimal') return null;
  const match = /^([\d.]+)([-+*/])([\d.]+)$/.exec(served.question.trim());
  if (!match) return null;
  const operation = OPERATOR[match[2] as string] as WrittenOperation;
  if (operation !== served.name) return null;
  const first = readWritten(match[1] as string);
  const second = readWritten(match[3] as string);
  if (!first || !second) return null;
  const remainder =
    operation === 'division' &&
    first.places === 0 &&
    second.places === 0 &&
    second.scaled !== 0 &&
    first.scaled % second.scaled !== 0;
  return { operation, first, second, remainder };
}

/** A quotient with its remainder, read from "9 R 3", "9 शेष 3" or "9 શેષ 3" (any word between). */
export type RemainderValue = { quotient: number; remainder: number };

export function readRemainder(value: ServedValue): RemainderValue | null {
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d+)\s+\S+\s+(\d+)\s*$/u.exec(value);
  if (!match) return null;
  return { quotient: Number(match[1]), remainder: Number(match[2]) };
}

/** An option of a numeric question as an exact number: 12, "32.580", "7.5"; null for anything else. */
export function readNumber(value: ServedValue): Written | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null;
    return readWritten(String(value));
  }
  return readWritten(value);
}
