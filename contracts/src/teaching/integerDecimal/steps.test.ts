/*
 * Runs `workedSteps` on integer and decimal questions and compares the result with working done by
 * hand. `steps` turns a bare question text into a served question, and `draw` flattens a step's
 * figure into lines of text, so that a whole layout is compared as a short list of strings. The
 * first group checks kinds, numbers, places, figures and answers, one question at a time. The
 * second works a list of questions once and puts the same steps through the texts of each
 * language.
 */
import { describe, expect, it } from 'vitest';
import { TEACHING_TEXTS } from '../../texts/teaching';
import { stepSentence, workedSteps, type Figure, type ServedQuestion, type WorkedSteps } from '../index';
import { INTEGER_DECIMAL_STEPS } from './stepKinds';

const LANGS = ['en', 'gu', 'hi', 'es', 'de', 'pt', 'fr'] as const;

/**
 * Throws when the question cannot be read, so that the tests can use the result without a null
 * check.
 */
function steps(
  type: 'integer' | 'decimal',
  question: string,
  lang: ServedQuestion['lang'] = 'en',
): WorkedSteps {
  // The first operator character found names the operation, which holds because the operands here
  // carry no sign of their own.
  const name = { '+': 'addition', '-': 'subtraction', '*': 'multiplication', '/': 'division' }[
    /[-+*/]/.exec(question)?.[0] as '+'
  ];
  const worked = workedSteps({ type, name, question, lang });
  if (!worked) throw new Error(`no steps for ${question}`);
  return worked;
}

/** A figure as lines of text, as it stands on paper: "_" a blank cell, "~" a struck digit. */
function draw(figure: Figure | undefined): string[] {
  if (figure?.figure === 'columns') {
    // Roles are padded to seven characters, the length of "operand", so that the cells line up. A
    // struck digit keeps its text after the "~": `~1` is a 1 crossed out.
    const lines = figure.rows.map(
      (row) =>
        `${row.role.padEnd(7)} ${row.sign ?? ' '} ${row.cells.map((c) => (c.struck ? '~' : '') + (c.text || '_')).join(' ')}`,
    );
    // The focus line is there only for a figure drawn for one column; the figure of an answer step
    // has none.
    return figure.focus === undefined ? lines : [...lines, `focus ${figure.focus}`];
  }
  if (figure?.figure === 'division') {
    const rounds = figure.rounds.map((r) => `${r.take} ${r.digit} ${r.product} ${r.left} @${r.end}`);
    return [
      `${figure.quotient} | ${figure.dividend} ÷ ${figure.divisor}`,
      ...rounds,
      `R ${figure.remainder ?? '-'}`,
    ];
  }
  // The remaining figure is a line of terms, where a term that is neither a number nor a sign
  // shows as "?". A step with no figure gives an empty list.
  return figure
    ? [figure.terms.map((t) => (t.term === 'number' ? t.text : t.term === 'sign' ? t.sign : '?')).join(' ')]
    : [];
}

const kinds = (worked: WorkedSteps) => worked.steps.map((step) => step.kind);

describe('written steps, worked by hand', () => {
  it('adds 47 + 5 column by column, the carry over the tens', () => {
    const worked = steps('integer', '47+5');
    expect(kinds(worked)).toEqual(['set_out', 'add_column_carry_out', 'add_carried', 'answer']);
    // `carried` is absent because nothing comes into the ones column; the 1 going out is `carry`.
    expect(worked.steps[1]?.numbers).toEqual({ a: '7', b: '5', sum: '12', digit: '2', carry: '1' });
    expect(worked.steps[1]?.place).toBe('ones');
    // The figure belongs to its own step: the result row holds only the 2 here and the 5 appears
    // later. Focus 1 is the ones column, as columns count from 0 at the left.
    expect(draw(worked.steps[1]?.figure)).toEqual([
      'carry     1 _',
      'operand   4 7',
      'operand + _ 5',
      'result    _ 2',
      'focus 1',
    ]);
    expect(draw(worked.steps.at(-1)?.figure)).toEqual([
      'carry     1 _',
      'operand   4 7',
      'operand + _ 5',
      'result    5 2',
    ]);
    expect(worked.answer).toBe(52);
  });

  it('carries out of the last column into a new one: 95 + 8', () => {
    const worked = steps('integer', '95+8');
    expect(kinds(worked)).toEqual([
      'set_out',
      'add_column_carry_out',
      'add_carried_carry_out',
      'carry_down',
      'answer',
    ]);
    // Neither 95 nor 8 has a hundreds digit, so this column holds the carry alone.
    expect(worked.steps[3]?.place).toBe('hundreds');
    expect(draw(worked.steps.at(-1)?.figure)).toEqual([
      'carry     1 1 _',
      'operand   _ 9 5',
      'operand + _ _ 8',
      'result    1 0 3',
    ]);
  });

  it('takes 1000 − 7 by borrowing across the zeros, each 0 struck and made 9', () => {
    const worked = steps('integer', '1000-7');
    expect(kinds(worked)).toEqual([
      'set_out',
      'sub_borrow_zeros',
      'bring_down_digit',
      'bring_down_digit',
      'answer',
    ]);
    // `lender` and `lent` are the thousands digit before and after the borrow, 1 and 0; `big` is
    // the ones digit plus ten, 0 + 10, and 10 − 7 gives 3.
    expect(worked.steps[1]?.numbers).toEqual({
      a: '0',
      b: '7',
      lender: '1',
      lent: '0',
      big: '10',
      digit: '3',
    });
    // The thousands digit has become 0, so its result cell stays blank and it gets no step: two
    // digits are brought down, not three.
    expect(draw(worked.steps.at(-1)?.figure)).toEqual([
      'borrow    0 9 9 10',
      'operand   ~1 ~0 ~0 ~0',
      'operand − _ _ _ 7',
      'result    _ 9 9 3',
    ]);
    expect(worked.answer).toBe(993);
  });

  it('borrows again from a column that has already lent: 312 − 158', () => {
    const worked = steps('integer', '312-158');
    expect(kinds(worked)).toEqual(['set_out', 'sub_borrow', 'sub_borrow', 'sub_column', 'answer']);
    // The tens digit changes twice: 1 lends and becomes 0, then borrows and becomes 10. The borrow
    // row shows only the last value, so the columns read 12 − 8, 10 − 5 and 2 − 1.
    expect(draw(worked.steps.at(-1)?.figure)).toEqual([
      'borrow    2 10 12',
      'operand   ~3 ~1 ~2',
      'operand − 1 5 8',
      'result    1 5 4',
    ]);
  });

  it('writes no zero in front of a difference, but keeps the one before the point', () => {
    // The tens give 4 − 4 = 0 after the borrow, and that 0 is left out. In 5.2 − 4.8 the same 0
    // stands before the point and is kept.
    expect(draw(steps('integer', '52-48').steps.at(-1)?.figure).at(-1)).toBe('result    _ 4');
    const worked = steps('decimal', '5.2-4.8');
    expect(draw(worked.steps.at(-1)?.figure).at(-1)).toBe('result    0 . 4');
    expect(worked.answer).toBe('0.4');
  });

  it('lines up 7.5 + 2.25 at the point, 7.5 written 7.50', () => {
    const worked = steps('decimal', '7.5+2.25');
    expect(worked.steps[0]).toMatchObject({ kind: 'pad_zeros', numbers: { from: '7.5', to: '7.50' } });
    // The slice skips the padding step. The column of the point makes no step, so tenths are
    // followed directly by ones.
    expect(worked.steps.slice(1, 4).map((step) => step.place)).toEqual(['hundredths', 'tenths', 'ones']);
    expect(draw(worked.steps.at(-1)?.figure)).toEqual([
      'carry     _ _ _ _',
      'operand   7 . 5 0',
      'operand + 2 . 2 5',
      'result    9 . 7 5',
    ]);
    expect(worked.answer).toBe('9.75');
  });

  it('multiplies 47 × 23 with one shifted row per digit, then their sum', () => {
    const worked = steps('integer', '47*23');
    expect(kinds(worked)).toEqual(['set_out', 'partial_row', 'partial_row', 'add_partials', 'answer']);
    // The 2 of 23 stands for 20, so its row is 47 × 20 = 940 with the final zero written, not 94
    // moved one column left.
    expect(worked.steps[2]).toMatchObject({
      numbers: { top: '47', digit: '2', value: '20', partial: '940' },
      place: 'tens',
    });
    expect(draw(worked.steps.at(-1)?.figure)).toEqual([
      'operand   _ _ 4 7',
      'operand × _ _ 2 3',
      'partial   _ 1 4 1',
      'partial + _ 9 4 0',
      'result    1 0 8 1',
    ]);
    expect(worked.answer).toBe(1081);
  });

  it('multiplies 47 × 3 in columns with its carries', () => {
    const worked = steps('integer', '47*3');
    expect(kinds(worked)).toEqual([
      'set_out',
      'mul_digit_carry_out',
      'mul_digit_carry_in_out',
      'carry_down',
      'answer',
    ]);
    // 7 × 3 = 21 writes 1 and carries 2; 4 × 3 + 2 = 14 writes 4 and carries 1, which comes down
    // as the hundreds.
    expect(draw(worked.steps.at(-1)?.figure)).toEqual([
      'carry     1 2 _',
      'operand   _ 4 7',
      'operand × _ _ 3',
      'result    1 4 1',
    ]);
  });

  it('places the point of 0.5 × 0.3 by counting 1 + 1 places, a zero in front', () => {
    const worked = steps('decimal', '0.5*0.3');
    expect(kinds(worked)).toEqual(['multiply_whole', 'times_table', 'place_point_zeros']);
    expect(worked.steps[2]?.numbers).toMatchObject({
      first_places: '1',
      second_places: '1',
      places: '2',
      product: '15',
    });
    expect(draw(worked.steps[2]?.figure)).toEqual(['0.5 × 0.3 = 0.15']);
    expect(worked.answer).toBe('0.15');
    // 25 × 4 = 100 with two places is `1.00`: the zeros of the working stay in the answer.
    expect(steps('decimal', '2.5*0.4').answer).toBe('1.00');
    // 24 × 15 = 360 with two places is 3.60, which needs no zero in front, hence the plain kind.
    expect(steps('decimal', '2.4*1.5').steps.at(-1)?.kind).toBe('place_point');
  });

  it('divides 84 ÷ 9 with its remainder, written in the language it was served in', () => {
    const worked = steps('integer', '84/9', 'hi');
    expect(kinds(worked)).toEqual(['divide_first', 'answer_remainder']);
    expect(draw(worked.steps.at(-1)?.figure)).toEqual(['9 | 84 ÷ 9', '84 9 81 3 @1', 'R 3']);
    // With a remainder the answer is a text holding the remainder word of the served language; an
    // exact whole division gives a number, as 824 ÷ 4 does below.
    expect(worked.answer).toBe('9 शेष 3');
    expect(steps('integer', '84/9', 'gu').answer).toBe('9 શેષ 3');
    expect(steps('integer', '84/9', 'fr').answer).toBe('9 R 3');
  });

  it('brings down a zero round inside the quotient: 824 ÷ 4', () => {
    const worked = steps('integer', '824/4');
    // The middle round takes 2, which is less than 4, and still writes its 0; without it the
    // quotient would read 26.
    expect(draw(worked.steps.at(-1)?.figure)).toEqual([
      '206 | 824 ÷ 4',
      '8 2 8 0 @0',
      '2 0 0 2 @1',
      '24 6 24 0 @2',
      'R -',
    ]);
    expect(worked.answer).toBe(206);
  });

  it('makes the divisor of 7.2 ÷ 0.4 whole, then divides 72 ÷ 4', () => {
    const worked = steps('decimal', '7.2/0.4');
    expect(kinds(worked)).toEqual(['shift_divisor', 'divide_first', 'divide_bring_down', 'answer']);
    // Both numbers are multiplied by the same factor, which leaves the quotient unchanged.
    expect(worked.steps[0]?.numbers).toEqual({
      first: '7.2',
      second: '0.4',
      factor: '10',
      dividend: '72',
      divisor: '4',
    });
    expect(draw(worked.steps.at(-1)?.figure)).toEqual(['18 | 72 ÷ 4', '7 1 4 3 @0', '32 8 32 0 @1', 'R -']);
    expect(worked.answer).toBe('18');
  });

  it('puts the quotient point over the dividend point, zeros before the first digit', () => {
    const worked = steps('decimal', '0.36/4');
    expect(kinds(worked)).toEqual(['point_in_quotient', 'divide_first', 'answer']);
    // At this step the quotient is blanks and a point, as wide as the dividend, so its point
    // stands over the one in 0.36.
    expect(draw(worked.steps[0]?.figure)[0]).toBe(' .   | 0.36 ÷ 4');
    // The end index counts the point as a character, so the 6 of 0.36 is at 3.
    expect(draw(worked.steps.at(-1)?.figure)).toEqual(['0.09 | 0.36 ÷ 4', '36 9 36 0 @3', 'R -']);
    // Making 0.04 whole takes a factor of 100, so the whole dividend 72 gains two zeros.
    expect(steps('decimal', '72/0.04').steps.at(-1)?.figure).toMatchObject({
      dividend: '7200',
      quotient: '1800',
    });
  });
});

describe('step sentences', () => {
  // Questions between them reach every kind of step.
  const questions: [type: 'integer' | 'decimal', question: string][] = [
    ['integer', '47+5'],
    ['integer', '95+8'],
    ['integer', '58+67'],
    ['integer', '12+34'],
    ['decimal', '1.5+2.5'],
    ['decimal', '7.5+2.25'],
    ['integer', '1000-7'],
    ['integer', '52-18'],
    ['integer', '7*8'],
    ['integer', '47*3'],
    ['integer', '21*3'],
    ['integer', '47*23'],
    ['decimal', '2.4*1.5'],
    ['decimal', '0.5*0.3'],
    ['integer', '84/9'],
    ['integer', '824/4'],
    ['decimal', '0.36/0.4'],
    ['decimal', '2.4*3'],
  ];
  // Worked once, as served in English; the language tests below change only the texts.
  const all = questions.flatMap(([type, question]) => steps(type, question).steps);

  it('cover every kind of step', () => {
    // Comparing sets fails both ways: for a listed kind that no question reaches, and for a
    // reached kind that is not listed.
    expect(new Set(all.map((step) => step.kind))).toEqual(new Set(INTEGER_DECIMAL_STEPS));
  });

  it.each(LANGS)('say every step whole in %s, every placeholder filled', (lang) => {
    for (const step of all) {
      // The writer returns its digits unchanged, so that the ASCII numbers of a step can be
      // searched for in the Gujarati and Hindi sentences too.
      const sentence = stepSentence(step, TEACHING_TEXTS[lang], (ascii) => ascii);
      // A placeholder with no number is left as it stands, so a brace shows the gap. A kind with
      // no text gives an empty sentence, which passes here but fails on the first number looked
      // for below.
      expect(sentence, step.kind).not.toMatch(/[{}]/);
      for (const value of Object.values(step.numbers)) expect(sentence, step.kind).toContain(value);
    }
  });
});
