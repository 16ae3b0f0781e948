// The two entries of teaching after a miss, each reading the question's text and handing it to
// its family: the integer and decimal areas, or the fraction and mixed ones.
import { diagnoseFractionMixed } from './fractionMixed/diagnose';
import { parseFractionMixedQuestion } from './fractionMixed/parse';
import { fractionMixedSteps } from './fractionMixed/steps';
import { diagnoseWritten } from './integerDecimal/diagnose';
import { parseWrittenQuestion } from './integerDecimal/parse';
import { writtenSteps } from './integerDecimal/steps';
import type { Diagnosis, ServedQuestion, ServedValue, WorkedSteps } from './types';

/**
 * The mistake that gives `value` as the answer to `question`: an option that was served, or a
 * value a child typed. Null when no named mistake gives it (a slip of one digit, a guess), when the
 * value is the right answer, and when the question cannot be read: a child is never told a reason
 * that is not theirs.
 */
export function diagnose(question: ServedQuestion, value: ServedValue): Diagnosis | null {
  const written = parseWrittenQuestion(question);
  if (written) return diagnoseWritten(written, value);
  const other = parseFractionMixedQuestion(question);
  return other ? diagnoseFractionMixed(other, value, question) : null;
}

/** The working of the right answer, or null when the question cannot be read. */
export function workedSteps(question: ServedQuestion): WorkedSteps | null {
  const written = parseWrittenQuestion(question);
  if (written) return writtenSteps(written, question);
  const other = parseFractionMixedQuestion(question);
  return other ? fractionMixedSteps(other, question) : null;
}
