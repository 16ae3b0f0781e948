import type { NumberKind } from '@app/contracts';
import type { ServedQuestion, ServedValue } from '@app/contracts/teaching';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { OptionPosition } from '@/components/question/answering';

/** Number kind of a practice area, as the server names it. */
export type { NumberKind };

/**
 * The record a question screen opens with. Fraction and mixed areas build it from a dashboard
 * card (`set_number`, `name`, `type`, `total_question`); integer and decimal areas hand on the
 * set-list item as the server sent it (`first_value`, `second_value`, `question_type`, …). Either
 * way `set_number` is the set to show first.
 */
type QuestionItem = { set_number: number } & Record<string, unknown>;

/** Route parameter `data` of `QuestionScreen`. */
export type QuestionRouteData = {
  dataType: NumberKind;
  /** Operation name: the heading, the operator sign and the `name` of the request. */
  dataName: string;
  /** Title of the card or set-list item; handed on, not shown. */
  title: string;
  item: QuestionItem;
  /**
   * Number of sets of the area or item, handed on to the result screen unchanged. It may be a
   * fraction (95 questions give 9.5) or missing when the counts could not be fetched.
   */
  totalSet: number | undefined;
  /** Position of the set-list item, the key of its progress entry; only set-list items have it. */
  index?: number;
};

/** Route parameter `data` of `ReviewScreen`: the score of one completed set or daily test. */
export type ResultRecord = {
  /** Questions whose first tap was right. */
  rightAnswer: number;
  /** Questions whose first tap was wrong. */
  wrongAnswer: number;
  totalQuestions: number;
  /** As received by the question screen (fraction or missing allowed); the daily test passes 1. */
  totalSet: number | undefined;
  /** Set just completed; the daily test passes 1. */
  currentSet: number;
  /** The questions as they were served and answered, in their order, for the answers screen. */
  questions: readonly AnsweredQuestion[];
};

/**
 * One question of a completed set or daily test: its area and text as served (a daily question
 * carries its own area), its four options and right answer as the server sent them, and the
 * option its first tap chose.
 */
export type AnsweredQuestion = ServedQuestion & {
  /** Options A to D. */
  options: readonly [ServedValue, ServedValue, ServedValue, ServedValue];
  /** The value scored as right; null for a daily question whose letter names no option. */
  answer: ServedValue | null;
  /** Position of the option the first tap chose; null when the question was never tapped. */
  firstChoice: OptionPosition | null;
};

/** The four screens of the side menu. None takes parameters. */
export type DrawerParamList = {
  HomeScreen: undefined;
  WorkSheetScreen: undefined;
  DailyTestScreen: undefined;
  SuggestionScreen: undefined;
};

/**
 * The root stack: the drawer first, then the screens of a practice run pushed over it, and the
 * check page of a printed sheet.
 */
export type RootStackParamList = {
  drawer: NavigatorScreenParams<DrawerParamList>;
  ListOfSetScreen: { dataType: 'integer' | 'decimal'; dataName: string };
  QuestionScreen: { data: QuestionRouteData };
  ReviewScreen: { data: ResultRecord };
  AnswersScreen: { questions: readonly AnsweredQuestion[] };
  /**
   * The check page of a printed sheet: `code` is the sheet's short code as typed or the id its QR
   * code carries; without one the page asks for the code.
   */
  CheckScreen: { code?: string } | undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

/** Props of a screen pushed on the root stack (`push`, `goBack`, `navigate`). */
export type RootStackScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Name
>;

/**
 * Props of a drawer screen: its navigation opens the drawer and, through the parent stack,
 * pushes the stack screens.
 */
export type AppDrawerScreenProps<Name extends DrawerRouteName> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, Name>,
  StackScreenProps<RootStackParamList>
>;

declare global {
  // Lets `useNavigation()` and `<Link>` know the app's routes without a type argument.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
