import type { MathWorksheetGeneratorRequest } from '@app/contracts';

/**
 * A worksheet request as the app sends it (ten whole-number additions with answers), with any
 * member replaced by a value of any JSON type, so tests can send what the app never would.
 */
export function worksheetRequestBody(
  overrides: Partial<Record<keyof MathWorksheetGeneratorRequest, unknown>> = {},
): Record<string, unknown> {
  return {
    cat_type: '[1]',
    school_name: 'Greenfield Primary School',
    teacher_name: 'Mrs. Anita Rao',
    integer_value: 1,
    decimal_value: 0,
    fractional_value: 0,
    without_carry: 0,
    with_carry: 0,
    without_borrow: 0,
    with_borrow: 0,
    without_remainder: 0,
    with_remainder: 0,
    number_question: '10',
    question_category: '[]',
    lang: 'en',
    action: 'answer',
    ...overrides,
  };
}
