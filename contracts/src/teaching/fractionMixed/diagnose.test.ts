/*
 * Pairs a question with a value someone chose, and checks which mistake, if any, is named for it
 * and how that mistake is then told. One table of cases drives both halves: its rows go one by one
 * through `diagnose`, and the rows that expect a mistake go through `diagnose` again so that its
 * result can be handed to `mistakeSentence`. A new row with a mistake is therefore also checked in
 * every listed language, with no further test to write. Input that cannot be read has its own rows
 * and must give null.
 */
import { describe, expect, it } from 'vitest';
import { TEACHING_TEXTS } from '../../texts/teaching';
import { diagnose, mistakeSentence } from '../index';
import type { Diagnosis, ServedQuestion, ServedValue, TeachingLanguage } from '../types';

/**
 * The type refuses an unknown code but does not ask for a complete list: a language added to
 * `TeachingLanguage` joins the sentence checks only once it stands here too.
 */
const LANGUAGES: readonly TeachingLanguage[] = ['en', 'gu', 'hi', 'es', 'de', 'pt', 'fr'];

/**
 * `satisfies` checks the object against `ServedQuestion` without widening it. The language matters
 * for questions that hold words, such as "80 का 25%" in Hindi; the others can stay with English.
 */
const asServed = (
  type: 'fractional' | 'mixed',
  name: string,
  question: string,
  lang: TeachingLanguage = 'en',
) => ({ type, name, question, lang }) satisfies ServedQuestion;

/**
 * Null stands for two outcomes: the value is right, even unreduced (14/16 for 7/8), or it is wrong
 * in a way that fits no known working. The numbers of a diagnosis are texts, so a fraction can
 * stay as the mistake made it: 4/12, not 1/3.
 */
type Case = [
  question: ServedQuestion,
  value: ServedValue,
  expected: Pick<Diagnosis, 'kind' | 'numbers'> | null,
];

/**
 * The question must carry the sign of the operation named here. A subtraction served as "addition"
 * is one of the unreadable rows further down.
 */
const add = (question: string) => asServed('fractional', 'addition', question);
const sub = (question: string) => asServed('fractional', 'subtraction', question);
const mul = (question: string) => asServed('fractional', 'multiplication', question);
/**
 * The bar between two fractions is the division sign: "1/2|3/4" asks for 1/2 ÷ 3/4, which is 2/3.
 * In a value the bar parts the whole number from the fraction: turning over the first fraction
 * gives 2/1 × 3/4 = 3/2, written "1|1/2".
 */
const div = (question: string) => asServed('fractional', 'division', question);
/**
 * The operation is a parameter here because the form of the question depends on it: "12" alone is
 * a question for both `square` and `square_root`, and only the name tells them apart.
 */
const mixed = (name: string, question: string, lang: TeachingLanguage = 'en') =>
  asServed('mixed', name, question, lang);

// Worked by hand from the question alone.
const CASES: Record<string, Case[]> = {
  'fraction addition': [
    [add('3/4+1/8'), '1/3', { kind: 'denominators_added', numbers: { made: '4/12' } }],
    // A typed answer may be unreduced: 4/12 is the value 1/3.
    [add('3/4+1/8'), '4/12', { kind: 'denominators_added', numbers: { made: '4/12' } }],
    [add('3/4+1/8'), '1/2', { kind: 'not_common_denominator', numbers: { common: '8' } }],
    [add('3/4+1/8'), '5/8', { kind: 'fractions_subtracted_instead', numbers: {} }],
    [add('3/4+1/8'), '3/32', { kind: 'fractions_multiplied_instead', numbers: {} }],
    [add('3/4+1/8'), '7/8', null],
    [add('3/4+1/8'), '14/16', null],
    // One eighth more is a slip of counting, not a way of working.
    [add('3/4+1/8'), '1', null],
  ],
  'fraction subtraction': [
    [sub('3/4-1/8'), '1/2', { kind: 'denominators_subtracted', numbers: { made: '2/4' } }],
    [sub('3/4-1/8'), '1/6', { kind: 'numerators_subtracted_denominators_added', numbers: { made: '2/12' } }],
    [sub('3/4-1/8'), '1/4', { kind: 'not_common_denominator', numbers: { common: '8' } }],
    [sub('3/4-1/8'), '7/8', { kind: 'fractions_added_instead', numbers: {} }],
    [sub('3/4-1/8'), '5/8', null],
  ],
  'fraction multiplication': [
    [mul('3/4*1/8'), '6', { kind: 'multiplied_crosswise', numbers: {} }],
    [mul('2/5*3/5'), '1|1/5', { kind: 'denominator_kept', numbers: { den: '5' } }],
    [mul('2/5*3/5'), '6/5', { kind: 'denominator_kept', numbers: { den: '5' } }],
    [mul('2/5*3/5'), '1', { kind: 'fractions_added_instead', numbers: {} }],
    // Unlike bottoms: which one a child would keep is anyone's guess, so none is named.
    [mul('2/3*3/4'), '6/3', null],
    [mul('2/5*3/5'), '6/25', null],
  ],
  'fraction division': [
    [div('1/2|3/4'), '1|1/2', { kind: 'first_turned_over', numbers: {} }],
    [div('1/2|3/4'), '3/2', { kind: 'first_turned_over', numbers: {} }],
    [div('1/2|3/4'), '3/8', { kind: 'not_turned_over', numbers: {} }],
    [div('3/4|1/2'), '1|1/2', null],
    [div('3/4|1/2'), '6/4', null],
  ],
  'order of operations': [
    [mixed('mixed_operator', '3 + 4 × 2'), 14, { kind: 'left_to_right', numbers: {} }],
    [mixed('mixed_operator', '2 × 3 + 4'), 14, { kind: 'right_to_left', numbers: {} }],
    [mixed('mixed_operator', '(2 + 3) × 4'), 14, { kind: 'brackets_ignored', numbers: {} }],
    // Left to right, 20 - 2 × 8 is 18 × 8.
    [mixed('mixed_operator', '20 - 2 × 8'), 144, { kind: 'left_to_right', numbers: {} }],
    [mixed('mixed_operator', '3 + 4 × 2'), 11, null],
    // From the right, 12 - 8 - 2 is 12 - 6.
    [mixed('mixed_operator', '12 - 8 - 2'), 6, { kind: 'right_to_left', numbers: {} }],
    // From the right, 5 - 3 + 4 reaches 5 - 7, below zero: that working gives no value.
    [mixed('mixed_operator', '5 - 3 + 4'), 2, null],
  ],
  percentage: [
    [
      mixed('percentage', '25% of 80'),
      60,
      { kind: 'part_left_over', numbers: { rest: '75', percent: '25' } },
    ],
    [
      mixed('percentage', '80 का 25%', 'hi'),
      60,
      { kind: 'part_left_over', numbers: { rest: '75', percent: '25' } },
    ],
    [mixed('percentage', '25% of 80'), 200, { kind: 'percent_point_misplaced', numbers: {} }],
    [mixed('percentage', '25% of 80'), 2, { kind: 'percent_point_misplaced', numbers: {} }],
    [
      mixed('percentage', '25% of 80'),
      28,
      { kind: 'percent_miscounted', numbers: { taken: '35', percent: '25', whole: '80' } },
    ],
    [
      mixed('percentage', '25% of 80'),
      19.2,
      { kind: 'percent_miscounted', numbers: { taken: '24', percent: '25', whole: '80' } },
    ],
    [
      mixed('percentage', '25% of 80'),
      3.2,
      { kind: 'percent_as_divisor', numbers: { whole: '80', percent: '25' } },
    ],
    [
      mixed('percentage', '12.5\u00a0% von 80', 'de'),
      70,
      { kind: 'part_left_over', numbers: { rest: '87.5', percent: '12.5' } },
    ],
    [mixed('percentage', '25% of 80'), 20, null],
    [mixed('percentage', '25% of 80'), 21, null],
    // 10 % is ÷ 10: dividing by the percent is right there, and names nothing.
    [mixed('percentage', '10% of 70'), 7, null],
  ],
  'squares and cubes': [
    [mixed('square', '12'), 24, { kind: 'square_as_double', numbers: { base: '12' } }],
    [mixed('square', '12'), 169, { kind: 'neighbouring_square', numbers: { other: '13', base: '12' } }],
    [mixed('square', '12'), 121, { kind: 'neighbouring_square', numbers: { other: '11', base: '12' } }],
    [mixed('square', '12'), 134, null],
    [mixed('cube', '5'), 25, { kind: 'cube_as_square', numbers: { base: '5' } }],
    [mixed('cube', '5'), 15, { kind: 'cube_as_triple', numbers: { base: '5' } }],
    [mixed('cube', '5'), 216, { kind: 'neighbouring_cube', numbers: { other: '6', base: '5' } }],
    // For 3, 3 × 3 is both the square and the triple: the square comes first.
    [mixed('cube', '3'), 9, { kind: 'cube_as_square', numbers: { base: '3' } }],
  ],
  roots: [
    [mixed('square_root', '144'), 72, { kind: 'root_as_half', numbers: { radicand: '144' } }],
    [
      mixed('square_root', '144'),
      13,
      { kind: 'neighbouring_square_root', numbers: { other: '13', power: '169', radicand: '144' } },
    ],
    // 12 and 18 both have squares ending in 4.
    [
      mixed('square_root', '144'),
      18,
      { kind: 'mirrored_root', numbers: { other: '18', power: '324', radicand: '144' } },
    ],
    [mixed('square_root', '144'), 22, null],
    [
      mixed('cube_root', '125'),
      6,
      { kind: 'neighbouring_cube_root', numbers: { other: '6', power: '216', radicand: '125' } },
    ],
    [mixed('cube_root', '1728'), 576, { kind: 'root_as_third', numbers: { radicand: '1728' } }],
    [mixed('cube_root', '125'), '41|2/3', { kind: 'root_as_third', numbers: { radicand: '125' } }],
    // Not a perfect square: there is no right root to be next to.
    [mixed('square_root', '150'), 13, null],
  ],
  'find the missing number': [
    [
      mixed('find_missing', '7 + ? = 12'),
      19,
      { kind: 'missing_added_not_subtracted', numbers: { from: '12', by: '7' } },
    ],
    [
      mixed('find_missing', '7 + ? = 12'),
      15,
      { kind: 'missing_borrow_kept', numbers: { from: '12', by: '7' } },
    ],
    [
      mixed('find_missing', '15 - ? = 8'),
      23,
      { kind: 'missing_added_not_subtracted', numbers: { from: '15', by: '8' } },
    ],
    [
      mixed('find_missing', '15 - ? = 8'),
      17,
      { kind: 'missing_borrow_kept', numbers: { from: '15', by: '8' } },
    ],
    [
      mixed('find_missing', '? - 7 = 25'),
      18,
      { kind: 'missing_subtracted_not_added', numbers: { from: '25', by: '7' } },
    ],
    [
      mixed('find_missing', '? - 7 = 25'),
      22,
      { kind: 'missing_carry_dropped', numbers: { from: '25', by: '7' } },
    ],
    // 8 − 5 and 13 without its carried ten are both 3: the inverse turned round comes first.
    [
      mixed('find_missing', '? - 5 = 8'),
      3,
      { kind: 'missing_subtracted_not_added', numbers: { from: '8', by: '5' } },
    ],
    [
      mixed('find_missing', '3 × ? = 12'),
      9,
      { kind: 'missing_subtracted_not_divided', numbers: { from: '12', by: '3' } },
    ],
    [
      mixed('find_missing', '12 ÷ ? = 3'),
      36,
      { kind: 'missing_multiplied_not_divided', numbers: { from: '12', by: '3' } },
    ],
    [
      mixed('find_missing', '? ÷ 3 = 12'),
      4,
      { kind: 'missing_divided_not_multiplied', numbers: { from: '12', by: '3' } },
    ],
    // No borrow in 19 − 4: ten more is no mistake of the working.
    [mixed('find_missing', '4 + ? = 19'), 25, null],
    [mixed('find_missing', '7 + ? = 12'), 5, null],
    [mixed('find_missing', '7 + ? = 12'), 6, null],
  ],
};

describe('diagnoseFractionMixed names the mistake behind a value', () => {
  // The tests are registered while the file is being collected, so the table must be complete
  // before this loop runs. The key of each group opens the titles of its tests.
  for (const [area, cases] of Object.entries(CASES)) {
    it.each(cases)(`${area}: %o gives %o`, (question, value, expected) => {
      // The whole result is compared, not just the kind: a wrong, missing or extra entry in
      // `numbers` fails the row.
      expect(diagnose(question, value)).toEqual(expected);
    });
  }

  // Several values here would name a mistake if their question could be read: 24 is the double of
  // 12, and 14 is 3 + 4 × 2 worked from left to right. Null must therefore come from the reading,
  // not from a value that fits nothing.
  it.each<[ServedQuestion, ServedValue]>([
    [add('3/4+1/8'), 'three'],
    [add('3/4+1/8'), '1/0'],
    [add('3/4+1/8'), Number.NaN],
    [add('3/4+1/0'), '1/3'],
    // The sign does not match the area it was served in.
    [asServed('fractional', 'addition', '3/4-1/8'), '1/2'],
    [mixed('find_missing', '7 + ? ='), 19],
    [mixed('mixed_operator', '3 + × 2'), 14],
    [mixed('mixed_operator', '(3 + 4 × 2'), 14],
    [mixed('square', 'twelve'), 24],
  ])('says nothing for what cannot be read: %o, %o', (question, value) => {
    // Null is the only accepted outcome: an exception on malformed input fails the test as well.
    expect(diagnose(question, value)).toBeNull();
  });
});

describe('the sentence of each mistake', () => {
  // The rows' expected objects only select them. The sentence tests call `diagnose` again and use
  // its result, which is why the rows can be treated as holding a full `Diagnosis`.
  const named = Object.values(CASES)
    .flat()
    .filter((row): row is [ServedQuestion, ServedValue, Diagnosis] => row[2] !== null);

  it('reads as a teacher would say it', () => {
    // The sentence below belongs to the first row of this group, 1/3 for 3/4 + 1/8, so that row
    // has to stay first.
    const [question, value] = CASES['fraction addition']?.[0] as Case;
    const found = diagnose(question, value) as Diagnosis;
    // `String` as the writer leaves the numbers as they are. The chosen 1/3 and the unreduced
    // 4/12, from (3 + 1)/(4 + 8), both appear.
    expect(mistakeSentence(found, value, TEACHING_TEXTS.en, String)).toBe(
      'You chose 1/3: the tops and the bottoms were both added, which makes 4/12.',
    );
    // The question is served in English and the sentence asked for in Hindi: the language of the
    // sentence comes from the texts passed in, not from the question.
    const root = diagnose(mixed('square_root', '144'), 13) as Diagnosis;
    expect(mistakeSentence(root, 13, TEACHING_TEXTS.hi, String)).toBe(
      'आपने 13 चुना: 13 × 13 से 169 बनता है, 144 नहीं।',
    );
  });

  it('names the same numbers in every language, each through the writer', () => {
    // Faults are gathered instead of asserted one at a time, so a single run reports every bad
    // sentence in every language.
    const faults: string[] = [];
    // Only numbers wrapped by the writer are found. Repeats are dropped and the rest sorted,
    // because languages may order a sentence differently or name a number twice, as in 13 × 13.
    // With no match the list is empty.
    const numbersIn = (sentence: string) => [...new Set(sentence.match(/<[^>]*>/g))].sort();
    for (const [question, value] of named) {
      const found = diagnose(question, value) as Diagnosis;
      // English is the yardstick. A translation that leaves out a number, or writes it without the
      // writer where English uses it, gives a different list.
      const english = numbersIn(mistakeSentence(found, value, TEACHING_TEXTS.en, (ascii) => `<${ascii}>`));
      for (const lang of LANGUAGES) {
        const sentence = mistakeSentence(found, value, TEACHING_TEXTS[lang], (ascii) => `<${ascii}>`);
        // Cuts off the opening up to the first colon, such as "You chose 1/3: ", so that the
        // length check measures the explanation itself. Without a colon the index is -1 and only
        // the first character is lost.
        const own = sentence.slice(sentence.indexOf(': ') + 2);
        // A brace left in the sentence counts as a placeholder that was not filled in, and fewer
        // than ten characters as a missing explanation. English passes through here too, where
        // only these two checks can fail.
        if (/[{}]/.test(sentence) || own.length < 10 || numbersIn(sentence).join() !== english.join()) {
          faults.push(`${lang} ${found.kind}: ${sentence}`);
        }
      }
    }
    // Comparing with an empty list makes a failure print each faulty sentence with its language
    // and kind.
    expect(faults).toEqual([]);
  });
});
