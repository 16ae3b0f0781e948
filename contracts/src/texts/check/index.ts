// The check page's texts of every language, for a phone (which has them all on board) and for
// tests. A browser loads one language's file at a time instead.
import type { TeachingLanguage } from '../../teaching/types';
import { checkTexts as de } from './de';
import { checkTexts as en } from './en';
import { checkTexts as es } from './es';
import { checkTexts as fr } from './fr';
import { checkTexts as gu } from './gu';
import { checkTexts as hi } from './hi';
import { checkTexts as pt } from './pt';
import type { CheckTexts } from './types';

export const CHECK_TEXTS: Readonly<Record<TeachingLanguage, CheckTexts>> = {
  en,
  gu,
  hi,
  es,
  de,
  pt,
  fr,
};
