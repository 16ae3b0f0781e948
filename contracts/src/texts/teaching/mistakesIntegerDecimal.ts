// Placeholder: one sentence per kind, in every language.
import type { IntegerDecimalMistake } from '../../teaching/integerDecimal/mistakes';
import type { TeachingLanguage } from '../../teaching/types';

/**
 * Keyed by language first and by mistake kind second, so finding a sentence takes two lookups; the
 * outer Record makes the compiler demand an entry for each teaching language.
 */
export const INTEGER_DECIMAL_MISTAKE_TEXTS: Record<
  TeachingLanguage,
  Record<IntegerDecimalMistake, string>
> = {
  en: {} as Record<IntegerDecimalMistake, string>,
  gu: {} as Record<IntegerDecimalMistake, string>,
  hi: {} as Record<IntegerDecimalMistake, string>,
  es: {} as Record<IntegerDecimalMistake, string>,
  de: {} as Record<IntegerDecimalMistake, string>,
  pt: {} as Record<IntegerDecimalMistake, string>,
  fr: {} as Record<IntegerDecimalMistake, string>,
};
