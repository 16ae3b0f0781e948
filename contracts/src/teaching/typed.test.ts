/*
 * Checks how the text a child types is read and marked. `served` builds the question,
 * `readTypedAnswer` turns the text into a value of the same form as a served answer, or undefined
 * when it cannot be read, and `markTypedAnswer` makes right, wrong or unreadable of it. The tables
 * hold the reading rules, which depend on the language and on the kind of question. The marking
 * tests then compare a wrong mark with what `diagnose` and `workedSteps` give for the same
 * question.
 */
import { describe, expect, it } from 'vitest';
import { diagnose, markTypedAnswer, readTypedAnswer, workedSteps } from './index';
import type { ServedQuestion, ServedValue, TeachingLanguage } from './types';

/**
 * Both "/" and "|" are division: between two fractions the sign is "|", as "/" is already the
 * fraction bar.
 */
const NAMES: Record<string, string> = {
  '+': 'addition',
  '-': 'subtraction',
  '*': 'multiplication',
  '/': 'division',
  '|': 'division',
};

/** "21/4", "9.1+0.9" or "3/4+3/4" as served in its area, or a mixed question given by its name. */
function served(question: string, lang: TeachingLanguage = 'en', mixed?: string): ServedQuestion {
  // Comes first because a text such as "20% of 60" has no operator to find; its name has to be
  // given.
  if (mixed) return { type: 'mixed', name: mixed, question, lang };
  // Needs a whole fraction on each side, so "21/4" is not one and counts as an integer division.
  const fraction = /^\d+\/\d+[-+*|]\d+\/\d+$/.test(question);
  // For fractions the search leaves out "/"; otherwise "3/4+3/4" would give its first bar and be
  // named a division.
  const operator = (fraction ? /[-+*|]/ : /[-+*/]/).exec(question)?.[0] as string;
  const type = fraction ? 'fractional' : question.includes('.') ? 'decimal' : 'integer';
  return { type, name: NAMES[operator] as string, question, lang };
}

/**
 * Language, question, typed text, and the value it should be read as, with undefined for a text
 * that cannot be read.
 */
type Row = [TeachingLanguage, string, string, ServedValue | undefined];

// The same text can be two numbers: "1,250" is 1250 in English and 1.25 in French. A remainder is
// read only for a whole-number division, and a remainder of 0 drops away, so "11 R 0" is 11.
describe('a typed answer is read in the form its answer is served in', () => {
  it.each<Row>([
    // Whole numbers, in any of the digits, with blanks around and zeros in front.
    ['en', '47+5', '52', 52],
    ['en', '47+5', ' 052 ', 52],
    ['en', '47+5', '42', 42],
    ['hi', '47+5', '५२', 52],
    ['gu', '47+5', '૫૨', 52],
    ['hi', '47+5', '५2', 52],
    ['en', '47+5', '52.0', 52],
    ['en', '47+5', '5.25', 5.25],
    // Thousands grouped as each language groups them; a comma is a decimal comma in es, de, pt, fr.
    ['en', '625*2', '1,250', 1250],
    ['en', '625*2', '1 250', 1250],
    ['fr', '625*2', '1 250', 1250],
    ['fr', '625*2', '1\u202f250', 1250],
    ['fr', '625*2', '1,250', 1.25],
    ['de', '625*2', '1.250', 1.25],
    ['hi', '625*2', '१,२५०', 1250],
    ['hi', '500*250', '1,25,000', 125000],
    ['gu', '500*250', '૧,૨૫,૦૦૦', 125000],
    ['en', '500*250', '125,000', 125000],
    ['en', '500*250', '1,25,000', undefined],
    ['en', '625*2', '12,50', undefined],
    ['en', '625*2', '12 50', undefined],
    // Decimals: the served answer keeps the zeros of its working; typed zeros change nothing.
    ['en', '9.1+0.9', '10', '10.0'],
    ['en', '9.1+0.9', '10.00', '10.0'],
    ['en', '2.25+0.25', '2.5', '2.50'],
    ['en', '0.2+0.3', '.5', '0.5'],
    ['en', '0.2+0.3', '00.5', '0.5'],
    ['en', '9.1+0.9', '9.90', '9.90'],
    ['fr', '9.1+0.9', '10,0', '10.0'],
    ['es', '9.1+0.9', '9,9', '9.9'],
    ['pt', '9.1+0.9', '10.0', '10.0'],
    ['de', '2.25+0.25', '2,5', '2.50'],
    ['en', '9.1+0.9', '10,0', undefined],
    ['hi', '9.1+0.9', '१०,०', undefined],
    ['hi', '9.1+0.9', '१०.०', '10.0'],
    ['fr', '9.1+0.9', '1,0,0', undefined],
    ['en', '9.1+0.9', '10.0.0', undefined],
    // Quotients and remainders: any of the words, in any language, with or without blanks.
    ['en', '21/4', '5 R 1', '5 R 1'],
    ['en', '21/4', '5 r 1', '5 R 1'],
    ['en', '21/4', '5R1', '5 R 1'],
    ['en', '21/4', '5 शेष 1', '5 R 1'],
    ['hi', '21/4', '५ शेष १', '5 शेष 1'],
    ['hi', '21/4', '5 R 1', '5 शेष 1'],
    ['gu', '21/4', '૫ શેષ ૧', '5 શેષ 1'],
    ['gu', '21/4', '૫શેષ૧', '5 શેષ 1'],
    ['fr', '21/4', '5 R 3', '5 R 3'],
    ['en', '21/4', '5', 5],
    ['en', '33/3', '11 R 0', 11],
    ['en', '33/3', '13 R 0', 13],
    ['en', '33/3', '11 R 2', '11 R 2'],
    ['en', '21/4', '5 R', undefined],
    ['en', '21/4', 'R 1', undefined],
    ['en', '21/4', '5 X 1', undefined],
    ['en', '21/4', '5.0 R 1', undefined],
    ['en', '47+5', '5 R 2', undefined],
    ['en', '8.4/2', '4 R 2', undefined],
    // Fractions and mixed numbers; an improper fraction in lowest terms is its mixed number.
    ['en', '1/4+1/4', '1/2', '1/2'],
    ['en', '1/4+1/4', ' 1 / 2 ', '1/2'],
    ['hi', '1/4+1/4', '१/२', '1/2'],
    ['en', '1/4+1/4', '1\u20442', '1/2'],
    ['en', '3/4+3/4', '1 1/2', '1|1/2'],
    ['gu', '3/4+3/4', '૧ ૧/૨', '1|1/2'],
    ['en', '3/4+3/4', '3/2', '1|1/2'],
    ['en', '3/4+3/4', '11/2', '11/2'],
    ['en', '3/4+3/4', '2 1/2', '2|1/2'],
    ['en', '1/2+1/2', '1', '1'],
    ['en', '1/2+1/2', '01', '1'],
    // Not in lowest terms: equal, but not the answer the sheet asks for.
    ['en', '1/4+1/4', '2/4', '2/4'],
    ['en', '3/4+3/4', '6/4', '6/4'],
    ['en', '3/4+3/4', '1 2/4', '1|2/4'],
    ['en', '1/2+1/2', '2/2', '2/2'],
    ['en', '1/2+1/2', '1/1', '1/1'],
    ['en', '1/4+1/4', '0 1/2', '0|1/2'],
    ['en', '1/4+1/4', '0.5', undefined],
    ['en', '1/4+1/4', '1/0', undefined],
    ['en', '1/4+1/4', '1 R 2', undefined],
    ['en', '1/4+1/4', '1/2/3', undefined],
    ['en', '1/4+1/4', '1 1', undefined],
  ])('%s %s: %j', (lang, question, typed, value) => {
    // Reading does not judge: 42 is read for 47 + 5 although it is wrong. A decimal equal to the
    // answer takes the answer's form ("10" becomes "10.0"), while another keeps its typed zeros
    // ("9.90"). `toEqual` also tells the number 52 from the text "52".
    expect(readTypedAnswer(served(question, lang), typed)).toEqual(value);
  });

  // Here the name of the question decides what is allowed: a "%" after the number is read for a
  // percentage but not for a square, and "20/2" is no answer to a missing number even though it
  // equals 10.
  it.each<[TeachingLanguage, string, string, string, ServedValue | undefined]>([
    ['en', 'percentage', '20% of 60', '12', 12],
    ['en', 'percentage', '20% of 60', '12%', 12],
    ['hi', 'percentage', '60 का 20%', '१२ %', 12],
    ['fr', 'percentage', '20 % de 60', '12,0', 12],
    ['en', 'percentage', '25% of 50', '12.50', 12.5],
    ['es', 'percentage', '25% de 50', '12,5', 12.5],
    ['en', 'percentage', '25% of 50', '12,5', undefined],
    ['en', 'percentage', '20% of 60', '48%', 48],
    ['en', 'percentage', '20% of 60', '%12', undefined],
    ['en', 'square', '3', '9', 9],
    ['en', 'square', '3', '9%', undefined],
    ['gu', 'cube_root', '512', '૮', 8],
    ['en', 'find_missing', '3 + ? = 13', '10', 10],
    ['en', 'find_missing', '3 + ? = 13', '20/2', undefined],
    ['en', 'mixed_operator', '60 - 5 × 6', '330', 330],
  ])('%s %s %s: %j', (lang, name, question, typed, value) => {
    expect(readTypedAnswer(served(question, lang, name), typed)).toEqual(value);
  });

  // Signs, exponents and hexadecimal are not read, though JavaScript's own `Number` would accept
  // several of them. "12 5" is neither a grouped thousand nor a mixed number.
  it.each(['', '   ', 'abc', '-5', '+5', '5-', '1e3', '0x10', 'Infinity', '12 5', '½', '1'.repeat(16)])(
    'reads nothing in %j',
    (typed) => {
      // One question each from the integer, decimal and fraction areas, so that a text refused in
      // one is not let through in another.
      for (const question of ['47+5', '9.1+0.9', '1/4+1/4']) {
        expect(readTypedAnswer(served(question), typed)).toBeUndefined();
      }
    },
  );
});

// The named mistakes can be followed by hand: 75 + 48 is 123, and 113 without the carry; 21 is 3
// short of 24, the next multiple of 4; 4/12 adds tops and bottoms. 2/4 equals 1/2 but is marked
// wrong, with no mistake named, because it is not in lowest terms.
describe('a typed answer is marked', () => {
  it.each<[TeachingLanguage, string, string, string | null]>([
    ['en', '75+48', '113', 'carry_dropped'],
    ['hi', '21/4', '५ शेष ३', 'remainder_to_next'],
    ['en', '3/4+1/8', '4/12', 'denominators_added'],
    ['fr', '0.5*0.3', '1,5', 'point_count'],
    ['en', '33/3', '13', null],
    ['en', '1/4+1/4', '2/4', null],
  ])('%s %s: %j is wrong', (lang, question, typed, kind) => {
    const q = served(question, lang);
    const mark = markTypedAnswer(q, typed);
    expect(mark.result).toBe('wrong');
    // An absent diagnosis and a null one both count as no named mistake.
    expect(mark.diagnosis?.kind ?? null).toBe(kind);
    // The cast holds because each text in this table can be read; one that could not would be
    // marked unreadable, not wrong.
    expect(mark.diagnosis).toEqual(diagnose(q, readTypedAnswer(q, typed) as ServedValue));
    expect(mark.steps).toEqual(workedSteps(q));
  });

  it('right with nothing more, and unreadable without the answer', () => {
    // "3/2" is read as the mixed number 1 1/2, which is the served answer. The whole object is
    // compared, so a diagnosis or steps beside the result would fail.
    expect(markTypedAnswer(served('3/4+3/4'), '3/2')).toEqual({ result: 'right' });
    expect(markTypedAnswer(served('21/4', 'gu'), '5R1')).toEqual({ result: 'right' });
    // "5,1" fails because a comma is not a decimal comma in English, and "2 R 1/2" because a
    // decimal question takes no remainder.
    for (const typed of ['', '5,1', '2 R 1/2']) {
      expect(markTypedAnswer(served('9.1+0.9'), typed)).toEqual({ result: 'unreadable' });
    }
  });

  it('unreadable when the question itself cannot be read', () => {
    // 53 is the correct sum, but a question with two operators is not parsed, so there is no
    // answer to mark against.
    expect(markTypedAnswer(served('47+5+1'), '53')).toEqual({ result: 'unreadable' });
  });
});
