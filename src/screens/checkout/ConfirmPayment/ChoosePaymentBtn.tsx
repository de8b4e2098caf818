/*
 * Draws one radio button of the payment mode choice. The choice itself belongs to the parent,
 * which passes it in and changes it in onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppTheme, custClr, uiClr } from '@/shell/theme';
import type { PayMode } from './useConfirmPayment';

/**
 * The current mode is btnMode and the button's own mode is btnNo; mixing them up would fill the
 * wrong button.
 */
export type ChoosePaymentBtnProps = { title: string; btnMode: PayMode; btnNo: PayMode; onPress: () => void };

/** One payment mode; the current one is filled. */
export function ChoosePaymentBtn({ title, btnMode, btnNo, onPress }: ChoosePaymentBtnProps) {
  // Drives both the fill and aria-checked, so what is seen and what is announced agree.
  const selected = btnMode === btnNo;
  return (
    <Pressable
      style={[styles.btn, selected && styles.selected]}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`payment.mode.${btnNo}`}
    >
      <Text style={[styles.title, selected && styles.selectedTitle]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half the height of 44, which gives round ends.
 */
const styles = StyleSheet.create({
  btn: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: uiClr.payMode,
    backgroundColor: custClr.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  selected: { backgroundColor: AppTheme.colors.primary },
  title: { fontSize: 14, color: custClr.black },
  selectedTitle: { color: custClr.white },
});
