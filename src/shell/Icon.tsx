import { useEffect, useState } from 'react';
import { StyleSheet, Text, type ColorValue, type TextProps } from 'react-native';
import { log } from '@/core/log';
import { font } from '@/platform/font';
import { ICON_GLYPHS } from './iconGlyphs';
import { madeStyle } from './madeStyle';

const FAMILY = 'zelvora-icons';

// Loaded from the start, during the logo: an icon whose font is not there yet draws nothing and takes
// no room, so that everything beside it would move when it comes. Only the glyphs the app draws are in
// it: the full set's font and glyph map would weigh down the first load.
const fontIn: Promise<boolean> = font.load(FAMILY, require('@/assets/fonts/AppIcons.ttf')).then(
  () => true,
  (e: unknown) => {
    log.error('icons: font', e);
    return false;
  },
);

export type IconName = keyof typeof ICON_GLYPHS;
type IconProps = TextProps & { name: IconName; size?: number; color?: ColorValue };

const { font: FONT } = StyleSheet.create({ font: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' } });

/** Material Design Icons by glyph name. */
export function Icon(props: IconProps) {
  // Once the font is in, the glyph is a single Text, which every card of a long list draws cheaply.
  if (!font.isLoaded(FAMILY)) return <WaitingIcon {...props} />;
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

/** An empty text until the font is in; then the icon. A font that never comes leaves it empty. */
function WaitingIcon(props: IconProps) {
  const [, setIn] = useState(false);
  useEffect(() => {
    let mounted = true;
    void fontIn.then((ok) => mounted && ok && setIn(true));
    return () => {
      mounted = false;
    };
  }, []);
  return font.isLoaded(FAMILY) ? <Icon {...props} /> : <Text />;
}

/** The same icons for the kit's own components (check boxes, the date picker), which ask for this module's default. */
export default Icon;
