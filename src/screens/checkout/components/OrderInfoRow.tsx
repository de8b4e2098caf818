import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { yen } from '@/core/values';
import { AppTheme, custClr } from '@/shell/theme';

export type OrderInfoRowProps = {
  title: string;
  /** A number or an already digit-grouped text; both show the same. */
  amount?: number | string | null;
  marginVertical?: number;
  testID?: string;
};

/** One amount line of the checkout: its caption on the left, the yen amount on the right. */
export function OrderInfoRow({ title, amount, marginVertical = 5, testID }: OrderInfoRowProps) {
  return (
    <View style={[styles.row, { marginVertical }]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.amount} testID={testID ? `${testID}.amount` : undefined}>
        {yen(amount)}
      </Text>
    </View>
  );
}

/** The look of an amount row, for other rows that stand among them. */
export const infoRowStyle: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  backgroundColor: custClr.lightGray,
  borderRadius: 10,
  paddingHorizontal: 12,
};

const styles = StyleSheet.create({
  row: { ...infoRowStyle, paddingVertical: 10 },
  title: { fontSize: 14, color: AppTheme.colors.text, flexShrink: 1, marginRight: 8 },
  amount: { fontSize: 16, fontWeight: 'bold', color: AppTheme.colors.text },
});
