import type { Diagnosis, ServedValue } from '../types';
import type { WrittenQuestion } from './parse';

/** The mistake of the integer and decimal areas that gives `value`, or null when none does. */
export function diagnoseWritten(question: WrittenQuestion, value: ServedValue): Diagnosis | null {
  void question;
  void value;
  throw new Error('not built yet');
}
