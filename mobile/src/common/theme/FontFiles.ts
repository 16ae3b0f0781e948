/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontSource } from 'expo-font';

// A browser fetches every face over the line, so it gets WOFF2 subsets (npm run make:web-fonts)
// that keep the characters the app can draw and the layout rules that shape them: a seventh to a
// quarter of the full files.

/** The Nunito faces, by the names they are loaded under. */
export const nunitoFiles = {
  'Nunito-Bold': require('../../Assets/Fonts/web/Nunito-Bold.woff2') as FontSource,
  'Nunito-ExtraBold': require('../../Assets/Fonts/web/Nunito-ExtraBold.woff2') as FontSource,
  'Nunito-Regular': require('../../Assets/Fonts/web/Nunito-Regular.woff2') as FontSource,
};

/** The Devanagari (Hindi) faces, loaded only for that language. */
export const devanagariFiles: Record<string, FontSource> = {
  'NotoSansDevanagari-Regular':
    require('../../Assets/Fonts/web/NotoSansDevanagari-Regular.woff2') as FontSource,
  'NotoSansDevanagari-Bold': require('../../Assets/Fonts/web/NotoSansDevanagari-Bold.woff2') as FontSource,
  'NotoSansDevanagari-ExtraBold':
    require('../../Assets/Fonts/web/NotoSansDevanagari-ExtraBold.woff2') as FontSource,
};

/** The Gujarati faces, loaded only for that language. */
export const gujaratiFiles: Record<string, FontSource> = {
  'NotoSansGujarati-Regular': require('../../Assets/Fonts/web/NotoSansGujarati-Regular.woff2') as FontSource,
  'NotoSansGujarati-Bold': require('../../Assets/Fonts/web/NotoSansGujarati-Bold.woff2') as FontSource,
  'NotoSansGujarati-ExtraBold':
    require('../../Assets/Fonts/web/NotoSansGujarati-ExtraBold.woff2') as FontSource,
};
