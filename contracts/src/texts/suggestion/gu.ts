/*
 * Supplies the suggestion texts in Gujarati, where the full set spreads the refusal table into
 * itself, so both exports carry the same refusal wording.
 */
import type { SuggestionRefusals, SuggestionTexts } from './en';

/**
 * The keys are the problem names and stay untranslated; only the values are Gujarati.
 */
export const suggestionRefusals: SuggestionRefusals = {
  enterName: 'તમારું નામ દાખલ કરો',
  nameTooLong: 'કૃપા કરીને તમારું નામ ટૂંકું કરો',
  enterValidMobile: 'માન્ય મોબાઇલ નંબર દાખલ કરો',
  enterEmail: 'તમારો ઈમેલ દાખલ કરો',
  enterValidEmail: 'માન્ય ઈમેલ દાખલ કરો',
  enterMessage: 'તમારો સંદેશ દાખલ કરો',
  messageTooLong: 'કૃપા કરીને તમારો સંદેશ ટૂંકો કરો',
};

export const suggestionTexts: SuggestionTexts = {
  thanks: 'તમારા સૂચન બદલ આભાર!',
  ...suggestionRefusals,
  tooManySuggestions: 'થોડા સમયમાં ઘણાં સૂચનો આવ્યાં છે. કૃપા કરીને થોડી વાર પછી ફરી પ્રયાસ કરો.',
};
