/*
 * Runs the check screen inside a real navigator with the requests answered by the test, from
 * opening a code to reading the marks. `serve` decides what a GET and a POST return, and has to
 * come before `showCheck`, which mounts the screen. The marks are built with the same `diagnose`
 * and `workedSteps` that the contracts export, so the texts on the screen come from realistic
 * data. The groups cover an opened sheet, codes that do not open, and the page where a code is
 * typed.
 */
import type { CheckMark, CheckSheet } from '@app/contracts';
import { diagnose, workedSteps, type ServedQuestion } from '@app/contracts/teaching';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { captureConsole } from '@/app/testing/consoleOutput';
import { answerRequestsWith, type ServerAnswer } from '@/app/testing/serverAnswer';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { ColumnsFigure } from '@/screens/AnswersScreen/steps/ColumnsFigure';
import { DivisionFigure } from '@/screens/AnswersScreen/steps/DivisionFigure';
import { WorkedStepsView } from '@/screens/AnswersScreen/steps/WorkedStepsView';

import { CheckScreen } from './CheckScreen';

// ---- a sheet as the server serves it, and its marks -----------------------------------------

const CODE = 'ABCD-EFGH-JKMN';

/**
 * The right answers are 51, 1/2, 42 and 3 R 2; the sheet itself does not carry them.
 */
const SHEET: CheckSheet = {
  code: CODE,
  version: 'B',
  title: 'Class 3 homework',
  language: 'en',
  digits: 'international',
  expiresAt: '2027-01-29T08:00:00.000Z',
  questions: [
    { number: 1, type: 'integer', name: 'addition', question: '12+39' },
    { number: 2, type: 'fractional', name: 'addition', question: '1/4+1/4' },
    { number: 3, type: 'integer', name: 'subtraction', question: '70-28' },
    { number: 4, type: 'integer', name: 'division', question: '17/5' },
  ],
};

/**
 * Turns a question of the sheet into the form that `diagnose` and `workedSteps` take, which also
 * need the language.
 */
const served = (number: number, lang: ServedQuestion['lang'] = 'en'): ServedQuestion => {
  // Question numbers start at 1 and the array at 0.
  const { type, name, question } = SHEET.questions[number - 1]!;
  return { type: type as ServedQuestion['type'], name, question, lang };
};

/** 41 for 12 + 39: the carry into the tens left out, as the server's marking names it. */
const WRONG_41: CheckMark = {
  number: 1,
  result: 'wrong',
  diagnosis: diagnose(served(1), 41),
  steps: workedSteps(served(1))!,
};

/** 3 for 17 ÷ 5: no named mistake, the long division below. */
const wrong3 = (lang: ServedQuestion['lang']): CheckMark => ({
  number: 4,
  result: 'wrong',
  diagnosis: null,
  steps: workedSteps(served(4, lang))!,
});

/** Every character the figures of the steps write, together. */
function figureText(): string {
  // The query gives an empty list for a kind of figure that is not on the screen, so a page with
  // column sums alone works too. Texts outside these figures, such as sentences, are left out.
  return [ColumnsFigure, DivisionFigure]
    .flatMap((type) => screen.UNSAFE_queryAllByType(type as never))
    .flatMap((figure) => figure.findAllByType(Text))
    .flatMap((text) => text.props.children)
    .join('');
}

/**
 * The body's status is "1" for success and "0" for a refusal with a message; a refusal can come
 * with HTTP 200 as well.
 */
const sheetAnswer = (sheet: CheckSheet = SHEET): ServerAnswer => ({
  status: 200,
  body: { status: '1', message: '', sheet },
});

/**
 * Without `marks`, a POST is answered with a 500.
 */
type Routes = { sheet: ServerAnswer; marks?: ServerAnswer };

let spies: { mockRestore(): void }[] = [];

/** The server behind the transport: the sheet for a GET, the marks for a POST. */
function serve(routes: Routes) {
  // The routes are read when a request arrives, not when `serve` is called, so a test can change
  // the object between two requests.
  const spied = answerRequestsWith((method) =>
    method === 'GET' ? routes.sheet : (routes.marks ?? { status: 500, body: {} }),
  );
  spies = [spied.get, spied.post];
  return spied;
}

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Starts the navigator directly on the check screen. With no code the route has no params, which
 * gives the page with the code field.
 */
function showCheck(code?: string) {
  render(
    <NavigationContainer
      initialState={{ routes: [{ name: 'CheckScreen', params: code === undefined ? undefined : { code } }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="CheckScreen" component={CheckScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Limits a query to one card, since texts such as "Right" may appear in several.
 */
const question = (number: number) => within(screen.getByTestId(`check-question-${number}`));
/**
 * Finds the field by its English label; the Hindi test has to use labels of its own.
 */
const field = (number: number) => screen.getByLabelText(`Answer to question ${number}`);

beforeEach(() => {
  captureConsole();
});

afterEach(() => {
  // The console stays taken: a card's last frame may come after the test.
  for (const spy of spies) spy.mockRestore();
  // The language outlives a test, and the German case would otherwise change the texts the next
  // one looks for.
  LocalStrings.setLanguage('en');
});

// ---- the sheet --------------------------------------------------------------------------------

describe('a sheet opened from its code', () => {
  it('shows the title, the version and an empty field per question, and no answer', async () => {
    const { get } = serve({ sheet: sheetAnswer() });
    showCheck(CODE);
    expect(await screen.findByRole('header', { name: 'Class 3 homework' })).toBeOnTheScreen();
    // The language sent is the app's, as the sheet's own is not known before it arrives.
    expect(get).toHaveBeenCalledWith(`checks/${CODE}?lang=en`);
    expect(screen.getByText('Version B')).toBeOnTheScreen();
    for (const number of [1, 2, 3, 4]) {
      expect(field(number)).toHaveProp('value', '');
      expect(question(number).getByText(String(number))).toBeOnTheScreen();
    }
    // The served text is "12+39"; the question's label has spaces around the sign.
    expect(question(1).getByLabelText('12 + 39')).toBeOnTheScreen();
    // Nothing marked, and no right answer anywhere before one is typed and checked.
    expect(screen.queryByText('Right')).toBeNull();
    // 51 is the answer to question 1.
    expect(screen.queryByText('51')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(WorkedStepsView)).toHaveLength(0);
  });

  // Question 3 stays empty on purpose, to show how a gap is sent, counted and drawn.
  it('marks the typed answers only: right, wrong with its mistake and steps, unreadable with a hint', async () => {
    const { post } = serve({
      sheet: sheetAnswer(),
      marks: {
        status: 200,
        body: {
          status: '1',
          message: '',
          marks: [WRONG_41, { number: 2, result: 'right' }, { number: 4, result: 'unreadable' }],
        },
      },
    });
    showCheck(CODE);
    await screen.findByTestId('check-question-4');
    fireEvent.changeText(field(1), '41');
    // The spaces around the fraction must be gone from the request below.
    fireEvent.changeText(field(2), ' 1/2 ');
    fireEvent.changeText(field(4), 'three');
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));

    // The total counts the three typed answers, not the four questions: one right, one wrong, one
    // unreadable.
    expect(await screen.findByText('1 of 3 right')).toBeOnTheScreen();
    // Answers go by position, so the empty third one is sent as an empty text; leaving it out
    // would move "three" to question 3.
    expect(post).toHaveBeenCalledWith(`checks/${CODE}/marks?lang=en`, {
      answers: ['41', '1/2', '', 'three'],
    });

    expect(question(1).getByText('Not right')).toBeOnTheScreen();
    // 2 + 9 = 11 carries 1 into the tens; without it 1 + 3 gives 4, hence 41 in place of 51.
    expect(
      question(1).getByText('You wrote 41: the 1 carried into the tens was left out.'),
    ).toBeOnTheScreen();
    expect(question(1).getByRole('header', { name: 'How to work it out' })).toBeOnTheScreen();
    expect(question(2).getByText('Right')).toBeOnTheScreen();
    // An unanswered question gets no mark at all, not a wrong one.
    expect(question(3).queryByTestId('check-mark-3')).toBeNull();
    expect(question(4).getByText('This answer could not be read')).toBeOnTheScreen();
    expect(
      question(4).getByText('Write a number as on the sheet, for example 42, 3.5, 3/4, 1 1/2 or 3 R 2.'),
    ).toBeOnTheScreen();
    // The steps of the wrong answer alone, as the server sent them.
    expect(screen.UNSAFE_queryAllByType(WorkedStepsView).map((view) => view.props.worked)).toEqual([
      WRONG_41.steps,
    ]);
    // Matches a text with at least one international digit and no Devanagari one. As a digit is
    // required, it also fails when no figure is drawn.
    expect(figureText()).toMatch(/^[^०-९]*[0-9][^०-९]*$/);

    // A changed answer loses its mark until it is checked again.
    fireEvent.changeText(field(1), '51');
    // The removal happens on typing alone, with no request, and leaves the other marks standing.
    expect(question(1).queryByTestId('check-mark-1')).toBeNull();
    expect(question(2).getByText('Right')).toBeOnTheScreen();
  });

  it('sends nothing while no answer is typed', async () => {
    const { post } = serve({ sheet: sheetAnswer() });
    showCheck(CODE);
    // Spaces alone count as no answer.
    fireEvent.changeText(await screen.findByLabelText('Answer to question 1'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Type an answer first, then press Check.');
    expect(post).not.toHaveBeenCalled();
  });

  // The app stays in English while the sheet is in Hindi, so a text that follows the wrong one of
  // the two shows up here.
  it('reads a Hindi sheet in Hindi and its own digits, whatever the app is in', async () => {
    const hindi: CheckSheet = { ...SHEET, language: 'hi', digits: 'native', version: '' };
    const { get } = serve({
      sheet: sheetAnswer(hindi),
      marks: {
        status: 200,
        body: {
          status: '1',
          message: '',
          marks: [{ ...WRONG_41, diagnosis: diagnose(served(1, 'hi'), 41) }, wrong3('hi')],
        },
      },
    });
    showCheck(CODE);
    await screen.findByTestId('check-question-4');
    // The refusals would have come in the app's language.
    expect(get).toHaveBeenCalledWith(`checks/${CODE}?lang=en`);
    expect(screen.queryByTestId('check-version')).toBeNull();
    expect(question(4).getByText('४')).toBeOnTheScreen();
    expect(question(1).getByLabelText('१२ + ३९')).toBeOnTheScreen();
    // The answer is typed in international digits, yet the sentence about it below writes ४१.
    fireEvent.changeText(screen.getByLabelText('प्रश्न १ का उत्तर'), '41');
    fireEvent.changeText(screen.getByLabelText('प्रश्न ४ का उत्तर'), '3');
    fireEvent.press(screen.getByRole('button', { name: 'जाँचिए' }));
    // None of two: both typed answers are wrong, and the two empty questions are not counted.
    expect(await screen.findByText('२ में से ० सही')).toBeOnTheScreen();
    expect(question(1).getByText('आपने ४१ लिखा: दहाई में हासिल का १ नहीं जोड़ा गया।')).toBeOnTheScreen();
    expect(question(4).getByText('आपने ३ लिखा। उत्तर कैसे मिलता है, यह नीचे के चरणों में देखिए।')).toBeOnTheScreen();
    // The figures of the steps, column sum and long division, in the sheet's digits too.
    expect(screen.UNSAFE_queryAllByType(DivisionFigure)).not.toHaveLength(0);
    // The reverse of the English check: at least one Devanagari digit and no international one.
    expect(figureText()).toMatch(/^[^0-9]*[०-९][^0-9]*$/);
  });

  // The refusal arrives with HTTP 200 and status "0", so the screen has to read the body to notice
  // it.
  it('tells a refusal of the marks and keeps the answers', async () => {
    serve({
      sheet: sheetAnswer(),
      marks: { status: 200, body: { status: '0', message: 'This code has expired.' } },
    });
    showCheck(CODE);
    fireEvent.changeText(await screen.findByLabelText('Answer to question 1'), '41');
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('This code has expired.');
    // The typed text is still in its field, so nothing has to be entered again.
    expect(field(1)).toHaveProp('value', '41');
  });
});

// ---- codes the server does not open -----------------------------------------------------------

describe('a code that does not open', () => {
  // Each case gives a title, the server's answer, the text shown, and whether "Try again" is
  // offered. An unknown or expired code gets no such button; too many tries, no connection and a
  // time-out do. A message from the server is shown as it came, and a 429 with an empty body falls
  // back to the app's own words.
  it.each<[string, ServerAnswer, string, boolean]>([
    [
      'an unknown code',
      { status: 200, body: { status: '0', message: 'No sheet has this code.' } },
      'No sheet has this code.',
      false,
    ],
    [
      'an expired code',
      { status: 200, body: { status: '0', message: 'This code has expired.' } },
      'This code has expired.',
      false,
    ],
    [
      'too many tries, in the server’s words',
      { status: 429, body: { status: '0', message: 'Slow down.' } },
      'Slow down.',
      true,
    ],
    [
      'too many tries, unsaid',
      { status: 429, body: {} },
      'Too many tries: wait a few minutes, then try again.',
      true,
    ],
    ['no connection', 'no connection', 'No connection. Check the internet, then try again.', true],
    ['a time-out', 'time-out', 'The server took too long to answer. Try again.', true],
  ])('%s is told, with a way on', async (_case, answer, told, again) => {
    serve({ sheet: answer });
    showCheck(CODE);
    expect(await screen.findByRole('alert')).toHaveTextContent(told);
    // Comparing with `again` checks the button's absence as strictly as its presence.
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(again);
    expect(screen.getByRole('button', { name: 'Type another code' })).toBeOnTheScreen();
  });

  it('opens the sheet once the connection is back', async () => {
    // Kept in a variable because the test changes it after the first request has failed.
    const routes: Routes = { sheet: 'no connection' };
    serve(routes);
    showCheck(CODE);
    await screen.findByRole('alert');
    // Has to be set before the press, which sends the second request.
    routes.sheet = sheetAnswer();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('header', { name: 'Class 3 homework' })).toBeOnTheScreen();
  });

  // No sheet has arrived here, so there is no sheet language to follow and the app's is used for
  // both the request and the message.
  it('tells a refusal in the app’s language and asks it in that language', async () => {
    LocalStrings.setLanguage('de');
    const { get } = serve({ sheet: { status: 429, body: {} } });
    showCheck(CODE);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Zu viele Versuche: Warte ein paar Minuten und versuche es dann noch einmal.',
    );
    expect(get).toHaveBeenCalledWith(`checks/${CODE}?lang=de`);
  });
});

// ---- the code field ---------------------------------------------------------------------------

describe('the page without a code', () => {
  // Covers a code that is too short, then one that is too long.
  it('groups the typed code as printed and opens its sheet', async () => {
    const { get } = serve({ sheet: sheetAnswer() });
    showCheck();
    const input = screen.getByLabelText('The code on your sheet');
    fireEvent.changeText(input, 'abcd efgh');
    // The letters become capitals and the space becomes the dash between groups of four.
    expect(input).toHaveProp('value', 'ABCD-EFGH');
    fireEvent.press(screen.getByRole('button', { name: 'Open the sheet' }));
    // Eight of twelve characters: the screen answers by itself and sends no request.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The code has 12 letters and digits: type all of them.',
    );
    expect(get).not.toHaveBeenCalled();

    // Thirteen characters with mixed separators: the 9 at the end is dropped, and the twelve
    // before it make the code.
    fireEvent.changeText(input, 'abcd efgh-jkmn9');
    expect(input).toHaveProp('value', CODE);
    fireEvent.press(screen.getByRole('button', { name: 'Open the sheet' }));
    expect(await screen.findByRole('header', { name: 'Class 3 homework' })).toBeOnTheScreen();
    expect(get).toHaveBeenCalledWith(`checks/${CODE}?lang=en`);
  });

  it('comes back from a refused code to the field', async () => {
    serve({ sheet: { status: 200, body: { status: '0', message: 'No sheet has this code.' } } });
    showCheck(CODE);
    fireEvent.press(await screen.findByRole('button', { name: 'Type another code' }));
    // The field comes back empty and does not keep the refused code.
    expect(screen.getByLabelText('The code on your sheet')).toHaveProp('value', '');
  });
});
