/*
 * Drives the real navigator with taps, dispatched actions and hardware back presses, then checks
 * which routes the stack holds, which screen shows and whether the drawer is open. Each test
 * mounts the tree through `renderNavigator`; actions dispatched on the shared `navigationRef` need
 * that mount first, while `navigate` may also be called before it. Steps are followed by `settle`
 * before the assertions, so that these read a finished transition. The alert spy and the exit
 * handler live outside the rendered tree, so the hooks around the tests clear the one and remove
 * the other.
 */
import { DrawerActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app/navigation/AppNavigator';
import { navigate, navigationRef } from '@/app/navigation/navigationRef';
import type { DrawerRouteName } from '@/app/navigation/types';
import { installHardwareBack } from '@/app/testing/hardwareBack';
import { drawerIsOpen, settle, stackRoutes } from '@/app/testing/navigatorState';
import { onHardwareBack, showExitDialog } from '@/common/platform/appExit';

// The screens ask the server for their content; these tests are about the ways between screens.
jest.mock('@/api/home', () => ({ getHomeList: jest.fn(() => new Promise(() => undefined)) }));
// A promise that never settles keeps the screen waiting for its content, so no late answer changes
// what is drawn in the middle of a navigation check.
jest.mock('@/api/setList', () => ({ getIntegerDecimalSetList: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/api/dailyTest', () => ({ getQuestionList: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/api/question', () => ({
  integerDecimalQuestionList: jest.fn(() => new Promise(() => undefined)),
  fractionalList: jest.fn(() => new Promise(() => undefined)),
}));

// Stack transitions animate; fake timers let each step finish without waiting in real time.
jest.useFakeTimers();

const hardwareBack = installHardwareBack();
/**
 * Silenced, so that the exit dialog leaves just a recorded call whose arguments can be compared.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/** What each drawer screen shows that tells it apart: the dashboard's totals, the others' headings. */
function expectDrawerScreen(title: string) {
  // The text may stand there more than once, and `getByText` would throw on a second match;
  // `getAllByText` throws when there is none.
  if (title === 'Dashboard') expect(screen.getAllByText('Total Questions').length).toBeGreaterThan(0);
  else expect(screen.getByTestId('top-bar-menu')).toHaveTextContent(title);
}

/**
 * Name of the deepest focused route: with only the drawer in the stack this is the drawer's
 * current screen, such as 'HomeScreen', not 'drawer'.
 */
function shownRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/**
 * Presses the hardware back button, waits for the transition it starts, and tells whether a
 * handler took the press. The result leaves the `act` callback through a variable, since that
 * callback returns nothing.
 */
async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = hardwareBack.press();
  });
  await settle();
  return handled;
}

const question = {
  dataType: 'integer',
  dataName: 'addition',
  title: 'Addition of two numbers',
  item: { set_number: 2, first_value: 1, second_value: 1, question_type: 'carry' },
  totalSet: 5,
  index: 0,
} as const;

/**
 * Puts a finished practice run over the drawer: set list, question, result. Each push has its own
 * `act`, so one is applied before the next is dispatched; the animations are waited for once, at
 * the end.
 */
async function openPracticeRun() {
  await act(async () => {
    navigationRef.dispatch(
      StackActions.push('ListOfSetScreen', { dataType: 'integer', dataName: 'addition' }),
    );
  });
  await act(async () => {
    navigationRef.dispatch(StackActions.push('QuestionScreen', { data: question }));
  });
  await act(async () => {
    navigationRef.dispatch(
      StackActions.push('ReviewScreen', {
        data: { rightAnswer: 7, wrongAnswer: 2, totalQuestions: 10, totalSet: 5, currentSet: 2 },
      }),
    );
  });
  await settle();
}

/**
 * The empty function lets `afterEach` call this even when a test fails before `renderNavigator`
 * has registered a handler.
 */
let removeExitHandler: () => void = () => undefined;

async function renderNavigator() {
  // The root registers the exit dialog before the navigator exists, so the navigator's own
  // handlers are asked first.
  removeExitHandler = onHardwareBack(() => {
    showExitDialog();
    // Reports the press as handled, so `pressBack` also yields true when the dialog is all that is
    // left.
    return true;
  });
  render(
    <SafeAreaProvider>
      <AppNavigator />
    </SafeAreaProvider>,
  );
  await settle();
}

beforeEach(() => alert.mockClear());
// Without this, the exit handlers of earlier tests would stay registered and pile up beside the
// next test's own.
afterEach(() => removeExitHandler());

describe('AppNavigator', () => {
  it('starts with only the drawer in the stack, the dashboard shown and the side menu rows ready but hidden', async () => {
    await renderNavigator();
    expect(stackRoutes()).toEqual(['drawer']);
    expect(shownRoute()).toBe('HomeScreen');
    expect(drawerIsOpen()).toBe(false);
    expectDrawerScreen('Dashboard');
    // Drawn, but kept from a screen reader while the panel is closed; opening it shows them.
    for (const row of ['Worksheet Generate', 'Daily Test', 'Suggestion']) {
      // The first query looks past accessibility hiding and shows that the row is mounted; the
      // second, with the default options, skips hidden elements.
      expect(screen.getByText(row, { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText(row)).toBeNull();
    }
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settle();
    for (const row of ['Worksheet Generate', 'Daily Test', 'Suggestion'])
      expect(screen.getByText(row)).toBeTruthy();
  });

  // The dashboard is already the drawer's screen beneath the result, the daily test is not. So the
  // first case needs the stack emptied, the second also a change of drawer screen.
  it.each<[DrawerRouteName, string]>([
    ['HomeScreen', 'Dashboard'],
    ['DailyTestScreen', 'Daily Test'],
  ])(
    'navigate(%s) over a result screen leaves only the drawer, showing that screen',
    async (route, title) => {
      await renderNavigator();
      await openPracticeRun();
      expect(stackRoutes()).toEqual(['drawer', 'ListOfSetScreen', 'QuestionScreen', 'ReviewScreen']);
      expect(screen.getByText('Total Score')).toBeTruthy();

      await act(async () => navigate(route));
      await settle();

      expect(stackRoutes()).toEqual(['drawer']);
      expect(shownRoute()).toBe(route);
      expect(drawerIsOpen()).toBe(false);
      expect(screen.queryByText('Total Score')).toBeNull();
      expectDrawerScreen(title);
    },
  );

  it('navigate() for the screen already shown closes the open drawer and changes nothing else', async () => {
    await renderNavigator();
    fireEvent.press(screen.getByTestId('top-bar-menu'));
    await settle();
    expect(drawerIsOpen()).toBe(true);

    await act(async () => navigate('HomeScreen'));
    await settle();

    expect(drawerIsOpen()).toBe(false);
    expect(stackRoutes()).toEqual(['drawer']);
    expect(shownRoute()).toBe('HomeScreen');
  });

  it('a side menu row shows its screen and closes the drawer; the row of the shown screen only closes it', async () => {
    await renderNavigator();
    fireEvent.press(screen.getByTestId('top-bar-menu'));
    await settle();
    fireEvent.press(screen.getByText('Worksheet Generate'));
    await settle();
    expect(shownRoute()).toBe('WorkSheetScreen');
    expect(drawerIsOpen()).toBe(false);
    expect(screen.getByTestId('top-bar-menu')).toHaveTextContent('Create Worksheet');

    fireEvent.press(screen.getByTestId('top-bar-menu'));
    await settle();
    expect(drawerIsOpen()).toBe(true);
    fireEvent.press(screen.getByText('Worksheet Generate'));
    await settle();
    expect(drawerIsOpen()).toBe(false);
    expect(shownRoute()).toBe('WorkSheetScreen');
  });

  it('the back button of a stack screen removes it', async () => {
    await renderNavigator();
    await act(async () => {
      navigationRef.dispatch(
        StackActions.push('ListOfSetScreen', { dataType: 'integer', dataName: 'addition' }),
      );
    });
    await settle();
    expect(screen.getByTestId('top-bar-back')).toHaveTextContent('Addition');
    fireEvent.press(screen.getByTestId('top-bar-back'));
    await settle();
    expect(stackRoutes()).toEqual(['drawer']);
    expectDrawerScreen('Dashboard');
  });

  // The presses form one chain, each starting from the state the last one left. The stack screen
  // goes first here, because the drawer is then opened from the menu button of the drawer screen
  // underneath.
  it('hardware back: open drawer closes, then a stack screen goes, then another drawer screen returns to the dashboard, then the exit dialog', async () => {
    await renderNavigator();
    // Starts away from the dashboard, so that the later return to it shows up as a change of
    // route.
    await act(async () => navigate('SuggestionScreen'));
    await act(async () => {
      navigationRef.dispatch(
        StackActions.push('ListOfSetScreen', { dataType: 'decimal', dataName: 'division' }),
      );
    });
    await settle();
    expect(stackRoutes()).toEqual(['drawer', 'ListOfSetScreen']);

    // A stack screen on top goes.
    expect(await pressBack()).toBe(true);
    expect(stackRoutes()).toEqual(['drawer']);
    expect(shownRoute()).toBe('SuggestionScreen');

    // An open drawer closes, and the screen stays.
    fireEvent.press(screen.getByTestId('top-bar-menu'));
    await settle();
    expect(drawerIsOpen()).toBe(true);
    expect(await pressBack()).toBe(true);
    expect(drawerIsOpen()).toBe(false);
    expect(shownRoute()).toBe('SuggestionScreen');

    // Another drawer screen returns to the dashboard.
    expect(await pressBack()).toBe(true);
    expect(shownRoute()).toBe('HomeScreen');
    // Three presses so far were all used up by the navigator, so none reached the exit handler
    // registered before it.
    expect(alert).not.toHaveBeenCalled();

    // Nowhere left to go: the exit dialog, and the dashboard stays.
    expect(await pressBack()).toBe(true);
    expect(shownRoute()).toBe('HomeScreen');
    expect(alert).toHaveBeenCalledTimes(1);
    // Compares title and message alone; later arguments, such as buttons, are left open.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['Exit', 'Do you want to quit application?']);
  });

  it('navigate() before the navigator exists is carried out, only the last request counting, once it is ready', async () => {
    // No navigator is mounted at this point, so both requests have to wait. The second replaces
    // the first rather than queueing behind it, which leaves 'WorkSheetScreen' as the one carried
    // out.
    navigate('DailyTestScreen');
    navigate('WorkSheetScreen');
    await renderNavigator();
    expect(shownRoute()).toBe('WorkSheetScreen');
    expect(stackRoutes()).toEqual(['drawer']);
    expect(screen.getByTestId('top-bar-menu')).toHaveTextContent('Create Worksheet');
  });
});
