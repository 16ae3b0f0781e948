import { Type, type Static } from 'typebox';
import { EnvelopeStatus } from './envelope';
import type { Diagnosis, WorkedSteps } from './teaching/types';

/**
 * The check page of a printed worksheet: a parent or a pupil opens `/check/<code>` (from the QR
 * code of a version, or by typing its short code), types the answers of that version and sees
 * each typed one marked. Marking happens on the server, and no answer reaches the page before one
 * has been typed for its question.
 *
 * `<code>` is either the version's short code as printed (12 letters and digits of an alphabet
 * without look-alikes, grouped "ABCD-EFGH-JKMN"; read without regard to case, blanks and dashes)
 * or the longer id that its QR code carries. A code answers for as long as the server keeps
 * codes (30 days unless configured otherwise), and is then refused with a message that says it
 * has expired. Both requests are rate-limited per client.
 */

/** The language of the messages: the app's; an unknown code gives English. */
export const CheckQuery = Type.Object({ lang: Type.Optional(Type.String({ maxLength: 16 })) });
export type CheckQuery = Static<typeof CheckQuery>;

export const CheckParams = Type.Object({ code: Type.String({ minLength: 1, maxLength: 64 }) });
export type CheckParams = Static<typeof CheckParams>;

/** One question of the version, as served in the app's practice (no answer). */
export const CheckQuestion = Type.Object({
  /** As printed on the sheet: 1, 2, 3 … */
  number: Type.Integer({ minimum: 1 }),
  /** The number kind and the operation, as practice requests send them in `type` and `name`. */
  type: Type.String(),
  name: Type.String(),
  /** The question's text as the app's practice serves it. */
  question: Type.String(),
});
export type CheckQuestion = Static<typeof CheckQuestion>;

/** What the page shows of a sheet: never the school's or the teacher's name. */
export const CheckSheet = Type.Object({
  /** The short code, grouped as printed. */
  code: Type.String(),
  /** The version's label ("A", "B", …), or "" for a sheet of one version. */
  version: Type.String(),
  /** The sheet's heading: the typed title, or the general heading in the sheet's language. */
  title: Type.String(),
  /** The sheet's language, in which the page reads and marks it. */
  language: Type.String(),
  /** The digits the sheet was printed in; "native" only for Hindi and Gujarati. */
  digits: Type.Union([Type.Literal('native'), Type.Literal('international')]),
  /** ISO time after which the code is refused. */
  expiresAt: Type.String(),
  questions: Type.Array(CheckQuestion),
});
export type CheckSheet = Static<typeof CheckSheet>;

/** GET /api/checks/<code>: the sheet, or `status` "0" with the reason (unknown, expired). */
export const CheckSheetResponse = Type.Object({
  status: EnvelopeStatus,
  message: Type.String(),
  sheet: Type.Optional(CheckSheet),
});
export type CheckSheetResponse = Static<typeof CheckSheetResponse>;

/** The longest answer read: longer text is refused with HTTP 400. */
export const MAX_TYPED_ANSWER_LENGTH = 40;

/**
 * POST /api/checks/<code>/marks: the answers typed so far, one text per question in the sheet's
 * order, "" for a question not answered yet. Read as a child writes them: the language's digits or
 * 0–9, "3 R 2" / "3 शेष 2" / "3 શેષ 2", "1 1/2", "3/4", and a decimal comma where the language
 * writes one.
 */
export const CheckMarksRequest = Type.Object({
  answers: Type.Array(Type.String({ maxLength: MAX_TYPED_ANSWER_LENGTH }), { maxItems: 200 }),
});
export type CheckMarksRequest = Static<typeof CheckMarksRequest>;

/**
 * The mark of one typed answer. `right`; `wrong`, with the mistake it comes from when one is
 * known (`diagnosis`, null when none is) and the worked steps of the right answer; or
 * `unreadable` when the text is not a number of the question's form.
 */
export const CheckMark = Type.Object({
  number: Type.Integer({ minimum: 1 }),
  result: Type.Union([Type.Literal('right'), Type.Literal('wrong'), Type.Literal('unreadable')]),
  // Open objects: a response schema of a bare `type: 'object'` is serialized as `{}`.
  diagnosis: Type.Optional(
    Type.Union([Type.Unsafe<Diagnosis>({ type: 'object', additionalProperties: true }), Type.Null()]),
  ),
  steps: Type.Optional(Type.Unsafe<WorkedSteps>({ type: 'object', additionalProperties: true })),
});
export type CheckMark = Static<typeof CheckMark>;

/**
 * One mark for each question with a typed answer, none for the others; `status` "0" with the
 * reason when the code is unknown or expired, or when `answers` does not hold one text per
 * question.
 */
export const CheckMarksResponse = Type.Object({
  status: EnvelopeStatus,
  message: Type.String(),
  marks: Type.Optional(Type.Array(CheckMark)),
});
export type CheckMarksResponse = Static<typeof CheckMarksResponse>;
