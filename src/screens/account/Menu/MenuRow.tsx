/*
 * Draws one tappable menu line with a coloured icon square, a one-line title and an arrow, acting
 * as a button or, when given `link`, as a link.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '@/shell/Icon';
import type { LinkPress } from '@/shell/links';
import { AppTheme, custClr } from '@/shell/theme';

export type MenuRowProps = {
  title: string;
  icon: IconName;
  /** Colour of the rounded square behind the white icon. */
  iconBGColor: string;
  onClickRow: () => void;
  /** The screen the row opens, as a link where screens have addresses (`useLinkPress`); replaces `onClickRow`. */
  link?: LinkPress;
  hideBottomBorder?: boolean;
  testID?: string;
};

/**
 * The order of props on the `Pressable` matters: `link` is spread after `onPress` and the role, so
 * it can override both, but before the label, style and testID, which it cannot change. Without
 * `link` the spread adds nothing and `onClickRow` stays in force.
 */
export function MenuRow({ title, icon, iconBGColor, onClickRow, link, hideBottomBorder = false, testID }: MenuRowProps) {
  return (
    <Pressable
      onPress={onClickRow}
      accessibilityRole="button"
      {...link}
      accessibilityLabel={title}
      style={[styles.row, !hideBottomBorder && styles.separator]}
      testID={testID}
    >
      <View style={[styles.square, { backgroundColor: iconBGColor }]}>
        <Icon name={icon} size={20} color={custClr.white} />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Icon name="arrow-right" size={20} color={custClr.darkgray} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the title takes the free width, which pushes the arrow to the right edge and cuts a
 * long title short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 14 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppTheme.colors.border },
  square: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  title: { flex: 1, fontSize: 15, color: AppTheme.colors.text },
});
