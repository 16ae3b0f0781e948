// Placeholder: one sentence per kind, in every language.
import type { FractionMixedMistake } from '../../teaching/fractionMixed/mistakes';
import type { TeachingLanguage } from '../../teaching/types';

export const FRACTION_MIXED_MISTAKE_TEXTS: Record<TeachingLanguage, Record<FractionMixedMistake, string>> = {
  en: {} as Record<FractionMixedMistake, string>,
  gu: {} as Record<FractionMixedMistake, string>,
  hi: {} as Record<FractionMixedMistake, string>,
  es: {} as Record<FractionMixedMistake, string>,
  de: {} as Record<FractionMixedMistake, string>,
  pt: {} as Record<FractionMixedMistake, string>,
  fr: {} as Record<FractionMixedMistake, string>,
};
