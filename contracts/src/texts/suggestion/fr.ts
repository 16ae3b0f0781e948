import type { SuggestionRefusals, SuggestionTexts } from './en';

export const suggestionRefusals: SuggestionRefusals = {
  enterName: 'Entrez votre nom',
  nameTooLong: 'Raccourcissez votre nom',
  enterValidMobile: 'Entrez un numéro de portable valide',
  enterEmail: 'Entrez votre e-mail',
  enterValidEmail: 'Entrez un e-mail valide',
  enterMessage: 'Entrez votre message',
  messageTooLong: 'Raccourcissez votre message',
};

// French puts a no-break space before "!" so the mark never wraps onto a line of its own.
export const suggestionTexts: SuggestionTexts = {
  thanks: 'Merci pour votre suggestion\u00A0!',
  ...suggestionRefusals,
  tooManySuggestions: 'Trop de suggestions en peu de temps. Réessayez plus tard.',
};
