/*
 * Draws a labelled checkbox row with an optional node at its right end. The tick is controlled
 * from outside: a press only calls onPress, and the box changes when the parent passes a new
 * checked value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/shell/Icon';
import { AppTheme, custClr } from '@/shell/theme';
import { infoRowStyle } from '../components/OrderInfoRow';

export type CheckRowProps = { label: string; checked: boolean; onPress: () => void; right?: ReactNode; testID: string };

/** A ticked choice in the look of an amount row: caption and box on the left, an amount on the right. */
export function CheckRow({ label, checked, onPress, right, testID }: CheckRowProps) {
  // Only the box reacts to a press, not the visible label, so the label is repeated as the box's
  // accessibility label.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Text style={styles.label} testID={`${testID}.label`}>
          {label}
        </Text>
        <Pressable
          style={styles.box}
          onPress={onPress}
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          accessibilityState={{ checked }}
          aria-checked={checked}
          testID={`${testID}.box`}
        >
          <Icon
            name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={checked ? AppTheme.colors.primary : custClr.darkgray}
          />
        </Pressable>
      </View>
      {right}
    </View>
  );
}

/**
 * The label and the group around it may shrink, so a long caption can give way to the amount
 * beside it.
 */
const styles = StyleSheet.create({
  row: { ...infoRowStyle, marginVertical: 5 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontSize: 14, color: AppTheme.colors.text, flexShrink: 1 },
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
