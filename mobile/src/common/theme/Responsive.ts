import { Dimensions, PixelRatio, Platform, useWindowDimensions } from 'react-native';

// Sizes follow the window as it is at the time of the call, so a rotated phone or a resized
// browser window gets sizes for its new shape on the next render.

/** Width of the phone the text sizes were drawn for. */
const BASE_SHORT_SIDE = 375;
/** Points of text per unit of `font`'s argument on that phone: font(3) is 22 pt there. */
const POINTS_PER_UNIT = 7.2;
/** Text stops growing at twice the phone size (a tablet), so a desktop browser stays readable. */
const MAX_SCALE = 2;

/**
 * Widest the app is drawn in a browser: a wide window (a desktop) shows it as a phone-width column
 * in its middle, so cards, the drawer and the result's buttons keep a phone's proportions.
 */
const APP_COLUMN_MAX_WIDTH = 480;

/** A phone's height to width: the column is never wider than this allows, so a screen fits in height. */
const PHONE_HEIGHT_PER_WIDTH = 2.2;

/**
 * The width the app is laid out in: the window's on a phone or a narrow window; in a wide browser
 * window the column's, at most 480 and narrow enough for the window's height to hold a screen.
 */
function appWidth(windowWidth: number, windowHeight: number): number {
  if (Platform.OS !== 'web' || windowWidth <= windowHeight) return windowWidth;
  return Math.round(Math.min(windowWidth, APP_COLUMN_MAX_WIDTH, windowHeight / PHONE_HEIGHT_PER_WIDTH));
}

/** `appWidth` that follows the window as it changes. */
export function useAppWidth(): number {
  const { width, height } = useWindowDimensions();
  return appWidth(width, height);
}

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: appWidth(width, height), height };
}

/** `p` per cent of the window's width. */
function width(p: number): number {
  return PixelRatio.roundToNearestPixel((windowSize().width * p) / 100);
}

/** `p` per cent of the window's height. */
function height(p: number): number {
  return PixelRatio.roundToNearestPixel((windowSize().height * p) / 100);
}

/**
 * A text size for `p` (the app uses 3 to 10): `p × 7.2 × (shorter window side / 375)`, rounded to
 * whole points, with the scale capped at 2. Basing it on the shorter side keeps it the same in
 * both orientations and keeps long, narrow phones from getting text too wide for their width.
 */
function font(p: number): number {
  const { width: w, height: h } = windowSize();
  const scale = Math.min(Math.min(w, h) / BASE_SHORT_SIDE, MAX_SCALE);
  return Math.round(p * POINTS_PER_UNIT * scale);
}

export const Responsive = { width, height, font };

/** The sheet a `make` built last, and the window size it was built for. */
type BuiltSheet = { width: number; height: number; styles: unknown };

const builtSheets = new WeakMap<() => unknown, BuiltSheet>();

/**
 * The styles `make` builds (with `Responsive`) for the window as it is now, rebuilt when the
 * window's size changes. A sheet built at module load keeps the sizes of the window the app
 * opened in; this one follows a rotation, a split screen or a resized browser window.
 *
 * One sheet per `make` and size is shared by every component that asks for it, so the forty
 * option tiles of a question set cost one build per resize and a map lookup per render. `make`
 * must be a module-level function: a new one on each render would build on each render.
 */
export function useResponsiveStyles<T>(make: () => T): T {
  // Height counts too: text sizes follow the shorter side and a browser's column its height.
  const { width, height } = useWindowDimensions();
  const built = builtSheets.get(make);
  if (built !== undefined && built.width === width && built.height === height) return built.styles as T;
  const styles = make();
  builtSheets.set(make, { width, height, styles });
  return styles;
}
