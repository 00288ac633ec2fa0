import type { TextStyle } from 'react-native';

/**
 * Every colour the app draws, as the design gives it. Screens, widgets and the platform's own
 * drawings take their colours from here; none writes a colour of its own.
 */
export const palette = {
  // The greens of the design.
  /** The app's own green: the status bar, buttons, the tab labels, spinners. */
  darkGreen: 'rgba(40, 99, 36, 1)',
  darkGreen60: 'rgba(40, 99, 36, 0.6)',
  darkGreen40: 'rgba(40, 99, 36, 0.4)',
  deepGreen: 'rgba(18, 52, 16, 1)',
  /** The headers, the selected tab, the dashboard's tiles and pinned notices. */
  lightGreen: 'rgba(113, 211, 55, 1)',
  /** The splash and the sign-in screens. */
  signInGreen: 'rgba(0, 150, 54, 1)',
  /** Polls, the quiz and the board's own messages. */
  pollGreen: 'rgba(23, 177, 105, 1)',
  pollGreen50: 'rgba(23, 177, 105, 0.5)',
  /** The success band. */
  successGreen: 'rgb(76, 187, 23)',
  /** A notification row, the empty screen. */
  rowGreen: 'rgba(50, 122, 82, 1)',
  /** The ground under the header card. */
  groundGreen: 'rgba(103, 165, 118, 0.33)',
  linkGreen: 'rgba(144, 202, 106, 1)',
  paleGreen: 'rgba(144, 238, 144, 1)',
  leafGreen: 'rgba(77, 169, 80, 1)',
  likeGreen: 'rgb(15, 255, 80)',
  green: 'green',

  // Reds, blues and the rest.
  red: 'red',
  deepRed: '#c62828',
  darkRed60: 'rgba(139,0,0,0.6)',
  /** The payment gateway's checkout. */
  gatewayOrange: '#FF5722',
  amber: '#ffcc66',
  blue: 'blue',
  linkBlue: '#1565c0',
  navy: '#0a2a66',
  panelBlue: 'rgba(19, 62, 96, 1)',
  paleBlue: '#cde',
  /** The line above the tab bar. */
  slate: 'rgba(107, 155, 165, 1)',
  /** The hashtag chips, in the order the chips pick them. */
  chipMint: '#cff7ea',
  chipPeach: '#fad9c5',
  chipGreen: '#d5f7cf',
  chipLavender: '#c4c8f7',

  // Neutrals, named by their tone.
  white: '#ffffff',
  black: '#000000',
  grey: 'grey',
  grey11: '#111111',
  grey1e: '#1e1e1e',
  grey21: 'rgba(33,33,33,1)',
  grey22: '#222222',
  grey33: '#333333',
  grey44: '#444444',
  grey55: '#555555',
  grey75: '#757575',
  grey99: '#999999',
  grey9e: '#9e9e9e',
  greyCc: '#cccccc',
  greyDd: '#dddddd',
  greyE6: '#e6e6e6',
  greyEe: '#eeeeee',
  greyF0: 'rgba(240, 240, 240, 1)',
  transparent: 'transparent',

  // See-through layers.
  white20: '#ffffff33',
  white40: 'rgba(255,255,255,0.4)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white85: 'rgba(255, 255, 255, 0.85)',
  white90: 'rgba(255, 255, 255, 0.9)',
  scrim50: 'rgba(0, 0, 0, 0.5)',
  scrim60: 'rgba(0,0,0,0.6)',
  scrim70: 'rgba(0, 0, 0, 0.7)',
  scrim80: 'rgba(0,0,0,0.8)',
} as const;

/** The text styles several screens share. */
export const textStyles = {
  /** The label of a filled button. */
  buttonLabel: { color: palette.white, fontWeight: 'bold', fontSize: 16 },
  /** A name's first letter in a round picture's place. */
  avatarInitial: { color: palette.white, fontWeight: 'bold', fontSize: 18 },
} as const satisfies Record<string, TextStyle>;
