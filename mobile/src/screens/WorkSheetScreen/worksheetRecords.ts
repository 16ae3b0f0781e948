import {
  CATEGORY_GROUP_ORDER,
  type CategoryGroups,
  type QuestionCategoryRequest,
  type QuestionCategoryResponse,
  type WorksheetRequest,
  type WorksheetResponse,
} from '@/api/worksheet';

import {
  Operation,
  QuestionKind,
  hasOwnDigits,
  isTicked,
  type CategoryEntry,
  type WorkSheetState,
} from './worksheetForm';

type Flag = 0 | 1;
const flag = (yes: boolean): Flag => (yes ? 1 : 0);

/** The number kind at `place` of the offer (Integer, Decimal, Fraction) is on offer and ticked. */
const numberKind = (state: WorkSheetState, place: number): Flag =>
  flag(state.numberType[place]?.selected === true);

/**
 * The six question type flags: a type counts while it is on offer and ticked and its own
 * operation is ticked, so a carry left ticked under an unticked Addition sends nothing.
 */
function questionTypeFlags(state: WorkSheetState) {
  const operation = (id: number) => isTicked(state.questionType, id);
  const offered = (id: number) => isTicked(state.questionTypeSelection, id);
  const addition = operation(Operation.addition);
  const subtraction = operation(Operation.subtraction);
  const division = operation(Operation.division);
  return {
    without_carry: flag(addition && offered(QuestionKind.without_carry)),
    with_carry: flag(addition && offered(QuestionKind.with_carry)),
    without_borrow: flag(subtraction && offered(QuestionKind.without_borrow)),
    with_borrow: flag(subtraction && offered(QuestionKind.with_borrow)),
    without_remainder: flag(division && offered(QuestionKind.without_remainder)),
    with_remainder: flag(division && offered(QuestionKind.with_remainder)),
  };
}

// The records are written member by member in the order the server reads them.

/** The category request for the ticks in force. */
export function categoryRequestRecord(state: WorkSheetState, lang: string): QuestionCategoryRequest {
  const types = questionTypeFlags(state);
  return {
    integer_value: numberKind(state, 0),
    decimal_value: numberKind(state, 1),
    without_carry: types.without_carry,
    with_carry: types.with_carry,
    without_borrow: types.without_borrow,
    with_borrow: types.with_borrow,
    without_remainder: types.without_remainder,
    with_remainder: types.with_remainder,
    multiplication: flag(isTicked(state.questionType, Operation.multiplication)),
    lang,
  };
}

/**
 * The worksheet request for the form as it stands; `action` only while answers are wanted, and
 * `workings` only while the key with workings is, and the title, instructions and the class
 * choices, last, only when given, so that a form without them sends the request it always did.
 * The one exception is the digits of a Hindi or Gujarati sheet, which start on the language's own.
 */
export function worksheetRequestRecord(state: WorkSheetState, lang: string): WorksheetRequest {
  const types = questionTypeFlags(state);
  const record: WorksheetRequest = {
    cat_type: JSON.stringify(state.questionType.filter((entry) => entry.selected).map((entry) => entry.id)),
    school_name: state.schoolName,
    teacher_name: state.teacherName,
    integer_value: numberKind(state, 0),
    decimal_value: numberKind(state, 1),
    fractional_value: numberKind(state, 2),
    without_carry: types.without_carry,
    with_carry: types.with_carry,
    without_borrow: types.without_borrow,
    with_borrow: types.with_borrow,
    without_remainder: types.without_remainder,
    with_remainder: types.with_remainder,
    number_question: state.numberOfQuestion,
    question_category: JSON.stringify(
      state.allQuestions.filter((entry) => entry.selected).map((entry) => entry.value),
    ),
    lang,
  };
  if (state.withAnswer) record.action = 'answer';
  if (state.withWorkings) record.workings = 1;
  // Sent only when typed: a form left without them asks for the sheet it always did.
  if (state.title !== '') record.title = state.title;
  if (state.instructions !== '') record.instructions = state.instructions;
  // A field of blanks looks empty to the teacher, so it asks for the one version it shows.
  if (state.versions.trim() !== '') record.versions = state.versions;
  if (state.largePrint) record.large_print = 1;
  if (state.answerRoom || state.largePrint) record.answer_room = 1;
  // International digits are what the server prints when not told, so they need no member.
  if (hasOwnDigits(lang) && state.ownDigits) record.digits = 'native';
  if (state.checkCode) record.check_code = 1;
  return record;
}

/** A delivered category answer: `status` "1" with a `results` object. */
export type DeliveredCategories = QuestionCategoryResponse & { results: CategoryGroups };

export function hasCategories(answer: QuestionCategoryResponse): answer is DeliveredCategories {
  const { results } = answer as { results?: unknown };
  return answer.status === '1' && typeof results === 'object' && results !== null && !Array.isArray(results);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The categories of a delivered answer: the groups in their fixed order, each group's records in
 * the order received, every record copied whole and unticked. Members other than the groups are
 * ignored, and so is anything in a group that is not a record.
 */
export function categoryEntries(results: CategoryGroups): CategoryEntry[] {
  return CATEGORY_GROUP_ORDER.flatMap((group) => {
    const records: unknown = results[group];
    if (!Array.isArray(records)) return [];
    return records.filter(isRecord).map((record) => ({ ...record, selected: false }) as CategoryEntry);
  });
}

/** A worksheet answer that names its file: any status but "0", with a non-empty `pdfurl`. */
export type DeliveredWorksheet = WorksheetResponse & { pdfurl: string };

export function hasWorksheet(answer: WorksheetResponse): answer is DeliveredWorksheet {
  const { pdfurl } = answer as { pdfurl?: unknown };
  return answer.status !== '0' && typeof pdfurl === 'string' && pdfurl !== '';
}
