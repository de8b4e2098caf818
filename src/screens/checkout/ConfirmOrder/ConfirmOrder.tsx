/*
 * Draws the order step of checkout and holds no state of its own: useConfirmOrder loads the priced
 * order whenever the screen gains focus, and what it returns is laid out here as products, cost
 * rows, the cold-service choice and the remark. Presses go back to the hook's callbacks, which
 * change the tick and the total and so redraw the rows. Submit either opens the cold-service
 * warning or hands the order to ConfirmPayment. A failed load replaces the whole form with a
 * retry.
 */
import { Controller } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { FormScrollView } from '@/platform/keyboard';
import { CustTextField } from '@/shell/controls/CustTextField';
import { LoadFailed } from '@/shell/controls/LoadFailed';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { labelReader } from '@/shell/labels';
import { AppTheme, custClr, uiClr } from '@/shell/theme';
import { ConfirmDialogWithIcon } from '../components/ConfirmDialogWithIcon';
import { OrderInfoRow } from '../components/OrderInfoRow';
import { OrderProgressBar } from '../components/OrderProgressBar';
import { CartProduct } from './CartProduct';
import { CheckRow } from './CheckRow';
import { useConfirmOrder } from './useConfirmOrder';

/**
 * One delivery row is shown at most. With cold service ticked it carries deliCostCold, even at 0;
 * otherwise it carries deliCostStd and disappears at 0. The surcharge stands on the tick row
 * whether ticked or not, but counts in the total only when ticked: 3000 + 1020 + 330 gives 4350.
 * The points row needs a customer with at least 10 points, so 9 hides it.
 */
export default function ConfirmOrder() {
  // Called ahead of the loadFailed return, so that both branches run the same hooks and the ticks
  // and prices stay in place while the failure is shown.
  const o = useConfirmOrder();
  // Pricing starts as all zeros, and a load skips amounts that are absent or 0, so a figure
  // missing from a later reply keeps its earlier value.
  const { t, pricing } = o;
  // The dialog texts come at the top level of the reply.
  const info = labelReader(o.orderInfo);

  // Returning here keeps the price rows and the submit button off the screen, so an order whose
  // load failed cannot be confirmed at stale or zero amounts.
  if (o.loadFailed) {
    return (
      <View style={styles.page} testID="order">
        <OrderProgressBar orderStatus={2} statusOne={t('deli_status')} statusTwo={t('order')} statusThree={t('payment')} />
        <LoadFailed onRetry={o.retry} testID="order.loadFailed" />
      </View>
    );
  }
  // Submit marks the warning as asked when it opens it. Cancel therefore only closes the dialog,
  // and the next submit goes on without cold service. Confirm ticks cold service and closes, but
  // does not go on by itself: the customer presses submit again and sees the new total first.
  return (
    <View style={styles.page} testID="order">
      <OrderProgressBar orderStatus={2} statusOne={t('deli_status')} statusTwo={t('order')} statusThree={t('payment')} />
      <FormScrollView style={styles.scroll} contentContainerStyle={styles.content} bottomOffset={50} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{t('deli_cost_msg', 'Delivery Cost')}</Text>
        {o.products.map((p, i) => (
          <CartProduct key={i} product={p} index={i} />
        ))}
        <OrderInfoRow title={t('amount', 'Amount')} amount={pricing.productsTotal} testID="order.amount" />
        {o.coldService ? (
          <OrderInfoRow title={t('deli_cost', 'Delivery Cost')} amount={pricing.deliCostCold} testID="order.deliCost" />
        ) : (
          pricing.deliCostStd !== 0 && <OrderInfoRow title={t('deli_cost', 'Delivery Cost')} amount={pricing.deliCostStd} testID="order.deliCost" />
        )}
        {o.hasColdService && (
          <>
            <CheckRow
              label={t('cold_service', 'Cold Service')}
              checked={o.coldService}
              onPress={o.toggleCold}
              right={<Text style={styles.amount} testID="order.cold.amount">{`¥ ${pricing.coldServiceCost}`}</Text>}
              testID="order.cold"
            />
            {/* The warning belongs to the cold-service row: without the row there is none. */}
            <ConfirmDialogWithIcon
              open={o.coldDialogOpen}
              icon="snowflake-alert"
              title={info('cold_service', 'Cold Service')}
              body={<Text style={styles.coldMsg}>{info('cold_service_msg', 'You should deliver with cold service for your order!')}</Text>}
              yesBtnText="Confirm"
              onClickYes={o.confirmCold}
              noBtnText="Cancel"
              onClickNo={o.closeColdDialog}
              onDismiss={o.closeColdDialog}
              testID="order.coldDialog"
            />
          </>
        )}
        {!o.isAdmin && o.points >= 10 && (
          <CheckRow label={`${t('point', 'Use points')} ( ${o.points} pts  ) `} checked={o.pointsChecked} onPress={o.togglePoints} testID="order.points" />
        )}
        <OrderInfoRow title={t('toatl_amount', 'Total Amount')} amount={o.dispTotalPrice} testID="order.total" />
        {o.hasOutOfStock && (
          <Text style={styles.outOfStock} testID="order.outOfStock">
            {info('out_of_stock_msg', 'Would you want to continue your order even some of product is out of stock?')}
          </Text>
        )}
        <View style={styles.gap} />
        <Controller
          control={o.form.control}
          name="remark"
          render={({ field }) => (
            <CustTextField
              label={t('remark', 'Remark')}
              placeholder={t('remark_placeholder', 'Enter your remark')}
              maxLength={1000}
              multiline
              value={field.value}
              onChange={field.onChange}
              onBlur={field.onBlur}
              testID="order.remark"
            />
          )}
        />
      </FormScrollView>
      <PrimaryBtn title={t('button', 'Confirm Order')} onPress={o.submit} containerStyle={styles.submit} testID="order.submit" />
    </View>
  );
}

/**
 * The page and the scroll area both take flex 1, which leaves the submit button below the
 * scrolling part, in view however many products there are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 16, fontWeight: 'bold', color: uiClr.orangeText, marginVertical: 10 },
  amount: { fontSize: 16, fontWeight: 'bold', color: AppTheme.colors.text },
  coldMsg: { fontSize: 14, textAlign: 'center', color: AppTheme.colors.text },
  outOfStock: { color: custClr.colorRed, fontSize: 13, marginTop: 10 },
  gap: { height: 12 },
  submit: { marginHorizontal: 16, marginVertical: 10 },
});
