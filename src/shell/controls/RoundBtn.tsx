import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { Icon, type IconName } from '../Icon';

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
}: RoundBtnProps & Look) {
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
          if (!loading) onPress?.();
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
});
