/*
 * Renders worked steps and checks both what is drawn and what a screen reader is given. `drawn`
 * wraps a single figure in a step, and `picture`, `markedCells` and `texts` turn the rendered tree
 * back into plain strings and cell numbers, so the expected values read like the working on paper.
 * The figures are hidden from accessibility, so the queries that look for their parts have to ask
 * for hidden elements. The last group uses a whole sum of three steps and switches the app's
 * language, which it puts back after each test.
 */
import type {
  ColumnsFigure,
  DivisionFigure,
  Figure,
  LineFigure as LineWorking,
  WorkedSteps,
} from '@app/contracts/teaching';
import { TEACHING_TEXTS } from '@app/contracts/texts/teaching';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { LocalStrings } from '@/common';
import { FractionFigure } from '@/components/question/FractionFigure';

import { LineFigure } from './LineFigure';
import { WorkedStepsView } from './WorkedStepsView';

/** One step holding `figure`, as the answers screen hands it over. */
function drawn(figure: Figure): void {
  // The kind, the numbers and the answer are fillers: the tests that use this look at the figure,
  // not at the sentence below it.
  const worked: WorkedSteps = { steps: [{ kind: 'answer', numbers: { answer: '0' }, figure }], answer: 0 };
  render(<WorkedStepsView worked={worked} texts={TEACHING_TEXTS.en} />);
}

/**
 * Flattening merges style arrays into one object; a node without a style gives an empty object, so
 * reading a property yields undefined instead of throwing.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The figure's lines from the top: drawn figures are hidden from the reader, so look past that. */
function figureLines(): ReactTestInstance[] {
  // Rows and rules come back together in drawing order, which is what lets `picture` show a rule
  // between the rows it separates.
  return screen.getAllByTestId(/^figure-(row|rule)$/, { includeHiddenElements: true });
}

/**
 * The grid as text, three characters a cell: "~" before a struck digit, "---" under a ruled cell.
 * A fault of alignment shows as a digit one cell off.
 */
function picture(): string[] {
  return figureLines().map((line) => {
    const cells = line.children as ReactTestInstance[];
    // Each cell is padded to three characters, so a two-digit borrow such as "12" or a struck "~3"
    // keeps the columns in step. Blank cells at the end of a line are trimmed, so expected strings
    // stop at the last thing drawn.
    return cells
      .map((cell) => {
        // A rule has a cell for each column, and only the coloured ones are visible: a short rule
        // in a division is blank cells followed by "---".
        if (line.props.testID === 'figure-rule') return styleOf(cell).backgroundColor ? '---' : '   ';
        const struck = styleOf(cell).textDecorationLine === 'line-through';
        return `${struck ? '~' : ''}${String(cell.props.children)}`.padStart(3);
      })
      .join('')
      .trimEnd();
  });
}

/** For each line of cells, the cells on the soft ground. */
function markedCells(): number[][] {
  // Rules are left out because they are coloured by background too and would count as marked. The
  // outer index is therefore the row's number without the rules, and the inner numbers count cells
  // from the left.
  return figureLines()
    .filter((line) => line.props.testID === 'figure-row')
    .map((line) =>
      (line.children as ReactTestInstance[]).flatMap((cell, index) =>
        styleOf(cell).backgroundColor ? [index] : [],
      ),
    );
}

/** The nearest drawn element around `node`, past the components that only pass it through. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  // A string type means a host element, while components have a function or an object as their
  // type. Climbing to the first string skips wrappers such as AppText, whose props are not the
  // layout's.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no drawn element around the node');
  return parent;
}

/**
 * Builds cells from bare texts; an empty text stands for a blank cell and still takes up its
 * column.
 */
const digits = (...texts: string[]) => texts.map((text) => ({ text }));

describe('column figures', () => {
  // 8 + 7 = 15 writes 5 and carries 1, then 6 + 5 + 1 = 12. The operands have two cells in a
  // figure three wide, so this also covers the padding on their left.
  it('writes 68 + 57 with its carries above, shorter rows ending under the ones', () => {
    const figure: ColumnsFigure = {
      figure: 'columns',
      width: 3,
      rows: [
        { role: 'carry', cells: digits('1', '1', '') },
        { role: 'operand', cells: digits('6', '8') },
        { role: 'operand', sign: '+', cells: digits('5', '7') },
        { role: 'result', cells: digits('1', '2', '5') },
      ],
      rulesAfter: [2],
      focus: 1,
    };
    drawn(figure);
    // Four cells of three characters make the rule twelve dashes long: the sign's cell and three
    // places. `rulesAfter: [2]` counts rows from 0, so the rule comes under the second operand.
    expect(picture()).toEqual(['     1  1', '        6  8', '  +     5  7', '------------', '     1  2  5']);
    // The tens are marked from the carry down to the answer (the sign takes the first cell).
    expect(markedCells()).toEqual([[2], [2], [2], [2]]);
  });

  // The 3 lends to the zero and becomes 2, the zero becomes 10 and lends in turn to become 9, and
  // the 2 becomes 12. Then 12 − 7 = 5, 9 − 5 = 4 and 2 − 1 = 1.
  it('writes 302 − 157 with the borrow across the zero: struck digits, what they became above', () => {
    const figure: ColumnsFigure = {
      figure: 'columns',
      width: 3,
      rows: [
        { role: 'borrow', cells: digits('2', '9', '12') },
        { role: 'operand', cells: digits('3', '0', '2').map((cell) => ({ ...cell, struck: true })) },
        { role: 'operand', sign: '−', cells: digits('1', '5', '7') },
        { role: 'result', cells: digits('1', '4', '5') },
      ],
      rulesAfter: [2],
    };
    drawn(figure);
    expect(picture()).toEqual([
      '     2  9 12',
      '    ~3 ~0 ~2',
      '  −  1  5  7',
      '------------',
      '     1  4  5',
    ]);
    // This figure has no `focus`, so no cell may be marked.
    expect(markedCells()).toEqual([[], [], [], []]);
    // Destructuring takes the first two lines, the borrow row and the struck row below it, and one
    // cell of each is compared.
    const [borrow, operand] = figureLines().map((line) => line.findAllByType(Text)[1]!);
    expect(styleOf(borrow!).fontSize).toBeLessThan(styleOf(operand!).fontSize);
  });

  it('keeps the decimal point narrow in every row, blanks included, so the places stay aligned', () => {
    // 7.8 + 2.25 = 10.05
    const figure: ColumnsFigure = {
      figure: 'columns',
      width: 5,
      rows: [
        { role: 'carry', cells: digits('1', '1', '', '', '') },
        { role: 'operand', cells: digits('', '7', '.', '8', '') },
        { role: 'operand', sign: '+', cells: digits('', '2', '.', '2', '5') },
        { role: 'result', cells: digits('1', '0', '.', '0', '5') },
      ],
      rulesAfter: [2],
    };
    drawn(figure);
    // The rule's line is measured along with the rows, so its cells have to follow the same widths
    // or it would drift from the digits above it.
    const widths = figureLines().map((line) =>
      (line.children as ReactTestInstance[]).map((cell) => styleOf(cell).width as number),
    );
    // The first place of the carry row gives the reference width that the other full cells must
    // equal.
    const digit = widths[0]![1]!;
    for (const row of widths) {
      // Cell 0 is the sign, so the point, third in its row, is cell 3. In the carry row that cell
      // is blank and must be narrow all the same.
      expect(row[3]).toBeLessThan(digit); // the point's column
      expect([row[0], row[1], row[2], row[4], row[5]]).toEqual(Array(5).fill(digit));
    }
  });
});

describe('long division', () => {
  // Each case gives a title, the figure, its expected picture and the marked cells of each row,
  // rules not counted. `end` is the index in the dividend's text where a round's last digit
  // stands, so in "8.4" the second round ends at 2, past the point at 1. What a round leaves is
  // drawn as the start of the next round's `take`; only the last round's `left` gets a row of its
  // own. In 845 ÷ 4 that is the 1 in cell 4, after the divisor, the bracket and two digits.
  it.each<[string, DivisionFigure, string[], number[][]]>([
    [
      '845 ÷ 4 = 211 R 1: each product under its digits, the remainder marked',
      {
        figure: 'division',
        divisor: '4',
        dividend: '845',
        quotient: '211',
        rounds: [
          { take: '8', digit: '2', product: '8', left: '0', end: 0 },
          { take: '04', digit: '1', product: '4', left: '0', end: 1 },
          { take: '05', digit: '1', product: '4', left: '1', end: 2 },
        ],
        remainder: '1',
      },
      [
        '        2  1  1',
        '      ---------',
        '  4  )  8  4  5',
        '        8',
        '      ---',
        '        0  4',
        '           4',
        '         ---',
        '           0  5',
        '              4',
        '            ---',
        '              1',
      ],
      [[], [], [], [], [], [], [], [4]],
    ],
    [
      '8.4 ÷ 4 = 2.1: digits step over the column of the point',
      {
        figure: 'division',
        divisor: '4',
        dividend: '8.4',
        quotient: '2.1',
        rounds: [
          { take: '8', digit: '2', product: '8', left: '0', end: 0 },
          { take: '04', digit: '1', product: '4', left: '0', end: 2 },
        ],
      },
      [
        '        2  .  1',
        '      ---------',
        '  4  )  8  .  4',
        '        8',
        '      ---',
        '        0     4',
        '              4',
        '            ---',
        '              0',
      ],
      [[], [], [], [], [], []],
    ],
    [
      'halfway through 8.4 ÷ 4: the quotient so far, what the first round leaves',
      {
        figure: 'division',
        divisor: '4',
        dividend: '8.4',
        quotient: '2. ',
        rounds: [{ take: '8', digit: '2', product: '8', left: '0', end: 0 }],
      },
      ['        2  .', '      ---------', '  4  )  8  .  4', '        8', '      ---', '        0'],
      [[], [], [], []],
    ],
  ])('%s', (_, figure, lines, marked) => {
    drawn(figure);
    expect(picture()).toEqual(lines);
    expect(markedCells()).toEqual(marked);
  });
});

// Texts are collected inside LineFigure alone, so the sentence below the figure never enters the
// expected lists. Matching the Text component itself counts each text once, though wrappers and
// host elements surround it.
describe('line figures', () => {
  /** The figure's texts in reading order, "□" for the box of a missing number. */
  const texts = () =>
    screen
      .UNSAFE_getByType(LineFigure)
      .findAll(
        (node) =>
          node.type === Text || (typeof node.type === 'string' && node.props.testID === 'figure-blank'),
      )
      .map((node) => (node.type === Text ? String(node.props.children) : '□'))
      .filter((text) => text !== '');

  // 1 1/2 + 3/4 = 2 1/4. In reading order a mixed number gives its whole part, then the numerator,
  // then the denominator.
  it('stacks fractions, a mixed number with its whole part before the stack', () => {
    const figure: LineWorking = {
      figure: 'line',
      terms: [
        { term: 'fraction', whole: '1', num: '1', den: '2' },
        { term: 'sign', sign: '+' },
        { term: 'fraction', num: '3', den: '4' },
        { term: 'sign', sign: '=' },
        { term: 'fraction', whole: '2', num: '1', den: '4' },
      ],
    };
    drawn(figure);
    expect(texts()).toEqual(['1', '1', '2', '+', '3', '4', '=', '2', '1', '4']);
    // The flat list of texts could not tell a whole part from a numerator, so the props of each
    // stack are checked as well.
    const stacks = screen
      .UNSAFE_getAllByType(FractionFigure)
      .map(({ props }) => [props.numerator, props.denominator]);
    expect(stacks).toEqual([
      ['1', '2'],
      ['3', '4'],
      ['1', '4'],
    ]);
  });

  it('raises the exponent of a power, smaller than its base', () => {
    drawn({
      figure: 'line',
      terms: [
        { term: 'power', base: '12', exponent: 2 },
        { term: 'sign', sign: '=' },
        { term: 'number', text: '12' },
        { term: 'sign', sign: '×' },
        { term: 'number', text: '12' },
        { term: 'sign', sign: '=' },
        { term: 'number', text: '144' },
      ],
    });
    expect(texts()).toEqual(['12', '2', '=', '12', '×', '12', '=', '144']);
    const exponent = screen.getByTestId('figure-exponent', { includeHiddenElements: true });
    // Three texts read "12"; the first in drawing order is the base of the power.
    const base = screen.getAllByText('12', { includeHiddenElements: true })[0]!;
    expect(styleOf(exponent).fontSize).toBeLessThan(styleOf(base).fontSize);
    // Top-aligned beside the base: the exponent stands at its upper right.
    expect(styleOf(hostParent(exponent)).alignItems).toBe('flex-start');
  });

  // Each case gives a title, the terms and the texts expected. A root yields two texts, its sign
  // and the number under it.
  it.each<[string, LineWorking['terms'], string[]]>([
    [
      'a cube root',
      [
        { term: 'root', radicand: '125', degree: 3 },
        { term: 'sign', sign: '=' },
        { term: 'number', text: '5' },
      ],
      ['∛', '125', '=', '5'],
    ],
    ['a square root', [{ term: 'root', radicand: '144', degree: 2 }], ['√', '144']],
    [
      'brackets and a per cent sign',
      [
        { term: 'sign', sign: '(' },
        { term: 'number', text: '8' },
        { term: 'sign', sign: '−' },
        { term: 'number', text: '3' },
        { term: 'sign', sign: ')' },
        { term: 'sign', sign: '×' },
        { term: 'number', text: '25' },
        { term: 'sign', sign: '%' },
      ],
      ['(', '8', '−', '3', ')', '×', '25', '%'],
    ],
  ])('writes %s in order', (_, terms, expected) => {
    drawn({ figure: 'line', terms });
    expect(texts()).toEqual(expected);
  });

  // The 5 that solves 7 + □ = 12 must not appear among the texts.
  it('draws the missing number as an empty box between its signs', () => {
    drawn({
      figure: 'line',
      terms: [
        { term: 'number', text: '7' },
        { term: 'sign', sign: '+' },
        { term: 'blank' },
        { term: 'sign', sign: '=' },
        { term: 'number', text: '12' },
      ],
    });
    expect(texts()).toEqual(['7', '+', '□', '=', '12']);
    const box = screen.getByTestId('figure-blank', { includeHiddenElements: true });
    // The box has no text in it, so without a border there would be nothing to see.
    expect(styleOf(box).borderWidth).toBeGreaterThan(0);
  });
});

describe('what a screen reader reads', () => {
  // The language is shared by the whole app, so a Hindi case would otherwise carry over into the
  // tests after it.
  afterEach(() => LocalStrings.setLanguage('en'));

  // The result's digits are parameters because the first step shows the ones alone and the second
  // shows both; an empty tens keeps its cell blank until then.
  const sum = (ones: string, tens: string): ColumnsFigure => ({
    figure: 'columns',
    width: 2,
    rows: [
      { role: 'carry', cells: digits('1', '') },
      { role: 'operand', cells: digits('4', '7') },
      { role: 'operand', sign: '+', cells: digits('3', '5') },
      { role: 'result', cells: digits(tens, ones) },
    ],
    rulesAfter: [2],
  });
  // 47 + 35 = 82: the ones with a carry out, the tens with it carried in, then the answer alone.
  const worked: WorkedSteps = {
    steps: [
      {
        kind: 'add_column_carry_out',
        place: 'ones',
        numbers: { a: '7', b: '5', sum: '12', digit: '2', carry: '1' },
        figure: { ...sum('2', ''), focus: 1 },
      },
      {
        kind: 'add_column_carry_in',
        place: 'tens',
        numbers: { a: '4', b: '3', carried: '1', sum: '8', digit: '8' },
        figure: { ...sum('2', '8'), focus: 0 },
      },
      { kind: 'answer', numbers: { answer: '82' } },
    ],
    answer: 82,
  };

  // Each case gives the language, the three sentences and the digit 4 as that language writes it.
  // `as const` keeps the languages as literal types, so they can index the texts.
  it.each([
    [
      'en',
      [
        'Add the ones: 7 + 5 = 12. Write 2 and carry 1 to the next column.',
        'Add the tens: 4 + 3 + the 1 carried = 8. Write 8.',
        'The answer is 82.',
      ],
      '4',
    ],
    // The numbers in the screen's digits, the figure's as the sentence's below them.
    [
      'hi',
      [
        'इकाई के अंक जोड़िए: ७ + ५ = १२। २ लिखिए और हासिल १ अगले खाने में ले जाइए।',
        'दहाई के अंक जोड़िए: ४ + ३ + हासिल १ = ८। ८ लिखिए।',
        'उत्तर ८२ है।',
      ],
      '४',
    ],
  ] as const)('reads each step as its sentence, shown below its figure (%s)', (lang, sentences, four) => {
    // Set before rendering, because no `write` is passed and the default writes the digits of the
    // app's language. The sentences come separately, through `texts`.
    LocalStrings.setLanguage(lang);
    render(<WorkedStepsView worked={worked} texts={TEACHING_TEXTS[lang]} />);
    // What a reader moves through: one labelled element per step, in order.
    const labelled = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityLabel !== undefined,
    );
    // Only host elements were collected, so a label handed down through components counts once.
    // Equality with the whole list also shows that nothing inside a step has a label of its own.
    expect(labelled.map((step) => step.props.accessibilityLabel)).toEqual(sentences);
    labelled.forEach((step, index) => {
      expect(step.props.accessible).toBe(true);
      // The last text in drawing order must be the sentence, which puts it below the figure. The
      // third step has no figure, so there the sentence is the only text.
      const texts = step.findAll((node) => node.type === Text).map((node) => String(node.props.children));
      expect(texts.at(-1)).toBe(sentences[index]);
    });
    // The 4 of 47 in both figures, written as the sentences write it.
    expect(screen.getAllByText(four, { includeHiddenElements: true })).toHaveLength(2);
  });

  it("keeps the figure's digits and signs from the reader", () => {
    render(<WorkedStepsView worked={worked} texts={TEACHING_TEXTS.en} />);
    for (const digit of ['1', '4', '7', '3', '5', '8', '2', '+']) {
      // The two queries belong together: the first finds nothing because the cells are hidden, and
      // the second proves they are drawn, so the null does not come from a missing digit.
      expect(screen.queryByText(digit)).toBeNull();
      expect(screen.getAllByText(digit, { includeHiddenElements: true })).not.toHaveLength(0);
    }
  });
});
