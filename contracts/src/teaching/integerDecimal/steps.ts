import type { ServedQuestion, WorkedSteps } from '../types';
import type { WrittenQuestion } from './parse';

/** The working of an integer or decimal question, as a child writes it on paper. */
export function writtenSteps(question: WrittenQuestion, served: ServedQuestion): WorkedSteps {
  void question;
  void served;
  throw new Error('not built yet');
}
