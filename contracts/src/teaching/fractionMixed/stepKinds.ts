// The kinds of step of the fraction and mixed areas' working, a closed list.

export const FRACTION_MIXED_STEPS = ['common_denominator'] as const;

export type FractionMixedStep = (typeof FRACTION_MIXED_STEPS)[number];
