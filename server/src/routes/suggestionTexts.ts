/*
 * Holds the fixed sentences the suggestion endpoint sends back, as one constant table looked up
 * first by language and then by outcome. The route in suggestion.ts settles the language from the
 * Accept-Language header, takes that language's row, and then picks one entry from it. A problem
 * found in the fields is itself the key of its refusal, so 'enterValidEmail' for a German client
 * gives 'Bitte gültige E-Mail-Adresse eingeben' with no mapping in between. The code here has no
 * logic and keeps no state, so changing a sentence changes only what the sender reads, while
 * renaming a key affects the contract's problem names too.
 */
import type { SuggestionProblem } from '@app/contracts';
import type { AppLanguage } from '../language';

/**
 * Every language must supply every key: a problem added to the contract, or a language added to
 * AppLanguage, fails the type check until its texts are written. That is why the route can index
 * texts[problem] without a fallback. The two extra keys are not field problems: 'thanks' answers a
 * stored suggestion with status '1', and 'tooManySuggestions' is the message of the error the rate
 * limiter raises.
 */
type SuggestionTexts = Record<SuggestionProblem | 'thanks' | 'tooManySuggestions', string>;

/**
 * What the suggestion endpoint answers, in each language of the app. The refusals read as the app's
 * own toasts for the same fault, since a client that skipped the form's checks gets them from here.
 */
export const SUGGESTION_TEXTS: Readonly<Record<AppLanguage, SuggestionTexts>> = {
  en: {
    thanks: 'Thank you for your suggestion!',
    enterName: 'Enter Your Name',
    nameTooLong: 'Please shorten your name',
    enterValidMobile: 'Enter Valid Mobile No',
    enterEmail: 'Enter Your Email',
    enterValidEmail: 'Enter Valid Email',
    enterMessage: 'Enter Your Message',
    messageTooLong: 'Please shorten your message',
    tooManySuggestions: 'Too many suggestions in a short time. Please try again later.',
  },
  gu: {
    thanks: 'તમારા સૂચન બદલ આભાર!',
    enterName: 'તમારું નામ દાખલ કરો',
    nameTooLong: 'કૃપા કરીને તમારું નામ ટૂંકું કરો',
    enterValidMobile: 'માન્ય મોબાઇલ નંબર દાખલ કરો',
    enterEmail: 'તમારો ઈમેલ દાખલ કરો',
    enterValidEmail: 'માન્ય ઈમેલ દાખલ કરો',
    enterMessage: 'તમારો સંદેશ દાખલ કરો',
    messageTooLong: 'કૃપા કરીને તમારો સંદેશ ટૂંકો કરો',
    tooManySuggestions: 'થોડા સમયમાં ઘણાં સૂચનો આવ્યાં છે. કૃપા કરીને થોડી વાર પછી ફરી પ્રયાસ કરો.',
  },
  hi: {
    thanks: 'आपके सुझाव के लिए धन्यवाद!',
    enterName: 'अपना नाम दर्ज करें',
    nameTooLong: 'कृपया अपना नाम छोटा करें',
    enterValidMobile: 'मान्य मोबाइल नंबर दर्ज करें',
    enterEmail: 'अपना ईमेल दर्ज करें',
    enterValidEmail: 'मान्य ईमेल दर्ज करें',
    enterMessage: 'अपना संदेश दर्ज करें',
    messageTooLong: 'कृपया अपना संदेश छोटा करें',
    tooManySuggestions: 'थोड़े समय में बहुत सारे सुझाव आ गए हैं। कृपया कुछ देर बाद फिर से कोशिश करें।',
  },
  es: {
    thanks: '¡Gracias por tu sugerencia!',
    enterName: 'Escribe tu nombre',
    nameTooLong: 'Acorta tu nombre',
    enterValidMobile: 'Escribe un número de móvil válido',
    enterEmail: 'Escribe tu correo electrónico',
    enterValidEmail: 'Escribe un correo electrónico válido',
    enterMessage: 'Escribe tu mensaje',
    messageTooLong: 'Acorta tu mensaje',
    tooManySuggestions: 'Demasiadas sugerencias en poco tiempo. Vuelve a intentarlo más tarde.',
  },
  de: {
    thanks: 'Vielen Dank für deinen Vorschlag!',
    enterName: 'Bitte Namen eingeben',
    nameTooLong: 'Bitte Namen kürzen',
    enterValidMobile: 'Bitte gültige Handynummer eingeben',
    enterEmail: 'Bitte E-Mail-Adresse eingeben',
    enterValidEmail: 'Bitte gültige E-Mail-Adresse eingeben',
    enterMessage: 'Bitte Nachricht eingeben',
    messageTooLong: 'Bitte Nachricht kürzen',
    tooManySuggestions: 'Zu viele Vorschläge in kurzer Zeit. Bitte später noch einmal versuchen.',
  },
  pt: {
    thanks: 'Obrigado pela sua sugestão!',
    enterName: 'Digite seu nome',
    nameTooLong: 'Encurte seu nome',
    enterValidMobile: 'Digite um número de celular válido',
    enterEmail: 'Digite seu e-mail',
    enterValidEmail: 'Digite um e-mail válido',
    enterMessage: 'Digite sua mensagem',
    messageTooLong: 'Encurte sua mensagem',
    tooManySuggestions: 'Muitas sugestões em pouco tempo. Tente novamente mais tarde.',
  },
  fr: {
    thanks: 'Merci pour votre suggestion\u00A0!',
    enterName: 'Entrez votre nom',
    nameTooLong: 'Raccourcissez votre nom',
    enterValidMobile: 'Entrez un numéro de portable valide',
    enterEmail: 'Entrez votre e-mail',
    enterValidEmail: 'Entrez un e-mail valide',
    enterMessage: 'Entrez votre message',
    messageTooLong: 'Raccourcissez votre message',
    tooManySuggestions: 'Trop de suggestions en peu de temps. Réessayez plus tard.',
  },
};
