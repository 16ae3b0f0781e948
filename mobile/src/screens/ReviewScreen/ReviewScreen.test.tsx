/*
 * Drives ReviewScreen and AnswersScreen inside a real stack over a drawer, with small text probes
 * in place of the dashboard, worksheet and question screens. renderResult seeds the navigation
 * state with the result already on top, so a test starts from a record instead of playing a set.
 * The tests then read what is shown, press buttons, and check the route names through the shared
 * navigation ref or the set number that travels over Emitter to the question probe. Timers and
 * language outlive a single test, so the hooks restore them in a fixed order.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import type {
  AnsweredQuestion,
  DrawerParamList,
  ResultRecord,
  RootStackParamList,
} from '@/app/navigation/types';
import { Color } from '@/common/theme/Color';
import { Emitter } from '@/common/events/Emitter';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { AnswersScreen } from '@/screens/AnswersScreen/AnswersScreen';
import { ReviewScreen } from '@/screens/ReviewScreen/ReviewScreen';

const Stack = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

function DashboardProbe() {
  return <Text>dashboard</Text>;
}

function WorksheetProbe() {
  return <Text>worksheet</Text>;
}

// Stands in for the question screen beneath: it shows the set it was last asked to load.
function QuestionProbe() {
  // Undefined until a changeSet event arrives, which keeps "never asked" apart from any set
  // number.
  const [setNo, setSetNo] = useState<number | undefined>(undefined);
  useEffect(() => {
    // Held in a constant because on and off must receive the same function for the cleanup to
    // remove it.
    const listener = ({ setNo: next }: { setNo: number }) => setSetNo(next);
    Emitter.on('changeSet', listener);
    return () => Emitter.off('changeSet', listener);
  }, []);
  return <Text>{setNo === undefined ? 'questions as left' : `questions of set ${setNo}`}</Text>;
}

function Drawers() {
  // An empty menu and hidden headers keep text made by the navigator out of the queries.
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => null}>
      <Drawer.Screen name="HomeScreen" component={DashboardProbe} />
      <Drawer.Screen name="WorkSheetScreen" component={WorksheetProbe} />
    </Drawer.Navigator>
  );
}

/**
 * Gives the tests the navigation state from outside the component tree; every render attaches its
 * container to this same ref.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

const QUESTION_DATA = {
  dataType: 'mixed',
  dataName: 'square',
  title: 'Square',
  item: { set_number: 1, name: 'square', type: 'mixed', total_question: 10 },
  totalSet: 12,
} as const;

/**
 * The result screen over a question screen over the drawer, as after a completed set. The drawer
 * was left on another screen, so going home must also switch it to the dashboard.
 */
function renderResult(record: Partial<ResultRecord>) {
  // The defaults describe set 1 of 12 with ten questions, none answered. The overrides are spread
  // last, so even an explicit undefined replaces a default; that is how a record without totalSet
  // reaches the screen.
  const data: ResultRecord = {
    rightAnswer: 0,
    wrongAnswer: 0,
    totalQuestions: 10,
    totalSet: 12,
    currentSet: 1,
    questions: [],
    ...record,
  };
  // Index 2 puts ReviewScreen on top with the question probe mounted beneath it; the inner index 1
  // leaves the drawer on WorkSheetScreen.
  return render(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 2,
        routes: [
          {
            name: 'drawer',
            state: { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'WorkSheetScreen' }] },
          },
          { name: 'QuestionScreen', params: { data: { ...QUESTION_DATA, item: { ...QUESTION_DATA.item } } } },
          { name: 'ReviewScreen', params: { data } },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="drawer" component={Drawers} />
        <Stack.Screen name="QuestionScreen" component={QuestionProbe} />
        <Stack.Screen name="ReviewScreen" component={ReviewScreen} />
        <Stack.Screen name="AnswersScreen" component={AnswersScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function stackRoutes(): string[] {
  // The root state is undefined while no navigator is mounted, which reads here as an empty stack.
  return (navigation.getRootState()?.routes ?? []).map((route) => route.name);
}

function textColor(node: { props: { style?: StyleProp<TextStyle> } }): unknown {
  // A style prop may be a nested array; flattening merges it so that the last colour given wins,
  // as it does on screen.
  return StyleSheet.flatten(node.props.style)?.color;
}

/** The ring once its animation from full has come to rest at the score. */
async function ringAtRest(label: string) {
  const ring = screen.getByRole('progressbar');
  // 120 frames of 16 ms advance the fake clock by 1920 ms. Each step has its own act, so the
  // updates of one frame are applied before the next begins.
  for (let frame = 0; frame < 120; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  }
  // getByText throws when the label is missing, so calling this helper already asserts the final
  // figure in the ring.
  return within(ring).getByText(label);
}

// The ring animates on timers; fake ones let each frame run inside act and keep the tests quick.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // The navigator must be gone before real timers come back, or it waits on a fake one for good.
  cleanup();
  jest.useRealTimers();
  // The language is shared by the whole module registry, so the Hindi test would otherwise leave
  // later tests looking for English labels in vain.
  LocalStrings.setLanguage('en');
});

describe('ReviewScreen score', () => {
  it('shows 7 right and 2 wrong of 10 as 70 %, with one unanswered and a red ring', async () => {
    renderResult({ rightAnswer: 7, wrongAnswer: 2, totalQuestions: 10 });
    // The ring starts full and runs down to the score.
    expect(within(screen.getByRole('progressbar')).getByText('100%')).toBeOnTheScreen();

    // The counts start at zero and are filled in by an effect, hence a query that waits.
    // Unanswered is what remains: 10 - 7 - 2 = 1.
    expect(await screen.findByLabelText('Correct 7')).toBeOnTheScreen();
    expect(screen.getByLabelText('Incorrect 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('Unanswered 1')).toBeOnTheScreen();
    expect(screen.getByText(LocalStrings.total_score)).toBeOnTheScreen();
    const label = await ringAtRest('70%');
    expect(textColor(label)).toBe(Color.red);
    // The percentage itself stands above the tiles, outside the ring.
    expect(screen.getAllByText('70%')).toHaveLength(2);
  });

  // The heading keeps the full fraction while the ring rounds: 1 of 8 is 12.5% above and 13%
  // inside. Together with the red 70% of the previous test, the 75% row pins the colour change
  // between those two scores.
  it.each`
    right | total | percent                 | label    | color
    ${3}  | ${4}  | ${'75%'}                | ${'75%'} | ${Color.green}
    ${8}  | ${10} | ${'80%'}                | ${'80%'} | ${Color.green}
    ${1}  | ${3}  | ${'33.33333333333333%'} | ${'33%'} | ${Color.red}
    ${1}  | ${8}  | ${'12.5%'}              | ${'13%'} | ${Color.red}
  `(
    '$right of $total shows $percent and a ring labelled $label',
    async ({ right, total, percent, label, color }) => {
      renderResult({ rightAnswer: right, wrongAnswer: 0, totalQuestions: total, totalSet: 1, currentSet: 1 });
      const ringLabel = await ringAtRest(label);
      expect(textColor(ringLabel)).toBe(color);
      // At 75% and 80% the heading and the ring show the same text, giving two matches; at 12.5%
      // the ring differs and one is left.
      expect(screen.getAllByText(percent).length).toBeGreaterThanOrEqual(1);
    },
  );

  it('writes every number in the digits of the language', async () => {
    // Set before rendering, so the first render already takes its texts and digits from Hindi.
    LocalStrings.setLanguage('hi');
    renderResult({ rightAnswer: 1, wrongAnswer: 1, totalQuestions: 3 });
    expect(await screen.findByText('३३.३३३३३३३३३३३३३३%')).toBeOnTheScreen();
    expect(screen.getByLabelText(`${LocalStrings.unanswered} १`)).toBeOnTheScreen();
    await ringAtRest('३३%');
  });

  it('shows an empty result for a set without questions instead of a broken number', async () => {
    renderResult({ rightAnswer: 0, wrongAnswer: 0, totalQuestions: 0 });
    // Zero divided by zero is NaN in JavaScript, so this case holds the score at 0% and the ring
    // at red.
    const label = await ringAtRest('0%');
    expect(textColor(label)).toBe(Color.red);
    expect(screen.getByLabelText('Unanswered 0')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('ReviewScreen buttons', () => {
  // In both rows the current set equals the total, so there is no following set to offer.
  it.each`
    case                | totalSet | currentSet
    ${'set 12 of 12'}   | ${12}    | ${12}
    ${'the daily test'} | ${1}     | ${1}
  `(
    'offers no way on after $case: no home button, and next does nothing',
    async ({ totalSet, currentSet }) => {
      const listener = jest.fn();
      Emitter.on('changeSet', listener);
      renderResult({ rightAnswer: 5, totalSet, currentSet });

      // A string name must match in full, so this also proves that the label carries no set number
      // here.
      const next = await screen.findByRole('button', { name: 'Practice' });
      expect(next).toBeDisabled();
      expect(screen.queryByRole('button', { name: LocalStrings.dashboard })).toBeNull();
      fireEvent.press(next);
      expect(listener).not.toHaveBeenCalled();
      // An unchanged stack shows that the press did not go back either.
      expect(stackRoutes()).toEqual(['drawer', 'QuestionScreen', 'ReviewScreen']);
      Emitter.off('changeSet', listener);
    },
  );

  // A fractional total still allows the set after the current one: 9 is below 9.5, so set 10 is
  // offered. A missing total does not block the way on.
  it.each`
    totalSet     | currentSet | setNo
    ${9.5}       | ${9}       | ${10}
    ${undefined} | ${3}       | ${4}
    ${12}        | ${3}       | ${4}
  `(
    'asks for set $setNo after set $currentSet of $totalSet and goes back',
    async ({ totalSet, currentSet, setNo }) => {
      renderResult({ rightAnswer: 5, totalSet, currentSet });

      expect(await screen.findByRole('button', { name: LocalStrings.dashboard })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: `Practice ${setNo}` }));
      // The probe changes its text on the event alone, so this shows that the number arrived,
      // while the route check below shows that the result screen was popped.
      expect(await screen.findByText(`questions of set ${setNo}`)).toBeOnTheScreen();
      await waitFor(() => expect(stackRoutes()).toEqual(['drawer', 'QuestionScreen']));
    },
  );

  it('goes home, leaving only the drawer with the dashboard shown', async () => {
    renderResult({ rightAnswer: 5, totalSet: 12, currentSet: 4 });
    fireEvent.press(await screen.findByRole('button', { name: LocalStrings.dashboard }));

    await waitFor(() => expect(stackRoutes()).toEqual(['drawer']));
    // The drawer began on WorkSheetScreen, so this name proves that it was switched and not merely
    // uncovered.
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(await screen.findByText('dashboard')).toBeOnTheScreen();
  });
});

describe('ReviewScreen answers', () => {
  const answered: AnsweredQuestion = {
    type: 'mixed',
    name: 'square',
    question: '12',
    lang: 'en',
    options: [144, 24, 122, 148],
    answer: 144,
    firstChoice: null,
  };

  it.each`
    case                | totalSet | currentSet
    ${'a practice set'} | ${12}    | ${3}
    ${'the daily test'} | ${1}     | ${1}
  `(
    'after $case, opens the answers over the result with its questions, and back returns to it',
    async ({ totalSet, currentSet }) => {
      // One question is left unanswered (null) and one has choice 0. The "Not answered" query
      // below accepts exactly one match, so a zero choice taken for no choice would fail the test.
      const questions: AnsweredQuestion[] = [answered, { ...answered, question: '7', firstChoice: 0 }];
      renderResult({ rightAnswer: 0, wrongAnswer: 1, totalQuestions: 2, totalSet, currentSet, questions });
      fireEvent.press(await screen.findByRole('button', { name: 'See your answers' }));

      await waitFor(() =>
        expect(stackRoutes()).toEqual(['drawer', 'QuestionScreen', 'ReviewScreen', 'AnswersScreen']),
      );
      // Compares the whole parameter object, so the questions must arrive complete and with
      // nothing beside them.
      expect(navigation.getCurrentRoute()?.params).toEqual({ questions });
      expect(await screen.findByText('Not answered')).toBeOnTheScreen();
      expect(screen.getByLabelText('7 squared')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('top-bar-back'));
      await waitFor(() => expect(stackRoutes()).toEqual(['drawer', 'QuestionScreen', 'ReviewScreen']));
      expect(screen.getByText(LocalStrings.total_score)).toBeOnTheScreen();
    },
  );
});
