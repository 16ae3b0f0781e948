/*
 * Checks which mistake diagnose names for a wrong value of a written sum, difference, product or
 * quotient, and how that mistake is put into words. `served` builds each question from a short
 * text; one table lists values with their expected mistake, another the values that must give
 * null. The last block feeds diagnoses to mistakeSentence, then goes through every language in
 * TEACHING_TEXTS and every kind in INTEGER_DECIMAL_MISTAKES, so an added language or kind is
 * checked without a new case.
 */
import { describe, expect, it } from 'vitest';
import { TEACHING_TEXTS } from '../../texts/teaching';
import { diagnose, mistakeSentence, unknownMistakeSentence } from '../index';
import type { ServedQuestion, ServedValue, TeachingLanguage } from '../types';
import { INTEGER_DECIMAL_MISTAKES } from './mistakes';

const NAMES: Record<string, string> = {
  '+': 'addition',
  '-': 'subtraction',
  '*': 'multiplication',
  '/': 'division',
};

/** "47+5" as served in an integer area, or a decimal one when it has a point. */
function served(question: string, lang: TeachingLanguage = 'en'): ServedQuestion {
  // The first operator found counts, so both numbers must be unsigned: "-4+5" would be served as a
  // subtraction. The cast hides the undefined that a text without an operator would give.
  const operator = /[-+*/]/.exec(question)?.[0] as string;
  // A point in either number makes the whole question decimal.
  const type = question.includes('.') ? 'decimal' : 'integer';
  return { type, name: NAMES[operator] as string, question, lang };
}

describe('the mistake behind a wrong value, worked by hand', () => {
  // Each row holds question, wrong value, kind, column and the sentence's numbers. For 75+48 =
  // 123, losing the carry into the tens gives 113, into the hundreds 23, and losing both 13. For
  // 47*23 = 1081, the ones row without its carry is 121 instead of 141, so 1061; the tens row is
  // 84 instead of 94, a hundred less, so 981. For 84/9 = 9 R 3, the remainder 6 is the distance up
  // to 90.
  it.each<[string, ServedValue, string, string | undefined, Record<string, string>]>([
    // Addition: one carry, every carry, a carry where none was, points lined up at the right.
    ['47+5', 42, 'carry_dropped', 'tens', { carry: '1' }],
    ['75+48', 113, 'carry_dropped', 'tens', { carry: '1' }],
    ['75+48', 23, 'carry_dropped', 'hundreds', { carry: '1' }],
    ['75+48', 13, 'carries_dropped', undefined, {}],
    ['0.7+0.5', '0.2', 'carry_dropped', 'ones', { carry: '1' }],
    ['42+35', 87, 'carry_added', 'tens', { carry: '1' }],
    ['7.5+2.25', '3.00', 'digits_right_aligned', undefined, {}],
    // Subtraction.
    ['42-17', 35, 'smaller_from_larger', undefined, {}],
    ['53-17', 46, 'borrow_not_paid', 'tens', { one: '1' }],
    ['57-12', 35, 'borrow_added', 'tens', { one: '1' }],
    ['22.75-2.5', '22.50', 'digits_right_aligned', undefined, {}],
    // Multiplication: carries, a times-table fact, long multiplication rows, the point.
    ['47*3', 121, 'times_carries_dropped', undefined, {}],
    ['47*3', 181, 'carry_added_first', undefined, {}],
    ['7*8', 63, 'times_fact_off', undefined, { first: '7', second: '9' }],
    ['7*8', 49, 'times_fact_off', undefined, { first: '7', second: '7' }],
    ['47*23', 1061, 'row_carries_dropped', 'ones', { digit: '3' }],
    ['47*23', 981, 'row_carries_dropped', 'tens', { digit: '2' }],
    ['0.5*0.3', '1.5', 'point_count', undefined, { right: '2' }],
    ['0.5*0.3', '0.015', 'point_count', undefined, { right: '2' }],
    // Division: the quotient's zeros, digits, tens and point.
    ['4942/7', 76, 'quotient_zero_dropped', undefined, { zero: '0' }],
    ['96/2', 84, 'quotient_reversed', undefined, {}],
    ['84/2', 52, 'quotient_digit_high', 'tens', { one: '1' }],
    ['84/2', 32, 'quotient_digit_low', 'tens', { one: '1' }],
    ['8.4/2', '42.0', 'point_moved_right', undefined, {}],
    ['8.4/2', '0.42', 'point_moved_left', undefined, {}],
    // Division with remainder.
    ['84/9', '9 R 6', 'remainder_to_next', undefined, { dividend: '84', next: '90' }],
    ['84/9', '10 R 6', 'rounded_up_remainder', undefined, { dividend: '84', next: '90' }],
    [
      '84/9',
      '9 R 4',
      'remainder_one_off',
      undefined,
      { dividend: '84', product: '81', remainder: '3', one: '1' },
    ],
    [
      '84/9',
      '8 R 3',
      'quotient_one_off',
      undefined,
      { quotient: '9', divisor: '9', product: '81', dividend: '84' },
    ],
    ['84/9', '10 R 4', 'dividend_ten_off', undefined, { other: '94', divisor: '9' }],
    ['845/4', '201 R 1', 'quotient_digit_low', 'tens', { one: '1' }],
  ])('%s → %s is %s %s', (question, value, kind, place, numbers) => {
    // `place` is added only where the row names a column, so a column returned for a kind that has
    // none fails the comparison.
    expect(diagnose(served(question), value)).toEqual({ kind, ...(place && { place }), numbers });
  });

  // Trailing zeros are stripped before comparing, so "0.20" (20 with two places) equals 0.2 (2
  // with one). The remainder word follows the question's language.
  it('reads a typed value as well as a served one', () => {
    const carry = { kind: 'carry_dropped', place: 'tens', numbers: { carry: '1' } };
    expect(diagnose(served('47+5'), '42')).toEqual(carry);
    expect(diagnose(served('0.7+0.5'), 0.2)).toMatchObject({ kind: 'carry_dropped', place: 'ones' });
    expect(diagnose(served('0.7+0.5'), '0.20')).toMatchObject({ kind: 'carry_dropped', place: 'ones' });
    expect(diagnose(served('84/9', 'hi'), '9 शेष 6')).toMatchObject({ kind: 'remainder_to_next' });
    expect(diagnose(served('84/9', 'gu'), '9 શેષ 6')).toMatchObject({ kind: 'remainder_to_next' });
  });

  // 67 is ten below 42+35 = 77, but 2 + 5 carries nothing that could be dropped. 9 R 1 is two away
  // from the remainder 3, and only one away is a named slip. 43 is one above 42, while a quotient
  // digit slip is a whole ten. A plain 9 for 84/9 has no remainder.
  it.each<[string, ServedValue]>([
    // The right answer, however it is written.
    ['47+5', 52],
    ['7.5+2.25', '9.750'],
    ['84/9', '9 R 3'],
    // Digit slips that no mistake explains.
    ['47+5', 53],
    ['47+5', 62], // the ones did carry: a ten more is no carry where none was
    ['42+35', 67],
    ['84/9', '9 R 1'],
    ['84/2', 43],
    // What cannot be read as an answer of the question.
    ['47+5', 'forty-two'],
    ['47+5', -42],
    ['84/9', 9],
  ])('%s → %s is no named mistake', (question, value) => {
    // Null stands for a right answer, an unexplained one and an unreadable one alike, so a caller
    // can't tell from it that the value was wrong.
    expect(diagnose(served(question), value)).toBeNull();
  });
});

describe('the sentences of the mistakes', () => {
  it('follow the lead and name their numbers and column', () => {
    const write = (ascii: string) => ascii;
    const carry = diagnose(served('47+5'), 42);
    // If diagnose gave null, `carry &&` would pass that null on and the comparison would fail with
    // it instead of throwing.
    expect(carry && mistakeSentence(carry, 42, TEACHING_TEXTS.en, write)).toBe(
      'You chose 42: the 1 carried into the tens was left out.',
    );
    // The writer is also applied to the chosen value: "9 शेष 4" comes out with Devanagari digits
    // and its word unchanged. The mistake is 84 − 81 = 3 written as 4.
    const devanagari = (ascii: string) => ascii.replace(/\d/g, (d) => '०१२३४५६७८९'[Number(d)] as string);
    const remainder = diagnose(served('84/9', 'hi'), '9 शेष 4');
    expect(remainder && mistakeSentence(remainder, '9 शेष 4', TEACHING_TEXTS.hi, devanagari)).toBe(
      'आपने ९ शेष ४ चुना: आख़िरी घटाव में १ की गलती हुई: ८४ − ८१ = ३।',
    );
  });

  // The last argument picks the lead; without it the sentence speaks of a choice.
  it('lead a written answer with what the child wrote, in every language', () => {
    const write = (ascii: string) => ascii;
    const carry = diagnose(served('47+5'), 42);
    expect(carry && mistakeSentence(carry, 42, TEACHING_TEXTS.en, write, 'typed')).toBe(
      'You wrote 42: the 1 carried into the tens was left out.',
    );
    expect(unknownMistakeSentence(40, TEACHING_TEXTS.en, write, 'typed')).toBe(
      'You wrote 40. Look at the steps below to see how to get the answer.',
    );
    expect(unknownMistakeSentence(40, TEACHING_TEXTS.en, write)).toMatch(/^You chose 40\. /);
    for (const [lang, texts] of Object.entries(TEACHING_TEXTS)) {
      for (const [typed, chosen] of [
        [texts.typedLead, texts.chosenLead],
        [texts.typedUnknownMistake, texts.unknownMistake],
      ] as const) {
        expect(typed, lang).not.toBe(chosen);
        // Exactly one placeholder, `chosen`, is allowed, because a lead is about the child's value
        // alone.
        expect(
          [...typed.matchAll(/\{(\w+)\}/g)].map((match) => match[1]),
          lang,
        ).toEqual(['chosen']);
        // A digit typed into a text would bypass the writer and stay in ASCII on a screen with
        // other digits.
        expect(typed, lang).toMatch(/^[^\d]+$/);
      }
      // The lead ends as the choice's does, so the mistake's own words follow it the same way.
      expect(texts.typedLead.slice(-2), lang).toBe(texts.chosenLead.slice(-2));
    }
  });

  it('say every kind in every language with the placeholders of the English one, no digit literal', () => {
    // Sorted because word order differs between languages; repeats are kept, so a placeholder must
    // occur as often as in English.
    const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();
    for (const [lang, { mistakes: texts }] of Object.entries(TEACHING_TEXTS)) {
      for (const kind of INTEGER_DECIMAL_MISTAKES) {
        // The second argument names the language and kind in the failure message, which the loops
        // would otherwise hide.
        expect(texts[kind], `${lang} ${kind}`).toMatch(/^[^\d]+$/);
        expect(placeholders(texts[kind]), `${lang} ${kind}`).toEqual(
          placeholders(TEACHING_TEXTS.en.mistakes[kind]),
        );
      }
    }
  });
});
