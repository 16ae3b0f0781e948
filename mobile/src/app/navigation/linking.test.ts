/*
 * Checks the mapping between page addresses and navigation states in both directions, through the
 * same config and the two wrapped functions that the navigator uses. States are built by hand,
 * turned into a path and, where the address can be opened again, parsed back and compared. The
 * closing table covers addresses that must fall back to the dashboard.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, linkingConfig } from './linking';
import type { QuestionRouteData } from './types';

/**
 * A record that passes every check of the question route, so the broken variants below, which
 * change one field each, are refused for that field alone. The title's spaces and '÷' also have to
 * survive the address encoding.
 */
const question: QuestionRouteData = {
  dataType: 'decimal',
  dataName: 'division',
  title: 'Division 2.5 ÷ 0.5',
  item: { set_number: 3, first_value: '2.5', second_value: '0.5', question_type: 'division' },
  totalSet: 9.5,
  index: 2,
};

/**
 * Follows the nested states down to the innermost focused route, so a drawer screen is found
 * beneath 'drawer'. The `!` holds because getStateFromPath answers with the dashboard where the
 * library would give undefined.
 */
const focused = (path: string) => findFocusedRoute(getStateFromPath(path, linkingConfig)!);

function stackState(routes: { name: string; params?: object }[]) {
  return {
    // The last route is the one in front, as in a live stack.
    index: routes.length,
    routes: [{ name: 'drawer', state: { routes: [{ name: 'HomeScreen' }] } }, ...routes],
  };
}

describe('page addresses', () => {
  it.each([
    ['/', 'HomeScreen'],
    ['/worksheet', 'WorkSheetScreen'],
    ['/daily-test', 'DailyTestScreen'],
    ['/suggestion', 'SuggestionScreen'],
  ])('%s opens %s', (path, name) => {
    expect(focused(path)?.name).toBe(name);
  });

  it('a question address carries its whole record, and a reload opens it over the dashboard', () => {
    const path = getPathFromState(
      stackState([{ name: 'QuestionScreen', params: { data: question } }]),
      linkingConfig,
    );
    expect(path.startsWith('/question?data=')).toBe(true);
    const state = getStateFromPath(path, linkingConfig)!;
    // The drawer lies beneath because the config names it as the initial route; without it, going
    // back from a reloaded question would have nowhere to lead.
    expect(state.routes.map((route) => route.name)).toEqual(['drawer', 'QuestionScreen']);
    expect(state.routes[1]?.params).toEqual({ data: question });
  });

  it('a set list address round-trips its area', () => {
    const path = getPathFromState(
      stackState([{ name: 'ListOfSetScreen', params: { dataType: 'integer', dataName: 'mixed_operator' } }]),
      linkingConfig,
    );
    expect(path).toBe('/sets/integer/mixed_operator');
    expect(focused(path)?.params).toEqual({ dataType: 'integer', dataName: 'mixed_operator' });
  });

  it('a result keeps its score out of the address', () => {
    const path = getPathFromState(
      stackState([
        { name: 'QuestionScreen', params: { data: question } },
        { name: 'ReviewScreen', params: { data: { rightAnswer: 9, wrongAnswer: 1 } } },
      ]),
      linkingConfig,
    );
    // The library appends parameters that have no place in the path as a query string, so the bare
    // path shows that they were dropped before it was built.
    expect(path).toBe('/result');
  });

  it('the answers behind a result keep their questions out of the address', () => {
    const questions = [{ question: '12+39', options: [51, 52, 42, 61], answer: 51, firstChoice: 2 }];
    const path = getPathFromState(
      stackState([
        { name: 'QuestionScreen', params: { data: question } },
        { name: 'ReviewScreen', params: { data: { rightAnswer: 0, wrongAnswer: 1, questions } } },
        { name: 'AnswersScreen', params: { questions } },
      ]),
      linkingConfig,
    );
    expect(path).toBe('/answers');
  });

  it.each([
    ['the short code typed', 'ABCD-EFGH-JKMN'],
    ['the id of a QR code', 'q3_Zk-8aB0cD1eF2gH3iJ4'],
  ])('a check address opens the check page of %s over the dashboard, and round-trips', (_case, code) => {
    const path = `/check/${code}`;
    const state = getStateFromPath(path, linkingConfig)!;
    expect(state.routes.map((route) => route.name)).toEqual(['drawer', 'CheckScreen']);
    expect(state.routes[1]?.params).toEqual({ code });
    // The way back gives the same string, so upper and lower case, '-' and '_' pass through
    // unchanged.
    expect(getPathFromState(stackState([{ name: 'CheckScreen', params: { code } }]), linkingConfig)).toBe(
      path,
    );
  });

  it('the check page without a code asks for one', () => {
    const route = focused('/check');
    expect(route?.name).toBe('CheckScreen');
    expect((route?.params as { code?: string } | undefined)?.code).toBeUndefined();
  });

  // The rows fail at different stages: an unknown address matches no route, '%7Bbroken' decodes to
  // '{broken' and makes JSON.parse throw, and the others match a screen whose parameters are then
  // refused. For the result and the answers no parameters are ever enough.
  it.each([
    ['an unknown address', '/no/such/page'],
    ['a result, whose score cannot come back', '/result'],
    ['the answers of a result', '/answers'],
    ['the answers, with questions written in by hand', '/answers?questions=%5B%5D'],
    ['a question without its record', '/question'],
    ['a question record that is not JSON', '/question?data=%7Bbroken'],
    [
      'a question record without a set',
      `/question?data=${encodeURIComponent(JSON.stringify({ ...question, item: {} }))}`,
    ],
    [
      'a question of an unknown kind',
      `/question?data=${encodeURIComponent(JSON.stringify({ ...question, dataType: 'x' }))}`,
    ],
    ['a set list of a kind without sets', '/sets/fractional/addition'],
  ])('%s opens the dashboard', (_case, path) => {
    const state = getStateFromPath(path, linkingConfig)!;
    // The refused screen is not left on the stack above the drawer.
    expect(state.routes.map((route) => route.name)).toEqual(['drawer']);
    expect(findFocusedRoute(state)?.name).toBe('HomeScreen');
  });
});
