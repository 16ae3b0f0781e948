import type { Language } from './content/shared/languages';

/** Why a request could not be served although it was right: the disk is full, or the database away. */
export type Unavailable = 'full' | 'away';

/** The answer's message for each, in the language of the request. */
export const UNAVAILABLE_TEXTS: Record<Language, Record<Unavailable, string>> = {
  en: {
    full: 'The server has no room to save this right now. Please try again later.',
    away: 'The server cannot reach its database right now. Please try again in a minute.',
  },
  gu: {
    full: 'સર્વર પાસે અત્યારે આ સાચવવાની જગ્યા નથી. કૃપા કરીને પછીથી ફરી પ્રયાસ કરો.',
    away: 'સર્વર અત્યારે તેના ડેટાબેઝ સુધી પહોંચી શકતું નથી. કૃપા કરીને એક મિનિટમાં ફરી પ્રયાસ કરો.',
  },
  hi: {
    full: 'सर्वर के पास अभी इसे सहेजने की जगह नहीं है। कृपया बाद में फिर से कोशिश करें।',
    away: 'सर्वर अभी अपने डेटाबेस तक नहीं पहुँच पा रहा है। कृपया एक मिनट में फिर से कोशिश करें।',
  },
  es: {
    full: 'El servidor no tiene espacio para guardar esto ahora. Inténtalo de nuevo más tarde.',
    away: 'El servidor no puede acceder a su base de datos ahora. Inténtalo de nuevo en un minuto.',
  },
  de: {
    full: 'Der Server hat gerade keinen Platz, um das zu speichern. Bitte versuche es später noch einmal.',
    away: 'Der Server erreicht gerade seine Datenbank nicht. Bitte versuche es in einer Minute noch einmal.',
  },
  pt: {
    full: 'O servidor está sem espaço para salvar isso agora. Tente novamente mais tarde.',
    away: 'O servidor não consegue acessar o banco de dados agora. Tente novamente em um minuto.',
  },
  fr: {
    full: "Le serveur n'a plus de place pour enregistrer ceci pour l'instant. Réessayez plus tard.",
    away: "Le serveur ne peut pas joindre sa base de données pour l'instant. Réessayez dans une minute.",
  },
};
