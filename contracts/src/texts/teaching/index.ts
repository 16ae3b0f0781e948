// The teaching sentences of every language, for the server's printed keys and for tests. The app
// loads one language's file at a time instead, to keep the other six out of its bundle.
import type { TeachingLanguage } from '../../teaching/types';
import { teachingTexts as de } from './de';
import { teachingTexts as en } from './en';
import { teachingTexts as es } from './es';
import { teachingTexts as fr } from './fr';
import { teachingTexts as gu } from './gu';
import { teachingTexts as hi } from './hi';
import { teachingTexts as pt } from './pt';
import type { TeachingTexts } from './types';

export type { TeachingTexts };

export const TEACHING_TEXTS: Readonly<Record<TeachingLanguage, TeachingTexts>> = {
  en,
  gu,
  hi,
  es,
  de,
  pt,
  fr,
};
