/*
 * Runs workedSteps on fraction and mixed questions and hands each working, with the served answer,
 * to fractionMixedStepsFaults, which returns its complaints as strings. Two sweeps, one over the
 * sets of each area and one over a year of daily tests, collect those strings and expect none. The
 * table at the end feeds the same checker workings or answers that are wrong on purpose and
 * expects a particular complaint for each, which is what gives an empty list in the sweeps its
 * meaning.
 */
import {
  stepSentence,
  workedSteps,
  type ServedQuestion,
  type Step,
  type Term,
  type WorkedSteps,
} from '@app/contracts/teaching';
import { describe, expect, it } from 'vitest';
import { TEACHING_TEXTS } from '@app/contracts/texts/teaching';
import { fractionMixedStepsFaults } from '../../testing/stepsCheckFractionMixed';
import { dailyTest } from '../daily';
import { LANGUAGES, type Language } from '../shared/languages';
import { QUESTIONS_PER_SET } from '../shared/types';
import { FRACTION_MIXED_AREAS } from './areas';

/**
 * The identity function: text that stepSentence passes through it comes out unchanged.
 */
const ASCII = (text: string) => text;

/** The faults of one question's working, and any sentence of it left with a placeholder unfilled. */
function faultsOf(served: ServedQuestion, answer: string | number): string[] {
  // A question may yield no working. The loop below then adds nothing, so only
  // fractionMixedStepsFaults can report the gap.
  const worked = workedSteps(served);
  const faults = fractionMixedStepsFaults(served, answer, worked);
  // A step holds a kind and numbers, and the wording comes from TEACHING_TEXTS, so each step is
  // read in all LANGUAGES whatever language the question was served in.
  for (const step of worked?.steps ?? []) {
    for (const lang of LANGUAGES) {
      const sentence = stepSentence(step, TEACHING_TEXTS[lang], ASCII);
      if (sentence === '' || /[{}]/.test(sentence))
        faults.push(`${served.question}: ${step.kind} in ${lang} reads "${sentence}"`);
    }
  }
  return faults;
}

// Percentages are worded per language, and Hindi and Gujarati put the whole first.
const CHECKED_LANGUAGES: readonly Language[] = ['en', 'hi', 'gu'];

// Each sweep works out thousands of questions: about two seconds alone, far more on a busy machine.
const SWEEP_TIMEOUT = 60_000;

describe('the working of every served fraction and mixed question', () => {
  it.each(FRACTION_MIXED_AREAS.map((area) => ({ area, type: area.type, name: area.name })))(
    '$type $name: every line exact, the last reaching the served answer',
    ({ area, type, name }) => {
      // Only the first category of an area is swept; questions of a further one would not be
      // covered here.
      const category = area.categories[0];
      const faults: string[] = [];
      for (const lang of CHECKED_LANGUAGES) {
        // Places run from 0 straight through the sets: 20 sets of 10 questions would be places 0
        // to 199.
        for (let place = 0; place < category.totalSet * QUESTIONS_PER_SET; place++) {
          const drawn = category.questionAt(place, lang);
          faults.push(...faultsOf({ type, name, question: drawn.question, lang }, drawn.answer));
        }
      }
      // Comparing the whole list at the end shows every faulty question in one failure instead of
      // stopping at the first.
      expect(faults).toEqual([]);
    },
    SWEEP_TIMEOUT,
  );

  it(
    'the daily test of a year, in every language checked',
    () => {
      // Midnight UTC plus whole days of 86,400,000 ms, printed by toISOString, which is UTC too:
      // each step lands on the next calendar date whatever the time zone or daylight saving of the
      // machine.
      const first = Date.parse('2026-01-01T00:00:00Z');
      const faults: string[] = [];
      let checked = 0;
      for (let day = 0; day < 365; day++) {
        const date = new Date(first + day * 86_400_000).toISOString().slice(0, 10);
        for (const lang of CHECKED_LANGUAGES) {
          for (const record of dailyTest(date, lang)) {
            if (record.question_cat_main !== 'fractional' && record.question_cat_main !== 'mixed') continue;
            const served = {
              type: record.question_cat_main,
              name: record.quetion_cat,
              question: record.question,
              lang,
            };
            // Here record.answer is the key of the right option, not its value, so the value is
            // looked up before it is checked.
            faults.push(...faultsOf(served, record.option_value[record.answer]));
            checked++;
          }
        }
      }
      // Five of the ten questions of each day are fractions or mixed.
      expect(checked).toBe(365 * CHECKED_LANGUAGES.length * 5);
      // Without the count above, 365 × 3 × 5 = 5475, a filter that matched no record would leave
      // this list empty and pass.
      expect(faults).toEqual([]);
    },
    SWEEP_TIMEOUT,
  );
});

// A line written the way the check reads it back: "1/2 + 1/3 = 3/6 + 2/6".
function line(text: string): Step['figure'] {
  // Pieces are split at single spaces, so every sign needs a space on both sides: "1/2+1/4" would
  // come out as one number term, since it starts with a digit but is not a single fraction.
  const terms = text.split(' ').map((piece): Term => {
    const fraction = /^(\d+)\/(\d+)$/.exec(piece);
    if (fraction) return { term: 'fraction', num: fraction[1] as string, den: fraction[2] as string };
    // Whatever does not start with a digit becomes a sign, "=" included. The cast only satisfies
    // the type; nothing checks the character.
    return /^\d/.test(piece) ? { term: 'number', text: piece } : { term: 'sign', sign: piece as '+' };
  });
  return { figure: 'line', terms };
}

/**
 * The cast drops the case of no working, so use it only with questions that have one; reading
 * steps from a missing result would throw.
 */
const working = (served: ServedQuestion): WorkedSteps => workedSteps(served) as WorkedSteps;

describe('the check of the working catches', () => {
  const oneHalfAndOneQuarter: ServedQuestion = {
    type: 'fractional',
    name: 'addition',
    question: '1/2+1/4',
    lang: 'en',
  };
  const twoThirdsOfThreeQuarters: ServedQuestion = {
    type: 'fractional',
    name: 'multiplication',
    question: '2/3*3/4',
    lang: 'en',
  };
  const twoProducts: ServedQuestion = {
    type: 'mixed',
    name: 'mixed_operator',
    question: '2 × 3 + 4 × 5',
    lang: 'en',
  };

  // The steps are given as a function so that workedSteps runs inside its own test; an exception
  // then fails that case rather than the building of the table.
  it.each<
    [what: string, served: ServedQuestion, answer: string | number, steps: () => WorkedSteps, fault: RegExp]
  >([
    [
      // Every line is true, but 8 is not the least common bottom.
      'a common bottom that is not the least',
      oneHalfAndOneQuarter,
      '3/4',
      (): WorkedSteps => ({
        answer: '3/4',
        steps: [
          { kind: 'common_denominator', numbers: { a: '2', b: '4', den: '8' } },
          {
            kind: 'rename_fraction',
            numbers: { fraction: '1/2', factor: '4', renamed: '4/8' },
            figure: line('1/2 = 4/8'),
          },
          {
            kind: 'rename_fraction',
            numbers: { fraction: '1/4', factor: '2', renamed: '2/8' },
            figure: line('1/4 = 2/8'),
          },
          {
            kind: 'add_numerators',
            numbers: { a: '4', b: '2', result: '6', den: '8' },
            figure: line('1/2 + 1/4 = 4/8 + 2/8 = 6/8'),
          },
          {
            kind: 'reduce',
            numbers: { fraction: '6/8', top: '6', bottom: '8', factor: '2', reduced: '3/4' },
            figure: line('6/8 = 3/4'),
          },
        ],
      }),
      /least common multiple is 4, not 8/,
    ],
    [
      'a fraction reduced by a factor that is not the greatest',
      twoThirdsOfThreeQuarters,
      '1/2',
      (): WorkedSteps => {
        // The real product step is kept, and 6/12 is reduced by 2 and then by 3. Both lines are
        // true and reach 1/2, so only the choice of factor, 2 instead of 6, is wrong.
        const [multiply] = working(twoThirdsOfThreeQuarters).steps;
        return {
          answer: '1/2',
          steps: [
            multiply as Step,
            {
              kind: 'reduce',
              numbers: { fraction: '6/12', top: '6', bottom: '12', factor: '2', reduced: '3/6' },
              figure: line('6/12 = 3/6'),
            },
            {
              kind: 'reduce',
              numbers: { fraction: '3/6', top: '3', bottom: '6', factor: '3', reduced: '1/2' },
              figure: line('3/6 = 1/2'),
            },
          ],
        };
      },
      /greatest common factor is 6, not 2/,
    ],
    [
      'a line that is not equal throughout',
      oneHalfAndOneQuarter,
      '3/4',
      (): WorkedSteps => {
        const steps = [...working(oneHalfAndOneQuarter).steps];
        // Both ends are right, but 2/4 + 2/4 is 1, so comparing just the first and last parts
        // would miss it.
        steps[2] = { ...(steps[2] as Step), figure: line('1/2 + 1/4 = 2/4 + 2/4 = 3/4') };
        return { answer: '3/4', steps };
      },
      /is not equal throughout/,
    ],
    [
      'a sentence whose numbers do not add up beside a true line',
      oneHalfAndOneQuarter,
      '3/4',
      (): WorkedSteps => {
        const steps = [...working(oneHalfAndOneQuarter).steps];
        // The figure still ends with 3/4 while the numbers now claim 4/4.
        steps[2] = { ...(steps[2] as Step), numbers: { a: '2', b: '1', result: '4', den: '4' } };
        return { answer: '3/4', steps };
      },
      /the line ends with 3\/4/,
    ],
    [
      'a missing link in the chain of lines',
      twoThirdsOfThreeQuarters,
      '1/2',
      (): WorkedSteps => {
        const [multiply, reduce] = working(twoThirdsOfThreeQuarters).steps as [Step, Step];
        // Each line stays true on its own; swapped, the first starts from 6/12 instead of the
        // question.
        return { answer: '1/2', steps: [reduce, multiply] };
      },
      /starts with 6\/12, not the question 2\/3 × 3\/4/,
    ],
    [
      'a working that stops before the answer',
      twoThirdsOfThreeQuarters,
      '1/2',
      () => ({ answer: '1/2', steps: working(twoThirdsOfThreeQuarters).steps.slice(0, 1) }),
      /ends with 6\/12, not 1\/2/,
    ],
    [
      // 2 × 3 + 20 is worth the same, but the product on the left comes first.
      'an operation done out of turn',
      twoProducts,
      26,
      (): WorkedSteps => ({
        answer: 26,
        steps: [
          {
            kind: 'then_multiply',
            numbers: { a: '4', b: '5', result: '20' },
            figure: line('2 × 3 + 4 × 5 = 2 × 3 + 20'),
          },
          {
            kind: 'then_multiply',
            numbers: { a: '2', b: '3', result: '6' },
            figure: line('2 × 3 + 20 = 6 + 20'),
          },
          { kind: 'then_add', numbers: { a: '6', b: '20', result: '26' }, figure: line('6 + 20 = 26') },
        ],
      }),
      /operation done next is 2 × 3, not 4 × 5/,
    ],
    [
      'the wrong inverse named for a subtraction',
      { type: 'mixed', name: 'find_missing', question: '30 - ? = 12', lang: 'en' },
      18,
      (): WorkedSteps => {
        const steps = [
          ...working({ type: 'mixed', name: 'find_missing', question: '30 - ? = 12', lang: 'en' }).steps,
        ];
        // Only the kind changes. The missing number is the one taken away, 30 − 12 = 18, so the
        // numbers and the figure remain right.
        steps[0] = { ...(steps[0] as Step), kind: 'undo_subtraction_from' };
        return { answer: 18, steps };
      },
      /inverse of this question is undo_subtraction_taken/,
    ],
    [
      'a served answer the working does not reach',
      { type: 'fractional', name: 'division', question: '3/4|1/2', lang: 'en' },
      '1|1/4',
      () => working({ type: 'fractional', name: 'division', question: '3/4|1/2', lang: 'en' }),
      /served answer 1\|1\/4 is not 3\/2/,
    ],
  ])('%s', (_what, served, answer, steps, fault) => {
    // The served answer is passed apart from the working's own. In the last case the working is
    // untouched, 3/4 ÷ 1/2 = 3/2, and the served 1|1/4, which is 5/4, is what must be caught.
    const faults = fractionMixedStepsFaults(served, answer, steps());
    // One matching complaint is enough and others may stand beside it; no complaint at all gives
    // an empty text, which none of the patterns match.
    expect(faults.join('\n')).toMatch(fault);
  });
});
