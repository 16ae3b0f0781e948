/*
 * Checks the test of the day by working out each answer again from the question's text, and checks
 * which calendar date an instant has in a zone. `recordFaults` looks at the options and the area
 * of a record, then hands integer and decimal questions to `columnFaults` and the others to the
 * shared `questionFaults`. These return lists of messages instead of throwing, so a run over many
 * days shows every bad question at once. The remaining tests cover the mix of kinds, the spread of
 * the letters, the languages and refused dates.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalText,
  exact,
  minus,
  numberValue,
  over,
  plus,
  questionFaults,
  same,
  times,
  type Exact,
} from '../testing/recompute';
import { DAILY_QUESTION_COUNT, dailyTest, dateInZone, type DailyQuestionRecord } from './daily';
import { LANGUAGES } from './shared/languages';

const LETTERS = ['A', 'B', 'C', 'D'] as const;
/**
 * Written out here rather than read from the practice areas, so that an area added or renamed
 * there shows up as a fault until this list follows.
 */
const OPERATIONS: Record<string, readonly string[]> = {
  integer: ['addition', 'subtraction', 'multiplication', 'division'],
  decimal: ['addition', 'subtraction', 'multiplication', 'division'],
  fractional: ['addition', 'subtraction', 'multiplication', 'division'],
  mixed: ['mixed_operator', 'percentage', 'square', 'square_root', 'cube', 'cube_root', 'find_missing'],
};
const COLUMN_OPERATOR: Record<string, string> = {
  addition: '+',
  subtraction: '-',
  multiplication: '*',
  division: '/',
};

/** Days from a start date, as YYYY-MM-DD. */
function days(start: string, count: number): string[] {
  // Counting in UTC keeps every step at exactly one date, as no clock change can make a day longer
  // or shorter.
  const first = Date.parse(`${start}T00:00:00Z`);
  return Array.from({ length: count }, (_, i) => new Date(first + i * 86_400_000).toISOString().slice(0, 10));
}

/** An integer or decimal column question ("12+34", "7.5*2", "84/4") checked against its answer. */
function columnFaults(record: DailyQuestionRecord, answer: string | number): string[] {
  const operator = COLUMN_OPERATOR[record.quetion_cat] as string;
  // Exactly two unsigned numbers must remain, so a negative operand is a fault: "-3-5" splits into
  // three pieces. An unknown operation has no operator, leaves the text in one piece and fails
  // here too.
  const pieces = record.question.split(operator);
  const number = /^\d+(\.\d+)?$/;
  if (pieces.length !== 2 || !pieces.every((p) => number.test(p)))
    return [`not in column form: ${record.question}`];
  if (record.question_cat_main === 'integer' && record.question.includes('.'))
    return [`decimal in ${record.question}`];
  const [a, b] = pieces.map(decimalText) as [Exact, Exact];
  if (typeof answer === 'string') {
    // A text answer is a division with remainder. For "17/5" and "3 R 2", 3 × 5 + 2 gives 17 and 2
    // is less than 5; "2 R 7" also adds up to 17 but fails because 7 is not below the divisor.
    const match = /^(\d+) R (\d+)$/.exec(answer);
    if (!match || record.quetion_cat !== 'division')
      return [`unexpected text answer ${answer} to ${record.question}`];
    const [q, r] = [exact(BigInt(match[1] as string)), exact(BigInt(match[2] as string))];
    const holds = same(plus(times(q, b), r), a) && r.num < b.num * r.den;
    return holds ? [] : [`${record.question} is not ${answer}`];
  }
  // The cast only satisfies the compiler; the record's own operation picks the function. The sums
  // are done on exact fractions, so decimals such as 0.1 + 0.2 bring no rounding error.
  const expected = { addition: plus, subtraction: minus, multiplication: times, division: over }[
    record.quetion_cat as 'addition'
  ](a, b);
  return same(numberValue(answer), expected) && expected.num >= 0n
    ? []
    : [`${record.question} is not ${answer}`];
}

function recordFaults(record: DailyQuestionRecord, lang: string): string[] {
  const options = LETTERS.map((letter) => record.option_value[letter]);
  const right = record.option_value[record.answer];
  const faults: string[] = [];
  if (!LETTERS.includes(record.answer)) faults.push(`answer ${String(record.answer)} is not a letter`);
  if (!(OPERATIONS[record.question_cat_main] ?? []).includes(record.quetion_cat)) {
    faults.push(`${record.question_cat_main}/${record.quetion_cat} is not an area`);
  }
  if (record.question_cat_main === 'integer' || record.question_cat_main === 'decimal') {
    // A different type would give an option away, such as one "3 R 2" among plain numbers.
    if (new Set(options).size !== 4 || options.some((o) => typeof o !== typeof right)) {
      faults.push(`options of ${record.question}`);
    }
    faults.push(...columnFaults(record, right));
  } else {
    faults.push(
      ...questionFaults(record.question_cat_main, record.quetion_cat, record.question, options, right, lang),
    );
  }
  return faults;
}

describe('dailyTest', () => {
  it('is the same test for the same day', () => {
    expect(dailyTest('2025-06-01', 'en')).toEqual(dailyTest('2025-06-01', 'en'));
  });

  it('differs from day to day', () => {
    const tests = days('2025-01-01', 60).map((date) =>
      JSON.stringify(dailyTest(date, 'en').map((r) => r.question)),
    );
    expect(new Set(tests).size).toBe(60);
  });

  it('has sound questions of every kind, each with the letter of its right option', () => {
    const faults: string[] = [];
    // These 40 days run from 20 December to 28 January, across a change of year.
    for (const date of days('2024-12-20', 40)) {
      for (const lang of ['en', 'fr', 'gu']) {
        for (const record of dailyTest(date, lang))
          faults.push(...recordFaults(record, lang).map((f) => `${date}: ${f}`));
      }
    }
    expect(faults).toEqual([]);
  });

  it('mixes the kinds, one operation at most once, with the right letter spread over A to D', () => {
    for (const date of days('2025-03-01', 30)) {
      const test = dailyTest(date, 'en');
      expect(test).toHaveLength(DAILY_QUESTION_COUNT);
      const kinds = test.map((r) => r.question_cat_main);
      expect(kinds.filter((k) => k === 'integer')).toHaveLength(3);
      expect(kinds.filter((k) => k === 'decimal')).toHaveLength(2);
      expect(kinds.filter((k) => k === 'fractional')).toHaveLength(2);
      expect(kinds.filter((k) => k === 'mixed')).toHaveLength(3);
      // The kind is part of the key because addition, for example, exists for integers, decimals
      // and fractions, and one test may hold more than one of them.
      expect(new Set(test.map((r) => `${r.question_cat_main}/${r.quetion_cat}`)).size).toBe(test.length);
      for (const letter of LETTERS) {
        // Ten answers over four letters can then only fall as 3, 3, 2 and 2.
        expect([2, 3]).toContain(test.filter((r) => r.answer === letter).length);
      }
    }
  });

  it('keeps the numbers whatever the language', () => {
    for (const date of days('2025-05-01', 10)) {
      const english = dailyTest(date, 'en');
      for (const lang of LANGUAGES) {
        const other = dailyTest(date, lang);
        // Options are compared by letter, so the place of each option must match as well as its
        // value.
        expect(other.map((r) => [r.option_value, r.answer, r.quetion_cat])).toEqual(
          english.map((r) => [r.option_value, r.answer, r.quetion_cat]),
        );
        other.forEach((r, i) => {
          // Percentage questions contain words, so only their text may change with the language.
          if (r.quetion_cat !== 'percentage') expect(r.question).toBe(english[i]?.question);
        });
      }
    }
  });

  // 2025-02-29 has the right form but rolls over to 1 March, and is refused because the date
  // written back differs. "2025-1-5" already fails the digit pattern.
  it.each(['2025-02-29', '2025-13-01', '2025-1-5', '', '2025-01-01T00:00'])('refuses the date %j', (date) => {
    expect(() => dailyTest(date, 'en')).toThrow(RangeError);
  });
});

describe('dateInZone', () => {
  // Most cases sit at midnight in the zone. India is 5:30 ahead of UTC, so its day changes at
  // 18:30Z; Los Angeles is 8 hours behind in January, so 07:59:59Z is still the old year;
  // Kiritimati is 14 hours ahead, so 10:00Z already begins 29 February.
  it.each([
    ['2024-03-10T23:30:00Z', 'UTC', '2024-03-10'],
    ['2024-03-10T23:30:00Z', 'Asia/Kolkata', '2024-03-11'],
    ['2024-03-10T18:29:59Z', 'Asia/Kolkata', '2024-03-10'],
    ['2024-03-10T18:30:00Z', 'Asia/Kolkata', '2024-03-11'],
    ['2024-01-01T07:59:59Z', 'America/Los_Angeles', '2023-12-31'],
    ['2024-02-28T10:00:00Z', 'Pacific/Kiritimati', '2024-02-29'],
  ])('%s in %s is %s', (instant, zone, date) => {
    expect(dateInZone(zone)(new Date(instant))).toBe(date);
  });

  // The error must come from `dateInZone` itself, before the function it returns is ever called,
  // so a wrong zone shows at start-up and not at the first request.
  it('refuses an unknown zone when it is set up', () => {
    expect(() => dateInZone('Mars/Olympus')).toThrow(RangeError);
  });
});
