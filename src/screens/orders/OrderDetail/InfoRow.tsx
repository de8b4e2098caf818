/*
 * Draws a label and its value as a single row, with a separate test id on the value so that it can
 * be read without the label.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme, custClr } from '@/shell/theme';

export type InfoRowProps = { title: string; data: string; testID?: string };

/** A grey rounded row: the label at the left, the value right-aligned and wrapping at the right. */
export function InfoRow({ title, data, testID }: InfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.data} testID={testID && `${testID}.value`}>
        {data}
      </Text>
    </View>
  );
}

/**
 * Only the value has flex: 1: the label keeps its natural width and a long address wraps in what
 * is left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: custClr.lightGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 6,
  },
  title: { fontSize: 13, color: AppTheme.colors.text, marginRight: 12 },
  data: { flex: 1, fontSize: 13, color: AppTheme.colors.text, textAlign: 'right' },
});
