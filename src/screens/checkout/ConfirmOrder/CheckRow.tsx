import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { AppTheme } from '@/shell/theme';
import { infoRowStyle } from '../components/OrderInfoRow';

export type CheckRowProps = { label: string; checked: boolean; onPress: () => void; right?: ReactNode; testID: string };

/** A ticked choice in the look of an amount row: caption and box on the left, an amount on the right. */
export function CheckRow({ label, checked, onPress, right, testID }: CheckRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Text style={styles.label} testID={`${testID}.label`}>
          {label}
        </Text>
        <Checkbox.Android
          status={checked ? 'checked' : 'unchecked'}
          onPress={onPress}
          color={AppTheme.colors.primary}
          accessibilityLabel={label}
          aria-checked={checked}
          testID={`${testID}.box`}
        />
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...infoRowStyle, marginVertical: 5 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontSize: 14, color: AppTheme.colors.text, flexShrink: 1 },
});
