import { act, render, screen } from '@testing-library/react-native';
import type * as mockReact from 'react';
import { useEffect, type ReactElement } from 'react';

import {
  chooseOption,
  rightPositionByValue,
  withEmptySlots,
  type AnsweringRules,
  type AnsweringState,
  type Slots,
} from './answering';
import type * as mockTiles from './PlainOptionTile';
import { QuestionPage } from './QuestionPage';
import { QuestionStepper } from './QuestionStepper';
import { useAnsweringControls, useAnsweringState, type StateSource } from './useAnswering';

// The list draws its further cells on a timer. On fake time that timer runs only when a test
// says so, so no redraw lands between a tap and its count, nor after the test has ended.
jest.useFakeTimers();

// Every tile the grid hands new props to is counted by its question and position.
const mockTileDrawn = jest.fn<void, [number, number, string]>();
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". The counter is read when a tile draws, by which time it has its
// value.
jest.mock('./PlainOptionTile', () => {
  const actual = jest.requireActual<typeof mockTiles>('./PlainOptionTile');
  const { createElement, memo: memoOf } = jest.requireActual<typeof mockReact>('react');
  // The wrapper needs a memo of its own: all four TileSlots run again when a page's slots change,
  // and without it all four tiles would be counted instead of the marked ones.
  return {
    PlainOptionTile: memoOf((props: mockTiles.PlainOptionTileProps) => {
      mockTileDrawn(props.questionPosition, props.position, props.slot);
      return createElement(actual.PlainOptionTile, props);
    }),
  };
});

type Record_ = {
  question: string;
  option_a: number;
  option_b: number;
  option_c: number;
  option_d: number;
  answer: number;
  clicked: Slots;
};
type State = AnsweringState<Record_>;

// The position stays where it is: these tests move it by hand.
const RULES: AnsweringRules<Record_> = {
  rightPosition: rightPositionByValue,
  advance: (_result, activeIndex) => activeIndex,
  lastIndex: 2,
};
const rules = () => RULES;
/**
 * Option A is right in all three: question 1 is "2+1" with the options 3, 4, 5, 6 and the answer
 * 3.
 */
const questions = withEmptySlots(
  [0, 1, 2].map((i) => ({
    question: `${i + 1}+1`,
    option_a: i + 2,
    option_b: i + 3,
    option_c: i + 4,
    option_d: i + 5,
    answer: i + 2,
  })),
);

const pageDrawn = jest.fn<void, [number]>();
// As on the screens, the tap handler keeps its identity.
const onChoose = jest.fn();
let handle: { commit: (next: State) => void; source: StateSource<State> } | undefined;

function renderPage(record: Record_, index: number): ReactElement {
  pageDrawn(index);
  return (
    <QuestionPage
      position={index}
      question={record.question}
      options={[record.option_a, record.option_b, record.option_c, record.option_d]}
      clicked={record.clicked}
      kind="integer"
      operation="addition"
      width={320}
      onChoose={onChoose}
    />
  );
}

function Harness() {
  const { stateRef, commit, source } = useAnsweringState<State>({
    activeIndex: 0,
    data: questions,
    rightAnswer: 0,
    wrongAnswer: 0,
  });
  const controls = useAnsweringControls(stateRef, commit, rules, () => undefined);
  // The effect has run by the time render returns, so the tests can read the handle at once.
  useEffect(() => {
    handle = { commit, source };
  }, [commit, source]);
  return (
    <QuestionStepper
      source={source}
      total={3}
      lastIndex={2}
      pageWidth={320}
      renderPage={renderPage}
      controls={controls}
      onComplete={() => undefined}
    />
  );
}

/**
 * Takes the tap's way through the state without a press. chooseOption has to return an outcome
 * here, or reading its state throws; act lets the redraws finish before the counts are read.
 */
function tapOption(question: number, option: 0 | 1 | 2 | 3) {
  const { source, commit } = handle!;
  const outcome = chooseOption(source.get(), option, question, RULES);
  act(() => commit(outcome!.state));
}

describe('what a change to the state redraws', () => {
  beforeEach(() => {
    render(<Harness />);
    pageDrawn.mockClear();
    mockTileDrawn.mockClear();
  });

  it('a tap redraws the tiles it marked on its own page, and no other page', () => {
    tapOption(1, 2); // wrong: only C of the second question changes
    expect(pageDrawn.mock.calls).toEqual([[1]]);
    expect(mockTileDrawn.mock.calls).toEqual([[1, 2, '0']]);
    // The page is not the one in front, so it is hidden from a screen reader.
    expect(screen.getByLabelText('C. 5, Incorrect', { includeHiddenElements: true })).toBeOnTheScreen();

    pageDrawn.mockClear();
    mockTileDrawn.mockClear();
    tapOption(1, 3);
    tapOption(1, 1); // the third wrong one shows the right option A as well
    expect(pageDrawn.mock.calls).toEqual([[1], [1]]);
    // B was tapped last, yet A comes before it: the tiles draw in grid order.
    expect(mockTileDrawn.mock.calls).toEqual([
      [1, 3, '0'],
      [1, 0, '1'],
      [1, 1, '0'],
    ]);
  });

  it('a tap that marks nothing new redraws nothing', () => {
    // A is right and gets marked by this first tap; clearing the counts then leaves those of the
    // second tap.
    tapOption(0, 0);
    pageDrawn.mockClear();
    mockTileDrawn.mockClear();
    tapOption(0, 0);
    expect(pageDrawn).not.toHaveBeenCalled();
    expect(mockTileDrawn).not.toHaveBeenCalled();
  });

  it('a new position moves the counter and leaves the pages as they were', () => {
    const { source, commit } = handle!;
    // The data array is carried over as it is, so the pages find the same records. The counter
    // adds one to the position: 2 reads "3/3".
    act(() => commit({ ...source.get(), activeIndex: 2 }));
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    expect(pageDrawn).not.toHaveBeenCalled();
    expect(mockTileDrawn).not.toHaveBeenCalled();
  });
});
