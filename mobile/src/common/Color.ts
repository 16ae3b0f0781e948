/** The palette: only the colours that carry a role in the app. */
export const Color = {
  white: '#fff',
  /** Main colour: toast ground, loading indicator, side-menu icon grounds, sound switch on. */
  purple: '#7b3083',
  /** Texts of the side menu and of its dialogs. */
  lightPurple: '#813588',
  /** Ground of the safe-area margins around every screen. */
  darkPurpleShade: '#800080',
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

export type ColorName = keyof typeof Color;
