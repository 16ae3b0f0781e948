/** The palette: only the colours that carry a role in the app. */
export const Color = {
  white: '#fff',
  /** Main colour: toast ground, loading indicator, side-menu icon grounds, sound switch on. */
  purple: '#7b3083',
  /** Texts of the side menu and of its dialogs. */
  lightPurple: '#813588',
  /** Ground of the safe-area margins around every screen. */
  darkPurpleShade: '#800080',
  /** Ground beside the app's column in a wide browser window: a quiet shade of the app's purple. */
  desk: '#e8deef',
  /** Sound switch off. */
  lightGray: '#e9e9e9',
  /** Result of 75 per cent or more. */
  green: '#5ca114',
  /** Result below 75 per cent. */
  red: '#cc0000',
  /** Dimmed ground behind the side menu's dialogs. */
  overlay: 'rgba(100, 100, 100, 0.5)',
  /** Dimmed ground behind the worksheet's dialogs. */
  modalOverlay: 'rgba(169,169,169, 0.5)',
} as const;

/** The two colours of a horizontal gradient fill, left to right. */
export type GradientColors = readonly [string, string];

/**
 * The two-colour fills of cards and tiles, left to right. The dashboard gives each operation its
 * own pair, the same in every section, so a child learns that orange is addition wherever it
 * stands; the option tiles and the result's counts share green for right, `flame` for wrong and
 * blue for unanswered.
 */
export const Gradient = {
  /** Addition, and the mixed-operator card. */
  orange: ['#fd8a2d', '#fec339'],
  /** Subtraction, and percentage. */
  red: ['#ff5d72', '#ff8090'],
  /** Multiplication, square, and the unanswered count of a result. */
  blue: ['#1b7dcd', '#11b8e4'],
  /** Division, square root, and a right answer. */
  green: ['#5ca114', '#8dc80f'],
  /** A wrong answer. */
  flame: ['#ff6600', '#cc0000'],
  /** Cube. */
  ocean: ['#01BAEF', '#20BF55'],
  /** Cube root. */
  mist: ['#9FA4C4', '#B3CDD1'],
  /** Find missing. */
  plum: ['#380036', '#0CBABA'],
  /** An option not chosen yet: white at half opacity, so the page's ground shows through. */
  glass: ['rgba(255, 255, 255, 0.5)', 'rgba(255, 255, 255, 0.5)'],
} as const satisfies Record<string, GradientColors>;
