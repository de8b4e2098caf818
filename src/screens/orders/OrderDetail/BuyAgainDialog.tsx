/*
 * Shows the outcome of a "buy again" run as a notice with two ways out: to the cart, or back to
 * the order. It holds no state: the notice is visible exactly while a result is passed in, and the
 * buttons only call back, so the owner has to clear the result to close it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { SecondaryBtn } from '@/shell/controls/SecondaryBtn';
import { DialogFrame } from '@/shell/dialogs/DialogFrame';
import type { LabelReader } from '@/shell/labels';
import { AppTheme, custClr } from '@/shell/theme';
import { shortText, type BuyAgainResult } from './useBuyAgain';

export type BuyAgainDialogProps = {
  /**
   * Undefined means there is nothing to show; a result with an empty short list means that
   * everything was added.
   */
  result: BuyAgainResult | undefined;
  t: LabelReader;
  onCart: () => void;
  /**
   * Serves both the Close button and the frame's own dismissal.
   */
  onClose: () => void;
};

/** What "buy again" put into the cart: all of it, or the products that fell short and why. */
export function BuyAgainDialog({ result, t, onCart, onClose }: BuyAgainDialogProps) {
  // The children are built even while the frame is hidden, so a missing result has to read as an
  // empty list.
  const short = result?.short ?? [];
  return (
    <DialogFrame visible={result !== undefined} onDismiss={onClose} testID="orderDetail.buyAgain.notice">
      <Text style={styles.title} testID="orderDetail.buyAgain.title">
        {short.length === 0
          ? t('buy_again_done', 'The products are in your cart.')
          : t('buy_again_partly', 'Some products could not be added:')}
      </Text>
      {short.length > 0 && (
        <View style={styles.list}>
          {short.map((line, i) => (
            <Text key={i} style={styles.line} testID={`orderDetail.buyAgain.short.${i}`}>
              {shortText(line, t)}
            </Text>
          ))}
        </View>
      )}
      <PrimaryBtn title={t('buy_again_to_cart', 'Go to cart')} onPress={onCart} containerStyle={styles.btn} testID="orderDetail.buyAgain.toCart" />
      <SecondaryBtn title={t('close', 'Close')} onPress={onClose} containerStyle={styles.btn} testID="orderDetail.buyAgain.close" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: AppTheme.colors.text },
  list: { alignSelf: 'stretch', marginTop: 12 },
  line: { fontSize: 14, color: custClr.darkRed, marginTop: 4 },
  btn: { alignSelf: 'stretch', marginTop: 12 },
});
