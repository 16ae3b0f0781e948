/*
 * Builds the sets of the fraction and mixed areas and checks them against answers worked out
 * separately from the question text. The general tests take their list of areas from the code
 * under test, so a new area is covered without a change here, while the number of sets per area is
 * written out and must be updated by hand. Stage tables then tie ranges of set numbers to the kind
 * of question expected there. The last group draws single questions from arbitrary seeds, as the
 * daily test does, and puts them through the same fault check.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import {
  evaluateExpression,
  fractionOperands,
  numberValue,
  questionFaults,
  type FractionName,
} from '../../testing/recompute';
import { LANGUAGES } from '../shared/languages';
import { createRandom } from '../shared/random';
import type { QuestionRecord } from '../shared/types';
import { drawFractionMixedQuestion, FRACTION_MIXED_AREAS, generateFractionMixedSet, setCount } from './areas';

const optionsOf = (record: QuestionRecord) => [
  record.option_a,
  record.option_b,
  record.option_c,
  record.option_d,
];

/**
 * A refusal is thrown with its message, so a test that asks for a missing set fails with the
 * reason.
 */
function setOf(type: string, name: string, setNumber: number, lang = 'en'): QuestionRecord[] {
  const result = generateFractionMixedSet(type, name, setNumber, lang);
  if (!result.ok) throw new Error(result.message);
  return result.data;
}

/**
 * Sets are numbered from 1. An unknown area has a count of 0 and gives an empty list, over which a
 * loop checks nothing.
 */
const setNumbers = (type: string, name: string) =>
  Array.from({ length: setCount(type, name) }, (_, i) => i + 1);

const AREAS = FRACTION_MIXED_AREAS.map(({ type, name }) => ({ type, name }));

describe('every set of every fraction and mixed area', () => {
  it.each(AREAS)(
    '$type $name: answers recomputed, four distinct options, exactly one right',
    ({ type, name }) => {
      // Percentage questions carry words, so every language is checked there; the numbers of the
      // other areas do not depend on the language (checked below).
      const languages = name === 'percentage' ? LANGUAGES : (['en'] as const);
      const faults: string[] = [];
      for (const lang of languages) {
        for (const setNumber of setNumbers(type, name)) {
          for (const record of setOf(type, name, setNumber, lang)) {
            // Faults are gathered over all sets and languages and compared once at the end, so a
            // failure lists every bad question of the area.
            faults.push(
              ...questionFaults(type, name, record.question, optionsOf(record), record.answer, lang),
            );
          }
        }
      }
      expect(faults).toEqual([]);
    },
  );

  it.each(AREAS)(
    '$type $name: ten questions per set, none repeated within or across sets',
    ({ type, name }) => {
      // Maps each question text to the latest set that held it. The map lives across the whole
      // loop, so it catches repeats between sets; a repeat within a set is reported with the same
      // number twice.
      const seen = new Map<string, number>();
      const repeats: string[] = [];
      for (const setNumber of setNumbers(type, name)) {
        const data = setOf(type, name, setNumber);
        expect(data).toHaveLength(10);
        for (const { question } of data) {
          const earlier = seen.get(question);
          if (earlier !== undefined) repeats.push(`${question} in sets ${earlier} and ${setNumber}`);
          seen.set(question, setNumber);
        }
      }
      expect(repeats).toEqual([]);
    },
  );

  it.each(AREAS)(
    '$type $name: the right answer stands two or three times at each of A to D',
    ({ type, name }) => {
      for (const setNumber of setNumbers(type, name)) {
        const counts = [0, 0, 0, 0];
        for (const record of setOf(type, name, setNumber)) {
          // `indexOf` returns the first match, which is the one right place because the options of
          // a question are distinct, as the first test checks.
          const position = optionsOf(record).indexOf(record.answer);
          counts[position] = (counts[position] ?? 0) + 1;
        }
        // With ten questions, the counts can only be 3, 3, 2 and 2 in some order. The message adds
        // the set number, which a bare true or false would not show.
        expect(
          counts.every((count) => count === 2 || count === 3),
          `set ${setNumber}: ${counts.join(',')}`,
        ).toBe(true);
      }
    },
  );

  it.each(AREAS)('$type $name: the numbers do not depend on the language', ({ type, name }) => {
    for (const setNumber of setNumbers(type, name)) {
      const english = setOf(type, name, setNumber, 'en');
      for (const lang of LANGUAGES) {
        const other = setOf(type, name, setNumber, lang);
        // Options are compared in order, so the language may change neither the numbers nor the
        // place of the right answer.
        expect(other.map((r) => [...optionsOf(r), r.answer])).toEqual(
          english.map((r) => [...optionsOf(r), r.answer]),
        );
        if (name !== 'percentage')
          expect(other.map((r) => r.question)).toEqual(english.map((r) => r.question));
      }
    }
  });
});

/** Operand facts of a fraction question, from its text. */
function operands(name: FractionName, question: string) {
  // For 1/4 and 3/8 the pair is related, since 8 is a multiple of 4, and proper. For 5/4 and 1/4
  // it is like and improper. One operand above 1 is enough for improper, while proper needs both
  // below 1; a fraction equal to 1 counts as neither.
  const [x, y] = fractionOperands(name, question);
  return {
    like: x.den === y.den,
    related: x.den !== y.den && (x.den % y.den === 0n || y.den % x.den === 0n),
    improper: x.num > x.den || y.num > y.den,
    proper: x.num < x.den && y.num < y.den,
  };
}

describe('difficulty rises with the set number', () => {
  type Facts = ReturnType<typeof operands>;
  // Each row holds the operation, the first and last set of the stage, words for the test title,
  // and the condition that every question in those sets must meet. Conditions state only the
  // minimum: addition sets 17 to 23 need unlike denominators, so a related pair such as 1/2 and
  // 1/6 still passes.
  const fractionStages: [FractionName, number, number, string, (f: Facts) => boolean][] = [
    ['addition', 1, 10, 'like denominators', (f) => f.like],
    ['addition', 11, 16, 'one denominator a multiple of the other', (f) => f.related && f.proper],
    ['addition', 17, 23, 'unlike proper fractions', (f) => !f.like && f.proper],
    ['addition', 24, 30, 'an improper operand', (f) => f.improper],
    ['subtraction', 1, 5, 'like proper fractions', (f) => f.like && f.proper],
    ['subtraction', 6, 10, 'like denominators, improper first', (f) => f.like && f.improper],
    ['subtraction', 11, 16, 'one denominator a multiple of the other', (f) => f.related],
    ['subtraction', 24, 30, 'an improper operand', (f) => f.improper],
    ['multiplication', 1, 16, 'proper fractions', (f) => f.proper],
    ['multiplication', 17, 30, 'an improper operand', (f) => f.improper],
    ['division', 1, 5, 'like denominators', (f) => f.like],
    ['division', 6, 16, 'proper fractions', (f) => f.proper],
    ['division', 17, 30, 'an improper operand', (f) => f.improper],
  ];

  it.each(fractionStages)('fractional %s sets %i to %i: %s', (name, from, to, _what, holds) => {
    for (let setNumber = from; setNumber <= to; setNumber++) {
      for (const { question } of setOf('fractional', name, setNumber)) {
        expect(holds(operands(name, question)), `set ${setNumber}: ${question}`).toBe(true);
      }
    }
  });

  // The minus stands first in each character class so that it is read as itself and not as a
  // range. In sets 11 to 15 a bracket may come before × or ÷, but after × only. The pattern for
  // sets 21 to 25 first looks ahead for a bracket, then counts exactly three operators, as in "(8
  // - 3) × 4 + 2".
  const mixedStages: [string, number, number, RegExp][] = [
    ['mixed_operator', 1, 10, /^\d+ [-+×÷] \d+ [-+×÷] \d+$/],
    ['mixed_operator', 11, 15, /^(\(\d+ [-+] \d+\) [×÷] \d+|\d+ × \(\d+ [-+] \d+\))$/],
    ['mixed_operator', 16, 20, /^\d+( [-+×÷] \d+){3}$/],
    // Brackets and three operators.
    ['mixed_operator', 21, 25, /^(?=.*\()(?:[^-+×÷]*[-+×÷]){3}[^-+×÷]*$/],
    ['find_missing', 1, 5, /^\d+ \+ \? = \d+$/],
    ['find_missing', 11, 15, / × /],
    ['find_missing', 16, 20, / ÷ /],
    ['percentage', 1, 5, /^(10|20|25|50|75)% of \d+$/],
  ];

  it.each(mixedStages)('mixed %s sets %i to %i have the form %s', (name, from, to, form) => {
    for (let setNumber = from; setNumber <= to; setNumber++) {
      for (const { question } of setOf('mixed', name, setNumber)) expect(question).toMatch(form);
    }
  });

  it('percentage results are whole up to set 15, have one decimal at most up to set 20, then are not whole', () => {
    // Works on the exact value, because a remainder taken on a floating-point number could be off
    // by a rounding error. 12.5 becomes 1250: its remainder by 100 is 50, so it is not whole, and
    // by 10 it is 0, so it has one decimal.
    const hundredths = (value: number) => {
      const v = numberValue(value);
      return Number((v.num * 100n) / v.den);
    };
    for (let setNumber = 1; setNumber <= 25; setNumber++) {
      for (const { answer } of setOf('mixed', 'percentage', setNumber)) {
        const h = hundredths(answer as number);
        if (setNumber <= 15) expect(h % 100).toBe(0);
        else if (setNumber <= 20) expect(h % 10).toBe(0);
        else expect(h % 100).not.toBe(0);
      }
    }
  });

  it.each(['square', 'square_root', 'cube', 'cube_root'])(
    '%s: every number of set s+5 exceeds those of set s',
    (name) => {
      const count = setCount('mixed', name);
      // The question in these four areas is the bare number. Any other text would turn into NaN,
      // and the comparison below would then fail.
      const numbers = (s: number) => setOf('mixed', name, s).map((r) => Number(r.question));
      // Only sets five apart are compared, so neighbouring sets may overlap in range. With 20
      // sets, s runs from 1 to 15.
      for (let s = 1; s + 5 <= count; s++) {
        expect(Math.min(...numbers(s + 5))).toBeGreaterThan(Math.max(...numbers(s)));
      }
    },
  );
});

describe('set numbers and areas', () => {
  it('gives every area its fixed number of sets', () => {
    // These totals are fixed on purpose: the dashboard counts are worked out from the number of
    // sets, so a change here also changes what the app shows.
    expect(
      Object.fromEntries(AREAS.map(({ type, name }) => [`${type}/${name}`, setCount(type, name)])),
    ).toEqual({
      'fractional/addition': 30,
      'fractional/subtraction': 30,
      'fractional/multiplication': 30,
      'fractional/division': 30,
      'mixed/mixed_operator': 25,
      'mixed/percentage': 25,
      'mixed/square': 20,
      'mixed/square_root': 20,
      'mixed/cube': 15,
      'mixed/cube_root': 15,
      'mixed/find_missing': 25,
    });
  });

  // 31 is the first number past the end. Fractions, NaN and infinity must get the same message as
  // numbers out of range.
  it.each([0, -1, 1.5, 31, Number.NaN, Number.POSITIVE_INFINITY, 1e300])(
    'refuses set %s of a 30-set area',
    (setNumber) => {
      const result = generateFractionMixedSet('fractional', 'addition', setNumber, 'en');
      expect(result).toEqual({
        ok: false,
        message: 'set_number must be a whole number from 1 to 30 for this area',
      });
    },
  );

  // Integer and decimal areas exist elsewhere but are not served by this module. The other rows
  // pair a name with the wrong kind, change the case of a letter, or carry markup that must not
  // come back in the message.
  it.each([
    ['integer', 'addition'],
    ['decimal', 'division'],
    ['fractional', 'square'],
    ['mixed', 'addition'],
    ['Fractional', 'addition'],
    ['', ''],
    ['mixed', '<b>x</b>'],
  ])('refuses the area %j %j without quoting it', (type, name) => {
    expect(setCount(type, name)).toBe(0);
    const result = generateFractionMixedSet(type, name, 1, 'en');
    expect(result.ok).toBe(false);
    // The condition only narrows the type so that `message` can be read; the line above has
    // already failed if the result is ok.
    if (!result.ok) expect(result.message).not.toContain('<b>');
  });

  it('reads an unknown language as English', () => {
    // Uses a percentage set because its questions contain words, so falling back to another
    // language would show.
    expect(setOf('mixed', 'percentage', 3, 'xx')).toEqual(setOf('mixed', 'percentage', 3, 'en'));
  });

  it('builds the same sets in a fresh instance, whatever order they are asked in', async () => {
    const before = [12, 3, 25].map((s) => setOf('mixed', 'mixed_operator', s, 'hi'));
    // Clears the module cache, so the import below runs the module afresh and nothing kept from
    // earlier calls can help it. The check that the two functions differ proves that this worked.
    vi.resetModules();
    const fresh = await import('./areas');
    expect(fresh.generateFractionMixedSet).not.toBe(generateFractionMixedSet);
    const after = [25, 12, 3].map((s) => fresh.generateFractionMixedSet('mixed', 'mixed_operator', s, 'hi'));
    // The sets were asked for as 12, 3, 25 and then as 25, 12, 3, so the expected list puts the
    // first results into the second order.
    expect(after.map((r) => (r.ok ? r.data : r.message))).toEqual([before[2], before[0], before[1]]);
  });
});

describe('properties over arbitrary inputs', () => {
  it('a question drawn for the daily test is sound for any seed and area', () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.constantFrom(...AREAS),
        fc.constantFrom(...LANGUAGES),
        (seed, area, lang) => {
          const draft = drawFractionMixedQuestion(area.type, area.name, createRandom(seed), lang);
          // Distractors may repeat or equal the right answer. At least three must be left after
          // those are removed, or four distinct options could not be formed.
          const wrong = [...new Set(draft.distractors)].filter((d) => d !== draft.answer).slice(0, 3);
          expect(wrong).toHaveLength(3);
          const faults = questionFaults(
            area.type,
            area.name,
            draft.question,
            [draft.answer, ...wrong],
            draft.answer,
            lang,
          );
          expect(faults).toEqual([]);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('the same seed draws the same daily question', () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom(...AREAS), (seed, area) => {
        // Each draw gets its own generator, because drawing moves a generator on and a shared one
        // would continue instead of starting over.
        const first = drawFractionMixedQuestion(area.type, area.name, createRandom(seed), 'en');
        expect(drawFractionMixedQuestion(area.type, area.name, createRandom(seed), 'en')).toEqual(first);
      }),
      { numRuns: 100 },
    );
  });

  // The checks above are only as good as the evaluator behind them, so it is tested against
  // results worked out by hand. 20 - 12 ÷ 4 + 1 is 20 - 3 + 1 = 18 from left to right; adding
  // before subtracting would give 16.
  it('the independent evaluator agrees with the order of operations taught', () => {
    expect(evaluateExpression('3 + 4 × 2')).toEqual({ num: 11n, den: 1n });
    expect(evaluateExpression('(8 - 3) × 4')).toEqual({ num: 20n, den: 1n });
    expect(evaluateExpression('20 - 12 ÷ 4 + 1')).toEqual({ num: 18n, den: 1n });
  });
});
