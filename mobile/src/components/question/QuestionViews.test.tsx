/*
 * Renders the question views, the option grids, a whole page, the counter and the bottom bar, and
 * checks what is drawn together with what a screen reader is told. Most elements are looked up by
 * their spoken label, so a changed label fails the lookup itself. The texts inside are then
 * compared as an ordered list, which shows a wrong sign, a lost piece or a swapped order. Colours
 * and sizes are read from the flattened styles.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { LocalStrings } from '@/common/strings/LocalStrings';

import type { OptionValues, Slots } from './answering';
import { BottomBar } from './BottomBar';
import { OptionGrid } from './OptionGrid';
import { QuestionCounter } from './QuestionCounter';
import { QuestionPage } from './QuestionPage';
import { QuestionView } from './QuestionView';

// The language is shared by the whole module: without this reset, a test that sets Gujarati or
// Hindi would change the labels the next ones look for.
afterEach(() => LocalStrings.setLanguage('en'));

/** The texts drawn inside an element, in reading order. */
function textsIn(element: ReturnType<typeof screen.getByLabelText>): string[] {
  // Matches the Text component itself, so a text is not counted a second time through its host
  // element. An empty text stays in the list as '', which is how the tests below see a missing
  // piece.
  return element.findAll((node) => node.type === Text).map((node) => String(node.props.children));
}

describe('question views', () => {
  it('sets 12+34 in a column: 12 above 34, both right-aligned, "+" left of 34', () => {
    render(<QuestionView question="12+34" kind="integer" operation="addition" />);
    const operands = screen.getByTestId('column-operands');
    expect(textsIn(operands)).toEqual(['12', '34']);
    expect(StyleSheet.flatten(operands.props.style)).toMatchObject({ alignItems: 'flex-end' });
    // The sign stands in a column of its own before the operands, at the bottom (the second row).
    expect(textsIn(screen.getByLabelText('12 + 34'))).toEqual(['+', '12', '34']);
  });

  // Each row gives the question, the operation, the number kind and the expected texts, sign
  // first. "12" has no "+" to be cut at, so its second operand is empty. Percentage has neither a
  // sign nor a cut: "12+34" stays whole in the first operand.
  it.each([
    ['8*3', 'multiplication', 'integer', ['x', '8', '3']],
    ['84/4', 'division', 'integer', ['÷', '84', '4']],
    ['7.5-2.25', 'subtraction', 'decimal', ['-', '7.5', '2.25']],
    ['12', 'addition', 'integer', ['+', '12', '']],
    ['12+34', 'percentage', 'integer', ['', '12+34', '']],
  ])('draws %s for %s (%s)', (question, operation, kind, texts) => {
    render(<QuestionView question={question} kind={kind} operation={operation} />);
    // The sign stands beside the operands and not inside them, so the search climbs two levels to
    // an element that holds both. This depends on how the column's views are nested.
    const column = screen.getByTestId('column-operands').parent?.parent;
    expect(column && textsIn(column)).toEqual(texts);
  });

  it('draws subtraction with a true minus sign, at the size of the digits', () => {
    render(<QuestionView question="3/4-1/2" kind="fractional" operation="subtraction" />);
    const question = screen.getByLabelText('3/4 - 1/2');
    // The label keeps the plain hyphen while the drawn sign is U+2212, so the two are looked up
    // with different characters.
    expect(textsIn(question)).toEqual(['3', '4', '\u2212', '1', '2']);
    const sign = screen.getByText('\u2212');
    const digit = screen.getAllByText('3', { includeHiddenElements: true })[0]!;
    expect(StyleSheet.flatten(sign.props.style).fontSize).toBe(
      StyleSheet.flatten(digit.props.style).fontSize,
    );
  });

  it('draws 3/4|1/2 for division as three over four, "÷", one over two', () => {
    // For division the "|" parts the two fractions, since "/" already parts a numerator from its
    // denominator.
    render(<QuestionView question="3/4|1/2" kind="fractional" operation="division" />);
    expect(textsIn(screen.getByLabelText('3/4 ÷ 1/2'))).toEqual(['3', '4', '÷', '1', '2']);
  });

  it('draws a fraction question that lacks pieces with those pieces empty', () => {
    render(<QuestionView question="3+" kind="fractional" operation="addition" />);
    // The left side "3" has no "/", so its lower piece is empty; nothing follows the "+", so both
    // pieces on the right are empty too. All five places remain.
    expect(textsIn(screen.getByLabelText('3 + '))).toEqual(['3', '', '+', '', '']);
  });

  // Each row gives the operation, the question, the spoken label and the drawn texts. A root sign
  // comes before the question and an exponent after it. Percentage has no spoken template of its
  // own, so the label is the question unchanged.
  it.each([
    ['square_root', '144', 'square root of 144', ['√', '144']],
    ['cube_root', '27', 'cube root of 27', ['∛', '27']],
    ['cube', '4', '4 cubed', ['4', '3']],
    ['square', '9', '9 squared', ['9', '2']],
    ['percentage', '25% of 80', '25% of 80', ['25% of 80']],
  ])('draws %s of %s as %s', (operation, question, spoken, texts) => {
    render(<QuestionView question={question} kind="mixed" operation={operation} />);
    expect(textsIn(screen.getByLabelText(spoken))).toEqual(texts);
  });

  it('raises the exponent above the end of the question', () => {
    render(<QuestionView question="4" kind="mixed" operation="cube" />);
    const exponent = screen.getByTestId('raised-exponent');
    expect(exponent).toHaveTextContent('3');
    // The two sizes are compared with each other rather than with fixed numbers, so the check
    // holds whatever Responsive makes of them. The base is the "4", the exponent the "3".
    expect(StyleSheet.flatten(exponent.props.style).fontSize).toBeLessThan(
      StyleSheet.flatten(screen.getByText('4').props.style).fontSize,
    );
  });
});

describe('option tiles', () => {
  // Four untouched slots. Handing them to the grid makes it provide the slots itself, so it can be
  // drawn without a page around it.
  const noSlots: Slots = ['', '', '', ''];

  it('draws fraction options 1|1/2, 3/4 and the number 5 in their forms', () => {
    // One mixed number, one fraction and two numbers. The first two are split into a label and
    // separate pieces, with "|" spoken as a space; a number is drawn as one line together with its
    // label.
    const options: OptionValues = ['1|1/2', '3/4', 5, 0.5];
    render(
      <OptionGrid
        form="fraction"
        options={options}
        clicked={noSlots}
        questionPosition={0}
        onChoose={jest.fn()}
      />,
    );
    expect(textsIn(screen.getByLabelText('A. 1 1/2'))).toEqual(['A.', '1', '1', '2']);
    expect(textsIn(screen.getByLabelText('B. 3/4'))).toEqual(['B.', '3', '4']);
    expect(textsIn(screen.getByLabelText('C. 5'))).toEqual(['C. 5']);
    expect(textsIn(screen.getByLabelText('D. 0.5'))).toEqual(['D. 0.5']);
  });

  it('draws a fraction option without its fraction with the missing pieces empty', () => {
    render(
      <OptionGrid
        form="fraction"
        options={['2|', '/', '', 7]}
        clicked={noSlots}
        questionPosition={0}
        onChoose={jest.fn()}
      />,
    );
    // "2|" has its whole part but nothing after the bar, so both fraction pieces are empty. "/"
    // has no whole part, so just two empty pieces follow the label.
    expect(textsIn(screen.getByLabelText('A. 2 /'))).toEqual(['A.', '2', '', '']);
    expect(textsIn(screen.getByLabelText('B. /'))).toEqual(['B.', '', '']);
  });

  it('draws plain options as label, space and value, numbers in their shortest form', () => {
    render(
      <OptionGrid
        form="plain"
        options={[12, '12', 0.1 + 0.2, 1e-7]}
        clicked={noSlots}
        questionPosition={0}
        onChoose={jest.fn()}
      />,
    );
    // The sum 0.1 + 0.2 keeps all the digits JavaScript gives it. 1e-7 must come out as 0.0000001,
    // although String(1e-7) would write it with an exponent.
    expect(screen.getAllByRole('button').map((tile) => textsIn(tile))).toEqual([
      ['A. 12'],
      ['B. 12'],
      ['C. 0.30000000000000004'],
      ['D. 0.0000001'],
    ]);
  });

  it('puts A and B in the first row and C and D in the second', () => {
    render(
      <OptionGrid
        form="plain"
        options={[1, 2, 3, 4]}
        clicked={noSlots}
        questionPosition={0}
        onChoose={jest.fn()}
      />,
    );
    // Searching inside one row's test ID ties the order to the rows; a search of the whole grid
    // would also pass with all four tiles in one row.
    const row = (i: number) =>
      within(screen.getByTestId(`option-row-${i}`))
        .getAllByRole('button')
        .map((tile) => tile.props.accessibilityLabel);
    expect([row(0), row(1)]).toEqual([
      ['A. 1', 'B. 2'],
      ['C. 3', 'D. 4'],
    ]);
  });

  it('shows each slot in its look and tells a screen reader whether the option was right', () => {
    render(
      <OptionGrid
        form="fraction"
        options={['1/2', '3/4', '1|1/4', 6]}
        clicked={['0', '1', '', '']}
        questionPosition={0}
        onChoose={jest.fn()}
      />,
    );
    // Gathers what the slot decides: the two ground colours, the text colour and the selected
    // state. The label passed in already carries the spoken "Correct" or "Incorrect".
    const look = (label: string) => {
      const tile = screen.getByLabelText(label);
      const gradient = tile.findByType(LinearGradient);
      return {
        colors: gradient.props.colors,
        ink: textsColour(tile),
        selected: tile.props.accessibilityState?.selected,
      };
    };
    expect(look('A. 1/2, Incorrect')).toEqual({
      colors: ['#ff6600', '#cc0000'],
      ink: '#fff',
      selected: true,
    });
    expect(look('B. 3/4, Correct')).toEqual({ colors: ['#5ca114', '#8dc80f'], ink: '#fff', selected: true });
    expect(look('C. 1 1/4')).toEqual({
      colors: ['rgba(255, 255, 255, 0.5)', 'rgba(255, 255, 255, 0.5)'],
      ink: '#7b3083',
      selected: false,
    });
  });

  it('is large enough for a child’s finger', () => {
    render(
      <OptionGrid
        form="plain"
        options={[1, 2, 3, 4]}
        clicked={noSlots}
        questionPosition={0}
        onChoose={jest.fn()}
      />,
    );
    const gradient = screen.getAllByRole('button')[0]?.findByType(LinearGradient);
    // 56 is the floor this test accepts. OptionTile sets 64, so its height can be lowered by 8
    // before this fails.
    expect(StyleSheet.flatten(gradient?.props.style).minHeight).toBeGreaterThanOrEqual(56);
  });

  it('hands the option and the question position to the tap, whatever the slot holds', async () => {
    const onChoose = jest.fn();
    render(
      <OptionGrid
        form="plain"
        options={[1, 2, 3, 4]}
        clicked={['0', '1', '0', '0']}
        questionPosition={7}
        onChoose={onChoose}
      />,
    );
    const user = userEvent.setup();
    await user.press(screen.getByLabelText('C. 3, Incorrect'));
    await user.press(screen.getByLabelText('B. 2, Correct'));
    expect(onChoose.mock.calls).toEqual([
      [2, 7],
      [1, 7],
    ]);
  });

  it('uses the Gujarati labels in both grids and in every option form', () => {
    // Set before rendering, because the labels are read from LocalStrings while the tiles draw.
    LocalStrings.setLanguage('gu');
    render(
      <>
        <OptionGrid
          form="plain"
          options={[1, 2, 3, 4]}
          clicked={noSlots}
          questionPosition={0}
          onChoose={jest.fn()}
        />
        <OptionGrid
          form="fraction"
          options={['1|1/2', '3/4', 5, '7']}
          clicked={noSlots}
          questionPosition={1}
          onChoose={jest.fn()}
        />
      </>,
    );
    // A plain tile's first text is the label with its value, a fraction's is the label alone.
    // Cutting at the first space gives the bare label in both cases.
    const labels = screen.getAllByRole('button').map((tile) => textsIn(tile)[0]?.split(' ')[0]);
    expect(labels).toEqual(['અ.', 'બ.', 'ક.', 'ડ.', 'અ.', 'બ.', 'ક.', 'ડ.']);
  });
});

/**
 * Reads the colour of the first text, which is the one that starts with the label; a tile without
 * any text gives undefined.
 */
function textsColour(tile: ReturnType<typeof screen.getByLabelText>): string | undefined {
  const first = tile.findAll((node) => node.type === Text)[0];
  return first ? StyleSheet.flatten(first.props.style).color : undefined;
}

describe('a page', () => {
  it('draws the fraction view with fraction options for fractions, the power view with plain options for mixed areas', () => {
    const { rerender } = render(
      <QuestionPage
        position={0}
        question="1/4+1/4"
        options={['1/2', '1|1/4', '2/8', '3']}
        clicked={['', '', '', '']}
        kind="fractional"
        operation="addition"
        width={375}
        onChoose={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('1/4 + 1/4')).toBeOnTheScreen();
    expect(textsIn(screen.getByLabelText('B. 1 1/4'))).toEqual(['B.', '1', '1', '4']);

    // The same page gets a new question, options, kind and operation, so its comparison has to
    // notice the change and swap both the question view and the tile form.
    rerender(
      <QuestionPage
        position={0}
        question="144"
        options={[12, 14, 13, 11]}
        clicked={['', '', '', '']}
        kind="mixed"
        operation="square_root"
        width={375}
        onChoose={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('square root of 144')).toBeOnTheScreen();
    expect(textsIn(screen.getByLabelText('A. 12'))).toEqual(['A. 12']);
  });
});

describe('counter and bottom bar', () => {
  it('writes the counter in the digits of the language: १/१० on the first page in Hindi', () => {
    LocalStrings.setLanguage('hi');
    // Position 0 is counted as 1, and both numbers go through the language's digits.
    render(<QuestionCounter activeIndex={0} total={10} />);
    expect(screen.getByText('१/१०')).toBeOnTheScreen();
  });

  // Each row gives the position in front, the last position and the buttons expected. Previous is
  // missing on position 0, and complete replaces next on the last one. With a single question, [0,
  // 0], both rules meet and complete stands alone.
  it.each([
    [0, 9, { previous: false, next: true, complete: false }],
    [4, 9, { previous: true, next: true, complete: false }],
    [9, 9, { previous: true, next: false, complete: true }],
    [14, 14, { previous: true, next: false, complete: true }],
    [0, 0, { previous: false, next: false, complete: true }],
  ])('on position %i of last %i shows %j', (activeIndex, lastIndex, shown) => {
    render(
      <BottomBar
        activeIndex={activeIndex}
        lastIndex={lastIndex}
        onPrevious={jest.fn()}
        onNext={jest.fn()}
        onComplete={jest.fn()}
      />,
    );
    // queryByTestId gives null for a missing button where getByTestId would throw, so absence can
    // be compared as well.
    expect({
      previous: screen.queryByTestId('previous-button') !== null,
      next: screen.queryByTestId('next-button') !== null,
      complete: screen.queryByTestId('complete-button') !== null,
    }).toEqual(shown);
  });

  it('runs each button’s own action', async () => {
    const actions = { onPrevious: jest.fn(), onNext: jest.fn(), onComplete: jest.fn() };
    const { rerender } = render(<BottomBar activeIndex={3} lastIndex={9} {...actions} />);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('previous-button'));
    await user.press(screen.getByTestId('next-button'));
    // The complete button exists only on the last position, so the bar has to move from 3 to 9
    // before it can be pressed.
    rerender(<BottomBar activeIndex={9} lastIndex={9} {...actions} />);
    await user.press(screen.getByTestId('complete-button'));
    // One call each also shows that no button set off another one's action.
    expect(
      [actions.onPrevious, actions.onNext, actions.onComplete].map((fn) => fn.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });
});
