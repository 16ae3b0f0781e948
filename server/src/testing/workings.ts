// Worked questions made by hand, for tests of the key with workings: one of each figure (column
// addition with carries, subtraction with borrows and struck digits, long multiplication, long
// division with a remainder, and lines of fractions, powers, roots and a missing number), with
// their step sentences in English, Hindi and Gujarati as a key prints them.
import type { ColumnCell, ColumnRow, Figure } from '@app/contracts/teaching';
import type { WorksheetQuestion } from '../worksheets/document';

/**
 * Picks only the wording of the steps; the figures are the same in each of the three languages.
 */
export type FixtureLanguage = 'en' | 'hi' | 'gu';

/**
 * Each character becomes one cell, with `_` as an empty cell that keeps a column's place: `'_1_'`
 * gives '', '1', ''. The indexes in `struck` count from 0 at the left. A cell that is not struck
 * has no `struck` member at all, rather than `false`.
 */
const cells = (text: string, struck: readonly number[] = []): ColumnCell[] =>
  [...text].map((char, index) => ({
    text: char === '_' ? '' : char,
    ...(struck.includes(index) ? { struck: true } : {}),
  }));

/**
 * The text is not padded to the width of the figure: '46' in a figure of width 4 makes a row of
 * two cells. Leaving out `struck` falls back to the empty list of `cells`.
 */
const rowOf = (
  role: ColumnRow['role'],
  text: string,
  sign?: ColumnRow['sign'],
  struck?: number[],
): ColumnRow => ({
  role,
  ...(sign ? { sign } : {}),
  cells: cells(text, struck),
});

/**
 * The sum 478 + 356 at one stage of its working. `carries` and `result` are three characters each,
 * with `_` where nothing is written yet. `focus` is the column being added, counted from 0 at the
 * left, so the steps go 2, 1, 0. After the tens, 7 + 5 + 1 = 13, the carries are '11_' and the
 * result is '_34'.
 */
function addition(carries: string, result: string, focus: number): Figure {
  // `rulesAfter` counts rows from 0 with the carry row included, so 2 puts the rule between 356
  // and the result.
  return {
    figure: 'columns',
    width: 3,
    rows: [
      rowOf('carry', carries),
      rowOf('operand', '478'),
      rowOf('operand', '356', '+'),
      rowOf('result', result),
    ],
    rulesAfter: [2],
    focus,
  };
}

/**
 * The borrow row is written out by hand because `cells` makes one cell per character and could not
 * hold '12' in a single cell. 502 becomes 4 hundreds, 9 tens and 12 ones, still 502, so each of
 * its digits is struck and has a replacement above it.
 */
const subtraction: Figure = {
  figure: 'columns',
  width: 3,
  rows: [
    { role: 'borrow', cells: [{ text: '4' }, { text: '9' }, { text: '12' }] },
    rowOf('operand', '502', undefined, [0, 1, 2]),
    rowOf('operand', '178', '−'),
    rowOf('result', '324'),
  ],
  rulesAfter: [2],
};

/**
 * The second partial is 46 × 20, written with its zero as 920, so that 138 + 920 = 1058 adds up as
 * printed. With no carry row, the rules fall after row 1 (the factors) and row 3 (the partials).
 */
const multiplication: Figure = {
  figure: 'columns',
  width: 4,
  rows: [
    rowOf('operand', '46'),
    rowOf('operand', '23', '×'),
    rowOf('partial', '138'),
    rowOf('partial', '920', '+'),
    rowOf('result', '1058'),
  ],
  rulesAfter: [1, 3],
};

/**
 * Each `take` is what the round before left, followed by the next digit of the dividend: 3 left
 * and a 0 brought down make 30. `end` is the index of the last digit used, so the first round,
 * taking '10', ends at 1. The last `left` must equal `remainder`: 142 × 7 + 6 = 1000.
 */
const division: Figure = {
  figure: 'division',
  divisor: '7',
  dividend: '1000',
  quotient: '142',
  rounds: [
    { take: '10', digit: '1', product: '7', left: '3', end: 1 },
    { take: '30', digit: '4', product: '28', left: '2', end: 2 },
    { take: '20', digit: '2', product: '14', left: '6', end: 3 },
  ],
  remainder: '6',
};

/**
 * Stops at 6/8 + 1/8, before the sum: the 7 is reached in the second step, which has a sentence
 * and no figure.
 */
const fractions: Figure = {
  figure: 'line',
  terms: [
    { term: 'fraction', num: '3', den: '4' },
    { term: 'sign', sign: '+' },
    { term: 'fraction', num: '1', den: '8' },
    { term: 'sign', sign: '=' },
    { term: 'fraction', num: '6', den: '8' },
    { term: 'sign', sign: '+' },
    { term: 'fraction', num: '1', den: '8' },
  ],
};

/**
 * The last term does two things at once: 12/8 is 1 4/8, reduced to 1 1/2. `whole` is given just
 * for that mixed number.
 */
const fractionSum: Figure = {
  figure: 'line',
  terms: [
    { term: 'fraction', num: '7', den: '8' },
    { term: 'sign', sign: '+' },
    { term: 'fraction', num: '5', den: '8' },
    { term: 'sign', sign: '=' },
    { term: 'fraction', num: '12', den: '8' },
    { term: 'sign', sign: '=' },
    { term: 'fraction', whole: '1', num: '1', den: '2' },
  ],
};

const root: Figure = {
  figure: 'line',
  terms: [
    { term: 'root', radicand: '144', degree: 2 },
    { term: 'sign', sign: '=' },
    { term: 'number', text: '12' },
  ],
};

/**
 * The exponent is a number, while the base and the written factors are strings.
 */
const cube: Figure = {
  figure: 'line',
  terms: [
    { term: 'power', base: '5', exponent: 3 },
    { term: 'sign', sign: '=' },
    { term: 'number', text: '5' },
    { term: 'sign', sign: '×' },
    { term: 'number', text: '5' },
    { term: 'sign', sign: '×' },
    { term: 'number', text: '5' },
    { term: 'sign', sign: '=' },
    { term: 'number', text: '125' },
  ],
};

const missing: Figure = {
  figure: 'line',
  terms: [
    { term: 'number', text: '7' },
    { term: 'sign', sign: '+' },
    { term: 'blank' },
    { term: 'sign', sign: '=' },
    { term: 'number', text: '12' },
  ],
};

/**
 * Undoes the addition of `missing`: 7 + blank = 12 turns into blank = 12 − 7 = 5, with the blank
 * now in front.
 */
const inverse: Figure = {
  figure: 'line',
  terms: [
    { term: 'blank' },
    { term: 'sign', sign: '=' },
    { term: 'number', text: '12' },
    { term: 'sign', sign: '−' },
    { term: 'number', text: '7' },
    { term: 'sign', sign: '=' },
    { term: 'number', text: '5' },
  ],
};

/**
 * Keyed by every fixture language, so a language added to the union will not compile until each
 * entry has its sentences.
 */
type Sentences = Record<FixtureLanguage, readonly string[]>;

/**
 * The lists of one entry need the same length and order in each language, because `steps` matches
 * sentences to figures by position. The numbers in them are typed by hand and have to change
 * together with the figures above.
 */
const SENTENCES: Record<string, Sentences> = {
  addition: {
    en: [
      'Add the ones: 8 + 6 = 14. Write 4 and carry 1 to the tens.',
      'Add the tens: 7 + 5 + 1 = 13. Write 3 and carry 1 to the hundreds.',
      'Add the hundreds: 4 + 3 + 1 = 8.',
    ],
    hi: [
      'इकाई जोड़िए: 8 + 6 = 14। 4 लिखिए और 1 दहाई में ले जाइए।',
      'दहाई जोड़िए: 7 + 5 + 1 = 13। 3 लिखिए और 1 सैकड़े में ले जाइए।',
      'सैकड़े जोड़िए: 4 + 3 + 1 = 8।',
    ],
    gu: [
      'એકમ ઉમેરો: 8 + 6 = 14. 4 લખો અને 1 દશકમાં લઈ જાઓ.',
      'દશક ઉમેરો: 7 + 5 + 1 = 13. 3 લખો અને 1 સોમાં લઈ જાઓ.',
      'સો ઉમેરો: 4 + 3 + 1 = 8.',
    ],
  },
  subtraction: {
    en: [
      '2 is less than 8, and the tens have 0: take 1 from the hundreds, then 1 from the tens. 12 − 8 = 4, 9 − 7 = 2, 4 − 1 = 3.',
    ],
    hi: ['2, 8 से छोटा है और दहाई में 0 है: सैकड़े से 1 लीजिए, फिर दहाई से 1। 12 − 8 = 4, 9 − 7 = 2, 4 − 1 = 3।'],
    gu: ['2, 8 કરતાં નાનો છે અને દશકમાં 0 છે: સોમાંથી 1 લો, પછી દશકમાંથી 1. 12 − 8 = 4, 9 − 7 = 2, 4 − 1 = 3.'],
  },
  multiplication: {
    en: ['Multiply 46 by 3: 138. Multiply 46 by 2 tens: 920. Add the rows: 1058.'],
    hi: ['46 को 3 से गुणा कीजिए: 138। 46 को 2 दहाई से गुणा कीजिए: 920। पंक्तियाँ जोड़िए: 1058।'],
    gu: ['46 ને 3 વડે ગુણો: 138. 46 ને 2 દશક વડે ગુણો: 920. હરોળો ઉમેરો: 1058.'],
  },
  division: {
    en: [
      '7 goes into 10 once, 3 left. Bring down 0: 7 goes into 30 four times, 2 left. Bring down 0: 7 goes into 20 twice, 6 left.',
    ],
    hi: ['10 में 7 एक बार, 3 बचे। 0 नीचे लाइए: 30 में 7 चार बार, 2 बचे। 0 नीचे लाइए: 20 में 7 दो बार, 6 बचे।'],
    gu: ['10 માં 7 એક વાર, 3 વધે. 0 નીચે ઉતારો: 30 માં 7 ચાર વાર, 2 વધે. 0 નીચે ઉતારો: 20 માં 7 બે વાર, 6 વધે.'],
  },
  fractions: {
    en: ['Make the denominators the same: 3/4 = 6/8.', 'Add the numerators: 6 + 1 = 7.'],
    hi: ['हर एक जैसे बनाइए: 3/4 = 6/8।', 'अंश जोड़िए: 6 + 1 = 7।'],
    gu: ['છેદ સરખા બનાવો: 3/4 = 6/8.', 'અંશ ઉમેરો: 6 + 1 = 7.'],
  },
  mixed: {
    en: ['Add the numerators and write 12/8 as a mixed number: 1 1/2.'],
    hi: ['अंश जोड़िए और 12/8 को मिश्र संख्या में लिखिए: 1 1/2।'],
    gu: ['અંશ ઉમેરો અને 12/8 ને મિશ્ર સંખ્યા તરીકે લખો: 1 1/2.'],
  },
  root: {
    en: ['12 × 12 = 144, so the square root of 144 is 12.'],
    hi: ['12 × 12 = 144, इसलिए 144 का वर्गमूल 12 है।'],
    gu: ['12 × 12 = 144, તેથી 144 નું વર્ગમૂળ 12 છે.'],
  },
  cube: {
    en: ['Multiply 5 by itself three times.'],
    hi: ['5 को तीन बार आपस में गुणा कीजिए।'],
    gu: ['5 ને ત્રણ વાર પોતાની સાથે ગુણો.'],
  },
  missing: {
    en: ['What is added to 7 to make 12?', 'Take 7 away from 12: 5.'],
    hi: ['7 में क्या जोड़ें कि 12 बने?', '12 में से 7 घटाइए: 5।'],
    gu: ['7 માં શું ઉમેરીએ તો 12 થાય?', '12 માંથી 7 બાદ કરો: 5.'],
  },
};

/**
 * The sentences set the number of steps: a figure beyond the last sentence is dropped, and a name
 * without an entry gives an empty working.
 */
const steps = (name: string, lang: FixtureLanguage, figures: readonly (Figure | undefined)[]) =>
  (SENTENCES[name]?.[lang] ?? []).map((sentence, index) => {
    // Without a figure the member is left out instead of being set to undefined, as in the second
    // step of `fractions`.
    const figure = figures[index];
    return figure ? { sentence, figure } : { sentence };
  });

/** The worked questions, each with its working in `lang`. */
export function workedQuestions(lang: FixtureLanguage): WorksheetQuestion[] {
  // The questions and steps are new on each call, but apart from the additions their figures are
  // the constants above, shared between calls, so a test must not change one in place.
  return [
    {
      kind: 'column',
      operator: '+',
      operands: ['478', '356'],
      answer: '834',
      working: steps('addition', lang, [
        addition('_1_', '__4', 2),
        addition('11_', '_34', 1),
        addition('11_', '834', 0),
      ]),
    },
    {
      kind: 'column',
      operator: '−',
      operands: ['502', '178'],
      answer: '324',
      working: steps('subtraction', lang, [subtraction]),
    },
    {
      kind: 'column',
      operator: '×',
      operands: ['46', '23'],
      answer: '1058',
      working: steps('multiplication', lang, [multiplication]),
    },
    {
      kind: 'division',
      dividend: '1000',
      divisor: '7',
      answer: '142 R 6',
      working: steps('division', lang, [division]),
    },
    {
      kind: 'fraction',
      terms: ['3/4', '1/8'],
      operators: ['+'],
      answer: '7/8',
      working: steps('fractions', lang, [fractions, undefined]),
    },
    {
      kind: 'fraction',
      terms: ['7/8', '5/8'],
      operators: ['+'],
      answer: '1 1/2',
      working: steps('mixed', lang, [fractionSum]),
    },
    { kind: 'power', form: 'square_root', base: '144', answer: '12', working: steps('root', lang, [root]) },
    { kind: 'power', form: 'cube', base: '5', answer: '125', working: steps('cube', lang, [cube]) },
    {
      kind: 'expression',
      text: '7 + ? = 12',
      answer: '5',
      working: steps('missing', lang, [missing, inverse]),
    },
  ];
}

/** The sentences of each worked question, in `lang`, in the order of `workedQuestions`. */
export function workedSentences(lang: FixtureLanguage): string[][] {
  // A question without a working would give an empty list, which keeps the positions in step with
  // the questions.
  return workedQuestions(lang).map((question) => (question.working ?? []).map((step) => step.sentence));
}
