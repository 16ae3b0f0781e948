import type { ServedQuestion, WorkedSteps } from '../types';
import { divisionSteps } from './division';
import type { WrittenQuestion } from './parse';
import { productSteps } from './products';
import { differenceSteps, sumSteps } from './sums';

/** The working of an integer or decimal question, as a child writes it on paper. */
export function writtenSteps(question: WrittenQuestion, served: ServedQuestion): WorkedSteps {
  const decimal = served.type === 'decimal';
  switch (question.operation) {
    case 'addition':
      return sumSteps(question, decimal);
    case 'subtraction':
      return differenceSteps(question, decimal);
    case 'multiplication':
      return productSteps(question, decimal);
    case 'division':
      return divisionSteps(question, served, decimal);
  }
}
