// Everything the browser fetches after the first screen, in one file: a picture or a library that
// two of these screens share then stays out of the start as well.
export { AnswersScreen } from '@/screens/AnswersScreen/AnswersScreen';
export { CheckScreen } from '@/screens/CheckScreen/CheckScreen';
export { DailyTestScreen } from '@/screens/DailyTestScreen/DailyTestScreen';
export { ListOfSetScreen } from '@/screens/ListOfSetScreen/ListOfSetScreen';
export { QuestionScreen } from '@/screens/QuestionScreen/QuestionScreen';
export { ReviewScreen } from '@/screens/ReviewScreen/ReviewScreen';
export { SideMenuScreen } from '@/screens/SideMenuScreen/SideMenuScreen';
export { SuggestionScreen } from '@/screens/SuggestionScreen/SuggestionScreen';
export { WorkSheetScreen } from '@/screens/WorkSheetScreen/WorkSheetScreen';
