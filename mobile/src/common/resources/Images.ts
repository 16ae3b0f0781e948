/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures only through static require() calls */
import { type ImageSourcePropType, PixelRatio, Platform } from 'react-native';

export type ImageName =
  | 'menu'
  | 'background'
  | 'plain_bg'
  | 'addition'
  | 'subtraction'
  | 'multiplication'
  | 'division'
  | 'mixed'
  | 'percentage'
  | 'square'
  | 'square_root'
  | 'cube'
  | 'cube_root'
  | 'missing'
  | 'arrow_left'
  | 'arrow_right'
  | 'correct'
  | 'won'
  | 'shield'
  | 'drawer_icon'
  | 'card_side'
  | 'card_side_180'
  | 'dialog_bg'
  | 'dialog_cancel_bg'
  | 'no_internet';

/** The densities every picture is drawn at (mobile/scripts/make-images.ts). */
const DENSITIES = [2, 3] as const;

/**
 * A phone picks the file for its screen's density by itself; a web export names only the 1x
 * file, which a browser on a dense screen would stretch and blur. There the denser file beside it
 * (same name with "@2x" or "@3x", the same picture at the same layout size) is taken instead: the
 * least dense one that is at least as dense as the screen.
 */
export function forScreenDensity(
  source: ImageSourcePropType,
  platform: string = Platform.OS,
  ratio: number = PixelRatio.get(),
): ImageSourcePropType {
  if (platform !== 'web' || typeof source !== 'object' || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  if (ratio <= 1 || typeof uri !== 'string') return source;
  const density = DENSITIES.find((candidate) => candidate >= ratio) ?? DENSITIES[DENSITIES.length - 1];
  return { ...source, uri: uri.replace(/(\.[a-z]+)$/i, `@${density}x$1`) };
}

// Every picture of the app, by the name the screens use. Each file has @2x and @3x versions beside
// it, drawn by mobile/scripts/make-images.ts; the density is picked as the app starts.
// Relative paths, so that Metro, jest and any other tool find the files without the import alias.
const files: Readonly<Record<ImageName, ImageSourcePropType>> = {
  menu: require('../../Assets/Images/menu.png'),
  background: require('../../Assets/Images/background.png'),
  plain_bg: require('../../Assets/Images/plain_bg.png'),
  addition: require('../../Assets/Images/addition.png'),
  subtraction: require('../../Assets/Images/subtraction.png'),
  multiplication: require('../../Assets/Images/multiplication.png'),
  division: require('../../Assets/Images/division.png'),
  mixed: require('../../Assets/Images/mixed.png'),
  percentage: require('../../Assets/Images/percentage.png'),
  square: require('../../Assets/Images/square.png'),
  square_root: require('../../Assets/Images/square_root.png'),
  cube: require('../../Assets/Images/cube.png'),
  cube_root: require('../../Assets/Images/cube_root.png'),
  missing: require('../../Assets/Images/missing.png'),
  arrow_left: require('../../Assets/Images/arrow_left.png'),
  arrow_right: require('../../Assets/Images/arrow_right.png'),
  correct: require('../../Assets/Images/correct.png'),
  won: require('../../Assets/Images/won.png'),
  shield: require('../../Assets/Images/shield.png'),
  drawer_icon: require('../../Assets/Images/drawer_icon.png'),
  card_side: require('../../Assets/Images/card_side.png'),
  card_side_180: require('../../Assets/Images/card_side_180.png'),
  dialog_bg: require('../../Assets/Images/dialog_bg.png'),
  dialog_cancel_bg: require('../../Assets/Images/dialog_cancel_bg.png'),
  no_internet: require('../../Assets/Images/no_internet.png'),
};

export const Images = Object.fromEntries(
  Object.entries(files).map(([name, source]) => [name, forScreenDensity(source)]),
) as Readonly<Record<ImageName, ImageSourcePropType>>;
