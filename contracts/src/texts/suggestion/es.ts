/*
 * Holds the Spanish answers to a suggestion: a table of refusals, and a full set built from it
 * with the thanks and the too-many text.
 */
import type { SuggestionRefusals, SuggestionTexts } from './en';

export const suggestionRefusals: SuggestionRefusals = {
  enterName: 'Escribe tu nombre',
  nameTooLong: 'Acorta tu nombre',
  enterValidMobile: 'Escribe un número de móvil válido',
  enterEmail: 'Escribe tu correo electrónico',
  enterValidEmail: 'Escribe un correo electrónico válido',
  enterMessage: 'Escribe tu mensaje',
  messageTooLong: 'Acorta tu mensaje',
};

/**
 * Built after the refusals, since the spread reads that constant while the module loads.
 */
export const suggestionTexts: SuggestionTexts = {
  thanks: '¡Gracias por tu sugerencia!',
  ...suggestionRefusals,
  tooManySuggestions: 'Demasiadas sugerencias en poco tiempo. Vuelve a intentarlo más tarde.',
};
