// The mistakes named in the fraction and mixed areas, a closed list.

export const FRACTION_MIXED_MISTAKES = ['denominators_added'] as const;

export type FractionMixedMistake = (typeof FRACTION_MIXED_MISTAKES)[number];
