/*
 * Gives the German wording of the suggestion texts, with the refusals kept as a table of their own
 * that the full set takes in.
 */
import type { SuggestionRefusals, SuggestionTexts } from './en';

export const suggestionRefusals: SuggestionRefusals = {
  enterName: 'Bitte Namen eingeben',
  nameTooLong: 'Bitte Namen kürzen',
  enterValidMobile: 'Bitte gültige Handynummer eingeben',
  enterEmail: 'Bitte E-Mail-Adresse eingeben',
  enterValidEmail: 'Bitte gültige E-Mail-Adresse eingeben',
  enterMessage: 'Bitte Nachricht eingeben',
  messageTooLong: 'Bitte Nachricht kürzen',
};

/**
 * The spread copies the refusals in, so a refusal is reworded only in the table above.
 */
export const suggestionTexts: SuggestionTexts = {
  thanks: 'Vielen Dank für deinen Vorschlag!',
  ...suggestionRefusals,
  tooManySuggestions: 'Zu viele Vorschläge in kurzer Zeit. Bitte später noch einmal versuchen.',
};
