import type { Diagnosis, ServedQuestion, ServedValue } from '../types';
import type { FractionMixedQuestion } from './parse';

/** The mistake of the fraction and mixed areas that gives `value`, or null when none does. */
export function diagnoseFractionMixed(
  question: FractionMixedQuestion,
  value: ServedValue,
  served: ServedQuestion,
): Diagnosis | null {
  void question;
  void value;
  void served;
  throw new Error('not built yet');
}
