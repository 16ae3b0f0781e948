/*
 * Supplies the messages of the worksheet check as a constant table, looked up by language and then
 * by outcome. The Record type makes the compiler demand an entry for each Language, and CheckTexts
 * demands each text within it, so no fallback is needed at run time. All the texts are plain
 * strings except answerCount, which is called with the sheet's number of questions.
 */
import type { Language } from '../content/shared/languages';

/**
 * A member added here must be written in all the languages below before the code compiles.
 */
type CheckTexts = {
  sheet: string;
  marked: string;
  /**
   * Also the answer to a text that has no code's form, and to an expired code once its row has
   * been swept away.
   */
  unknown: string;
  /**
   * Holds from the exact moment of expiry for as long as the code's row is stored; after that the
   * code counts as unknown.
   */
  expired: string;
  /** The answers sent are not one for each of the sheet's questions. */
  answerCount: (questions: number) => string;
  /**
   * Goes out with HTTP 429, whereas an unknown or expired code is answered with 200 when its sheet
   * is asked for.
   */
  tooManyChecks: string;
};

/** What the check endpoints answer, in each language of the app; numbers in ASCII digits. */
export const CHECK_TEXTS: Readonly<Record<Language, CheckTexts>> = {
  en: {
    sheet: 'Type your answers',
    marked: 'Your answers are marked',
    unknown: 'There is no sheet with this code. Check the code on your sheet and type it again.',
    expired: 'This code has expired: sheets can be checked for a few weeks after they are made.',
    // For four questions this gives "Send one answer for each of the 4 questions."
    answerCount: (n) => `Send one answer for each of the ${n} questions.`,
    tooManyChecks: 'Too many checks from this network. Please wait a minute and try again.',
  },
  gu: {
    sheet: 'તમારા જવાબો લખો',
    marked: 'તમારા જવાબો તપાસાઈ ગયા',
    unknown: 'આ કોડવાળી કોઈ શીટ નથી. તમારી શીટ પરનો કોડ જોઈને ફરી લખો.',
    expired: 'આ કોડની મુદત પૂરી થઈ ગઈ છે: શીટ બન્યા પછી થોડા અઠવાડિયા સુધી જ તપાસી શકાય છે.',
    // The template writes the number with ASCII digits amid the Gujarati script; toLocaleString
    // could give other digits.
    answerCount: (n) => `બધા ${n} પ્રશ્નોના એક-એક જવાબ મોકલો.`,
    tooManyChecks: 'આ નેટવર્ક પરથી ઘણી વાર તપાસ થઈ. કૃપા કરીને એક મિનિટ રાહ જોઈને ફરી પ્રયાસ કરો.',
  },
  hi: {
    sheet: 'अपने उत्तर लिखें',
    marked: 'आपके उत्तर जाँच लिए गए',
    unknown: 'इस कोड की कोई शीट नहीं है। अपनी शीट पर कोड देखकर फिर से लिखें।',
    expired: 'इस कोड की अवधि समाप्त हो गई है: शीट बनने के कुछ सप्ताह बाद तक ही जाँची जा सकती है।',
    answerCount: (n) => `सभी ${n} प्रश्नों के लिए एक-एक उत्तर भेजें।`,
    tooManyChecks: 'इस नेटवर्क से बहुत बार जाँच हुई। कृपया एक मिनट रुककर फिर से प्रयास करें।',
  },
  es: {
    sheet: 'Escribe tus respuestas',
    marked: 'Tus respuestas están corregidas',
    unknown: 'No hay ninguna hoja con este código. Mira el código de tu hoja y escríbelo de nuevo.',
    expired: 'Este código ha caducado: las hojas se pueden comprobar unas semanas después de hacerlas.',
    answerCount: (n) => `Envía una respuesta para cada una de las ${n} preguntas.`,
    tooManyChecks: 'Demasiadas comprobaciones desde esta red. Espera un minuto e inténtalo de nuevo.',
  },
  de: {
    sheet: 'Gib deine Antworten ein',
    marked: 'Deine Antworten sind geprüft',
    unknown: 'Zu diesem Code gibt es kein Blatt. Sieh dir den Code auf deinem Blatt an und gib ihn neu ein.',
    expired: 'Dieser Code ist abgelaufen: Blätter können nur einige Wochen lang geprüft werden.',
    // The tests compare the API's message with this very function, so rewording it needs no change
    // there.
    answerCount: (n) => `Sende eine Antwort für jede der ${n} Aufgaben.`,
    tooManyChecks: 'Zu viele Prüfungen aus diesem Netz. Bitte warte eine Minute und versuche es erneut.',
  },
  pt: {
    sheet: 'Escreva suas respostas',
    marked: 'Suas respostas foram corrigidas',
    unknown: 'Não há nenhuma folha com este código. Confira o código na sua folha e digite de novo.',
    expired: 'Este código expirou: as folhas podem ser conferidas por algumas semanas depois de feitas.',
    answerCount: (n) => `Envie uma resposta para cada uma das ${n} questões.`,
    tooManyChecks: 'Muitas verificações a partir desta rede. Aguarde um minuto e tente novamente.',
  },
  fr: {
    sheet: 'Écris tes réponses',
    marked: 'Tes réponses sont corrigées',
    unknown: "Il n'y a aucune feuille avec ce code. Regarde le code sur ta feuille et tape-le à nouveau.",
    expired: 'Ce code a expiré\u00a0: une feuille peut être vérifiée quelques semaines après sa création.',
    answerCount: (n) => `Envoie une réponse pour chacune des ${n} questions.`,
    tooManyChecks: 'Trop de vérifications depuis ce réseau. Attends une minute et réessaie.',
  },
};
