// The test of the day: ten questions across the number kinds, the same for everyone on the same
// day. The date is the only seed, so every server instance builds the same test without
// storing it; the language changes the words of a question, never its numbers.

import { areasOfType } from './practiceAreas';
import { toLanguage } from './shared/languages';
import { answerPositions, layOut } from './shared/options';
import type { AreaType } from './shared/practiceArea';
import { createRandom } from './shared/random';
import type { OptionValue } from './shared/types';

type AnswerLetter = 'A' | 'B' | 'C' | 'D';

export type DailyQuestionRecord = {
  question: string;
  option_value: Record<AnswerLetter, OptionValue>;
  answer: AnswerLetter;
  /** The operation name (the member's spelling is the app's). */
  quetion_cat: string;
  question_cat_main: AreaType;
};

/** How many questions of each kind a test holds; each from a different area of the kind. */
const PLAN: readonly { kind: AreaType; count: number }[] = [
  { kind: 'integer', count: 3 },
  { kind: 'decimal', count: 2 },
  { kind: 'fractional', count: 2 },
  { kind: 'mixed', count: 3 },
];

export const DAILY_QUESTION_COUNT = PLAN.reduce((sum, part) => sum + part.count, 0);

const LETTERS: readonly AnswerLetter[] = ['A', 'B', 'C', 'D'];

const DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The test of the given day ("YYYY-MM-DD"), with the words of its questions in `lang`. */
export function dailyTest(date: string, lang: string): DailyQuestionRecord[] {
  const match = DATE_FORM.exec(date);
  const day = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
  if (!day || day.toISOString().slice(0, 10) !== date) throw new RangeError(`not a calendar date: ${date}`);
  const random = createRandom(`daily/${date}`);
  const language = toLanguage(lang);
  const chosen = PLAN.flatMap(({ kind, count }) => random.shuffle(areasOfType(kind)).slice(0, count));
  const order = random.shuffle(chosen);
  const positions = answerPositions(random, order.length);
  return order.map((area, i) => {
    const position = positions[i] as number;
    const record = layOut(area.drawQuestion(random, language), position);
    return {
      question: record.question,
      option_value: { A: record.option_a, B: record.option_b, C: record.option_c, D: record.option_d },
      answer: LETTERS[position] as AnswerLetter,
      quetion_cat: area.name,
      question_cat_main: area.type,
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
