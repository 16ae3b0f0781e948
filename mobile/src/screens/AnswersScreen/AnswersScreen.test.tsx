/*
 * Renders the answers screen on top of a result screen in a real stack navigator and checks what
 * each card shows for a right, wrong or untouched question. Diagnosis and step making are wrapped
 * in mocks: the outer setup gives them fixed results, and the group about mistakes puts the real
 * functions back to check sentences and figures from end to end. Cards past the second, and the
 * steps of wrong answers, arrive after the opening frame, so tests wait for them before asserting.
 * Mock calls and the language are shared between tests and are reset after each one.
 */
import * as teaching from '@app/contracts/teaching';
import type { WorkedSteps } from '@app/contracts/teaching';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AnsweredQuestion, RootStackParamList } from '@/app/navigation/types';
import { captureConsole } from '@/app/testing/consoleOutput';
import { LocalStrings } from '@/common/strings/LocalStrings';

import { AnswersScreen } from './AnswersScreen';
import { ColumnsFigure } from './steps/ColumnsFigure';
import { DivisionFigure } from './steps/DivisionFigure';
import { LineFigure } from './steps/LineFigure';
import { WorkedStepsView } from './steps/WorkedStepsView';

// The real diagnosis and steps by default; a test that needs a fault or a known answer sets one.
jest.mock('@app/contracts/teaching', () => {
  // Jest lifts this call above the imports, so the real module has to be fetched inside the
  // factory.
  const actual = jest.requireActual('@app/contracts/teaching');
  // Only these two functions are wrapped. The sentence builders stay real, so the texts expected
  // below are the ones the contracts package produces.
  return { ...actual, diagnose: jest.fn(actual.diagnose), workedSteps: jest.fn(actual.workedSteps) };
});
const diagnoseMock = jest.mocked(teaching.diagnose);
const workedStepsMock = jest.mocked(teaching.workedSteps);

// ---- fixtures -------------------------------------------------------------------------------

/** Right at the first tap: B. 1/2 of a fraction addition. */
const RIGHT: AnsweredQuestion = {
  type: 'fractional',
  name: 'addition',
  question: '1/4+1/4',
  lang: 'en',
  options: ['1/4', '1/2', '1|1/4', '2/8'],
  answer: '1/2',
  firstChoice: 1,
};

/** Wrong at the first tap: C. 42 for 12 + 39. */
const WRONG: AnsweredQuestion = {
  type: 'integer',
  name: 'addition',
  question: '12+39',
  lang: 'en',
  options: [51, 52, 42, 61],
  answer: 51,
  firstChoice: 2,
};

/** Wrong at the first tap: D. 41 for 12 + 39, the carry into the tens left out. */
const WRONG_CARRY = (): AnsweredQuestion => ({ ...WRONG, options: [51, 52, 42, 41], firstChoice: 3 });

/** Wrong at the first tap: B. 20 for 84 ÷ 4, worked as a long division. */
const WRONG_DIVISION: AnsweredQuestion = {
  type: 'integer',
  name: 'division',
  question: '84/4',
  lang: 'en',
  options: [21, 20, 12, 24],
  answer: 21,
  firstChoice: 1,
};

/** Never tapped: the square root of 144. */
const UNANSWERED: AnsweredQuestion = {
  type: 'mixed',
  name: 'square_root',
  question: '144',
  lang: 'en',
  options: [11, 12, 72, 14],
  answer: 12,
  firstChoice: null,
};

/**
 * The cast lets this kind past the type check. Tests that use these steps compare the object
 * handed to the steps' view, not what is drawn from it.
 */
const STEPS: WorkedSteps = { steps: [{ kind: 'carry_dropped' as never, numbers: {} }], answer: 51 };

// ---- the navigator: a result screen beneath the answers --------------------------------------

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Takes no parameters, so the zero counts given to the ReviewScreen route below have no effect on
 * what it shows.
 */
function ResultProbe() {
  return <Text>the result</Text>;
}

/**
 * The state starts at index 1 with ReviewScreen beneath, which gives the back button a screen to
 * return to.
 */
function showAnswers(questions: readonly AnsweredQuestion[]) {
  render(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          {
            name: 'ReviewScreen',
            params: {
              data: {
                rightAnswer: 0,
                wrongAnswer: 0,
                totalQuestions: 0,
                totalSet: 1,
                currentSet: 1,
                questions,
              },
            },
          },
          { name: 'AnswersScreen', params: { questions } },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ReviewScreen" component={ResultProbe} />
        <Stack.Screen name="AnswersScreen" component={AnswersScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Looks the card up anew at each call and throws when it is not drawn yet, so a card past the
 * first two must be awaited before this is used.
 */
const card = (position: number) => within(screen.getByTestId(`answer-card-${position}`));

/** The steps each card draws, as given to the steps' view, card by card. */
function drawnSteps(): unknown[] {
  // The query returns an empty list when nothing matches, so folded or missing steps compare equal
  // to [].
  return screen.UNSAFE_queryAllByType(WorkedStepsView).map((view) => view.props.worked);
}

/** What the figures of the steps write, every figure's characters together, by its kind. */
function figureTexts(): Record<string, string> {
  const kinds = { columns: ColumnsFigure, division: DivisionFigure, line: LineFigure };
  const texts: Record<string, string> = {};
  for (const [kind, type] of Object.entries(kinds)) {
    const figures = screen.UNSAFE_queryAllByType(type as never);
    // A kind with no figure gets no key, so the keys of the result tell which kinds were drawn.
    if (figures.length === 0) continue;
    texts[kind] = figures
      .flatMap((figure) => figure.findAllByType(Text))
      .flatMap((text) => text.props.children)
      .join('');
  }
  return texts;
}

beforeEach(() => {
  // With no diagnosis, a wrong choice gets the general sentence that points to the steps.
  diagnoseMock.mockReturnValue(null);
  workedStepsMock.mockReturnValue(STEPS);
});

afterEach(() => {
  // This empties the recorded calls, which the exact call counts rely on, but keeps the
  // implementations; that is why the setup above sets both results again before each test.
  jest.clearAllMocks();
  // The language outlives a test, so one that switches to Hindi would otherwise change the English
  // texts the next one looks for.
  LocalStrings.setLanguage('en');
});

// ---- the list -------------------------------------------------------------------------------

describe('the answers of a set', () => {
  it('shows a right, a wrong and an unanswered question each as it went', async () => {
    showAnswers([RIGHT, WRONG, UNANSWERED]);
    // The cards below the window come a frame after the first ones.
    await screen.findByTestId('answer-card-2');
    expect(screen.getByText('Correct 1')).toBeOnTheScreen();
    expect(screen.getByText('Incorrect 1')).toBeOnTheScreen();
    expect(screen.getByText('Unanswered 1')).toBeOnTheScreen();

    // Right: the choice says so, and the steps wait behind their button.
    expect(card(0).getByLabelText('Your choice, B. 1/2, Correct')).toBeOnTheScreen();
    // The choice is already the right answer, so the card does not show it a second time.
    expect(card(0).queryByTestId('right-answer-0')).toBeNull();
    expect(card(0).getByRole('button', { name: 'Show the steps' })).toBeOnTheScreen();

    // Wrong: the choice, the right answer, the sentence and the steps, unfolded.
    expect(card(1).getByLabelText('12 + 39')).toBeOnTheScreen();
    expect(card(1).getByLabelText('Your choice, C. 42, Incorrect')).toBeOnTheScreen();
    expect(card(1).getByLabelText('Right answer, A. 51')).toBeOnTheScreen();
    expect(
      card(1).getByText('You chose 42. Look at the steps below to see how to get the answer.'),
    ).toBeOnTheScreen();
    expect(card(1).queryByRole('button', { name: 'Show the steps' })).toBeNull();
    expect(diagnoseMock).toHaveBeenCalledWith(WRONG, 42);

    // Unanswered: says so, shows the right answer, and no choice nor sentence.
    expect(card(2).getByText('Not answered')).toBeOnTheScreen();
    expect(card(2).getByLabelText('square root of 144')).toBeOnTheScreen();
    expect(card(2).getByLabelText('Right answer, B. 12')).toBeOnTheScreen();
    expect(card(2).queryByTestId('your-choice-2')).toBeNull();
    expect(card(2).queryByTestId('mistake-2')).toBeNull();

    // Only the wrong question's steps are drawn, and only its steps were made.
    expect(drawnSteps()).toEqual([STEPS]);
    // The right and the unanswered card make their steps only when unfolded, so the wrong question
    // accounts for the single call.
    expect(workedStepsMock.mock.calls).toEqual([[WRONG]]);
    // The screen draws again once the opening frame has passed; the count shows that the diagnosis
    // is not repeated then.
    expect(diagnoseMock).toHaveBeenCalledTimes(1);
  });

  it('unfolds the steps of a right answer and folds them again, saying which to a screen reader', () => {
    showAnswers([RIGHT]);
    expect(drawnSteps()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Show the steps' }));
    const hide = screen.getByRole('button', { name: 'Hide the steps' });
    expect(hide).toBeExpanded();
    expect(drawnSteps()).toEqual([STEPS]);
    expect(workedStepsMock.mock.calls).toEqual([[RIGHT]]);

    fireEvent.press(hide);
    expect(screen.getByRole('button', { name: 'Show the steps' })).toBeCollapsed();
    expect(drawnSteps()).toEqual([]);
    // Made once: unfolding again draws the steps already made.
    fireEvent.press(screen.getByRole('button', { name: 'Show the steps' }));
    // Folding hides the view but keeps the made steps in the fold's state, so the second unfolding
    // finds them there.
    expect(workedStepsMock).toHaveBeenCalledTimes(1);
  });

  it('draws a fraction choice as a fraction and a mixed number with its whole part', () => {
    showAnswers([{ ...RIGHT, firstChoice: 2, options: ['1/4', '1/2', '1|1/4', '2/8'] }]);
    const choice = screen.getByTestId('your-choice-0');
    expect(choice).toHaveProp('accessibilityLabel', 'Your choice, C. 1 1/4, Incorrect');
    // Whole part, numerator and denominator stand apart, as on the question's page.
    const hidden = { includeHiddenElements: true };
    // The choice 1|1/4 gives two texts "1", the whole part and the numerator, and one "4". The
    // option makes the query count elements hidden from screen readers too.
    expect(within(choice).getAllByText('1', hidden)).toHaveLength(2);
    expect(within(choice).getByText('4', hidden)).toBeOnTheScreen();
    expect(within(choice).queryByText('1|1/4', hidden)).toBeNull();
  });

  it('counts a daily question whose letter names no option as wrong, without a right answer', () => {
    // Index 1 is the value 12, the root of 144, yet it counts as wrong: with a null answer no
    // choice can be right.
    showAnswers([{ ...UNANSWERED, answer: null, firstChoice: 1 }]);
    expect(screen.getByLabelText('Your choice, B. 12, Incorrect')).toBeOnTheScreen();
    expect(screen.queryByTestId('right-answer-0')).toBeNull();
  });

  it('writes the counts, the numbers and the sentence in the digits of the language, the values as sent', async () => {
    LocalStrings.setLanguage('hi');
    // Ten questions bring both the count and the last card's number to 10, so two-digit numbers
    // are checked in Hindi digits.
    showAnswers(Array.from({ length: 10 }, () => WRONG));
    await screen.findByTestId('answer-card-9');
    expect(screen.getByText(`${LocalStrings.incorrect} १०`)).toBeOnTheScreen();
    expect(card(9).getByText('१०')).toBeOnTheScreen();
    expect(card(9).getByText('आपने ४२ चुना। उत्तर कैसे मिलता है, यह नीचे के चरणों में देखिए।')).toBeOnTheScreen();
    // The same 42 that the sentence writes as ४२ keeps its own digits here, since option values
    // are not localized.
    expect(card(9).getByText('क. 42')).toBeOnTheScreen();
  });
});

describe('the mistake behind a wrong choice', () => {
  const actual = jest.requireActual<typeof teaching>('@app/contracts/teaching');

  // Runs after the outer setup, so the real functions replace the fixed results for this group.
  beforeEach(() => {
    diagnoseMock.mockImplementation(actual.diagnose);
    workedStepsMock.mockImplementation(actual.workedSteps);
  });

  // Each wrong value follows from its mistake: 12 + 39 without the carry gives 4 tens and 1 one,
  // 41; 1/4 + 1/4 added top and bottom gives 2/8; half of 144 is 72.
  it.each<[string, AnsweredQuestion, string, string]>([
    ['a dropped carry', WRONG_CARRY(), 'en', 'You chose 41: the 1 carried into the tens was left out.'],
    [
      'denominators added',
      { ...RIGHT, firstChoice: 3 },
      'en',
      'You chose 2/8: the tops and the bottoms were both added, which makes 2/8.',
    ],
    [
      'a root taken as half',
      { ...UNANSWERED, options: [11, 12, 72, 14], firstChoice: 2 },
      'en',
      'You chose 72: that is half of 144; look for a number that times itself makes 144.',
    ],
    ['a dropped carry, in Hindi digits', WRONG_CARRY(), 'hi', 'आपने ४१ चुना: दहाई में हासिल का १ नहीं जोड़ा गया।'],
  ])(
    'is named for %s, with the steps of the right answer below it',
    async (_name, question, lang, sentence) => {
      // Set before rendering, because the screen reads the language while it draws.
      LocalStrings.setLanguage(lang);
      showAnswers([question]);
      expect(screen.getByTestId('mistake-0')).toHaveTextContent(sentence, { exact: true });
      // The steps follow the frame that opens the screen.
      await waitFor(() => expect(drawnSteps()).toHaveLength(1));
      const [worked] = drawnSteps() as WorkedSteps[];
      expect(worked?.answer).toEqual(question.answer);
      // A drawn view alone would also pass with an empty list of steps.
      expect(worked?.steps.length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['hi', /[०-९]/, /[0-9]/],
    ['en', /[0-9]/, /[०-९]/],
  ])('draws every figure of the steps in the digits of %s, as its sentence', async (lang, own, other) => {
    LocalStrings.setLanguage(lang);
    // The three questions are picked to bring out all three kinds of figure: columns for the sum,
    // a line for the fractions and a long division for 84 ÷ 4.
    showAnswers([WRONG_CARRY(), { ...RIGHT, firstChoice: 3 }, WRONG_DIVISION]);
    await waitFor(() => expect(drawnSteps()).toHaveLength(3));
    const texts = figureTexts();
    // Without this check the loop below would pass over a missing figure unnoticed.
    expect(Object.keys(texts).sort()).toEqual(['columns', 'division', 'line']);
    for (const [kind, text] of Object.entries(texts)) {
      // The kind is paired with its text so that a failure names the figure. Together the two
      // checks ask for at least one digit of the language and none of the other script.
      expect([kind, text]).toEqual([kind, expect.stringMatching(own)]);
      expect([kind, text]).not.toEqual([kind, expect.stringMatching(other)]);
    }
  });

  // Here the real diagnosis looks at 42 and finds no mistake that gives it; dropping the carry
  // would give 41.
  it('points to the steps when no named mistake gives the choice', () => {
    showAnswers([WRONG]);
    expect(screen.getByTestId('mistake-0')).toHaveTextContent(
      'You chose 42. Look at the steps below to see how to get the answer.',
      { exact: true },
    );
  });
});

describe('when the mistake or the steps cannot be found', () => {
  it('shows the question and both answers without a sentence or steps, and logs why', async () => {
    const output = captureConsole();
    diagnoseMock.mockImplementation(() => {
      throw new Error('unreadable');
    });
    workedStepsMock.mockImplementation(() => {
      throw new Error('unreadable');
    });
    showAnswers([WRONG, RIGHT]);
    // Two lines come without a tap: the failed diagnosis, and the wrong card's steps once the
    // opening frame has passed.
    await waitFor(() => expect(output.lines()).toHaveLength(2));
    expect(card(0).getByLabelText('12 + 39')).toBeOnTheScreen();
    expect(card(0).getByLabelText('Right answer, A. 51')).toBeOnTheScreen();
    expect(card(0).queryByTestId('mistake-0')).toBeNull();
    // Just one such button exists, on the right card; the wrong card has none even when its steps
    // failed.
    fireEvent.press(screen.getByRole('button', { name: 'Show the steps' }));
    expect(drawnSteps()).toEqual([]);
    // The order follows the work: the sentence first, then the wrong card's steps, then the right
    // card's at the press.
    expect(output.lines()).toEqual([
      'The mistake behind 42 in 12+39 could not be found: unreadable',
      'The steps of 12+39 could not be made: unreadable',
      'The steps of 1/4+1/4 could not be made: unreadable',
    ]);
  });

  it('shows no steps where none can be made', async () => {
    workedStepsMock.mockReturnValue(null);
    showAnswers([WRONG]);
    // Waiting for the call matters: before it no steps are drawn in any case, and the next check
    // would prove nothing.
    await waitFor(() => expect(workedStepsMock).toHaveBeenCalledWith(WRONG));
    expect(drawnSteps()).toEqual([]);
  });
});

describe('leaving', () => {
  it('back returns to the result', async () => {
    showAnswers([RIGHT]);
    fireEvent.press(screen.getByTestId('top-bar-back'));
    await waitFor(() => expect(screen.getByText('the result')).toBeOnTheScreen());
    // The answers must be gone from the tree, not merely covered by the result.
    expect(screen.queryByTestId('answers-list')).toBeNull();
  });
});
