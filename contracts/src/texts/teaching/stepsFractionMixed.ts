// Placeholder: one sentence per kind, in every language.
import type { FractionMixedStep } from '../../teaching/fractionMixed/stepKinds';
import type { TeachingLanguage } from '../../teaching/types';

export const FRACTION_MIXED_STEP_TEXTS: Record<TeachingLanguage, Record<FractionMixedStep, string>> = {
  en: {} as Record<FractionMixedStep, string>,
  gu: {} as Record<FractionMixedStep, string>,
  hi: {} as Record<FractionMixedStep, string>,
  es: {} as Record<FractionMixedStep, string>,
  de: {} as Record<FractionMixedStep, string>,
  pt: {} as Record<FractionMixedStep, string>,
  fr: {} as Record<FractionMixedStep, string>,
};
