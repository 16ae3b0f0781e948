// The test of the day: ten questions across the number kinds, the same for everyone on the same
// day. The date is the only seed, so every server instance builds the same test without
// storing it; the language changes the words of a question, never its numbers.

import { drawFractionMixedQuestion } from './fractionMixed/areas';
import { drawIntegerDecimalQuestion } from './integerDecimal/areas';
import { toLanguage } from './shared/languages';
import { OPERATIONS, type Operation } from './shared/operations';
import { answerPositions, layOut } from './shared/options';
import { createRandom, type Random } from './shared/random';
import type { DraftQuestion, OptionValue } from './shared/types';

export type DailyNumberKind = 'integer' | 'decimal' | 'fractional' | 'mixed';
export type AnswerLetter = 'A' | 'B' | 'C' | 'D';

export type DailyQuestionRecord = {
  question: string;
  option_value: Record<AnswerLetter, OptionValue>;
  answer: AnswerLetter;
  /** The operation name (the member's spelling is the app's). */
  quetion_cat: string;
  question_cat_main: DailyNumberKind;
};

const MIXED = [
  'mixed_operator',
  'percentage',
  'square',
  'square_root',
  'cube',
  'cube_root',
  'find_missing',
] as const;

/** How many questions of each kind a test holds; each from a different operation of the kind. */
const PLAN: readonly { kind: DailyNumberKind; names: readonly string[]; count: number }[] = [
  { kind: 'integer', names: OPERATIONS, count: 3 },
  { kind: 'decimal', names: OPERATIONS, count: 2 },
  { kind: 'fractional', names: OPERATIONS, count: 2 },
  { kind: 'mixed', names: MIXED, count: 3 },
];

export const DAILY_QUESTION_COUNT = PLAN.reduce((sum, part) => sum + part.count, 0);

const LETTERS: readonly AnswerLetter[] = ['A', 'B', 'C', 'D'];

/** A question of an integer or decimal area, with its options taken back apart for a new layout. */
function integerDecimalDraft(kind: 'integer' | 'decimal', name: Operation, random: Random): DraftQuestion {
  const record = drawIntegerDecimalQuestion(kind, name, random);
  const options = [record.option_a, record.option_b, record.option_c, record.option_d];
  return {
    question: record.question,
    answer: record.answer,
    distractors: options.filter((o) => o !== record.answer),
  };
}

function draft(kind: DailyNumberKind, name: string, random: Random, lang: string): DraftQuestion {
  if (kind === 'integer' || kind === 'decimal') {
    return integerDecimalDraft(kind, name as Operation, random);
  }
  return drawFractionMixedQuestion(kind, name, random, lang);
}

const DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The test of the given day ("YYYY-MM-DD"), with the words of its questions in `lang`. */
export function dailyTest(date: string, lang: string): DailyQuestionRecord[] {
  const match = DATE_FORM.exec(date);
  const day = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
  if (!day || day.toISOString().slice(0, 10) !== date) throw new RangeError(`not a calendar date: ${date}`);
  const random = createRandom(`daily/${date}`);
  const language = toLanguage(lang);
  const chosen = PLAN.flatMap(({ kind, names, count }) =>
    random
      .shuffle(names)
      .slice(0, count)
      .map((name) => ({ kind, name })),
  );
  const order = random.shuffle(chosen);
  const positions = answerPositions(random, order.length);
  return order.map(({ kind, name }, i) => {
    const position = positions[i] as number;
    const record = layOut(draft(kind, name, random, language), position);
    return {
      question: record.question,
      option_value: { A: record.option_a, B: record.option_b, C: record.option_c, D: record.option_d },
      answer: LETTERS[position] as AnswerLetter,
      quetion_cat: name,
      question_cat_main: kind,
    };
  });
}

/**
 * The calendar date ("YYYY-MM-DD") of an instant in a time zone, so that the test changes at
 * midnight where the children are rather than at midnight UTC. Build once per zone: the zone is
 * checked here, and an unknown one throws a RangeError.
 */
export function dateInZone(timeZone: string): (instant: Date) => string {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    calendar: 'gregory',
    numberingSystem: 'latn',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  return (instant) => {
    const parts = Object.fromEntries(format.formatToParts(instant).map((part) => [part.type, part.value]));
    return `${String(parts.year).padStart(4, '0')}-${parts.month}-${parts.day}`;
  };
}
