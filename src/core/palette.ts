// The app's colours by name. The shell's theme hands them to the screens; the platform layer (the
// web's alerts) reads them here, below the shell.

/** The shop's named colours. */
export const custClr = Object.freeze({
  lightGray: '#F6F6F6',
  lightGray2: '#F7F7F7',
  lightGray3: '#AAB7B8',
  darkgray: '#484848',
  colorBlue: '#0088E4',
  lightBlue: '#aaf0fb',
  colorRed: '#DB193A',
  gray: '#B8B8B8',
  background2: '#D9D9D9',
  darkRed: '#CC0000',
  white: 'white',
  black: 'black',
  blue: '#0B6FF4',
  shadow: '#52006A',
  orange: 'orange',
  secondColor: '#FFAC18',
});

/** Further colours that single places of the app use. */
export const uiClr = Object.freeze({
  /** The default ground of a colour button. */
  green: 'green',
  /** Orange for text on white: custClr.orange itself is 2:1 there, this 5:1. */
  orangeText: '#B45309',
  /** The caption of an inactive tab: grey, yet readable on white (4.6:1; custClr.gray is 2:1). */
  inactiveLabel: '#737373',
  /** The outline of the chosen language. */
  selected: 'dodgerblue',
  /** A refusal answered by the backend (Material red A700). */
  errorRed: '#D50000',
  /** Behind an alert drawn by the app. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
  /** The light band that sweeps over the placeholders. */
  shimmer: 'rgba(255, 255, 255, 0.55)',
  /** The icon squares of the menu rows (with custClr.orange). */
  menuBlue: 'blue',
  menuRed: 'red',
  menuSky: '#80CFE8',
  menuPurple: 'purple',
  /** The outline of the payment mode buttons. */
  payMode: '#005A4A',
  /** The document glyph of an empty slip box. */
  slipIcon: '#1ED292',
});
