// Teaching after a miss: the mistake behind a wrong value and the worked steps of the right
// answer, for any question as it was served. It recomputes from the question's text alone and
// shares no code with the server's generators, so that it can check them. No run-time imports
// beyond this folder and the texts: the app and the server both use it as it is.
import { diagnoseFractionMixed } from './fractionMixed/diagnose';
import { parseFractionMixedQuestion } from './fractionMixed/parse';
import { fractionMixedSteps } from './fractionMixed/steps';
import { diagnoseWritten } from './integerDecimal/diagnose';
import { parseWrittenQuestion } from './integerDecimal/parse';
import { writtenSteps } from './integerDecimal/steps';
import type { Diagnosis, ServedQuestion, ServedValue, WorkedSteps } from './types';

export type * from './types';
export { INTEGER_DECIMAL_MISTAKES } from './integerDecimal/mistakes';
export { FRACTION_MIXED_MISTAKES, FRACTION_MIXED_MISTAKE_ORDER } from './fractionMixed/mistakes';
export { INTEGER_DECIMAL_STEPS } from './integerDecimal/stepKinds';
export { FRACTION_MIXED_STEPS } from './fractionMixed/stepKinds';
export { mistakeSentence, stepSentence, unknownMistakeSentence } from './sentences';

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
