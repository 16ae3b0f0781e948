/**
 * Route names shared by every screen. Each screen's name is its own value; `DRAWER` is the root
 * stack's first route, which holds the drawer navigator.
 */
const Screen = {
  DRAWER: 'drawer',
  HomeScreen: 'HomeScreen',
  WorkSheetScreen: 'WorkSheetScreen',
  DailyTestScreen: 'DailyTestScreen',
  SuggestionScreen: 'SuggestionScreen',
  ListOfSetScreen: 'ListOfSetScreen',
  QuestionScreen: 'QuestionScreen',
  ReviewScreen: 'ReviewScreen',
  AnswersScreen: 'AnswersScreen',
  CheckScreen: 'CheckScreen',
} as const;

export const Constant = { Screen } as const;
