export { en, type StringKey, type Strings } from './en';
export { gu } from './gu';
export { hi } from './hi';
export { es } from './es';
export { de } from './de';
export { pt } from './pt';
export { fr } from './fr';
export {
  LocalStrings,
  SUPPORTED_LANGUAGES,
  isLanguageCode,
  type LanguageCode,
  type LocalStringsTable,
} from './LocalStrings';
export { digitLocalize, toPlainDecimal } from './digitLocalize';
