// What the check page of a printed worksheet says. Each language has a file of its own (en.ts,
// gu.ts, …) so that a browser loads only the one it shows; index.ts gathers all seven for a phone
// and the tests. The page reads a sheet in the sheet's language; before a sheet is known (the
// code field, a code refused) in the app's. `{name}` placeholders are filled by the page, numbers
// already in the page's digits.

export type CheckTexts = {
  /** The page's heading, also before a sheet is open. */
  readonly pageTitle: string;
  /** The label of the field for the printed code. */
  readonly codeLabel: string;
  /** Under the field: where the code is printed (the field shows what it looks like). */
  readonly codeHint: string;
  /** The button that opens the sheet of the typed code. */
  readonly openSheet: string;
  /** The typed code is not 12 letters and digits long. */
  readonly codeIncomplete: string;
  /** While the sheet is on its way. */
  readonly loading: string;
  /** Beside the title of a sheet printed in versions: "Version {label}". */
  readonly version: string;
  /** The label of a question's answer field, read by a screen reader: "Answer to question {number}". */
  readonly answerLabel: string;
  /** The button that sends the typed answers. */
  readonly check: string;
  /** While the marks are on their way. */
  readonly checking: string;
  /** Check was pressed with no answer typed. */
  readonly nothingTyped: string;
  /** After the marks: "{right} of {typed} right". */
  readonly summary: string;
  readonly right: string;
  readonly wrong: string;
  /** A typed answer that is not a number of the question's form. */
  readonly unreadable: string;
  /** How to write an answer: the examples in the language's own way (decimal comma, remainder). */
  readonly unreadableHint: string;
  /** Above the worked steps of a wrong answer. */
  readonly stepsHeading: string;
  /** A code the server refused without saying why. */
  readonly refused: string;
  /** Too many codes or checks from this device in a short time. */
  readonly tooMany: string;
  readonly busy: string;
  /** No answer came: no connection. */
  readonly offline: string;
  /** No answer within the transport's time-out. */
  readonly timeout: string;
  /** The server failed on its side. */
  readonly serverFault: string;
  readonly tryAgain: string;
  /** Leaves the sheet for the code field. */
  readonly otherCode: string;
};
