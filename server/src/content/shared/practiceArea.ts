// What every practice area offers, whichever family makes its questions: its categories with their
// numbered sets, set n of a category in a language, and single questions for the daily test and
// for worksheets. The set endpoints, the dashboard, the daily test and the worksheet builder all
// go through this, so none of them needs to know how a family makes its questions.
import type { NumberKind } from '@app/contracts';
import type { Language } from './languages';
import type { Operation } from './operations';
import type { Random } from './random';
import type { DraftQuestion, QuestionRecord } from './types';

/** The number kinds, as requests name them in `type`. */
export type AreaType = NumberKind;

/** What a category promises of its columns or remainder; requests send it as `question_type`. */
export type QuestionType =
  | 'without_carry'
  | 'with_carry'
  | 'without_borrow'
  | 'with_borrow'
  | 'plain'
  | 'without_remainder'
  | 'with_remainder';

export type SetResult = { ok: true; data: QuestionRecord[] } | { ok: false; message: string };

type Fraction = { readonly num: number; readonly den: number };

/** A result as a child writes it: 1 1/2 is { whole: 1, num: 1, den: 2 }; a whole number has num 0. */
export type MixedNumber = { readonly whole: number; readonly num: number; readonly den: number };

/**
 * How a question is laid out on paper, beside its one-line text: what a printed page needs to
 * draw column sums, stacked fractions, powers and roots. The text says the same in the form the
 * app shows. Layouts may be shared between questions, so they are read only.
 */
export type QuestionLayout = Readonly<
  /** Two whole or decimal operands, each written with its own places ("7.25"), to be worked in columns. */
  | { form: 'written'; operation: Operation; operands: readonly [string, string] }
  /** Two fractions as the question writes them (not always in lowest terms), and the answer. */
  | { form: 'fraction'; operation: Operation; operands: readonly [Fraction, Fraction]; answer: MixedNumber }
  /** The base with a raised exponent: 12² or 5³. */
  | { form: 'power'; base: number; exponent: 2 | 3 }
  /** The radicand under a root sign: √144 or ∛125. */
  | { form: 'root'; radicand: number; degree: 2 | 3 }
  /** A line of text as the question reads: an expression, a percentage, a missing number. */
  | { form: 'text' }
>;

/** One question with its answer and wrong answers, before options are laid out. */
export type DrawnQuestion = DraftQuestion & {
  /** The question's identity within its category, the same in every language: equal keys, same question. */
  key: string;
  layout: QuestionLayout;
};

/**
 * A family of questions with numbered sets of its own: an item of an integer or decimal area
 * (2-digit + 1-digit with carry, say), or a whole fraction or mixed area.
 */
export interface Category {
  /** Names the category, the same on every server and after every restart. */
  readonly key: string;
  /** The number of sets; the category's questions stand at places 0 to 10·totalSet − 1. */
  readonly totalSet: number;
  /** What an integer or decimal item promises ("with_carry"); null for a fraction or mixed area. */
  readonly questionType: QuestionType | null;
  /**
   * Set `setNumber` in `lang`, or a message saying why there is none. The number is taken as a
   * request sent it, so anything but a whole number from 1 to `totalSet` is refused.
   */
  set(setNumber: unknown, lang: Language): SetResult;
  /**
   * The question at a place of the category's own order, which its sets follow: set s asks the
   * places 10(s − 1) to 10(s − 1) + 9, so this is question (place mod 10) of that set, with the
   * same answer and wrong answers. Sets never repeat a question of an earlier set unless the
   * category has run out of new ones at that level; `key` tells repeats apart. Throws a
   * RangeError outside 0 to 10·totalSet − 1.
   */
  questionAt(place: number, lang: Language): DrawnQuestion;
}

export interface PracticeArea {
  readonly type: AreaType;
  /** The operation, as requests name it in `name`: `addition`, …, `find_missing`. */
  readonly name: string;
  /** Easiest first. An integer or decimal area has one category per item; a fraction or mixed area is one. */
  readonly categories: readonly Category[];
  /** The sets of all its categories together. */
  readonly totalSets: number;
  /**
   * A question for the daily test, drawn with `random`: the area chooses the category and how
   * hard the question is, the same way for the same state of `random`.
   */
  drawQuestion(random: Random, lang: Language): DrawnQuestion;
}
