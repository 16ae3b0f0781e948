/*
 * Carries the Portuguese suggestion texts in two exports, the second containing the first plus the
 * thanks and the too-many text.
 */
import type { SuggestionRefusals, SuggestionTexts } from './en';

/**
 * The annotation rejects a misspelt or extra key, so a new problem starts in its type.
 */
export const suggestionRefusals: SuggestionRefusals = {
  enterName: 'Digite seu nome',
  nameTooLong: 'Encurte seu nome',
  enterValidMobile: 'Digite um número de celular válido',
  enterEmail: 'Digite seu e-mail',
  enterValidEmail: 'Digite um e-mail válido',
  enterMessage: 'Digite sua mensagem',
  messageTooLong: 'Encurte sua mensagem',
};

export const suggestionTexts: SuggestionTexts = {
  thanks: 'Obrigado pela sua sugestão!',
  ...suggestionRefusals,
  tooManySuggestions: 'Muitas sugestões em pouco tempo. Tente novamente mais tarde.',
};
