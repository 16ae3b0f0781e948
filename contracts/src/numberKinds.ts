// The number kinds of the practice areas, as requests send them in `type`. No run-time imports: the
// app takes the list as a value (to check a question screen's address) without pulling in any
// validator; the schema that validates it is in practiceArea.ts.

/** The four number kinds, in the order of the dashboard's sections. */
export const NUMBER_KINDS = ['integer', 'decimal', 'fractional', 'mixed'] as const;

export type NumberKind = (typeof NUMBER_KINDS)[number];
