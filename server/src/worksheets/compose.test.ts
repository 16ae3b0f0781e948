/*
 * Checks how a worksheet's questions are shared out, drawn and written for paper. It starts with
 * shareOut alone, on fixed tables and on generated input, then runs whole descriptions through
 * worksheetChoices and drawQuestions, and ends with composeWorksheet and worksheetQuestion. The
 * drawing tests build a description from one base, draw from it and compare either the number of
 * questions per source or the questions themselves. Each draw builds its own tree and its own
 * record of used questions, so the tests need no particular order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { WorksheetOperationId } from '@app/contracts';
import type { DrawnQuestion } from '../content/shared/practiceArea';
import { categoriesOf, findWorksheetCategory } from './catalogue';
import { composeWorksheet, drawQuestions, shareOut, worksheetChoices, worksheetQuestion } from './compose';
import type { WorksheetQuestion } from './document';
import { DESCRIPTION_VERSION, type WorksheetDescription } from './request';
import { WORKSHEET_TEXTS } from './texts';

/**
 * With every type false, an operation falls back to all the types its kind offers, so a case that
 * spreads this and ticks some narrows the draw to those.
 */
const NO_TYPES = {
  with_carry: false,
  without_carry: false,
  with_borrow: false,
  without_borrow: false,
  with_remainder: false,
  without_remainder: false,
};

/**
 * The overrides replace whole fields, not parts of them: a case that changes `kinds` or `types`
 * must give the complete object. Left alone, the base asks for 20 whole-number additions of either
 * type.
 */
function description(overrides: Partial<WorksheetDescription> = {}): WorksheetDescription {
  return {
    version: DESCRIPTION_VERSION,
    operations: [1],
    kinds: { integer: true, decimal: false, fraction: false },
    types: NO_TYPES,
    categories: [],
    count: 20,
    language: 'en',
    schoolName: 'Greenfield Primary School',
    teacherName: 'Mrs. Anita Rao',
    withAnswers: true,
    pageSize: 'A4',
    createdAt: '2026-03-01T08:00:00.000Z',
    ...overrides,
  };
}

/** What each drawn question came from: "integer addition with_carry", "fractional/addition", "mixed/square". */
function sources(worksheet: WorksheetDescription, seed = 'seed'): string[] {
  // The tree of choices holds no count, so the count is passed beside it.
  const drawn = drawQuestions(worksheetChoices(worksheet), worksheet.count, seed, worksheet.language);
  // Throwing here narrows the result to the successful form, and a description that holds too few
  // questions fails with the number it has.
  if (!drawn.ok) throw new Error(`only ${drawn.available} questions`);
  return drawn.entries.map(({ category }) => {
    const item = findWorksheetCategory(category.key);
    // Fractional and mixed categories are not catalogue items, so they are counted under their own
    // key.
    return item ? `${item.kind} ${item.operation} ${item.questionType}` : category.key;
  });
}

/**
 * A source that gave no question gets no entry, so comparing a tally with an expected record also
 * shows that no other source was drawn from.
 */
function tally(list: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const entry of list) counts[entry] = (counts[entry] ?? 0) + 1;
  return counts;
}

/**
 * Must stay an item with fewer than 50 different questions: one test asks it for 200 and expects a
 * refusal, another needs it to run dry below half of 100.
 */
const smallItem = 'integer:addition:1.0:1.0:without_carry';

describe('shareOut', () => {
  // Rows are count, capacities, shares. For 10 over three choices of 100 the share is 3 with 1
  // left over, which goes to index floor(0.5 × 3 / 1) = 1, giving 3, 4, 3. For 10 over 2, 100, 100
  // the share of 3 exceeds the first capacity, so that choice gives its 2 and the remaining 8
  // split into 4 and 4.
  it.each<[number, number[], number[]]>([
    [9, [100, 100, 100], [3, 3, 3]],
    // What does not divide goes to choices spread along the list, not to the first ones.
    [10, [100, 100, 100], [3, 4, 3]],
    [5, Array<number>(10).fill(10), [0, 1, 0, 1, 0, 1, 0, 1, 0, 1]],
    // A choice with less than its share gives all it has, and the others share the rest.
    [10, [2, 100, 100], [2, 4, 4]],
    [7, [0, 5], [0, 5]],
    [20, [3, 4, 5], [3, 4, 5]],
    [0, [5, 5], [0, 0]],
  ])('shares %i over capacities %j as %j', (count, capacities, shares) => {
    expect(shareOut(count, capacities)).toEqual(shares);
  });

  it('gives as many as asked (or all there are), never above a capacity, and evenly', () => {
    // The ranges let the count fall on either side of the total capacity and include a count of
    // zero and choices with nothing to give.
    fc.assert(
      fc.property(fc.nat(300), fc.array(fc.nat(60), { minLength: 1, maxLength: 12 }), (count, capacities) => {
        const shares = shareOut(count, capacities);
        const total = capacities.reduce((sum, capacity) => sum + capacity, 0);
        expect(shares.reduce((sum, share) => sum + share, 0)).toBe(Math.min(count, total));
        // The sum alone would not notice one choice given more than it holds while another is left
        // short.
        shares.forEach((share, i) => expect(share).toBeLessThanOrEqual(capacities[i] as number));
        // Choices that could take more differ by at most one.
        const open = shares.filter((share, i) => share < (capacities[i] as number));
        const all = shares.filter((_, i) => (capacities[i] as number) > 0);
        // A full choice may lie far below the others, so just the unfilled ones are held to the
        // largest share. In 2, 4, 4 over capacities 2, 100, 100 the unfilled minimum is 4 and the
        // maximum is 4, though the full choice gave 2.
        if (open.length > 0) expect(Math.max(...all) - Math.min(...open)).toBeLessThanOrEqual(1);
      }),
    );
  });
});

describe('what a worksheet draws', () => {
  // Returns its arguments unchanged; the parameter type makes the compiler refuse a number that is
  // not an operation id.
  const ids = (...list: WorksheetOperationId[]) => list;

  // Expected counts follow the tree level by level. In the first case 100 over three operations
  // gives 33, 34, 33, the odd one going to the middle; the 33 additions then split over two types
  // as 16 and 17, because with two choices the single extra lands on the second.
  it.each<[string, Partial<WorksheetDescription>, Record<string, number>]>([
    [
      'each operation an equal share',
      { operations: ids(1, 3, 7), count: 100 },
      {
        'integer addition with_carry': 16,
        'integer addition without_carry': 17,
        'integer multiplication *': 34,
        'mixed/square': 33,
      },
    ],
    [
      'each kind and each ticked type an equal share of its operation',
      {
        count: 100,
        kinds: { integer: true, decimal: true, fraction: false },
        types: { ...NO_TYPES, with_carry: true, without_carry: true },
      },
      {
        'integer addition with_carry': 25,
        'integer addition without_carry': 25,
        'decimal addition with_carry': 25,
        'decimal addition without_carry': 25,
      },
    ],
    [
      'only the ticked type',
      { count: 12, types: { ...NO_TYPES, with_carry: true, with_borrow: true } },
      { 'integer addition with_carry': 12 },
    ],
    [
      'whole numbers when no kind is ticked',
      { operations: ids(2), count: 10, kinds: { integer: false, decimal: false, fraction: false } },
      { 'integer subtraction with_borrow': 5, 'integer subtraction without_borrow': 5 },
    ],
    [
      'exact decimal divisions when the remainder is asked of decimals, which have none',
      {
        operations: ids(4),
        count: 10,
        kinds: { integer: false, decimal: true, fraction: false },
        types: { ...NO_TYPES, with_remainder: true },
      },
      { 'decimal division without_remainder': 10 },
    ],
    [
      'fractions for the basic operations',
      { operations: ids(1, 4), count: 10, kinds: { integer: false, decimal: false, fraction: true } },
      { 'fractional/addition': 5, 'fractional/division': 5 },
    ],
    [
      'the chosen categories alone, leaving out those of operations not asked for',
      {
        operations: ids(2),
        count: 30,
        categories: [
          'integer:subtraction:2.0:1.0:with_borrow',
          'integer:subtraction:3.0:2.0:without_borrow',
          'integer:addition:2.0:1.0:with_carry',
        ],
      },
      { 'integer subtraction with_borrow': 15, 'integer subtraction without_borrow': 15 },
    ],
    [
      'the kinds of the chosen categories when no kind is ticked',
      {
        count: 8,
        kinds: { integer: false, decimal: false, fraction: false },
        categories: ['decimal:addition:2.1:2.1:with_carry'],
      },
      { 'decimal addition with_carry': 8 },
    ],
    [
      'the operations of the chosen categories when none is ticked',
      {
        operations: [],
        count: 10,
        categories: ['integer:division:3.0:1.0:with_remainder', 'integer:addition:2.0:2.0:with_carry'],
      },
      { 'integer addition with_carry': 5, 'integer division with_remainder': 5 },
    ],
  ])('%s', (_, overrides, expected) => {
    const counts = tally(sources(description(overrides)));
    // Multiplication items promise different things of their columns; the form does not ask.
    const merged = Object.fromEntries(
      Object.entries(counts).reduce((map, [source, n]) => {
        const key = source.startsWith('integer multiplication') ? 'integer multiplication *' : source;
        // Adds instead of setting, since several multiplication sources fold into one key and the
        // last would otherwise replace the rest.
        map.set(key, (map.get(key) ?? 0) + n);
        return map;
      }, new Map<string, number>()),
    );
    expect(merged).toEqual(expected);
  });

  it('spreads an operation over its items from the easiest to the hardest', () => {
    const items = categoriesOf('integer', 'multiplication');
    // Asking for as many questions as there are items makes the share exactly 1 with no remainder,
    // so each item gives one question.
    const drawn = drawQuestions(
      worksheetChoices(description({ operations: [3], count: items.length })),
      items.length,
      's',
      'en',
    );
    if (!drawn.ok) throw new Error('short');
    // Compares order as well as content: entries are sorted by rank, whose last part before the
    // place is the item's index in this same list.
    expect(drawn.entries.map((entry) => entry.category.key)).toEqual(items.map((item) => item.key));
  });

  it('never asks a question twice, and gives every different question a category has before refusing', () => {
    const category = findWorksheetCategory(smallItem);
    if (!category) throw new Error('no small item');
    // The factor must agree with QUESTIONS_PER_SET, by which a draw sizes its category; a smaller
    // one could miss questions that the draw finds.
    const places = category.category.totalSet * 10;
    // Two places may hold the same question, so the different keys are counted, as the draw does
    // when it skips a key already used.
    const different = new Set(
      Array.from({ length: places }, (_, place) => category.category.questionAt(place, 'en').key),
    ).size;
    const worksheet = (count: number) => description({ operations: [1], categories: [smallItem], count });
    // The first round runs the category dry and lowers its capacity to what it really gave; the
    // next round shares by that figure, and the shortfall is reported as `available`.
    expect(drawQuestions(worksheetChoices(worksheet(200)), 200, 's', 'en')).toEqual({
      ok: false,
      available: different,
    });
    // Asking for exactly the number there are must succeed, which means drawing past repeats until
    // the last new question turns up.
    const all = drawQuestions(worksheetChoices(worksheet(different)), different, 's', 'en');
    if (!all.ok) throw new Error('short');
    expect(new Set(all.entries.map((entry) => entry.question.key)).size).toBe(different);
  });

  it('passes the share of a category that runs dry to the others', () => {
    const big = 'integer:addition:3.0:3.0:with_carry';
    // Both categories are additions but differ in type, so the tally can tell them apart. Each is
    // first allotted 50.
    const counts = tally(sources(description({ categories: [smallItem, big], count: 100 })));
    const small = counts['integer addition without_carry'] ?? 0;
    // Without this check an even 50 and 50 would satisfy the next line, and no share would have
    // been passed on.
    expect(small).toBeLessThan(50);
    expect(counts['integer addition with_carry']).toBe(100 - small);
  });

  it('draws the same questions from the same seed, and others from another', () => {
    const worksheet = description({ operations: [1, 2, 5, 6], count: 40 });
    const questions = (seed: string) => {
      const composed = composeWorksheet(worksheet, seed);
      if (!composed.ok) throw new Error('short');
      return composed.document.questions;
    };
    // Each call composes from scratch, so equality here covers the choice of questions and their
    // order. The random source of each category is made from the seed and the category's key.
    expect(questions('one')).toEqual(questions('one'));
    expect(questions('one')).not.toEqual(questions('two'));
  });
});

describe('the printed worksheet', () => {
  it('groups the questions by shape, in the order of the choices, and titles it in its language', () => {
    // These operations and kinds together yield all five shapes: addition and division each give a
    // written and a fraction form, and the other two give powers and expressions. The 24 questions
    // come to 6 per operation.
    const worksheet = description({
      operations: [1, 4, 7, 11],
      kinds: { integer: true, decimal: false, fraction: true },
      count: 24,
      language: 'hi',
    });
    const composed = composeWorksheet(worksheet, 'seed');
    if (!composed.ok) throw new Error('short');
    const shapes = composed.document.questions.map((question) => question.kind);
    const order = ['column', 'division', 'fraction', 'power', 'expression'];
    // Sorting by shape must leave the list as it was. The copy matters, because sorting in place
    // would compare the array with itself and pass whatever the order.
    expect([...shapes].sort((a, b) => order.indexOf(a) - order.indexOf(b))).toEqual(shapes);
    // A list with a shape missing could still be in order, so the presence of all five is checked
    // separately.
    expect(new Set(shapes)).toEqual(new Set(order));
    expect(composed.document.title).toBe(WORKSHEET_TEXTS.hi.title);
    expect(composed.document).toMatchObject({
      language: 'hi',
      schoolName: worksheet.schoolName,
      teacherName: worksheet.teacherName,
      withAnswers: true,
      createdAt: new Date(worksheet.createdAt),
    });
    const named = composeWorksheet(description({ operations: [1, 8] }), 'seed');
    // A refused worksheet makes the left side `false`, which fails against the text. Two
    // operations are named in the title, while the four above get the general one.
    expect(named.ok && named.document.title).toBe('Addition · Square Root');
  });

  // The key just repeats the question text and the distractors stay empty, since worksheetQuestion
  // reads only the question, answer and layout.
  const drawn = (
    question: string,
    answer: string | number,
    layout: DrawnQuestion['layout'],
  ): DrawnQuestion => ({
    question,
    answer,
    distractors: [],
    key: question,
    layout,
  });

  // The layout decides the printed form; the question text is used just for expressions. Operands
  // 2.75 and 1.35 have two places, so the answer 4.1 gains one zero and becomes 4.10, while the
  // product 3 gets no padding. Fraction answers come from the layout, so whole 1 with 1/2 prints
  // as "1 1/2", and a zero numerator leaves the whole part alone.
  it.each<[string, DrawnQuestion, WorksheetQuestion]>([
    [
      'a sum in columns, its answer with the places of its operands',
      drawn('2.75+1.35', 4.1, { form: 'written', operation: 'addition', operands: ['2.75', '1.35'] }),
      { kind: 'column', operator: '+', operands: ['2.75', '1.35'], answer: '4.10' },
    ],
    [
      'a difference with a true minus',
      drawn('7.5-2.25', 5.25, { form: 'written', operation: 'subtraction', operands: ['7.5', '2.25'] }),
      { kind: 'column', operator: '−', operands: ['7.5', '2.25'], answer: '5.25' },
    ],
    [
      'a whole difference',
      drawn('50-8', 42, { form: 'written', operation: 'subtraction', operands: ['50', '8'] }),
      { kind: 'column', operator: '−', operands: ['50', '8'], answer: '42' },
    ],
    [
      'a product as it comes',
      drawn('1.5*2', 3, { form: 'written', operation: 'multiplication', operands: ['1.5', '2'] }),
      { kind: 'column', operator: '×', operands: ['1.5', '2'], answer: '3' },
    ],
    [
      'a division with its remainder',
      drawn('84/5', '16 R 4', { form: 'written', operation: 'division', operands: ['84', '5'] }),
      { kind: 'division', dividend: '84', divisor: '5', answer: '16 R 4' },
    ],
    [
      'fractions, the answer as a mixed number',
      drawn('3/4+3/4', '1|1/2', {
        form: 'fraction',
        operation: 'addition',
        operands: [
          { num: 3, den: 4 },
          { num: 3, den: 4 },
        ],
        answer: { whole: 1, num: 1, den: 2 },
      }),
      { kind: 'fraction', terms: ['3/4', '3/4'], operators: ['+'], answer: '1 1/2' },
    ],
    [
      'a fraction division with a whole answer',
      drawn('1/2|1/4', '2', {
        form: 'fraction',
        operation: 'division',
        operands: [
          { num: 1, den: 2 },
          { num: 1, den: 4 },
        ],
        answer: { whole: 2, num: 0, den: 1 },
      }),
      { kind: 'fraction', terms: ['1/2', '1/4'], operators: ['÷'], answer: '2' },
    ],
    [
      'a cube',
      drawn('12', 1728, { form: 'power', base: 12, exponent: 3 }),
      { kind: 'power', form: 'cube', base: '12', answer: '1728' },
    ],
    [
      'a square root',
      drawn('144', 12, { form: 'root', radicand: 144, degree: 2 }),
      { kind: 'power', form: 'square_root', base: '144', answer: '12' },
    ],
    [
      'an expression with true minus signs',
      drawn('28 + (24 - 8) × 3', 76, { form: 'text' }),
      { kind: 'expression', text: '28 + (24 − 8) × 3', answer: '76' },
    ],
    [
      'a missing number',
      drawn('? - 7 = 20', 27, { form: 'text' }),
      { kind: 'expression', text: '? − 7 = 20', answer: '27' },
    ],
  ])('prints %s', (_, question, printed) => {
    expect(worksheetQuestion(question)).toEqual(printed);
  });
});
