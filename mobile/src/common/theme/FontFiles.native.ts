/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontSource } from 'expo-font';

/** The Nunito faces a phone loads: the full files, read from the app itself. */
export const nunitoFiles = {
  'Nunito-Bold': require('../../Assets/Fonts/Nunito-Bold.ttf') as FontSource,
  'Nunito-ExtraBold': require('../../Assets/Fonts/Nunito-ExtraBold.ttf') as FontSource,
  'Nunito-Regular': require('../../Assets/Fonts/Nunito-Regular.ttf') as FontSource,
};

/** A phone finds Devanagari and Gujarati in its system faces. */
export const devanagariFiles: Record<string, FontSource> = {};
export const gujaratiFiles: Record<string, FontSource> = {};
