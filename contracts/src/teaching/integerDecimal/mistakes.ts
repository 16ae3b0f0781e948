// The mistakes named in the integer and decimal areas, a closed list; the order of MISTAKE_ORDER
// decides when two of them give the same value.

export const INTEGER_DECIMAL_MISTAKES = ['carry_dropped'] as const;

export type IntegerDecimalMistake = (typeof INTEGER_DECIMAL_MISTAKES)[number];
