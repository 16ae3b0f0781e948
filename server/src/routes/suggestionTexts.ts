import { suggestionTexts as de } from '@app/contracts/texts/suggestion/de';
import { suggestionTexts as en, type SuggestionTexts } from '@app/contracts/texts/suggestion/en';
import { suggestionTexts as es } from '@app/contracts/texts/suggestion/es';
import { suggestionTexts as fr } from '@app/contracts/texts/suggestion/fr';
import { suggestionTexts as gu } from '@app/contracts/texts/suggestion/gu';
import { suggestionTexts as hi } from '@app/contracts/texts/suggestion/hi';
import { suggestionTexts as pt } from '@app/contracts/texts/suggestion/pt';
import type { Language } from '../content/shared/languages';

/**
 * What the suggestion endpoint answers, in each language of the app. The refusals are the app's
 * own toasts for the same fault, since a client that skipped the form's checks gets them from here.
 */
export const SUGGESTION_TEXTS: Readonly<Record<Language, SuggestionTexts>> = { en, gu, hi, es, de, pt, fr };
