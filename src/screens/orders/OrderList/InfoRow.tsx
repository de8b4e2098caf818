import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '@/shell/theme';

export type InfoRowProps = { title: string; data: string; testID?: string };

/** A label at the left and its value right-aligned at the right, on one line. */
export function InfoRow({ title, data, testID }: InfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.text}>{title}</Text>
      <Text style={[styles.text, styles.data]} testID={testID && `${testID}.value`}>
        {data}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  text: { fontSize: 13, color: AppTheme.colors.text },
  data: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
