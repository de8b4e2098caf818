/*
 * Draws two round buttons with a number between them and keeps no state of its own. The parent
 * passes in the quantity and both disabled flags, and presses go back through the callbacks. The
 * number therefore changes only when the parent renders again with a new quantity.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useA11y } from '../a11y';
import { Icon } from '../Icon';
import { AppTheme, custClr } from '../theme';

export type QuantityStepperProps = {
  quantity: number;
  /**
   * Both limits are the caller's to decide: nothing here compares the quantity with a minimum or
   * maximum.
   */
  minusDisabled: boolean;
  plusDisabled: boolean;
  onMinus: () => void;
  onPlus: () => void;
  /** Prefix of the testIDs: `.minus`, `.qty`, `.plus`. */
  testID: string;
};

/** Minus, the quantity, plus; a disabled button is greyed and takes no touch. */
export function QuantityStepper({ quantity, minusDisabled, plusDisabled, onMinus, onPlus, testID }: QuantityStepperProps) {
  const a = useA11y();
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render and remount its button. `kind` is glyph name and testID ending at
  // once.
  const step = (kind: 'minus' | 'plus', disabled: boolean, onPress: () => void) => (
    // A 44 x 44 touch target around the 32-unit circle.
    <Pressable
      style={styles.target}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={a(kind === 'minus' ? 'less' : 'more')}
      accessibilityState={{ disabled }}
      testID={`${testID}.${kind}`}
    >
      <View style={[styles.btn, disabled && styles.off]}>
        <Icon name={kind} size={18} color={disabled ? custClr.gray : custClr.white} />
      </View>
    </Pressable>
  );
  return (
    <View style={styles.row} testID={`${testID}.stepper`}>
      {step('minus', minusDisabled, onMinus)}
      <View style={styles.box}>
        <Text style={styles.quantity} accessibilityLabel={`${a('quantity')} ${quantity}`} testID={`${testID}.qty`}>
          {String(quantity)}
        </Text>
      </View>
      {step('plus', plusDisabled, onPlus)}
    </View>
  );
}

/**
 * At its smallest the content takes 44 + 2 + 40 + 2 + 44 = 132 across; a longer number widens the
 * middle box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  target: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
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
    marginHorizontal: 2,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { fontSize: 15, fontWeight: 'bold', color: custClr.black },
});
