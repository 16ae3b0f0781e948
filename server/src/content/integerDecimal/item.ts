// What an item of the whole-number and decimal areas is before the catalogue numbers it: one
// family of questions (say 2-digit + 1-digit with carry), with every question it can ask.
import type { Operation } from '../shared/operations';
import type { QuestionType } from '../shared/practiceArea';
import type { OperandShape } from './operands';
import type { Space } from './spaces';

export type NumberKind = 'integer' | 'decimal';

export const NUMBER_KINDS: readonly NumberKind[] = ['integer', 'decimal'];

export type ItemDefinition = {
  kind: NumberKind;
  operation: Operation;
  questionType: QuestionType;
  first: OperandShape;
  second: OperandShape;
  /** Every question the item can ask. */
  space: Space;
};
