// On a phone the whole bundle is on the device: the screens are simply imported.
export { DailyTestScreen } from '@/screens/DailyTestScreen/DailyTestScreen';
export { ListOfSetScreen } from '@/screens/ListOfSetScreen/ListOfSetScreen';
export { QuestionScreen } from '@/screens/QuestionScreen/QuestionScreen';
export { ReviewScreen } from '@/screens/ReviewScreen/ReviewScreen';
export { SideMenuScreen } from '@/screens/SideMenuScreen/SideMenuScreen';
export { SuggestionScreen } from '@/screens/SuggestionScreen/SuggestionScreen';
export { WorkSheetScreen } from '@/screens/WorkSheetScreen/WorkSheetScreen';

/** Nothing to fetch ahead on a phone. */
export function preloadLaterScreens(): void {}
