// The shapes of teaching after a miss: a question as it was served, the mistake behind a wrong
// value, and the worked steps of the right answer. Everything here is data: the app draws it with
// its own components and the worksheet key with pdfkit, and the words come from the tables of
// `texts/teaching`, so nothing in these shapes is in one language.
import type { NumberKind } from '../numberKinds';
import type { IntegerDecimalMistake } from './integerDecimal/mistakes';
import type { FractionMixedMistake } from './fractionMixed/mistakes';
import type { IntegerDecimalStep } from './integerDecimal/stepKinds';
import type { FractionMixedStep } from './fractionMixed/stepKinds';

/** The languages of the app and of the server's texts. */
export type TeachingLanguage = 'en' | 'gu' | 'hi' | 'es' | 'de' | 'pt' | 'fr';

/** An option or answer as the server sends it: the app compares them as JSON values. */
export type ServedValue = string | number;

/**
 * A question as it was served: its area and its text, in the language it was served in
 * (percentages are worded in it, and remainders are written "9 R 3", "9 शेष 3"). This is all that
 * teaching reads; it recomputes everything else, and never asks the generator that made it.
 */
export type ServedQuestion = {
  /** The number kind, as requests send it in `type`. */
  type: NumberKind;
  /** The operation, as requests send it in `name`: `addition`, …, `find_missing`. */
  name: string;
  question: string;
  lang: TeachingLanguage;
};

/** A column of a written number, by which a mistake or a step is told ("the carry into the tens"). */
export type PlaceName =
  | 'thousandths'
  | 'hundredths'
  | 'tenths'
  | 'ones'
  | 'tens'
  | 'hundreds'
  | 'thousands'
  | 'ten_thousands'
  | 'hundred_thousands';

/** Every mistake that teaching can name, in every area: a closed list. */
export type MistakeKind = IntegerDecimalMistake | FractionMixedMistake;

/**
 * A mistake as a generator records it beside the wrong option it built, and as the diagnosis
 * names it: the kind and, for a mistake made in one column, that column.
 */
export type MistakeTag = { kind: MistakeKind; place?: PlaceName };

/**
 * The mistake behind one wrong value, with the numbers its sentence names (the carry, the divisor,
 * the product it should have been): plain ASCII texts such as "12", "7.5" or "3/4", written in the
 * screen's digits when the sentence is drawn.
 */
export type Diagnosis = MistakeTag & { numbers: Readonly<Record<string, string>> };

/** Every kind of step that worked steps are made of, in every area: a closed list. */
export type StepKind = IntegerDecimalStep | FractionMixedStep;

/** A sign inside a figure, written as a reader expects it (not the "*" and "/" of a question's text). */
export type Sign = '+' | '−' | '×' | '÷' | '=' | '(' | ')' | '%';

/** One cell of a column figure: one digit, the decimal point ".", or "" for a blank. */
export type ColumnCell = {
  text: string;
  /** Crossed out by a borrow; the row above holds what it became. */
  struck?: boolean;
};

/**
 * One row of a column figure, `width` cells aligned to the right as on paper:
 * - `carry`: the small carried digits above the first operand;
 * - `borrow`: the small digits written above struck-out digits of the first operand ("3" above a
 *   struck 4, "12" above a struck 2);
 * - `operand`: a number of the question, the second and later ones with their sign at the left;
 * - `partial`: a row of a long multiplication;
 * - `result`: the answer, under a rule.
 */
export type ColumnRow = {
  role: 'carry' | 'borrow' | 'operand' | 'partial' | 'result';
  sign?: Sign;
  cells: readonly ColumnCell[];
};

/** Written column arithmetic: addition, subtraction, long multiplication, points lined up. */
export type ColumnsFigure = {
  figure: 'columns';
  /** The number of cell columns of every row. */
  width: number;
  rows: readonly ColumnRow[];
  /** A rule is drawn under each of these rows (indices into `rows`). */
  rulesAfter: readonly number[];
  /** The cell column this step is about, counted from the left (0 to width − 1), to be marked. */
  focus?: number;
};

/**
 * One round of a long division: the part of the dividend being divided (`take`, with the digit
 * just brought down), the quotient digit it gives, the product taken away and what is left.
 * `end` is the index, in `dividend` (0 = its first character), of the digit under which the
 * round's product ends, so that every round stands under its own digits.
 */
export type DivisionRound = {
  take: string;
  digit: string;
  product: string;
  left: string;
  end: number;
};

/** Long division, written with the quotient above the dividend, round under round. */
export type DivisionFigure = {
  figure: 'division';
  divisor: string;
  /** As written under the division bracket, decimal point included. */
  dividend: string;
  /** Written above the dividend, its last character over the dividend's last. */
  quotient: string;
  rounds: readonly DivisionRound[];
  /** What is left at the end, when it is not 0. */
  remainder?: string;
};

/** A term of a line figure. */
export type Term =
  | { term: 'number'; text: string }
  /** A fraction, or a mixed number with its whole part: 1 1/2. */
  | { term: 'fraction'; whole?: string; num: string; den: string }
  | { term: 'sign'; sign: Sign }
  /** 12², 5³ */
  | { term: 'power'; base: string; exponent: 2 | 3 }
  /** √144, ∛125 */
  | { term: 'root'; radicand: string; degree: 2 | 3 }
  /** The box of the missing number. */
  | { term: 'blank' };

/** One line of working: "3/4 + 1/8 = 6/8 + 1/8", "12 × 12 = 144", "(8 − 3) × 4 = 5 × 4". */
export type LineFigure = {
  figure: 'line';
  terms: readonly Term[];
};

export type Figure = ColumnsFigure | DivisionFigure | LineFigure;

/**
 * One step of the working: what is done, told in words by the step kind's sentence with its
 * numbers (plain ASCII texts, as in a diagnosis), and what is written on paper, drawn as the figure.
 */
export type Step = {
  kind: StepKind;
  numbers: Readonly<Record<string, string>>;
  place?: PlaceName;
  figure?: Figure;
};

/** The working of the right answer, step by step; the last step reaches `answer`. */
export type WorkedSteps = {
  steps: readonly Step[];
  /** The answer the steps reach, in the form the server sends it (JSON-equal to the served answer). */
  answer: ServedValue;
};
