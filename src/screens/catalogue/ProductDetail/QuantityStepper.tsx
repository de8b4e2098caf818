/*
 * Draws a minus button, a number and a plus button without holding any state: presses go out
 * through the two callbacks, and the number changes only when the parent renders it again with a
 * new quantity.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/shell/Icon';
import { AppTheme, custClr } from '@/shell/theme';

export type QuantityStepperProps = {
  quantity: number;
  /**
   * The limits are the caller's decision; the stepper never compares quantity with a bound itself.
   */
  minusDisabled: boolean;
  plusDisabled: boolean;
  onMinus: () => void;
  onPlus: () => void;
};

/**
 * Each disabled flag acts in three places: Pressable stops reporting presses, the off style
 * replaces the button's fill, and the icon changes colour.
 */
export function QuantityStepper({ quantity, minusDisabled, plusDisabled, onMinus, onPlus }: QuantityStepperProps) {
  return (
    <View style={styles.row} testID="productDetail.stepper">
      <Pressable
        style={[styles.btn, minusDisabled && styles.off]}
        disabled={minusDisabled}
        onPress={onMinus}
        accessibilityRole="button"
        accessibilityLabel="decrease quantity"
        testID="productDetail.minus"
        hitSlop={4}
      >
        <Icon name="minus" size={18} color={minusDisabled ? custClr.gray : custClr.white} />
      </Pressable>
      <View style={styles.box}>
        <Text style={styles.quantity} testID="productDetail.quantity">
          {String(quantity)}
        </Text>
      </View>
      <Pressable
        style={[styles.btn, plusDisabled && styles.off]}
        disabled={plusDisabled}
        onPress={onPlus}
        accessibilityRole="button"
        accessibilityLabel="increase quantity"
        testID="productDetail.plus"
        hitSlop={4}
      >
        <Icon name="plus" size={18} color={plusDisabled ? custClr.gray : custClr.white} />
      </Pressable>
    </View>
  );
}

/**
 * The box has a minimum width, so longer numbers widen it. The hitSlop of 4 on every side makes
 * each 32 point button touchable over 40 points.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  btn: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primary,
  },
  off: { backgroundColor: custClr.background2 },
  box: {
    minWidth: 40,
    height: 32,
    marginHorizontal: 8,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { fontSize: 15, fontWeight: 'bold', color: custClr.black },
});
