import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../Icon';
import { AppTheme, custClr } from '../theme';

export type QuantityStepperProps = {
  quantity: number;
  minusDisabled: boolean;
  plusDisabled: boolean;
  onMinus: () => void;
  onPlus: () => void;
  /** Prefix of the testIDs: `.minus`, `.qty`, `.plus`. */
  testID: string;
};

/** Minus, the quantity, plus; a disabled button is greyed and takes no touch. */
export function QuantityStepper({ quantity, minusDisabled, plusDisabled, onMinus, onPlus, testID }: QuantityStepperProps) {
  const step = (kind: 'minus' | 'plus', disabled: boolean, onPress: () => void) => (
    <Pressable
      style={[styles.btn, disabled && styles.off]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={kind === 'minus' ? 'Decrease quantity' : 'Increase quantity'}
      testID={`${testID}.${kind}`}
      hitSlop={4}
    >
      <Icon name={kind} size={18} color={disabled ? custClr.gray : custClr.white} />
    </Pressable>
  );
  return (
    <View style={styles.row} testID={`${testID}.stepper`}>
      {step('minus', minusDisabled, onMinus)}
      <View style={styles.box}>
        <Text style={styles.quantity} testID={`${testID}.qty`}>
          {String(quantity)}
        </Text>
      </View>
      {step('plus', plusDisabled, onPlus)}
    </View>
  );
}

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
