/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontSource } from 'expo-font';

/** Font family names as the texts use them in `fontFamily`. */
export const Fonts = {
  bold: 'Nunito-Bold',
  extra_bold: 'Nunito-ExtraBold',
  regular: 'Nunito-Regular',
} as const;

export type FontName = (typeof Fonts)[keyof typeof Fonts];

/** The files behind each family name, for expo-font's `loadAsync` / `useFonts`. */
export const fontFiles: Record<FontName, FontSource> = {
  'Nunito-Bold': require('../Assets/Fonts/Nunito-Bold.ttf'),
  'Nunito-ExtraBold': require('../Assets/Fonts/Nunito-ExtraBold.ttf'),
  'Nunito-Regular': require('../Assets/Fonts/Nunito-Regular.ttf'),
};
