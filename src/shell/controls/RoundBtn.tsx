import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { Icon, type IconName } from '../Icon';
import type { LinkPress } from '../links';

export type RoundBtnProps = {
  title?: string;
  onPress?: () => void;
  /** Entries replace the button's own look one by one. */
  style?: StyleProp<ViewStyle>;
  /** Look of the box around the button (a flex weight, margins). */
  containerStyle?: StyleProp<ViewStyle>;
  loading?: boolean;
  height?: number;
  testID?: string;
  /** A glyph before the title (the busy indicator takes its place while loading). */
  icon?: IconName;
  /**
   * The screen the button opens (`useLinkPress`), in place of `onPress`: where it has an address,
   * the button is a link of the same look, which the browser can open in a new tab.
   */
  link?: LinkPress;
};

type Look = { backgroundColor: string; borderColor: string; titleColor: string };

/** The rounded button shape that the primary, colour and secondary buttons share. */
export function RoundBtn({
  title = '',
  onPress,
  style,
  containerStyle,
  loading = false,
  height = 50,
  testID,
  icon,
  backgroundColor,
  borderColor,
  titleColor,
  link,
}: RoundBtnProps & Look) {
  if (link?.href !== undefined) {
    return (
      <View style={containerStyle}>
        <Pressable
          {...link}
          testID={testID}
          accessibilityLabel={title}
          style={[styles.btn, styles.linkBtn, { height, backgroundColor, borderColor }, style]}
        >
          <Text style={[styles.title, styles.linkTitle, { color: titleColor }]} numberOfLines={1}>
            {title}
          </Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={containerStyle}>
      <Button
        mode="contained"
        testID={testID}
        // The busy indicator is drawn here rather than by the button: a screen reader needs its name.
        icon={
          loading
            ? ({ size }) => <ActivityIndicator size={size} color={titleColor} accessible accessibilityRole="progressbar" accessibilityLabel={title} />
            : icon
              ? ({ size }) => <Icon name={icon} size={size} color={titleColor} />
              : undefined
        }
        accessibilityLabel={title}
        aria-busy={loading}
        // A second press while the request runs would send it twice.
        onPress={() => {
          if (!loading) (link?.onPress ?? onPress)?.();
        }}
        style={[styles.btn, { height, backgroundColor, borderColor }, style]}
        contentStyle={[styles.content, { height }]}
        labelStyle={[styles.title, { color: titleColor }, loading ? styles.noTitle : null]}
      >
        {loading ? '' : title}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  btn: { borderRadius: 25, borderWidth: 1, justifyContent: 'center' },
  content: { justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '500' },
  // The indicator takes the title's place; the empty title keeps no room beside it.
  noTitle: { marginHorizontal: 0, width: 0 },
  // The link draws the label as the button does: centred, with the button's side margins.
  linkBtn: { alignItems: 'center', textDecorationLine: 'none' },
  linkTitle: { marginHorizontal: 24, letterSpacing: 0.1 },
});
