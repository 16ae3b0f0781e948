// Placeholder: one sentence per kind, in every language.
import type { IntegerDecimalStep } from '../../teaching/integerDecimal/stepKinds';
import type { TeachingLanguage } from '../../teaching/types';

export const INTEGER_DECIMAL_STEP_TEXTS: Record<TeachingLanguage, Record<IntegerDecimalStep, string>> = {
  en: {} as Record<IntegerDecimalStep, string>,
  gu: {} as Record<IntegerDecimalStep, string>,
  hi: {} as Record<IntegerDecimalStep, string>,
  es: {} as Record<IntegerDecimalStep, string>,
  de: {} as Record<IntegerDecimalStep, string>,
  pt: {} as Record<IntegerDecimalStep, string>,
  fr: {} as Record<IntegerDecimalStep, string>,
};
