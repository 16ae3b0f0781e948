// What the PDF builder is given: a worksheet already decided, question by question, in the
// terms of how each question is written on paper rather than how it was generated. Whoever fills
// it (the worksheet route) owns the mathematics; the builder owns the page.
import type { Figure as WorkingFigure } from '@app/contracts/teaching';

export const WORKSHEET_LANGUAGES = ['en', 'gu', 'hi', 'es', 'de', 'pt', 'fr'] as const;
export type WorksheetLanguage = (typeof WORKSHEET_LANGUAGES)[number];

export type PageSize = 'A4' | 'Letter';

/** The signs as they are printed; the minus is U+2212, not the hyphen. */
export type Operator = '+' | '−' | '×' | '÷';

/**
 * Written in columns, one operand under the other, with the sign at the left of the last one and a
 * line to write the answer under. Operands are plain digits with an optional decimal point
 * ("125", "7.25"). Addition and subtraction line the decimal points up; multiplication and
 * division right-align the digits, as a child writes them.
 */
export type ColumnQuestion = {
  kind: 'column';
  operator: Operator;
  /** Two or more operands, top first. */
  operands: string[];
  answer: string;
};

/**
 * A division. `long` draws the written long division (divisor, bracket, dividend under the bar,
 * room to work below); `inline` writes "84 ÷ 4 = ___". The answer is text such as "21" or "12 R 3".
 */
export type DivisionQuestion = {
  kind: 'division';
  dividend: string;
  divisor: string;
  layout?: 'long' | 'inline';
  answer: string;
};

/**
 * Fractions joined by signs, each drawn stacked (numerator, bar, denominator) with its whole part
 * before it. A term and the answer are written "n/d", "w n/d" (a mixed number) or "w" (a whole
 * number): "3/4", "1 1/2", "2".
 */
export type FractionQuestion = {
  kind: 'fraction';
  terms: string[];
  /** One sign between each two terms. */
  operators: Operator[];
  answer: string;
};

/** A square or cube (raised 2 or 3 after the base) or a square or cube root (√ or ∛ over it). */
export type PowerQuestion = {
  kind: 'power';
  form: 'square' | 'cube' | 'square_root' | 'cube_root';
  base: string;
  answer: string;
};

/**
 * Any expression written on one line, in any of the worksheet's scripts: "(8 − 3) × 4",
 * "25% of 80", "7 + ? = 12". A "?" is printed as an empty box for the child to fill; a text
 * without "=" is followed by "= ____".
 */
export type ExpressionQuestion = {
  kind: 'expression';
  text: string;
  answer: string;
};

/** One step of a question's working as a key with workings prints it: its sentence and what is written. */
export type WorkingStep = { sentence: string; figure?: WorkingFigure };

export type WorksheetQuestion = (
  ColumnQuestion | DivisionQuestion | FractionQuestion | PowerQuestion | ExpressionQuestion
) & {
  /** The steps printed under the answer on a key with workings; left out, the answer stands alone. */
  working?: readonly WorkingStep[];
};

/** What a version's check code prints: the code grouped for typing, and the address its QR code carries. */
export type SheetCheck = { code: string; url: string };

/** One version of a sheet for a class: its label ("A", "B" … "AA"), its own questions, its check code. */
export type WorksheetVersion = { label: string; questions: WorksheetQuestion[]; check?: SheetCheck };

export type WorksheetDocument = {
  /** A4 unless told otherwise. */
  pageSize?: PageSize;
  language: WorksheetLanguage;
  schoolName: string;
  teacherName: string;
  title: string;
  /** A line for the pupils under the header, wrapped when long; left out, the header is as it was. */
  instructions?: string;
  /** Adds the answer key on pages of its own after the questions. */
  withAnswers: boolean;
  /**
   * The key prints each question's working under its answer, one question to a row. Left out, the
   * key is the grid of answers alone.
   */
  withWorkings?: boolean;
  /** The questions of a sheet of one version; with `versions`, those of the first. */
  questions: WorksheetQuestion[];
  /** The check code of a sheet of one version; left out, the corner stays empty. */
  check?: SheetCheck;
  /**
   * Two versions or more, printed one after another, each from a new page and labelled on every
   * page of it; the key holds every version's answers under its label. Left out, the sheet is the
   * one version of `questions`.
   */
  versions?: WorksheetVersion[];
  /**
   * For young children: larger questions, more space between them, fewer to a page, and always
   * room to write each answer. The key stays at its usual size, for the teacher.
   */
  largePrint?: boolean;
  /**
   * Room to write every answer: a box after "=" (tall enough for a stacked fraction), more room
   * to work a long division.
   */
  answerRoom?: boolean;
  /**
   * Every number on the sheet and its key in the language's own digits (Hindi and Gujarati);
   * ignored for other languages.
   */
  nativeDigits?: boolean;
  /**
   * Written into the file's information; the same document with the same date gives the same
   * bytes, so a worksheet rebuilt on another server is the file that was first served.
   */
  createdAt?: Date;
};

/** A number as it is written in a column: digits, and at most one decimal point between digits. */
const DECIMAL_TEXT = /^\d+(\.\d+)?$/;

/** A fraction term or answer: "w", "n/d" or "w n/d". */
const FRACTION_TEXT = /^(?:(\d+)|(?:(\d+) )?(\d+)\/(\d+))$/;

export type FractionParts = { whole?: string; numerator?: string; denominator?: string };

/** The pieces of "w n/d", "n/d" or "w"; undefined for any other text. */
export function parseFraction(text: string): FractionParts | undefined {
  const match = FRACTION_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, lone, whole, numerator, denominator] = match;
  if (lone !== undefined) return { whole: lone };
  return { whole, numerator, denominator };
}

/** Refuses a question that could not be laid out; a fault of the caller, so it throws. */
export function checkQuestion(question: WorksheetQuestion, index: number): void {
  const fail = (why: string): never => {
    throw new RangeError(`question ${index + 1} (${question.kind}): ${why}`);
  };
  if (question.answer.trim() === '') fail('empty answer');
  switch (question.kind) {
    case 'column':
      if (question.operands.length < 2) fail('fewer than two operands');
      for (const operand of question.operands)
        if (!DECIMAL_TEXT.test(operand)) fail(`operand "${operand}" is not a decimal number`);
      return;
    case 'division':
      if (!DECIMAL_TEXT.test(question.dividend)) fail(`dividend "${question.dividend}" is not a number`);
      if (!DECIMAL_TEXT.test(question.divisor)) fail(`divisor "${question.divisor}" is not a number`);
      return;
    case 'fraction':
      if (question.terms.length < 2) fail('fewer than two terms');
      if (question.operators.length !== question.terms.length - 1) fail('one sign is needed between terms');
      for (const term of question.terms)
        if (!parseFraction(term)) fail(`term "${term}" is not a fraction or a whole number`);
      return;
    case 'power':
      if (!DECIMAL_TEXT.test(question.base)) fail(`base "${question.base}" is not a number`);
      return;
    case 'expression':
      if (question.text.trim() === '') fail('empty text');
      return;
  }
}
