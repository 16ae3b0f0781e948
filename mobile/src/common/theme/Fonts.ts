import type { FontSource } from 'expo-font';
import { Platform } from 'react-native';

import { devanagariFiles, gujaratiFiles, nunitoFiles } from './FontFiles';

/** The Nunito faces, by the names they are loaded under. */
const NUNITO = {
  bold: 'Nunito-Bold',
  extra_bold: 'Nunito-ExtraBold',
  regular: 'Nunito-Regular',
} as const;

/**
 * The same weights for Devanagari (Hindi) and Gujarati. Nunito has neither script, and a browser
 * without Indic system faces would draw boxes; those that have some draw them in a regular weight
 * beside bold Latin text.
 */
const DEVANAGARI = {
  bold: 'NotoSansDevanagari-Bold',
  extra_bold: 'NotoSansDevanagari-ExtraBold',
  regular: 'NotoSansDevanagari-Regular',
} as const;
const GUJARATI = {
  bold: 'NotoSansGujarati-Bold',
  extra_bold: 'NotoSansGujarati-ExtraBold',
  regular: 'NotoSansGujarati-Regular',
} as const;

type Weight = keyof typeof NUNITO;

// A browser takes each character from the first face of the list that has it: Latin letters and
// digits stay in Nunito, and the Indic scripts come from the Noto faces of the same weight. A phone
// takes one face per text and finds those scripts in its system faces.
const family = (weight: Weight): string =>
  Platform.OS === 'web' ? `${NUNITO[weight]}, ${DEVANAGARI[weight]}, ${GUJARATI[weight]}` : NUNITO[weight];

/** Font family names as the texts use them in `fontFamily`. */
export const Fonts = {
  bold: family('bold'),
  extra_bold: family('extra_bold'),
  regular: family('regular'),
} as const;

export type FontName = (typeof NUNITO)[Weight];

/** The files behind each Nunito face, for expo-font's `loadAsync` / `useFonts`. */
export const fontFiles: Record<FontName, FontSource> = nunitoFiles;

/**
 * The Indic faces a language needs in a browser, loaded only for that language: a child
 * practising in English should not wait for them.
 */
export function scriptFontFiles(language: string): Record<string, FontSource> {
  if (language === 'hi') return devanagariFiles;
  if (language === 'gu') return gujaratiFiles;
  return {};
}
