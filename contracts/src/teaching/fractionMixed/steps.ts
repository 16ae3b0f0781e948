import type { ServedQuestion, WorkedSteps } from '../types';
import type { FractionMixedQuestion } from './parse';

/** The working of a fraction or mixed question, as a child writes it on paper. */
export function fractionMixedSteps(question: FractionMixedQuestion, served: ServedQuestion): WorkedSteps {
  void question;
  void served;
  throw new Error('not built yet');
}
