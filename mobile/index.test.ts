import { registerRootComponent } from 'expo';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

// Loading the entry is what is tested: it registers its handler and the root as it loads.
import './index';

// The entry's one job besides the root: the handler for push messages that arrive while the app is
// not in front. The root itself is not started here.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const tasks = TaskManager as typeof TaskManager & {
  __run(name: string, data: unknown): Promise<unknown> | undefined;
};

/** The task the entry defined, and a way to run it as the system would. */
function backgroundTask() {
  const [name] = jest.mocked(TaskManager.defineTask).mock.calls[0] ?? [];
  if (name === undefined) throw new Error('no background task defined');
  return { name, run: (data: unknown) => tasks.__run(name, data) };
}

// React Native's jest set-up leaves AppState without a state; each test gives it the one it needs.
const appState = AppState as { currentState: unknown };
const setAppState = (state: 'active' | 'background') => (appState.currentState = state);
const initialState = appState.currentState;

beforeEach(() => jest.mocked(Notifications.scheduleNotificationAsync).mockClear());
afterEach(() => (appState.currentState = initialState));

it('registers the background push handler before the root', () => {
  const { name } = backgroundTask();
  expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(name);
  const defined = jest.mocked(TaskManager.defineTask).mock.invocationCallOrder[0] ?? Infinity;
  const rootRegistered = jest.mocked(registerRootComponent).mock.invocationCallOrder[0] ?? -Infinity;
  expect(defined).toBeLessThan(rootRegistered);
});

it('a message without texts while the app is not in front shows the fixed ones, and the task ends once they are shown', async () => {
  setAppState('background');
  let shown: () => void = () => undefined;
  jest
    .mocked(Notifications.scheduleNotificationAsync)
    .mockImplementationOnce(() => new Promise((resolve) => (shown = () => resolve('local'))));

  let ended = false;
  const task = backgroundTask()
    .run({ notification: null, data: { daily_test: '1' } })
    ?.then(() => (ended = true));
  await new Promise((resolve) => setImmediate(resolve));
  expect(ended).toBe(false);
  shown();
  await task;
  expect(ended).toBe(true);

  expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls).toEqual([
    [
      {
        content: { title: 'Notification Title', body: 'Main body content of the notification' },
        trigger: { channelId: 'Sumora' },
      },
    ],
  ]);
});

it.each([
  [
    'the title and body data members of a data-only message',
    {
      notification: null,
      data: { title: 'Well done', body: 'A new set is open', dataString: 'A new set is open' },
    },
    { title: 'Well done', body: 'A new set is open' },
  ],
  [
    'its notification part, before the data members',
    {
      notification: { title: 'New daily test', body: 'Ten questions are waiting', channelId: null },
      data: { title: 'Data', body: 'Data text' },
    },
    { title: 'New daily test', body: 'Ten questions are waiting' },
  ],
])('a message while the app is not in front shows %s', async (_case, payload, texts) => {
  setAppState('background');
  await backgroundTask().run(payload);
  expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls).toEqual([
    [{ content: texts, trigger: { channelId: 'Sumora' } }],
  ]);
});

it.each([
  ['while the app is in front (the in-front subscription shows it)', 'active', { data: {} }],
  [
    'for a tap on a notification button',
    'background',
    { actionIdentifier: 'reply', notification: { request: { identifier: 'x' } } },
  ],
] as const)('shows nothing %s', async (_case, state, data) => {
  setAppState(state);
  await backgroundTask().run(data);
  expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
});
