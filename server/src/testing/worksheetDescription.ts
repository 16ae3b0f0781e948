import { DESCRIPTION_VERSION, type WorksheetDescription } from '../worksheets/request';

/** No question type ticked: every type of each kind. */
export const NO_TYPES: WorksheetDescription['types'] = {
  with_carry: false,
  without_carry: false,
  with_borrow: false,
  without_borrow: false,
  with_remainder: false,
  without_remainder: false,
};

/** A stored worksheet description (twenty whole-number additions with answers), with any member replaced. */
export function worksheetDescription(overrides: Partial<WorksheetDescription> = {}): WorksheetDescription {
  return {
    version: DESCRIPTION_VERSION,
    operations: [1],
    kinds: { integer: true, decimal: false, fraction: false },
    types: NO_TYPES,
    categories: [],
    count: 20,
    language: 'en',
    schoolName: 'Greenfield Primary School',
    teacherName: 'Mrs. Anita Rao',
    withAnswers: true,
    pageSize: 'A4',
    createdAt: '2026-03-01T08:00:00.000Z',
    ...overrides,
  };
}
