// The four operations of the integer, decimal and fraction areas, and the signs they are written with.

export const OPERATIONS = ['addition', 'subtraction', 'multiplication', 'division'] as const;
export type Operation = (typeof OPERATIONS)[number];

/**
 * The sign inside a question's text, where the app's views cut the question into its operands:
 * "12+34", "84/4". Fractions write division as "|" instead, since "/" already belongs to each fraction.
 */
export const OPERATOR = {
  addition: '+',
  subtraction: '-',
  multiplication: '*',
  division: '/',
} as const satisfies Record<Operation, string>;

/** The sign a reader expects where a person reads the operation: a title, an example, a printed page. */
export const SIGN = {
  addition: '+',
  subtraction: '-',
  multiplication: '×',
  division: '÷',
} as const satisfies Record<Operation, string>;
