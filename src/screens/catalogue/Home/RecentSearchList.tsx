/*
 * Draws the given searches as a titled box, one row per text with two press targets. It holds no
 * copy of the list: a press hands the row's text to the parent, and a removed row goes away only
 * when the parent passes entries without it. Focus moves inside the box are reported upwards as
 * well, so the parent can decide how long the box stays.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useA11y } from '@/shell/a11y';
import { Icon } from '@/shell/Icon';
import { AppTheme, custClr } from '@/shell/theme';

export type RecentSearchListProps = {
  /**
   * Texts must be unique, since each one is its row's React key and the value by which onPick and
   * onRemove name the row. They are drawn in the order given. An empty array would still draw the
   * title, so the caller decides when to mount the list.
   */
  entries: string[];
  onPick: (text: string) => void;
  onRemove: (text: string) => void;
  /** Focus enters (true) or leaves (false) the list, so that the field's blur does not close it under a press. */
  onFocusChange: (focused: boolean) => void;
};

/** The searches this device ran, under Home's search field: a press runs one, its cross forgets it. */
export function RecentSearchList({ entries, onPick, onRemove, onFocusChange }: RecentSearchListProps) {
  const a = useA11y();
  // Focus events bubble in React, so this one pair of handlers covers each button inside. Moving
  // from one button to the next reports false and then true.
  return (
    <View style={styles.box} onFocus={() => onFocusChange(true)} onBlur={() => onFocusChange(false)} testID="home.recentSearches">
      <Text style={styles.title}>
        {a('recentSearches')}
      </Text>
      {entries.map((text, i) => (
        <View key={text} style={[styles.entry, i > 0 && styles.separator]}>
          <Pressable
            style={styles.run}
            onPress={() => onPick(text)}
            accessibilityRole="button"
            // Named by the text it shows, as a speech-control user reads it.
            accessibilityLabel={text}
            testID={`home.recentSearches.${i}`}
          >
            <Icon name="clock-outline" size={18} color={custClr.darkgray} />
            <Text style={styles.text} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
          <Pressable
            style={styles.remove}
            onPress={() => onRemove(text)}
            accessibilityRole="button"
            accessibilityLabel={`${a('removeSearch')}: ${text}`}
            testID={`home.recentSearches.${i}.remove`}
          >
            <Icon name="close" size={18} color={custClr.darkgray} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.colors.border,
    backgroundColor: custClr.white,
  },
  title: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 4, fontSize: 13, fontWeight: 'bold', color: custClr.darkgray },
  entry: { flexDirection: 'row', alignItems: 'center' },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppTheme.colors.border },
  run: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, paddingLeft: 14 },
  text: { flex: 1, fontSize: 14, color: AppTheme.colors.text },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
