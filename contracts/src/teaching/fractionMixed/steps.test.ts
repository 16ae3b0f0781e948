/*
 * Checks the steps, figures and answers that workedSteps gives for fraction and mixed questions,
 * and the sentences stepSentence makes of such steps. Each case builds a question with `served`
 * and compares the result with working written out by hand. Expected figures are typed as spaced
 * text, which `line` or `at` splits and `t` turns into terms, so they don't pass through the
 * builders that the working itself uses. The last block works one subtraction once and puts its
 * first two steps into several languages.
 */
import { describe, expect, it } from 'vitest';
import { TEACHING_TEXTS } from '../../texts/teaching';
import { stepSentence, workedSteps } from '../index';
import type { ServedQuestion, Term } from '../types';

// Shorthand for the terms a child writes: "3/4", "1 1/2", "12", and the signs.
function t(text: string): Term {
  // Both patterns are anchored at each end, so "1 1/2" can't be taken for a plain 1/2. The `!` on
  // the groups holds because no group is optional once the pattern has matched.
  const mixed = /^(\d+) (\d+)\/(\d+)$/.exec(text);
  if (mixed) return { term: 'fraction', whole: mixed[1]!, num: mixed[2]!, den: mixed[3]! };
  const fraction = /^(\d+)\/(\d+)$/.exec(text);
  if (fraction) return { term: 'fraction', num: fraction[1]!, den: fraction[2]! };
  if (/^[\d.]+$/.test(text)) return { term: 'number', text };
  if (text === '?') return { term: 'blank' };
  // Whatever is left becomes a sign unchecked, and the cast only quiets the type. The text is kept
  // as typed, so a minus in a figure has to be "−" and not the hyphen of the questions.
  return { term: 'sign', sign: text as '+' };
}
/**
 * Every single space parts two terms, so brackets need spaces of their own: "( 8 − 3 )" is five
 * terms.
 */
const line = (text: string) => ({ figure: 'line', terms: text.split(' ').map(t) });
/**
 * Parts at double spaces, so that a mixed number keeps its inner space: "3/2  =  1 1/2" is three
 * terms here, while `line` would make four, with 1 and 1/2 apart.
 */
const at = (text: string) => ({ figure: 'line', terms: text.split('  ').map(t) });

const served = (
  type: ServedQuestion['type'],
  name: string,
  question: string,
  lang = 'en',
): ServedQuestion => ({
  type,
  name,
  question,
  lang: lang as ServedQuestion['lang'],
});

describe('worked steps of fractions', () => {
  // lcm(2, 3) = 6 gives the factors 6 ÷ 2 = 3 and 6 ÷ 3 = 2, and the tops 3 + 2 = 5. As 5/6 has no
  // common factor and is below one, no closing step follows.
  it('unlike bottoms: the least common multiple, each fraction brought to it, the tops added', () => {
    expect(workedSteps(served('fractional', 'addition', '1/2+1/3'))).toEqual({
      steps: [
        { kind: 'common_denominator', numbers: { a: '2', b: '3', den: '6' } },
        {
          kind: 'rename_fraction',
          numbers: { fraction: '1/2', factor: '3', renamed: '3/6' },
          figure: line('1/2 = 3/6'),
        },
        {
          kind: 'rename_fraction',
          numbers: { fraction: '1/3', factor: '2', renamed: '2/6' },
          figure: line('1/3 = 2/6'),
        },
        {
          kind: 'add_numerators',
          numbers: { a: '3', b: '2', result: '5', den: '6' },
          figure: line('1/2 + 1/3 = 3/6 + 2/6 = 5/6'),
        },
      ],
      answer: '5/6',
    });
  });

  // lcm(4, 8) = 8, so 1/8 gets no rename step, yet the common bottom is still announced and the
  // last line still shows both fractions over 8.
  it('a bottom that is already the common one is left as it is', () => {
    expect(workedSteps(served('fractional', 'subtraction', '3/4-1/8'))).toEqual({
      steps: [
        { kind: 'common_denominator', numbers: { a: '4', b: '8', den: '8' } },
        {
          kind: 'rename_fraction',
          numbers: { fraction: '3/4', factor: '2', renamed: '6/8' },
          figure: line('3/4 = 6/8'),
        },
        {
          kind: 'subtract_numerators',
          numbers: { a: '6', b: '1', result: '5', den: '8' },
          figure: line('3/4 − 1/8 = 6/8 − 1/8 = 5/8'),
        },
      ],
      answer: '5/8',
    });
  });

  // With equal bottoms the figure has two sides, not three. 12 divides by 6 without rest, which
  // ends the working before any reducing, although 12 and 6 share a factor.
  it('like bottoms go straight to the tops, and a whole result is written whole', () => {
    expect(workedSteps(served('fractional', 'addition', '5/6+7/6'))).toEqual({
      steps: [
        {
          kind: 'add_numerators',
          numbers: { a: '5', b: '7', result: '12', den: '6' },
          figure: line('5/6 + 7/6 = 12/6'),
        },
        {
          kind: 'whole_number',
          numbers: { fraction: '12/6', top: '12', bottom: '6', whole: '2' },
          figure: line('12/6 = 2'),
        },
      ],
      answer: '2',
    });
  });

  it('a product is reduced by the greatest common factor of its top and bottom', () => {
    expect(workedSteps(served('fractional', 'multiplication', '2/3*3/4'))).toEqual({
      steps: [
        {
          kind: 'multiply_fractions',
          numbers: { a: '2', b: '3', c: '3', d: '4', num: '6', den: '12' },
          figure: line('2/3 × 3/4 = 6/12'),
        },
        {
          kind: 'reduce',
          numbers: { fraction: '6/12', top: '6', bottom: '12', factor: '6', reduced: '1/2' },
          figure: line('6/12 = 1/2'),
        },
      ],
      answer: '1/2',
    });
  });

  // The "|" is the division sign in the question but parts whole and fraction in the answer, while
  // the step's own `mixed` has a space. Reducing comes before the mixed number: 6/4 becomes 3/2,
  // then 1 with 1 left over, so the leftover fraction is already in lowest terms.
  it('a quotient turns the second fraction over, multiplies, reduces and ends as a mixed number', () => {
    expect(workedSteps(served('fractional', 'division', '3/4|1/2'))).toEqual({
      steps: [
        {
          kind: 'turn_over',
          numbers: { divisor: '1/2', flipped: '2/1' },
          figure: line('3/4 ÷ 1/2 = 3/4 × 2/1'),
        },
        {
          kind: 'multiply_fractions',
          numbers: { a: '3', b: '4', c: '2', d: '1', num: '6', den: '4' },
          figure: line('3/4 × 2/1 = 6/4'),
        },
        {
          kind: 'reduce',
          numbers: { fraction: '6/4', top: '6', bottom: '4', factor: '2', reduced: '3/2' },
          figure: line('6/4 = 3/2'),
        },
        {
          kind: 'mixed_number',
          numbers: { fraction: '3/2', top: '3', bottom: '2', whole: '1', rest: '1', mixed: '1 1/2' },
          figure: at('3/2  =  1 1/2'),
        },
      ],
      answer: '1|1/2',
    });
  });
});

describe('worked steps of the mixed areas', () => {
  // The right side of one figure is the left side of the next. The answer is a number here, where
  // the fraction cases expect text.
  it('brackets first, then the rest, each line the one before with one operation done', () => {
    expect(workedSteps(served('mixed', 'mixed_operator', '(8 - 3) × 4'))).toEqual({
      steps: [
        {
          kind: 'brackets_subtract',
          numbers: { a: '8', b: '3', result: '5' },
          figure: line('( 8 − 3 ) × 4 = 5 × 4'),
        },
        { kind: 'then_multiply', numbers: { a: '5', b: '4', result: '20' }, figure: line('5 × 4 = 20') },
      ],
      answer: 20,
    });
  });

  // 12 ÷ 3 = 4 and 2 × 5 = 10 come first, then 40 − 4 = 36 and 36 + 10 = 46. Adding before
  // subtracting would end at 40 − 14 = 26.
  it('× and ÷ from the left before + and −, also when a later product comes first in the text', () => {
    const steps = workedSteps(served('mixed', 'mixed_operator', '40 - 12 ÷ 3 + 2 × 5'))?.steps;
    expect(steps?.map((step) => [step.kind, step.numbers.result])).toEqual([
      ['then_divide', '4'],
      ['then_multiply', '10'],
      ['then_subtract', '36'],
      ['then_add', '46'],
    ]);
  });

  // 12.5% is kept as 125/1000, so the working stays in whole numbers: 125 × 80 = 10000, and 10000
  // ÷ 1000 = 10.
  it('a percentage with tenths as thousandths of the whole, exactly', () => {
    expect(workedSteps(served('mixed', 'percentage', '12.5% of 80'))).toEqual({
      steps: [
        {
          kind: 'percent_tenths_as_fraction',
          numbers: { percent: '12.5', whole: '80', fraction: '125/1000' },
          figure: line('12.5 % × 80 = 125/1000 × 80'),
        },
        {
          kind: 'multiply_by_whole',
          numbers: { num: '125', whole: '80', product: '10000' },
          figure: line('125/1000 × 80 = 10000/1000'),
        },
        {
          kind: 'divide_by_bottom',
          numbers: { product: '10000', den: '1000', result: '10' },
          figure: line('10000/1000 = 10'),
        },
      ],
      answer: 10,
    });
  });

  // The whole stands first in the Hindi wording and last in the German one, which also has a
  // no-break space before the percent sign. By hand: 560 ÷ 100 = 5.6 and 175 ÷ 100 = 1.75.
  it.each([
    ['80 का 7%', 'hi', 5.6],
    ['25\u00a0% von 7', 'de', 1.75],
  ])('a percentage worded in its language reaches a decimal answer: %s', (question, lang, answer) => {
    // toBe allows no tolerance, so a rounding error in the last digits of the decimal would fail.
    expect(workedSteps(served('mixed', 'percentage', question, lang))?.answer).toBe(answer);
  });

  // `t` has no form for a power, so that term is written out and the rest of the line is spread in
  // after it. 5 × 5 = 25 is the `square`, and 25 × 5 = 125 the result.
  it('a cube as a product, two factors at a time', () => {
    expect(workedSteps(served('mixed', 'cube', '5'))).toEqual({
      steps: [
        {
          kind: 'cube_as_product',
          numbers: { base: '5', square: '25', result: '125' },
          figure: {
            figure: 'line',
            terms: [{ term: 'power', base: '5', exponent: 3 }, ...line('= 5 × 5 × 5 = 25 × 5 = 125').terms],
          },
        },
      ],
      answer: 125,
    });
  });

  it('a cube root by the product it is known from', () => {
    expect(workedSteps(served('mixed', 'cube_root', '125'))).toEqual({
      steps: [
        { kind: 'known_cube', numbers: { root: '5', radicand: '125' }, figure: line('5 × 5 × 5 = 125') },
        {
          kind: 'cube_root_is',
          numbers: { root: '5', radicand: '125' },
          figure: {
            figure: 'line',
            terms: [{ term: 'root', radicand: '125', degree: 3 }, ...line('= 5').terms],
          },
        },
      ],
      answer: 5,
    });
  });

  // The unknown is found as 23 × 7 = 161, and the check then repeats the question with 161 in the
  // place of the blank.
  it('the missing number by the inverse operation, then put back to check', () => {
    expect(workedSteps(served('mixed', 'find_missing', '? ÷ 7 = 23'))).toEqual({
      steps: [
        {
          kind: 'undo_division_of',
          numbers: { known: '7', result: '23', missing: '161' },
          figure: line('? = 23 × 7 = 161'),
        },
        { kind: 'check_missing', numbers: { missing: '161', result: '23' }, figure: line('161 ÷ 7 = 23') },
      ],
      answer: 161,
    });
  });

  // For − and ÷ the place of the blank decides the inverse: "? - 8 = 15" needs 15 + 8, but "30 - ?
  // = 12" needs 30 − 12.
  it.each([
    ['7 + ? = 12', 'undo_addition', '? = 12 − 7 = 5'],
    ['? - 8 = 15', 'undo_subtraction_from', '? = 15 + 8 = 23'],
    ['30 - ? = 12', 'undo_subtraction_taken', '? = 30 − 12 = 18'],
    ['6 × ? = 42', 'undo_multiplication', '? = 42 ÷ 6 = 7'],
    ['72 ÷ ? = 8', 'undo_division_by', '? = 72 ÷ 8 = 9'],
  ])('%s is undone by %s', (question, kind, figure) => {
    // Only the first step's kind and figure are compared; its numbers and the steps after it are
    // left to the case above.
    expect(workedSteps(served('mixed', 'find_missing', question))?.steps[0]).toMatchObject({
      kind,
      figure: line(figure),
    });
  });
});

describe('the sentences of the steps', () => {
  const gujaratiDigits = (ascii: string) => ascii.replace(/\d/g, (d) => '૦૧૨૩૪૫૬૭૮૯'[Number(d)] as string);
  // This runs while the tests are being collected. With `?? []` a missing result leaves both steps
  // undefined, so the failure shows up inside the tests that use them.
  const [common, rename] = workedSteps(served('fractional', 'subtraction', '3/4-1/8'))?.steps ?? [];

  // The digits come from the writer passed in, not from the language: Hindi with the identity
  // writer keeps 8 and 4, while Gujarati gets its own digits.
  it.each([
    [
      'en',
      (s: string) => s,
      'Make the bottoms the same: 8 is the smallest number that is a multiple of both 4 and 8.',
    ],
    ['hi', (s: string) => s, 'नीचे वाली संख्याएँ एक जैसी बनाइए: 8 वह सबसे छोटी संख्या है जो 4 और 8 दोनों का गुणज है।'],
    ['gu', gujaratiDigits, 'નીચેની સંખ્યાઓ સરખી કરો: ૮ એ ૪ અને ૮ બંનેનો સૌથી નાનો ગુણક છે.'],
  ] as const)('say the step in words, numbers in the screen’s digits (%s)', (lang, write, sentence) => {
    expect(stepSentence(common!, TEACHING_TEXTS[lang], write)).toBe(sentence);
  });

  // A fraction reaches the sentence as one piece of text, "3/4", and the French wording uses it
  // twice.
  it('name fractions whole', () => {
    expect(stepSentence(rename!, TEACHING_TEXTS.fr, (s) => s)).toBe(
      'Multiplie le nombre du haut et celui du bas de 3/4 par 2 : 3/4, c’est pareil que 6/8.',
    );
  });
});
