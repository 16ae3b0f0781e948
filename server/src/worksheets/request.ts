// A worksheet request read into the worksheet's description: what is kept in the database and
// is enough, with the seed, to build the same file again on any server. Faults that the app's
// form cannot make (members that are not what the app sends) throw a 400; what a person may type
// or choose that cannot be drawn is refused with a message in their language.
import {
  MAX_WORKSHEET_PDF_QUESTIONS,
  MAX_WORKSHEET_QUESTIONS,
  MAX_WORKSHEET_VERSIONS,
  type MathWorksheetGeneratorRequest,
  type WorksheetOperationId,
} from '@app/contracts';
import { toLanguage, type Language } from '../content/shared/languages';
import { ApiError } from '../errors';
import { findWorksheetCategory, OPERATION_IDS, TYPE_FLAGS, type TypeFlag } from './catalogue';
import type { PageSize } from './document';
import { MAX_INSTRUCTIONS_LENGTH, MAX_NAME_LENGTH, MAX_TITLE_LENGTH, type Refusal } from './texts';

/** The form of a stored description: a server rebuilds only the versions it knows. */
export const DESCRIPTION_VERSION = 1;
/**
 * The form of a description whose key prints workings. A server that shares the database but
 * predates workings knows only version 1, so it refuses to rebuild such a worksheet rather than
 * serve its key without the workings that were asked for.
 */
export const WORKINGS_VERSION = 2;

/**
 * The form of a description with a typed title or instructions (with or without workings). A
 * server that knows only versions 1 and 2 refuses to rebuild it rather than print the sheet
 * under the general heading and without the line the teacher wrote.
 */
export const HEADING_VERSION = 3;

/**
 * The form of a description for a class: several versions, large print, room to answer, the
 * language's digits or a check code. A server that knows only versions 1 to 3 would rebuild such
 * a sheet as one plain version, so it refuses it instead.
 */
export const CLASS_VERSION = 4;

/** The versions of a stored description that this server rebuilds. */
export const KNOWN_VERSIONS: readonly number[] = [
  DESCRIPTION_VERSION,
  WORKINGS_VERSION,
  HEADING_VERSION,
  CLASS_VERSION,
];

/** Where a printed check code leads: the server's public origin when the sheet was made. */
export type CheckAddress = { address: string };

export type WorksheetDescription = {
  version:
    typeof DESCRIPTION_VERSION | typeof WORKINGS_VERSION | typeof HEADING_VERSION | typeof CLASS_VERSION;
  /** Rising ids, none twice. */
  operations: WorksheetOperationId[];
  kinds: { integer: boolean; decimal: boolean; fraction: boolean };
  types: Record<TypeFlag, boolean>;
  /** Category keys in the form's order, none twice. */
  categories: string[];
  count: number;
  language: Language;
  schoolName: string;
  teacherName: string;
  withAnswers: boolean;
  /**
   * The key prints each question's working under its answer. Kept only when asked for, so that
   * the description of a worksheet without it is written as it always was.
   */
  workings?: true;
  /** The heading the teacher typed, trimmed; kept only when given, as `workings` is. */
  title?: string;
  /** The line of instructions the teacher typed, trimmed; kept only when given. */
  instructions?: string;
  /**
   * How many versions the PDF holds, each of `count` questions; kept only from 2 up, so that a
   * description of one version is written as it always was. The members after it are kept only
   * when set, for the same reason.
   */
  versions?: number;
  largePrint?: true;
  /** Room after each question to write its answer; large print always has it. */
  answerRoom?: true;
  /** The language's own digits: kept only for the languages that have them (hi, gu). */
  digits?: 'native';
  /**
   * The sheet prints a check code leading to this origin, kept so that a rebuilt file prints the
   * same code on any server.
   */
  check?: CheckAddress;
  pageSize: PageSize;
  /** ISO time; printed into the file's information, so a rebuilt file has the same bytes. */
  createdAt: string;
};

/** More than there are categories, so that any list the dialog can send fits. */
const MAX_CATEGORIES = 1000;
const MAX_CATEGORY_LENGTH = 128;

function parseJsonList(text: string, member: string): unknown[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(400, `${member} must be the JSON text of a list`);
  }
  if (!Array.isArray(value)) throw new ApiError(400, `${member} must be the JSON text of a list`);
  return value;
}

/** `cat_type`: distinct operation ids, returned rising. */
function readOperations(text: string): WorksheetOperationId[] {
  const list = parseJsonList(text, 'cat_type');
  const known = OPERATION_IDS as readonly unknown[];
  if (!list.every((id) => known.includes(id)))
    throw new ApiError(400, `cat_type must list operation ids from 1 to ${OPERATION_IDS.length}`);
  if (new Set(list).size !== list.length) throw new ApiError(400, 'cat_type lists an operation twice');
  return (list as WorksheetOperationId[]).sort((a, b) => a - b);
}

/** `question_category`: distinct texts, in the order sent. Whether they name categories is checked later. */
function readCategoryValues(text: string): string[] {
  const list = parseJsonList(text, 'question_category');
  if (list.length > MAX_CATEGORIES)
    throw new ApiError(400, `question_category lists more than ${MAX_CATEGORIES} categories`);
  if (!list.every((value) => typeof value === 'string' && value.length <= MAX_CATEGORY_LENGTH))
    throw new ApiError(400, 'question_category must list category values as sent by getQuestionCategory');
  if (new Set(list).size !== list.length) throw new ApiError(400, 'question_category lists a category twice');
  return list as string[];
}

/** Devanagari and Gujarati digits read as the digits they are, since a phone may type either. */
const DIGIT_BLOCKS = [0x0966, 0x0ae6];

function asciiDigits(text: string): string {
  return text.replace(/[\u0966-\u096f\u0ae6-\u0aef]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = DIGIT_BLOCKS.find((start) => code >= start && code <= start + 9) ?? code;
    return String(code - zero);
  });
}

/** A whole number as typed, from 1 to `max`, or undefined. */
function readWholeNumber(text: string, max: number): number | undefined {
  const digits = asciiDigits(text.trim());
  if (!/^\d{1,6}$/.test(digits)) return undefined;
  const count = Number(digits);
  return count >= 1 && count <= max ? count : undefined;
}

/** Languages whose own digits a sheet may print. */
const NATIVE_DIGIT_LANGUAGES: readonly Language[] = ['hi', 'gu'];

function characters(text: string): number {
  return [...text].length;
}

export type ReadResult = { ok: true; description: WorksheetDescription } | { ok: false; refusal: Refusal };

/**
 * The description of the worksheet that the request asks for, or the first refusal in the order
 * in which the form checks its fields. Throws an ApiError(400) for a member the app never sends.
 */
export function readWorksheetRequest(
  body: MathWorksheetGeneratorRequest,
  /** `checkAddress`: the server's public origin ("http://127.0.0.1:3000"), where a check code leads. */
  options: { pageSize: PageSize; now: Date; checkAddress?: string },
): ReadResult {
  const operations = readOperations(body.cat_type);
  const workings = body.workings === 1;
  // The form ticks the key whenever it ticks its workings.
  if (workings && body.action !== 'answer') throw new ApiError(400, 'workings needs action "answer"');
  const categoryValues = readCategoryValues(body.question_category);

  const refuse = (refusal: Refusal): ReadResult => ({ ok: false, refusal });
  // A name of blanks passes, as it does in the form: it prints as no name.
  const schoolName = body.school_name.trim();
  const teacherName = body.teacher_name.trim();
  if (body.school_name.length === 0) return refuse('enterSchoolName');
  if (characters(schoolName) > MAX_NAME_LENGTH) return refuse('schoolNameTooLong');
  if (body.teacher_name.length === 0) return refuse('enterTeacherName');
  if (characters(teacherName) > MAX_NAME_LENGTH) return refuse('teacherNameTooLong');
  const count = readWholeNumber(body.number_question, MAX_WORKSHEET_QUESTIONS);
  if (count === undefined) return refuse('numberOfQuestions');
  const categories = categoryValues.map(findWorksheetCategory);
  if (categories.some((category) => category === undefined)) return refuse('categoriesChanged');
  if (operations.length === 0 && categories.length === 0) return refuse('selectOperation');
  // Checked after the written fields, which the form checks before it sends anything.
  const title = body.title?.trim() ?? '';
  if (characters(title) > MAX_TITLE_LENGTH) return refuse('titleTooLong');
  const instructions = body.instructions?.trim() ?? '';
  if (characters(instructions) > MAX_INSTRUCTIONS_LENGTH) return refuse('instructionsTooLong');
  const heading = title !== '' || instructions !== '';
  // A field left blank is the one version a sheet always had.
  const versionsText = body.versions?.trim() ?? '';
  const versions = versionsText === '' ? 1 : readWholeNumber(versionsText, MAX_WORKSHEET_VERSIONS);
  if (versions === undefined) return refuse('versionsRange');
  if (versions * count > MAX_WORKSHEET_PDF_QUESTIONS) return refuse('tooManyQuestions');

  const language = toLanguage(body.lang);
  const largePrint = body.large_print === 1;
  const answerRoom = largePrint || body.answer_room === 1;
  const nativeDigits = body.digits === 'native' && NATIVE_DIGIT_LANGUAGES.includes(language);
  let check: CheckAddress | undefined;
  if (body.check_code === 1) {
    if (!options.checkAddress) throw new Error('a check code needs the server address');
    check = { address: options.checkAddress };
  }
  const forClass = versions > 1 || largePrint || answerRoom || nativeDigits || check !== undefined;

  return {
    ok: true,
    description: {
      version: forClass
        ? CLASS_VERSION
        : heading
          ? HEADING_VERSION
          : workings
            ? WORKINGS_VERSION
            : DESCRIPTION_VERSION,
      operations,
      kinds: {
        integer: body.integer_value === 1,
        decimal: body.decimal_value === 1,
        fraction: body.fractional_value === 1,
      },
      types: Object.fromEntries(TYPE_FLAGS.map((flag) => [flag, body[flag] === 1])) as Record<
        TypeFlag,
        boolean
      >,
      categories: categoryValues,
      count,
      language,
      schoolName,
      teacherName,
      withAnswers: body.action === 'answer',
      ...(workings ? { workings: true as const } : {}),
      ...(title ? { title } : {}),
      ...(instructions ? { instructions } : {}),
      ...(versions > 1 ? { versions } : {}),
      ...(largePrint ? { largePrint: true as const } : {}),
      ...(answerRoom ? { answerRoom: true as const } : {}),
      ...(nativeDigits ? { digits: 'native' as const } : {}),
      ...(check ? { check } : {}),
      pageSize: options.pageSize,
      createdAt: options.now.toISOString(),
    },
  };
}
