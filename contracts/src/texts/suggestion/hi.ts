/*
 * Words the suggestion answers in Hindi, first the refusals alone and then the full set that
 * includes them.
 */
import type { SuggestionRefusals, SuggestionTexts } from './en';

export const suggestionRefusals: SuggestionRefusals = {
  enterName: 'अपना नाम दर्ज करें',
  nameTooLong: 'कृपया अपना नाम छोटा करें',
  enterValidMobile: 'मान्य मोबाइल नंबर दर्ज करें',
  enterEmail: 'अपना ईमेल दर्ज करें',
  enterValidEmail: 'मान्य ईमेल दर्ज करें',
  enterMessage: 'अपना संदेश दर्ज करें',
  messageTooLong: 'कृपया अपना संदेश छोटा करें',
};

/**
 * A key of the same name written after the spread would replace the refusal here but not in the
 * table above.
 */
export const suggestionTexts: SuggestionTexts = {
  thanks: 'आपके सुझाव के लिए धन्यवाद!',
  ...suggestionRefusals,
  tooManySuggestions: 'थोड़े समय में बहुत सारे सुझाव आ गए हैं। कृपया कुछ देर बाद फिर से कोशिश करें।',
};
