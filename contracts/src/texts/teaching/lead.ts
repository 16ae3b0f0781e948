// The words around a diagnosis: what the child chose, and the sentence for a choice that no named
// mistake explains. {chosen} is the value chosen, written in the screen's digits.
import type { TeachingLanguage } from '../../teaching/types';

export const CHOSEN_LEAD: Record<TeachingLanguage, string> = {
  en: 'You chose {chosen}: ',
  gu: 'તમે {chosen} પસંદ કર્યું: ',
  hi: 'आपने {chosen} चुना: ',
  es: 'Elegiste {chosen}: ',
  de: 'Du hast {chosen} gewählt: ',
  pt: 'Você escolheu {chosen}: ',
  fr: 'Tu as choisi {chosen} : ',
};

export const UNKNOWN_MISTAKE: Record<TeachingLanguage, string> = {
  en: 'You chose {chosen}. Look at the steps below to see how to get the answer.',
  gu: 'તમે {chosen} પસંદ કર્યું. જવાબ કેવી રીતે મળે તે નીચેનાં પગલાંમાં જુઓ.',
  hi: 'आपने {chosen} चुना। उत्तर कैसे मिलता है, यह नीचे के चरणों में देखिए।',
  es: 'Elegiste {chosen}. Mira los pasos de abajo para ver cómo se llega a la respuesta.',
  de: 'Du hast {chosen} gewählt. Schau dir unten die Schritte an, wie man auf die Lösung kommt.',
  pt: 'Você escolheu {chosen}. Veja os passos abaixo para saber como chegar à resposta.',
  fr: 'Tu as choisi {chosen}. Regarde les étapes ci-dessous pour voir comment trouver la réponse.',
};
