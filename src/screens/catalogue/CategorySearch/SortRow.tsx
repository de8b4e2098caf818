/*
 * Draws one pressable sort option, compares its value with the current choice to set its look and
 * its radio state, and reports a press with that value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { SortValue } from '@/api/types';
import { AppTheme, custClr } from '@/shell/theme';
import { sameSort } from './tabs';

export type SortRowProps = {
  text: string;
  value: string;
  selSort: SortValue;
  onPress: (value: string) => void;
};

/** One sort option; the current choice is outlined. */
export function SortRow({ text, value, selSort, onPress }: SortRowProps) {
  // A plain === would miss the initial choice: for value "0" and selSort 0 the types differ, so
  // sameSort compares them as numbers and the row is selected.
  const selected = sameSort(value, selSort);
  return (
    <Pressable
      style={[styles.row, selected && styles.selected]}
      onPress={() => onPress(value)}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`sortDialog.row.${value}`}
    >
      <Text style={[styles.text, selected && styles.selectedText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The transparent border reserves its 1 point on unselected rows, so selecting one only recolours
 * it and the text does not shift.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: custClr.lightGray,
  },
  selected: { borderColor: AppTheme.colors.primary, backgroundColor: custClr.white },
  text: { fontSize: 14, color: custClr.darkgray },
  selectedText: { color: AppTheme.colors.primary, fontWeight: 'bold' },
});
