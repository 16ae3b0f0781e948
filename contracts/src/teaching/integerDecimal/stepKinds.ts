// The kinds of step of the integer and decimal areas' working, a closed list.

export const INTEGER_DECIMAL_STEPS = ['add_column'] as const;

export type IntegerDecimalStep = (typeof INTEGER_DECIMAL_STEPS)[number];
