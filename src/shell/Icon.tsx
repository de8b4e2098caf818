import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';
import { log } from '@/core/log';
import { ICON_GLYPHS } from './iconGlyphs';
import { madeStyle } from './madeStyle';

const FAMILY = 'zelvora-icons';

// Only the glyphs the app draws: the full set's font and glyph map would weigh down the first load.
const AppIcons = createIconSet(ICON_GLYPHS, FAMILY, require('@/assets/fonts/AppIcons.ttf'));

// Loaded from the start, during the logo: an icon whose font is not there yet draws nothing and takes
// no room, so that everything beside it would move when it comes.
AppIcons.loadFont().catch((e: unknown) => log.error('icons: font', e));

export type IconName = keyof typeof ICON_GLYPHS;
type IconProps = ComponentProps<typeof AppIcons>;

const { font: FONT } = StyleSheet.create({ font: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' } });

/** Material Design Icons by glyph name. */
export function Icon(props: IconProps) {
  // Until the font is in, the icon set's component waits for it. Then the glyph is the same single Text
  // that component draws, without its two class layers, which every card of a long list would pay for.
  if (!Font.isLoaded(FAMILY)) return <AppIcons {...props} />;
  const { name, size = 12, color, style, children, ...rest } = props;
  const code: number | undefined = name ? ICON_GLYPHS[name] : undefined;
  const sized = madeStyle({ fontSize: size, color });
  return (
    <Text selectable={false} allowFontScaling={false} {...rest} style={[sized, style, FONT]}>
      {code === undefined ? (name ? '?' : '') : String.fromCodePoint(code)}
      {children}
    </Text>
  );
}

/** The same icons for the kit's own components (check boxes, the date picker), which ask for this module's default. */
export default Icon;
