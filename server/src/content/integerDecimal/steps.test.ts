/*
 * Sets the builder of worked steps and the check stepsFaults against each other in both
 * directions. The first suite draws questions from the areas and the daily test, has their steps
 * built and expects the check to find nothing. The second takes steps the check accepts, damages
 * one detail and expects a fault, since a check that reported nothing would let the first suite
 * pass whatever the builder did.
 */
import { workedSteps, type ServedQuestion, type WorkedSteps } from '@app/contracts/teaching';
import { describe, expect, it } from 'vitest';
import { stepsFaults } from '../../testing/stepsCheck';
import { dailyTest } from '../daily';
import { LANGUAGES } from '../shared/languages';
import { INTEGER_DECIMAL_AREAS } from './areas';

// The worked steps of every question the integer and decimal areas serve, and of the daily test's
// questions of a year, are checked figure by figure by an independent recompute.

type Fault = { question: string; faults: string[] };

/**
 * The steps are built without the answer, which goes only to the check, so a builder that works
 * out something else shows up. After 20 entries further faults are dropped, but the list is then
 * already non-empty and the test fails.
 */
function check(served: ServedQuestion, answer: string | number, faults: Fault[]): void {
  const found = stepsFaults(served, answer, workedSteps(served));
  if (found.length > 0 && faults.length < 20) faults.push({ question: served.question, faults: found });
}

describe('worked steps of the integer and decimal areas', () => {
  it.each(INTEGER_DECIMAL_AREAS.map((area) => [`${area.type} ${area.name}`, area] as const))(
    'every question of every set of %s works out to its served answer',
    (_, area) => {
      const faults: Fault[] = [];
      let questions = 0;
      for (const category of area.categories) {
        // Ten places are drawn per set: a totalSet of 5 gives places 0 to 49.
        for (let place = 0; place < category.totalSet * 10; place++) {
          // Each language in turn: only a remainder's word depends on it.
          const lang = LANGUAGES[place % LANGUAGES.length] as (typeof LANGUAGES)[number];
          const drawn = category.questionAt(place, lang);
          check({ type: area.type, name: area.name, question: drawn.question, lang }, drawn.answer, faults);
          questions++;
        }
      }
      // Without this an area that served no question would pass on its empty fault list.
      expect(questions).toBeGreaterThan(0);
      expect(faults).toEqual([]);
    },
    120_000,
  );

  it('works out every integer and decimal question of the daily test over a year', () => {
    const faults: Fault[] = [];
    const start = Date.UTC(2026, 0, 1);
    for (let day = 0; day < 365; day++) {
      // Counting in UTC keeps each step exactly one date long, with no clock change in between:
      // day 0 is 2026-01-01 and day 364 is 2026-12-31.
      const date = new Date(start + day * 86_400_000).toISOString().slice(0, 10);
      const lang = LANGUAGES[day % LANGUAGES.length] as (typeof LANGUAGES)[number];
      for (const record of dailyTest(date, lang)) {
        const type = record.question_cat_main;
        // Other types of the daily test are skipped, which also narrows the type for the question
        // built below.
        if (type !== 'integer' && type !== 'decimal') continue;
        const served: ServedQuestion = { type, name: record.quetion_cat, question: record.question, lang };
        // The record's answer is an index into its options, so the option marked as right is what
        // the steps must reach.
        check(served, record.option_value[record.answer], faults);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('the check of the steps', () => {
  // The figures are edited in place as plain JSON, as a faulty builder might have written them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Mutable = { steps: { numbers: Record<string, string>; figure?: any }[] };
  const served = (type: 'integer' | 'decimal', name: string, question: string): ServedQuestion => ({
    type,
    name,
    question,
    lang: 'en',
  });
  const last = (worked: Mutable) => worked.steps.at(-1)?.figure;
  // Counts only rows of the given role, from 0, and returns the row itself, so an assignment to
  // its cells changes the steps under test.
  const row = (worked: Mutable, role: string, nth = 0) =>
    last(worked).rows.filter((r: { role: string }) => r.role === role)[nth];

  // Each fault is one a builder could make: the check must name it.
  const faults: [string, ServedQuestion, string | number, (worked: Mutable) => void][] = [
    [
      'a carry dropped',
      served('integer', 'addition', '47+5'),
      52,
      (w) => (row(w, 'result').cells[0].text = '4'),
    ],
    [
      'a carry over the wrong column',
      served('integer', 'addition', '47+5'),
      52,
      (w) => {
        // In 47+5 the ones make 12, so the 1 belongs over the tens, cell 0; here it moves over the
        // ones.
        row(w, 'carry').cells[0].text = '';
        row(w, 'carry').cells[1].text = '1';
      },
    ],
    [
      'a lender not struck',
      served('integer', 'subtraction', '1000-7'),
      993,
      (w) => (row(w, 'operand').cells[0].struck = false),
    ],
    [
      'a borrow that changes the top number',
      served('integer', 'subtraction', '1000-7'),
      993,
      (w) => (row(w, 'borrow').cells[1].text = '10'),
    ],
    [
      'a partial row not shifted',
      served('integer', 'multiplication', '47*23'),
      1081,
      (w) => {
        // The second partial row is 47 × 2 = 94 and stands for 940. Flush right it counts as 94,
        // and 141 + 94 gives 235, not 1081.
        const partial = row(w, 'partial', 1);
        partial.cells = [{ text: '' }, { text: '' }, { text: '9' }, { text: '4' }];
      },
    ],
    [
      'a remainder not below the divisor',
      served('integer', 'division', '84/9'),
      '9 R 3',
      (w) => Object.assign(last(w).rounds[0], { digit: '8', product: '72', left: '12' }),
    ],
    [
      'only the dividend multiplied by 10',
      served('decimal', 'division', '7.2/0.4'),
      '18',
      (w) => (last(w).dividend = '7.2'),
    ],
    [
      'the point counted wrong',
      served('decimal', 'multiplication', '0.5*0.3'),
      '0.15',
      (w) => ((w.steps.at(-1) as Mutable['steps'][number]).numbers.places = '1'),
    ],
    [
      'a sum in a sentence',
      served('integer', 'addition', '47+5'),
      52,
      (w) => ((w.steps[1] as Mutable['steps'][number]).numbers.sum = '11'),
    ],
    [
      'a step writing a digit the last figure does not have',
      served('integer', 'addition', '47+5'),
      52,
      (w) => ((w.steps[1] as Mutable['steps'][number]).figure.rows[3].cells[1].text = '3'),
    ],
    ['an answer that is not the served one', served('integer', 'addition', '47+5'), 53, () => {}],
  ];

  it.each(faults)('finds %s', (_, question, answer, mutate) => {
    // The clone keeps the edits below away from any object the builder might hand out again.
    const worked = structuredClone(workedSteps(question)) as WorkedSteps;
    // The untouched steps must pass first, or a later fault would prove nothing about the edit.
    // They are held against their own answer because the last case changes only the served one, 53
    // for 52.
    expect(stepsFaults(question, worked.answer, worked)).toEqual([]);
    mutate(worked as unknown as Mutable);
    expect(stepsFaults(question, answer, worked)).not.toEqual([]);
  });
});
