/*
 * Checks how drawn questions become the records that are printed. Whole descriptions go through
 * composeWorksheet to test grouping, titles and optional members, while worksheetQuestion gets
 * single hand-made questions, one for each way of laying one out. Version labels are tested on
 * their own by index. Composing can fail for want of questions, so those tests throw first when
 * the result is not ok, which also narrows its type.
 */
import { describe, expect, it } from 'vitest';
import type { DrawnQuestion } from '../content/shared/practiceArea';
import { worksheetDescription as description } from '../testing/worksheetDescription';
import { composeWorksheet } from './compose';
import type { WorksheetQuestion } from './document';
import { versionLabel, worksheetQuestion } from './printedQuestions';
import { WORKSHEET_TEXTS } from './texts';

describe('the printed worksheet', () => {
  it('groups the questions by shape, in the order of the choices, and titles it in its language', () => {
    // These four operations, with whole numbers and fractions ticked, are chosen to yield all five
    // shapes on one sheet.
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
    // Sorting by place in the expected order changes nothing only if the shapes are already
    // grouped that way.
    expect([...shapes].sort((a, b) => order.indexOf(a) - order.indexOf(b))).toEqual(shapes);
    // Without this, the order check above would also pass on a sheet that lacks some of the
    // shapes.
    expect(new Set(shapes)).toEqual(new Set(order));
    expect(composed.document.title).toBe(WORKSHEET_TEXTS.hi.title);
    expect(composed.document).toMatchObject({
      language: 'hi',
      schoolName: worksheet.schoolName,
      teacherName: worksheet.teacherName,
      withAnswers: true,
      createdAt: new Date(worksheet.createdAt),
    });
    // Two operations are named in the title, joined by a dot; the four above gave the general
    // title of the language instead.
    const named = composeWorksheet(description({ operations: [1, 8] }), 'seed');
    expect(named.ok && named.document.title).toBe('Addition · Square Root');
  });

  // Builds a drawn question with just enough to be printed. worksheetQuestion reads only the
  // question, answer and layout, so the distractors stay empty and the key simply repeats the
  // question.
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

  // Each row gives a name, a drawn question and its printed record. Sums and differences are
  // padded to the places of the longer operand: 4.1 has one place and 2.75 has two, so one zero is
  // added and 4.10 is printed. Products are not padded, so 1.5 × 2 stays 3. A fraction's printed
  // answer comes from the layout's mixed number, not from the answer string with its bar. Minus
  // signs must be the true sign, since the hyphen of the question text is replaced.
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

describe('a printed sheet for a class', () => {
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [39, 'AN'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('labels version %i "%s"', (index, label) => {
    // Each letter is a digit from 1 to 26, with no zero, which is why Z is followed by AA. Index
    // 27 starts as 28: 27 mod 26 is 1, giving B, and the remaining 1 gives A in front, so AB. The
    // cases at 25, 26, 701 and 702 stand on either side of a change in length.
    expect(versionLabel(index)).toBe(label);
  });

  it('carries the print choices of the description, and none of a plain one', () => {
    const plain = composeWorksheet(description(), 'seed');
    const chosen = composeWorksheet(
      description({ version: 4, language: 'gu', largePrint: true, answerRoom: true, digits: 'native' }),
      'seed',
    );
    if (!plain.ok || !chosen.ok) throw new Error('short');
    // A choice that is not made leaves its member out of the record altogether, rather than
    // setting it to false. The member for versions appears only when more than one version is
    // printed.
    for (const member of ['versions', 'largePrint', 'answerRoom', 'nativeDigits'])
      expect(plain.document).not.toHaveProperty(member);
    // The description says 'native' for its digits, and the record turns that into a plain true.
    expect(chosen.document).toMatchObject({ largePrint: true, answerRoom: true, nativeDigits: true });
  });
});
