/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontSource } from 'expo-font';
import { Platform } from 'react-native';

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
export const fontFiles: Record<FontName, FontSource> = {
  'Nunito-Bold': require('../Assets/Fonts/Nunito-Bold.ttf'),
  'Nunito-ExtraBold': require('../Assets/Fonts/Nunito-ExtraBold.ttf'),
  'Nunito-Regular': require('../Assets/Fonts/Nunito-Regular.ttf'),
};

/**
 * The Indic faces a language needs in a browser, loaded only for that language: each is some
 * 200 KB, which a child practising in English should not wait for.
 */
export function scriptFontFiles(language: string): Record<string, FontSource> {
  if (Platform.OS !== 'web') return {};
  if (language === 'hi') {
    return {
      [DEVANAGARI.regular]: require('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
      [DEVANAGARI.bold]: require('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'),
      [DEVANAGARI.extra_bold]: require('@expo-google-fonts/noto-sans-devanagari/800ExtraBold/NotoSansDevanagari_800ExtraBold.ttf'),
    };
  }
  if (language === 'gu') {
    return {
      [GUJARATI.regular]: require('@expo-google-fonts/noto-sans-gujarati/400Regular/NotoSansGujarati_400Regular.ttf'),
      [GUJARATI.bold]: require('@expo-google-fonts/noto-sans-gujarati/700Bold/NotoSansGujarati_700Bold.ttf'),
      [GUJARATI.extra_bold]: require('@expo-google-fonts/noto-sans-gujarati/800ExtraBold/NotoSansGujarati_800ExtraBold.ttf'),
    };
  }
  return {};
}
