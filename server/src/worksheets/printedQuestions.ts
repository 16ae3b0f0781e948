// How a worksheet's questions are written on paper: each drawn question as the record the PDF
// builder lays out (its signs, operands and answer text, and its working on a key with workings),
// and the page's record around them.
import type { Operation } from '../content/shared/operations';
import type { DrawnQuestion, MixedNumber } from '../content/shared/practiceArea';
import type { Operator, WorkingStep, WorksheetDocument, WorksheetQuestion } from './document';
import type { WorksheetDescription } from './request';
import { worksheetTitle } from './texts';

const COLUMN_SIGN: Record<Exclude<Operation, 'division'>, Operator> = {
  addition: '+',
  subtraction: '−',
  multiplication: '×',
};

const FRACTION_SIGN: Record<Operation, Operator> = {
  addition: '+',
  subtraction: '−',
  multiplication: '×',
  division: '÷',
};

/** "w n/d", "n/d" or "w", as the builder writes fractions. */
function mixedText({ whole, num, den }: MixedNumber): string {
  if (num === 0) return String(whole);
  return whole === 0 ? `${num}/${den}` : `${whole} ${num}/${den}`;
}

function places(text: string): number {
  const point = text.indexOf('.');
  return point === -1 ? 0 : text.length - point - 1;
}

/** A sum or difference is written with as many places as its longer operand, as in the columns: 4.10. */
function columnAnswer(answer: string, operands: readonly string[]): string {
  const wanted = Math.max(...operands.map(places));
  const have = places(answer);
  if (have >= wanted) return answer;
  return `${answer}${have === 0 ? '.' : ''}${'0'.repeat(wanted - have)}`;
}

/** A question as the worksheet prints it, from how it is laid out on paper. */
export function worksheetQuestion(question: DrawnQuestion): WorksheetQuestion {
  const { layout } = question;
  const answer = String(question.answer);
  switch (layout.form) {
    case 'written': {
      const [first, second] = layout.operands;
      if (layout.operation === 'division')
        return { kind: 'division', dividend: first, divisor: second, answer };
      const operands = [first, second];
      return {
        kind: 'column',
        operator: COLUMN_SIGN[layout.operation],
        operands,
        answer: layout.operation === 'multiplication' ? answer : columnAnswer(answer, operands),
      };
    }
    case 'fraction':
      return {
        kind: 'fraction',
        terms: layout.operands.map(({ num, den }) => `${num}/${den}`),
        operators: [FRACTION_SIGN[layout.operation]],
        answer: mixedText(layout.answer),
      };
    case 'power':
      return {
        kind: 'power',
        form: layout.exponent === 2 ? 'square' : 'cube',
        base: String(layout.base),
        answer,
      };
    case 'root':
      return {
        kind: 'power',
        form: layout.degree === 2 ? 'square_root' : 'cube_root',
        base: String(layout.radicand),
        answer,
      };
    case 'text':
      // The questions write the minus as a hyphen, which a page prints too short.
      return { kind: 'expression', text: question.question.replace(/-/g, '−'), answer };
  }
}

/** Pages print tidiest with questions of one shape together. */
export const KIND_ORDER: readonly WorksheetQuestion['kind'][] = [
  'column',
  'division',
  'fraction',
  'power',
  'expression',
];

/** A version's label: "A" … "Z", then "AA", "AB" …, as spreadsheets name their columns. */
export function versionLabel(index: number): string {
  let label = '';
  for (let rest = index + 1; rest > 0; rest = Math.floor((rest - 1) / 26))
    label = String.fromCharCode(65 + ((rest - 1) % 26)) + label;
  return label;
}

/**
 * Drawn questions in the order the sheet numbers them: grouped by shape, and within one shape in
 * the order they were drawn (the order of the ranks).
 */
export function inPrintedOrder<T extends { question: DrawnQuestion }>(entries: readonly T[]): T[] {
  const kinds = entries.map((entry) => KIND_ORDER.indexOf(worksheetQuestion(entry.question).kind));
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => (kinds[a.index] as number) - (kinds[b.index] as number) || a.index - b.index)
    .map(({ entry }) => entry);
}

/** One version's questions as printed, grouped by shape, each working with its question. */
function printedVersion(
  drawn: readonly DrawnQuestion[],
  workings?: readonly (readonly WorkingStep[] | undefined)[],
): WorksheetQuestion[] {
  const paired = drawn.map((question, index) => ({ question, working: workings?.[index] }));
  return inPrintedOrder(paired).map(({ question, working }): WorksheetQuestion => {
    const printed = worksheetQuestion(question);
    return working ? { ...printed, working } : printed;
  });
}

/**
 * The page's record: each version's questions as printed, and the header's texts. `versions`
 * holds the drawn questions of each version (one for a sheet of one), `workings` their steps.
 */
export function worksheetDocument(
  description: WorksheetDescription,
  versions: readonly (readonly DrawnQuestion[])[],
  workings?: readonly (readonly (readonly WorkingStep[] | undefined)[])[],
): WorksheetDocument {
  const printed = versions.map((drawn, index) => printedVersion(drawn, workings?.[index]));
  return {
    pageSize: description.pageSize,
    language: description.language,
    schoolName: description.schoolName,
    teacherName: description.teacherName,
    title: description.title ?? worksheetTitle(description.language, description.operations),
    ...(description.instructions ? { instructions: description.instructions } : {}),
    withAnswers: description.withAnswers,
    ...(description.workings ? { withWorkings: true } : {}),
    questions: printed[0] ?? [],
    ...(printed.length > 1
      ? { versions: printed.map((questions, index) => ({ label: versionLabel(index), questions })) }
      : {}),
    ...(description.largePrint ? { largePrint: true } : {}),
    ...(description.answerRoom ? { answerRoom: true } : {}),
    ...(description.digits === 'native' ? { nativeDigits: true } : {}),
    createdAt: new Date(description.createdAt),
  };
}
