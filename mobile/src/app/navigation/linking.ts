import { NUMBER_KINDS } from '@app/contracts/numberKinds';
import {
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { Constant } from '@/common';

import type { NumberKind, QuestionRouteData, RootStackParamList } from './types';

const { Screen } = Constant;

type AnyState = NavigationState | PartialState<NavigationState>;
type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** The dashboard, as a reload on an address that names no screen (or a broken one) opens it. */
const DASHBOARD_STATE = {
  routes: [{ name: Screen.DRAWER, state: { routes: [{ name: Screen.HomeScreen }] } }],
} as const satisfies PartialState<NavigationState>;

/**
 * The page address of every screen. The question screen carries the record it opens with in its
 * address, so a reload starts that set again; the result screen's score and the answers behind it
 * are the outcome of a run that a reload cannot bring back, so their addresses hold nothing and a
 * reload there opens the dashboard. The check page of a printed sheet is opened from its QR code,
 * whose address carries the sheet's code.
 */
export const linkingConfig: Config = {
  initialRouteName: Screen.DRAWER,
  screens: {
    [Screen.DRAWER]: {
      initialRouteName: Screen.HomeScreen,
      screens: {
        [Screen.HomeScreen]: '',
        [Screen.WorkSheetScreen]: 'worksheet',
        [Screen.DailyTestScreen]: 'daily-test',
        [Screen.SuggestionScreen]: 'suggestion',
      },
    },
    [Screen.ListOfSetScreen]: 'sets/:dataType/:dataName',
    [Screen.QuestionScreen]: {
      path: 'question',
      parse: { data: (value: string): unknown => JSON.parse(value) },
      stringify: { data: (value: unknown) => JSON.stringify(value) },
    },
    [Screen.ReviewScreen]: 'result',
    [Screen.AnswersScreen]: 'answers',
    [Screen.CheckScreen]: 'check/:code?',
  },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isQuestionRouteData(value: unknown): value is QuestionRouteData {
  if (!isRecord(value)) return false;
  const { dataType, dataName, title, item, totalSet, index } = value;
  return (
    NUMBER_KINDS.includes(dataType as NumberKind) &&
    typeof dataName === 'string' &&
    dataName !== '' &&
    typeof title === 'string' &&
    isRecord(item) &&
    Number.isInteger(item.set_number) &&
    (item.set_number as number) >= 1 &&
    (totalSet === undefined || (typeof totalSet === 'number' && Number.isFinite(totalSet))) &&
    (index === undefined || Number.isInteger(index))
  );
}

/** Whether a stack screen read from an address has every parameter it needs to be drawn. */
function hasUsableParams(name: string, params: unknown): boolean {
  switch (name) {
    case Screen.ListOfSetScreen:
      return (
        isRecord(params) &&
        (params.dataType === 'integer' || params.dataType === 'decimal') &&
        typeof params.dataName === 'string' &&
        params.dataName !== ''
      );
    case Screen.QuestionScreen:
      return isRecord(params) && isQuestionRouteData(params.data);
    case Screen.ReviewScreen:
    case Screen.AnswersScreen:
      return false;
    default:
      return true;
  }
}

/**
 * The state an address opens: the screen it names when its parameters are whole, otherwise (an
 * unknown address, a question record cut or edited by hand, a result) the dashboard.
 */
export const getStateFromPath: typeof stateFromPath = (path, options) => {
  let state: ReturnType<typeof stateFromPath>;
  try {
    state = stateFromPath(path, options);
  } catch {
    // A question record that is not JSON any more throws in its parser.
    state = undefined;
  }
  if (state === undefined) return DASHBOARD_STATE;
  const usable = state.routes.every((route) => hasUsableParams(route.name, route.params));
  return usable ? state : DASHBOARD_STATE;
};

/** The screens of a finished run, which an address cannot open again. */
const RUN_OUTCOMES: ReadonlySet<string> = new Set([Screen.ReviewScreen, Screen.AnswersScreen]);

/** A result's score and its answers stay out of the address: they cannot be opened from there. */
function withoutResultParams<State extends AnyState>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) =>
      RUN_OUTCOMES.has(route.name) ? { ...route, params: undefined } : route,
    ),
  } as State;
}

export const getPathFromState: typeof pathFromState = (state, options) =>
  pathFromState(withoutResultParams(state), options);

/**
 * The browser's address follows the screen in front, and its back and forward buttons move
 * through the app's own history. A phone keeps to its own back handling and notification taps.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};
