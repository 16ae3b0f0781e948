import type { CategoryRecord } from '@/api/worksheet';
import { LocalStrings } from '@/common';
import type { StringKey } from '@/common/strings/en';

/** One line of the operation, number-kind or question type dialog. */
export type ChoiceEntry = {
  /** Fixed per entry: what the requests send, or map to a flag. */
  readonly id: number;
  /** The entry's text in the language in force when the form was made. */
  readonly name: string;
  readonly selected: boolean;
};

/** One line of the category dialog: the server's record, whole, with the tick added. */
export type CategoryEntry = CategoryRecord & { readonly selected: boolean };

/**
 * The whole form. `numberType` holds the very entries of `tempNumberType`, and
 * `questionTypeSelection` those of `addition`, `subtraction` and `division`: a tick is a change of
 * the entry, so it is the same wherever the entry is listed, survives when the lists on offer are
 * rebuilt, and is still there when an entry leaves the offer and comes back.
 *
 * Each `…Text` count is the number of ticks at the last Confirm of its own dialog, so it may
 * differ from the ticks after a Cancel or after the lists on offer changed.
 */
export type WorkSheetState = {
  schoolName: string;
  teacherName: string;
  /** As typed: the server decides what it accepts. */
  numberOfQuestion: string;
  isModalQuestionTypeVisible: boolean;
  isModalNumberTypeVisible: boolean;
  isModalQuestionSelectionTypeVisible: boolean;
  isModalQuestionCategoryVisible: boolean;
  /** The eleven operations. */
  questionType: readonly ChoiceEntry[];
  questionTypeText: number;
  /** The three number kinds, whether on offer or not. */
  tempNumberType: readonly ChoiceEntry[];
  /** The number kinds on offer: all of `tempNumberType`, or none. */
  numberType: readonly ChoiceEntry[];
  numberTypeText: number;
  addition: readonly ChoiceEntry[];
  subtraction: readonly ChoiceEntry[];
  division: readonly ChoiceEntry[];
  /** The question types on offer, from the ticked operations' lists. */
  questionTypeSelection: readonly ChoiceEntry[];
  questionTypeSelectionText: number;
  /** The categories of the last delivered category answer. */
  allQuestions: readonly CategoryEntry[];
  allQuestionsText: number;
  /** The worksheet carries its answers (With Answer ticked). */
  withAnswer: boolean;
  /** The key prints the worked steps under each answer; only ever true while `withAnswer` is. */
  withWorkings: boolean;
  /** Optional heading of the sheet, as typed; the server decides what it accepts. */
  title: string;
  /** Optional line for the pupils, as typed. */
  instructions: string;
  /** How many versions for a class, as typed; empty means one. The server judges the rest. */
  versions: string;
  /** Large print for young children; it always leaves room to answer, so `answerRoom` is true too. */
  largePrint: boolean;
  /** Room to write each answer. */
  answerRoom: boolean;
  /**
   * The sheet of a language with digits of its own prints them (rather than 0 to 9). Read only
   * for such a language: the form shows the choice for no other.
   */
  ownDigits: boolean;
  /** A code in the corner of each version opens the page where its answers are checked. */
  checkCode: boolean;
};

/** Ids of the operations, as the worksheet request sends them, in the dialog's order; keyed by their texts. */
export const Operation = {
  addition: 1,
  subtraction: 2,
  multiplication: 3,
  division: 4,
  mixed: 5,
  percentage: 6,
  square: 7,
  square_root: 8,
  cube: 9,
  cube_root: 10,
  find_missing: 11,
} as const satisfies Partial<Record<StringKey, number>>;

/** Ids of the question types: a numbering of their own, apart from the operations'. */
export const QuestionKind = {
  with_carry: 4,
  without_carry: 5,
  with_borrow: 6,
  without_borrow: 7,
  with_remainder: 8,
  without_remainder: 9,
} as const satisfies Partial<Record<StringKey, number>>;

/** Operations that offer the number kinds. */
const BASIC_OPERATIONS: readonly number[] = [
  Operation.addition,
  Operation.subtraction,
  Operation.multiplication,
  Operation.division,
];

function entries(list: readonly (readonly [StringKey, number])[]): ChoiceEntry[] {
  return list.map(([key, id]) => ({ id, name: LocalStrings[key], selected: false }));
}

/** The form as the screen first shows it, and as a successful download leaves it. */
export function initialWorkSheetState(): WorkSheetState {
  return {
    schoolName: '',
    teacherName: '',
    numberOfQuestion: '',
    isModalQuestionTypeVisible: false,
    isModalNumberTypeVisible: false,
    isModalQuestionSelectionTypeVisible: false,
    isModalQuestionCategoryVisible: false,
    questionType: entries(Object.entries(Operation) as [StringKey, number][]),
    questionTypeText: 0,
    tempNumberType: entries([
      ['integer', 1],
      ['decimal', 2],
      ['fraction', 3],
    ]),
    numberType: [],
    numberTypeText: 0,
    addition: entries([
      ['with_carry', QuestionKind.with_carry],
      ['without_carry', QuestionKind.without_carry],
    ]),
    subtraction: entries([
      ['with_borrow', QuestionKind.with_borrow],
      ['without_borrow', QuestionKind.without_borrow],
    ]),
    division: entries([
      ['with_remainder', QuestionKind.with_remainder],
      ['without_remainder', QuestionKind.without_remainder],
    ]),
    questionTypeSelection: [],
    questionTypeSelectionText: 0,
    allQuestions: [],
    allQuestionsText: 0,
    withAnswer: true,
    withWorkings: false,
    title: '',
    instructions: '',
    versions: '',
    largePrint: false,
    // Left unticked, so that a form whose new controls are untouched asks for the sheet it always
    // did; a teacher who wants the room ticks it (or large print).
    answerRoom: false,
    // The app shows a Hindi or Gujarati user the language's own digits, so the sheet starts so too.
    ownDigits: true,
    checkCode: false,
  };
}

/** Whether the entry with `id` is in `list` and ticked. */
export function isTicked(list: readonly ChoiceEntry[], id: number): boolean {
  return list.some((entry) => entry.id === id && entry.selected);
}

const tickCount = (list: readonly { selected: boolean }[]): number =>
  list.filter((entry) => entry.selected).length;

/** Every list that may hold a choice entry; a flipped entry is replaced in all of them at once. */
const CHOICE_LISTS = [
  'questionType',
  'tempNumberType',
  'numberType',
  'addition',
  'subtraction',
  'division',
  'questionTypeSelection',
] as const;

type ChoiceList = (typeof CHOICE_LISTS)[number];

/** The tick of the entry at `index` of `list` flipped, wherever else that entry is listed too. */
export function flipChoice(state: WorkSheetState, list: ChoiceList, index: number): WorkSheetState {
  const entry = state[list][index];
  if (entry === undefined) return state;
  const flipped: ChoiceEntry = { ...entry, selected: !entry.selected };
  const next = { ...state };
  for (const name of CHOICE_LISTS) {
    next[name] = state[name].map((listed) => (listed === entry ? flipped : listed));
  }
  return next;
}

export function flipCategory(state: WorkSheetState, index: number): WorkSheetState {
  if (state.allQuestions[index] === undefined) return state;
  return {
    ...state,
    allQuestions: state.allQuestions.map((entry, at) =>
      at === index ? { ...entry, selected: !entry.selected } : entry,
    ),
  };
}

const ALL_DIALOGS_CLOSED = {
  isModalQuestionTypeVisible: false,
  isModalNumberTypeVisible: false,
  isModalQuestionSelectionTypeVisible: false,
  isModalQuestionCategoryVisible: false,
} as const;

/** Cancel of any dialog: the ticks given meanwhile stay; no count and no offer is recomputed. */
export function closeDialogs(state: WorkSheetState): WorkSheetState {
  return { ...state, ...ALL_DIALOGS_CLOSED };
}

/**
 * Confirm of the operation dialog: the number kinds are on offer while a basic operation is
 * ticked, the question types of the ticked addition, subtraction and division (in that order),
 * and the operation count is taken. The other counts stay as they were.
 */
export function confirmOperations(state: WorkSheetState): WorkSheetState {
  const ticked = (id: number) => isTicked(state.questionType, id);
  return {
    ...state,
    ...ALL_DIALOGS_CLOSED,
    numberType: BASIC_OPERATIONS.some(ticked) ? state.tempNumberType : [],
    questionTypeSelection: [
      ...(ticked(Operation.addition) ? state.addition : []),
      ...(ticked(Operation.subtraction) ? state.subtraction : []),
      ...(ticked(Operation.division) ? state.division : []),
    ],
    questionTypeText: tickCount(state.questionType),
  };
}

export function confirmNumberTypes(state: WorkSheetState): WorkSheetState {
  return { ...state, ...ALL_DIALOGS_CLOSED, numberTypeText: tickCount(state.numberType) };
}

export function confirmQuestionTypes(state: WorkSheetState): WorkSheetState {
  return {
    ...state,
    ...ALL_DIALOGS_CLOSED,
    questionTypeSelectionText: tickCount(state.questionTypeSelection),
  };
}

export function confirmCategories(state: WorkSheetState): WorkSheetState {
  return { ...state, ...ALL_DIALOGS_CLOSED, allQuestionsText: tickCount(state.allQuestions) };
}

/**
 * A tap on With Answer or Without Answer: the tick moves to the other box. Workings are printed on
 * the key, so a worksheet without answers has none.
 */
export function flipAnswers(state: WorkSheetState): WorkSheetState {
  const withAnswer = !state.withAnswer;
  return { ...state, withAnswer, withWorkings: withAnswer && state.withWorkings };
}

/** A tap on Answer Key with Workings: ticking it asks for the key too, so With Answer is ticked. */
export function flipWorkings(state: WorkSheetState): WorkSheetState {
  const withWorkings = !state.withWorkings;
  return { ...state, withWorkings, withAnswer: withWorkings || state.withAnswer };
}

/** A tap on Large print: ticking it leaves room to answer too, since large print always does. */
export function flipLargePrint(state: WorkSheetState): WorkSheetState {
  const largePrint = !state.largePrint;
  return { ...state, largePrint, answerRoom: largePrint || state.answerRoom };
}

/** A tap on Room to write each answer: a sheet without the room can't be large print. */
export function flipAnswerRoom(state: WorkSheetState): WorkSheetState {
  const answerRoom = !state.answerRoom;
  return { ...state, answerRoom, largePrint: answerRoom && state.largePrint };
}

/** A tap on either digits box: the tick moves to the other one. */
export function flipDigits(state: WorkSheetState): WorkSheetState {
  return { ...state, ownDigits: !state.ownDigits };
}

export function flipCheckCode(state: WorkSheetState): WorkSheetState {
  return { ...state, checkCode: !state.checkCode };
}

/** Languages whose sheets may print digits of their own (Devanagari, Gujarati). */
const OWN_DIGIT_LANGUAGES: readonly string[] = ['hi', 'gu'];

/** Whether the form offers the choice of digits for a sheet in `lang`. */
export function hasOwnDigits(lang: string): boolean {
  return OWN_DIGIT_LANGUAGES.includes(lang);
}
