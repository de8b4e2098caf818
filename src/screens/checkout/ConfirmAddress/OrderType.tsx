/*
 * Draws one choice of a radio group as a pill and holds no state of its own: the parent passes the
 * current choice in, and a press hands the pill's own type back, also when it is already the
 * selected one.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { OrderKind } from '../components/handover';
import { AppTheme, custClr } from '@/shell/theme';

export type OrderTypeProps = { orderType: OrderKind; selOrderType: OrderKind; onPress: (type: OrderKind) => void };

/** A staff member's choice of order type, the type's own name on a pill. */
export function OrderType({ orderType, selOrderType, onPress }: OrderTypeProps) {
  // Both the colours and aria-checked follow from this one comparison, so what is seen and what is
  // read out agree.
  const selected = orderType === selOrderType;
  return (
    <Pressable
      style={[styles.pill, selected && styles.selected]}
      onPress={() => onPress(orderType)}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`address.type.${orderType}`}
    >
      <Text style={[styles.text, selected && styles.selectedText]}>{orderType}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppTheme.colors.primary,
    backgroundColor: custClr.white,
  },
  selected: { backgroundColor: AppTheme.colors.primary },
  text: { fontSize: 14, color: AppTheme.colors.text },
  selectedText: { color: custClr.white },
});
