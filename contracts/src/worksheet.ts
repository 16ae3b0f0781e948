import { Type, type Static } from 'typebox';
import { EnvelopeStatus } from './envelope';
import { QUESTION_CATEGORY_GROUPS, type QuestionCategoryGroup } from './worksheetGroups';

/** A tick of the worksheet form, sent as the JSON number 1 or 0 (not true, not "1"). */
export const WorksheetFlag = Type.Union([Type.Literal(0), Type.Literal(1)]);
export type WorksheetFlag = Static<typeof WorksheetFlag>;

/**
 * POST getQuestionCategory: the categories (items of the integer and decimal areas) that the
 * worksheet form offers for the number kinds, operations and question types ticked so far.
 *
 * A group is sent when its number kind and its operation's question type are both asked for:
 * `integer_value` or `decimal_value` × (addition: `with_carry` / `without_carry`; subtraction:
 * `with_borrow` / `without_borrow`; division: `with_remainder` / `without_remainder`), and
 * multiplication by its own flag `multiplication`, whatever its columns carry. A request that
 * names neither integer nor decimal asks for no group: fractions and the mixed operations have no
 * categories, and the categories of a kind are offered once the kind is ticked. Such a request
 * is answered with `status` "1" and an empty `results`.
 */
export const GetQuestionCategoryRequest = Type.Object({
  integer_value: WorksheetFlag,
  decimal_value: WorksheetFlag,
  without_carry: WorksheetFlag,
  with_carry: WorksheetFlag,
  without_borrow: WorksheetFlag,
  with_borrow: WorksheetFlag,
  without_remainder: WorksheetFlag,
  with_remainder: WorksheetFlag,
  multiplication: WorksheetFlag,
  /** Language of the names; an unknown code gives English. */
  lang: Type.String({ maxLength: 16 }),
});
export type GetQuestionCategoryRequest = Static<typeof GetQuestionCategoryRequest>;

/** One line of the category dialog. */
export const QuestionCategory = Type.Object({
  /** The item's title in the requested language: "2-digit + 1-digit, with carry". */
  name: Type.String(),
  /**
   * Names the item on every server and after every restart ("integer:addition:2.0:1.0:with_carry");
   * sent back unchanged in the worksheet request's `question_category`.
   */
  value: Type.String(),
});
export type QuestionCategory = Static<typeof QuestionCategory>;

export { QUESTION_CATEGORY_GROUPS, type QuestionCategoryGroup };

const group = Type.Optional(Type.Array(QuestionCategory));

/**
 * Each group that the request asks for, with its items easiest first; groups not asked for are
 * left out. A group asked for may be empty: decimal division is always exact, so
 * `division_decimal_with_remainder` is [].
 */
export const QuestionCategoryResults = Type.Object({
  addition_decimal_with_carry: group,
  addition_decimal_without_carry: group,
  addition_with_carry: group,
  addition_without_carry: group,
  subtraction_decimal_with_borrow: group,
  subtraction_decimal_without_borrow: group,
  subtraction_with_borrow: group,
  subtraction_without_borrow: group,
  multiplication: group,
  multiplication_decimal: group,
  division_decimal_with_remainder: group,
  division_decimal_without_remainder: group,
  division_with_remainder: group,
  division_without_remainder: group,
});
export type QuestionCategoryResults = Static<typeof QuestionCategoryResults>;

export const GetQuestionCategoryResponse = Type.Object({
  status: EnvelopeStatus,
  message: Type.String(),
  results: QuestionCategoryResults,
});
export type GetQuestionCategoryResponse = Static<typeof GetQuestionCategoryResponse>;

/** The operations of the worksheet form by id, as `cat_type` lists them. */
export const WORKSHEET_OPERATIONS = {
  1: 'addition',
  2: 'subtraction',
  3: 'multiplication',
  4: 'division',
  5: 'mixed_operator',
  6: 'percentage',
  7: 'square',
  8: 'square_root',
  9: 'cube',
  10: 'cube_root',
  11: 'find_missing',
} as const;
export type WorksheetOperationId = keyof typeof WORKSHEET_OPERATIONS;

/** The most questions one worksheet holds (one version of it). */
export const MAX_WORKSHEET_QUESTIONS = 200;

/** The most versions one worksheet prints for a class. */
export const MAX_WORKSHEET_VERSIONS = 40;

/** The most questions one PDF holds, all its versions together. */
export const MAX_WORKSHEET_PDF_QUESTIONS = 2000;

/**
 * POST MathWorksheetGenerator: builds a worksheet and answers with the address of its PDF.
 *
 * What is drawn:
 * - Each operation of `cat_type` gets an equal share of the questions, and within it each number
 *   kind, each question type and each category in turn; what does not divide evenly goes to
 *   choices spread along the list, and a share that its choices cannot fill passes to the others.
 *   No question appears twice.
 * - Operations 1 to 4 are drawn in the kinds ticked (`integer_value`, `decimal_value`,
 *   `fractional_value`); with none ticked, in the kinds of the chosen categories, and otherwise as
 *   whole numbers. An integer or decimal operation is drawn from its chosen categories when there
 *   are any; otherwise from its items of the ticked question types, or of every type when none is
 *   ticked or none of the kind's items has one (decimal division is always exact).
 *   Multiplication has no question types. Categories of operations or kinds not asked for are
 *   left out.
 * - Operations 5 to 11 take no kinds, types or categories.
 * - An empty `cat_type` takes the operations of the chosen categories.
 *
 * Refused with `status` "0" and a `message` in `lang` (English for an unknown code), which the
 * app shows: an empty school or teacher name, or one over 120 characters; a `number_question`
 * that is not a whole number from 1 to MAX_WORKSHEET_QUESTIONS (digits only, blanks around them
 * allowed; Gujarati and Devanagari digits read as well); nothing to draw (no operation and no
 * category); fewer different questions in the choices than asked for (the message says how many
 * there are); a category value that this server no longer knows; a title over 120 characters or
 * instructions over 200 (after the form's checks). Members of the wrong JSON type,
 * and `cat_type` or `question_category` that are not the JSON text of a list of distinct known
 * operation ids (1 to 11) or of distinct texts, are refused with HTTP 400.
 */
export const MathWorksheetGeneratorRequest = Type.Object({
  /** JSON text of the ticked operations' ids: "[1,3]". */
  cat_type: Type.String({ maxLength: 256 }),
  // Typed texts are bounded by the body limit alone, so that anything a person can type is
  // answered with a message rather than a bare 400.
  school_name: Type.String(),
  teacher_name: Type.String(),
  integer_value: WorksheetFlag,
  decimal_value: WorksheetFlag,
  fractional_value: WorksheetFlag,
  without_carry: WorksheetFlag,
  with_carry: WorksheetFlag,
  without_borrow: WorksheetFlag,
  with_borrow: WorksheetFlag,
  without_remainder: WorksheetFlag,
  with_remainder: WorksheetFlag,
  /** The number of questions as typed: "25". */
  number_question: Type.String(),
  /** JSON text of the chosen categories' `value`s, in the form's order: "[\"integer:addition:2.0:1.0:with_carry\"]". */
  question_category: Type.String({ maxLength: 32768 }),
  lang: Type.String({ maxLength: 16 }),
  /** "answer" adds the answer key on pages of its own; left out for a worksheet without answers. */
  action: Type.Optional(Type.Literal('answer')),
  /**
   * 1 prints under each answer of the key the worked steps of its question ("Answer key with
   * workings"); it comes with `action` "answer", and is refused with HTTP 400 without it. Left
   * out or 0, the key is the answers alone, as older apps ask for it.
   */
  workings: Type.Optional(WorksheetFlag),
  /**
   * The sheet's heading as the teacher typed it, in any script; it replaces "Math Worksheet" or
   * the operation names, and starts the file's name. Sent only when typed; blanks around it are
   * dropped, and one of blanks alone is no title. Over 120 characters is refused with a message.
   */
  title: Type.Optional(Type.String()),
  /**
   * One line for the pupils, printed under the header (wrapping when long). Sent only when typed;
   * trimmed like the title; over 200 characters is refused with a message.
   */
  instructions: Type.Optional(Type.String()),
  /**
   * How many versions to print for a class, as typed ("1" to "40", the language's digits read as
   * well); left out, one. Each version has its own questions, drawn from the same choices with the
   * same mix, labelled A, B, C … on every page; `number_question` counts the questions of one
   * version. Refused with a message when it is not a whole number from 1 to MAX_WORKSHEET_VERSIONS,
   * when versions × questions exceed MAX_WORKSHEET_PDF_QUESTIONS, and, as for one version, when
   * the choices hold fewer different questions than versions × questions (the message says how
   * many there are).
   */
  versions: Type.Optional(Type.String()),
  /** 1 prints large: larger digits, more space, at most a few questions to a page. */
  large_print: Type.Optional(WorksheetFlag),
  /** 1 leaves room to write every answer: a box or a line after "=", fractions included. */
  answer_room: Type.Optional(WorksheetFlag),
  /**
   * The digits of a Hindi or Gujarati sheet and its key: "native" prints the language's own (as
   * the app's counters show them), "international" or left out prints 0–9. Other languages
   * always print 0–9.
   */
  digits: Type.Optional(Type.Union([Type.Literal('native'), Type.Literal('international')])),
  /**
   * 1 prints in a corner of each version a small QR code and a short code, which open the check
   * page (`<server>/check/<code>`) where the answers of that version are typed and marked.
   */
  check_code: Type.Optional(WorksheetFlag),
});
export type MathWorksheetGeneratorRequest = Static<typeof MathWorksheetGeneratorRequest>;

/**
 * `status` "1" with `pdfurl`, the absolute address of the PDF:
 * `<server>/api/worksheets/<id>/<name>.pdf`, where `<id>` is 22 characters of A-Z, a-z, 0-9, "-"
 * and "_", the one key to the file. The last path segment is the file name to save the file under,
 * percent-encoded: it says what the sheet is in the sheet's language, such as
 * "Addition-Division-24-questions-2026-12-29-answer-key.pdf" or, decoded,
 * "जोड़-24-प्रश्न-2026-12-29.pdf", and is safe on every common file system (NFC, no / \ : * ? " < > |,
 * no control characters, no leading dot, at most 140 UTF-8 bytes). The server finds the file by the
 * id alone and names it in `Content-Disposition` (`filename` in ASCII, `filename*` in UTF-8);
 * `<server>/api/worksheets/<id>.pdf` answers too. The address answers for as long as the server
 * keeps worksheets (24 hours unless configured otherwise), on any server that shares the database.
 * `status` "0" with the reason in `message` and no `pdfurl` when refused.
 */
export const MathWorksheetGeneratorResponse = Type.Object({
  status: EnvelopeStatus,
  message: Type.String(),
  pdfurl: Type.Optional(Type.String()),
});
export type MathWorksheetGeneratorResponse = Static<typeof MathWorksheetGeneratorResponse>;
