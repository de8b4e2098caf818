import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { ICON_GLYPHS } from './iconGlyphs';

// Only the glyphs the app draws: the full set's font and glyph map would weigh down the first load.
const AppIcons = createIconSet(ICON_GLYPHS, 'zelvora-icons', require('@/assets/fonts/AppIcons.ttf'));

export type IconName = keyof typeof ICON_GLYPHS;

/** Material Design Icons by glyph name. */
export function Icon(props: ComponentProps<typeof AppIcons>) {
  return <AppIcons {...props} />;
}

/** The same icons for the kit's own components (check boxes, the date picker), which ask for this module's default. */
export default Icon;
