import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { log } from '@/core/log';
import { ICON_GLYPHS } from './iconGlyphs';

// Only the glyphs the app draws: the full set's font and glyph map would weigh down the first load.
const AppIcons = createIconSet(ICON_GLYPHS, 'zelvora-icons', require('@/assets/fonts/AppIcons.ttf'));

// Loaded from the start, during the logo: an icon whose font is not there yet draws nothing and takes
// no room, so that everything beside it would move when it comes.
AppIcons.loadFont().catch((e: unknown) => log.error('icons: font', e));

export type IconName = keyof typeof ICON_GLYPHS;

/** Material Design Icons by glyph name. */
export function Icon(props: ComponentProps<typeof AppIcons>) {
  return <AppIcons {...props} />;
}

/** The same icons for the kit's own components (check boxes, the date picker), which ask for this module's default. */
export default Icon;
