/*
 * Runs the content measures over what is really served: each set of each practice area, the
 * examples of the number items, and 365 daily tests. Records are cut down to question, options and
 * answer, parsed, and handed to the measures. Definite faults are collected as text and must come
 * to none, while answer position and units digits are only tallied, since they mean something as
 * shares over many questions.
 */
import { describe, expect, it } from 'vitest';
import {
  easierThanBefore,
  exampleTrivialKinds,
  isExtremeAnswer,
  oddDecimalForm,
  parseQuestion,
  remainderFaults,
  setDifficulty,
  trivialKinds,
  trivialKindsInSet,
  unitsDigitGivesAway,
  type NumberKind,
  type QuestionContext,
  type ServedQuestion,
} from '../testing/contentMeasures';
import { dailyTest } from './daily';
import { listItems } from './integerDecimal/areas';
import { PRACTICE_AREAS } from './practiceAreas';
import type { Language } from './shared/languages';
import type { Category, PracticeArea } from './shared/practiceArea';
import type { OptionValue, QuestionRecord } from './shared/types';

// What a careful teacher checks over every set of every area, with the measures of the content
// report (testing/contentMeasures.ts), which read only what is served: whether the options can be
// read for the answer without the arithmetic, and whether a set teaches something.

const served = (record: QuestionRecord): ServedQuestion => ({
  question: record.question,
  options: [record.option_a, record.option_b, record.option_c, record.option_d],
  answer: record.answer,
});

/**
 * The questionType key is left out, not set to undefined, for a category that has none.
 */
function contextOf(area: PracticeArea, category: Category): QuestionContext {
  return {
    kind: area.type as NumberKind,
    name: area.name,
    ...(category.questionType ? { questionType: category.questionType } : {}),
  };
}

/**
 * Sets are numbered from 1. A set that fails to load throws, so it cannot drop out of the figures
 * unnoticed.
 */
function setsOf(category: Category, lang: Language): ServedQuestion[][] {
  return Array.from({ length: category.totalSet }, (_, i) => {
    const result = category.set(i + 1, lang);
    if (!result.ok) throw new Error(`${category.key} set ${i + 1}: ${result.message}`);
    return result.data.map(served);
  });
}

/**
 * A measure that answers null does not apply to the question, so neither number moves: true,
 * false, null gives 1 of 2, not 1 of 3.
 */
type Share = { count: number; of: number };
const tally = (share: Share, value: boolean | null) => {
  if (value === null) return;
  share.of++;
  if (value) share.count++;
};
/**
 * With nothing tallied this is 0/0, NaN, which fails either bound; a share that may be empty has
 * to be tested for that first.
 */
const ratio = ({ count, of }: Share) => count / of;

/** The figures of one area over all its sets, and the faults found on the way. */
function measure(area: PracticeArea, lang: Language = 'en') {
  const extreme: Share = { count: 0, of: 0 };
  const unitsDigit: Share = { count: 0, of: 0 };
  const faults: string[] = [];
  for (const category of area.categories) {
    const context = contextOf(area, category);
    // Starts afresh for each category, so sets are compared for difficulty only with others of
    // their own category.
    const difficulties: number[] = [];
    setsOf(category, lang).forEach((set, i) => {
      const where = `${category.key} set ${i + 1}`;
      for (const question of set) {
        const parsed = parseQuestion(context, question.question);
        if (parsed === null) faults.push(`${where}: "${question.question}" cannot be read`);
        // A null from the measure counts as no fault here, because areas without remainders pass
        // through the same loop.
        if ((remainderFaults(context, parsed, question) ?? 0) > 0)
          faults.push(`${where}: a remainder out of range in ${JSON.stringify(question)}`);
        if (oddDecimalForm(context, parsed, question))
          faults.push(`${where}: an option stands out by its form in ${JSON.stringify(question.options)}`);
        tally(extreme, isExtremeAnswer(parsed, question));
        tally(unitsDigit, unitsDigitGivesAway(context, parsed, question));
      }
      // One question of a trivial kind is tolerated in a set; the second makes it a fault. A
      // question with several kinds still counts once.
      const trivial = trivialKindsInSet(context, set).filter((kinds) => kinds.length > 0);
      if (trivial.length > 1) faults.push(`${where}: ${trivial.length} questions that teach nothing`);
      difficulties.push(setDifficulty(context, set));
    });
    // The ratio is a fraction of the earlier level: 0.8 is reported as 80 %.
    for (const { set, ratio: fall } of easierThanBefore(difficulties)) {
      faults.push(`${category.key} set ${set}: ${(fall * 100).toFixed(0)} % of the three sets before`);
    }
  }
  return { extreme, unitsDigit, faults };
}

/**
 * The label comes first in each pair because it fills the %s of the test title.
 */
const AREAS = PRACTICE_AREAS.map((area) => [`${area.type} ${area.name}`, area] as const);

describe('over every set of every area', () => {
  it.each(AREAS)(
    '%s: options that cannot be read for the answer, and sets that teach and never get easier',
    (_label, area) => {
      const { extreme, unitsDigit, faults } = measure(area);
      // Comparing with an empty list, not a count, makes a failure print the faults themselves.
      expect(faults).toEqual([]);
      // The answer is the smallest or largest option about as often as at a random place.
      expect(ratio(extreme)).toBeGreaterThanOrEqual(0.4);
      // Two of four differing options are extremes, so a random place gives 2/4 = 0.5, with a
      // tenth allowed either way. Too low a share would help a guesser as well, who could then
      // rule the extremes out.
      expect(ratio(extreme)).toBeLessThanOrEqual(0.6);
      // Where units digits can be checked, they single the answer out in few questions.
      if (unitsDigit.of > 0) expect(ratio(unitsDigit)).toBeLessThanOrEqual(0.4);
    },
  );

  it.each(['hi', 'gu'] as const)(
    'keeps the remainder rule where remainders are written in %s words',
    (lang) => {
      const division = PRACTICE_AREAS.find((area) => area.type === 'integer' && area.name === 'division');
      const faults: string[] = [];
      for (const category of division?.categories ?? []) {
        if (category.questionType !== 'with_remainder') continue;
        const context = contextOf(division as PracticeArea, category);
        for (const set of setsOf(category, lang)) {
          for (const question of set) {
            const found = remainderFaults(context, parseQuestion(context, question.question), question);
            // Stricter than in measure: null is a fault too. Only categories with remainders get
            // this far, so the measure has to apply to each question, and its result is added to
            // the message to tell null from a count.
            if (found !== 0)
              faults.push(`${question.question}: ${JSON.stringify(question.options)} (${found})`);
          }
        }
      }
      expect(faults).toEqual([]);
    },
  );

  it('gives no item an example that teaches nothing', () => {
    const examples: string[] = [];
    for (const area of PRACTICE_AREAS) {
      // The other area types are passed over; the check also narrows the type for listItems and
      // for the context's kind.
      if (area.type !== 'integer' && area.type !== 'decimal') continue;
      for (const view of listItems(area.type, area.name, 'en') ?? []) {
        const context: QuestionContext = {
          kind: area.type,
          name: area.name,
          questionType: view.question_type,
        };
        // An example stands alone, so the single trivial question allowed in a set is not allowed
        // here.
        if (exampleTrivialKinds(context, view.example).length > 0)
          examples.push(`${area.name}: ${view.example}`);
      }
    }
    expect(examples).toEqual([]);
  });
});

describe('the daily test over a year', () => {
  it('offers options that cannot be read for the answer, and no question that teaches nothing', () => {
    const extreme: Share = { count: 0, of: 0 };
    const unitsDigit: Share = { count: 0, of: 0 };
    const faults: string[] = [];
    // Months count from 0, so this is 1 January. Days in UTC all last 86,400,000 ms, with no clock
    // change to skip or repeat a date: day 31 gives 2025-02-01 and day 364 gives 2025-12-31.
    const first = Date.UTC(2025, 0, 1);
    for (let day = 0; day < 365; day++) {
      const date = new Date(first + day * 86_400_000).toISOString().slice(0, 10);
      for (const record of dailyTest(date, 'en')) {
        // Built for each record, since the record itself carries its kind and area name. No
        // question type is given.
        const context: QuestionContext = { kind: record.question_cat_main, name: record.quetion_cat };
        const options: OptionValue[] = [
          record.option_value.A,
          record.option_value.B,
          record.option_value.C,
          record.option_value.D,
        ];
        // The record's answer is the letter of an option; the measures need the value behind it,
        // so B becomes whatever option_value.B holds.
        const question = { question: record.question, options, answer: record.option_value[record.answer] };
        const parsed = parseQuestion(context, record.question);
        if ((remainderFaults(context, parsed, question) ?? 0) > 0) faults.push(`${date}: ${record.question}`);
        if (oddDecimalForm(context, parsed, question))
          faults.push(`${date}: the form of ${options.join(', ')}`);
        // Judged question by question, so one trivial question in the whole year fails the test.
        if (trivialKinds(parsed).length > 0) faults.push(`${date}: ${record.question} teaches nothing`);
        tally(extreme, isExtremeAnswer(parsed, question));
        tally(unitsDigit, unitsDigitGivesAway(context, parsed, question));
      }
    }
    expect(faults).toEqual([]);
    expect(ratio(extreme)).toBeGreaterThanOrEqual(0.4);
    expect(ratio(extreme)).toBeLessThanOrEqual(0.6);
    // No guard for an empty tally: the year has to contain at least one question whose units
    // digits can be checked.
    expect(ratio(unitsDigit)).toBeLessThanOrEqual(0.4);
  });
});
