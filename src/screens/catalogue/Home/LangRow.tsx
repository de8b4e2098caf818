/*
 * Draws one pressable flag-and-name row that acts as a radio button. It keeps no state: the row
 * compares its own code with the selected one passed in, and a press only calls back, so the
 * outline moves when the parent passes another selLang.
 */
import { Image, type ImageSource } from '@/platform/image';
import { Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { AppTheme, custClr, uiClr } from '@/shell/theme';

export type LangRowProps = {
  flag: ImageSourcePropType;
  text: string;
  langCode: string;
  selLang: string;
  onPress: () => void;
};

/** One line of the language dialog; the chosen language is outlined. */
export function LangRow({ flag, text, langCode, selLang, onPress }: LangRowProps) {
  // Exact string match, used for both the outline and aria-checked so that they agree. With
  // selLang 'ja' the row for 'ja' is checked; a selLang that matches no row outlines none.
  const selected = langCode === selLang;
  return (
    <Pressable
      style={[styles.row, selected ? styles.selected : null]}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`home.lang.row.${langCode}`}
    >
      <Image source={flag as ImageSource | number} style={styles.flag} contentFit="cover" accessibilityLabel={text} alt={text} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    padding: 8,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: custClr.white,
  },
  selected: { borderWidth: 1.5, borderColor: uiClr.selected },
  flag: { width: 40, height: 30, borderWidth: StyleSheet.hairlineWidth, borderColor: AppTheme.colors.primary },
  text: { fontSize: 12, fontWeight: '500', color: custClr.black },
});
