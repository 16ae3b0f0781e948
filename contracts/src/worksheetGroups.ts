// No run-time imports: the app takes this list as a value without pulling in any validator.

/** The groups of the category answer, in the order in which the form lists them. */
export const QUESTION_CATEGORY_GROUPS = [
  'addition_decimal_with_carry',
  'addition_decimal_without_carry',
  'addition_with_carry',
  'addition_without_carry',
  'subtraction_decimal_with_borrow',
  'subtraction_decimal_without_borrow',
  'subtraction_with_borrow',
  'subtraction_without_borrow',
  'multiplication',
  'multiplication_decimal',
  'division_decimal_with_remainder',
  'division_decimal_without_remainder',
  'division_with_remainder',
  'division_without_remainder',
] as const;
export type QuestionCategoryGroup = (typeof QUESTION_CATEGORY_GROUPS)[number];
