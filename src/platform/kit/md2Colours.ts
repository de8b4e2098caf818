// The few colours of the kit's old palette that its own modules read, in place of the whole palette
// (some 250 names the app never draws with). The bundler sends the kit's imports of the palette here;
// md2Colours.test.ts fails when a kit module needs a name this file lacks or a value drifts.
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
