/*
 * Puts a caption on the left and its bold, right-aligned value in the width that remains.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme, custClr } from '@/shell/theme';

/** One caption and value of the profile; a long value wraps onto further lines. */
export function InfoRow({ title, data, testID }: { title: string; data: string; testID?: string }) {
  // With the id `userInfo.row.name` the value text gets `userInfo.row.name.value`; without an id
  // neither element carries one.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.data} testID={testID ? `${testID}.value` : undefined}>
        {data}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` confines the value to the space beside the caption, and `flex-start` keeps the caption
 * level with the value's first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, gap: 12 },
  title: { fontSize: 14, color: AppTheme.colors.primary },
  data: { flex: 1, fontSize: 14, fontWeight: 'bold', textAlign: 'right', color: custClr.darkgray },
});
