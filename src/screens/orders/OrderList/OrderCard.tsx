/*
 * Draws one order of the list as a bordered card: five label rows, a note when the order has one,
 * and a button to its detail. The card keeps no state and decides nothing about navigation; it
 * hands the whole order back through the callbacks, and the list's hook picks the ID out of it.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { OrderSummary } from '@/api/types';
import { textOf, isText } from '@/core/values';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import type { LinkPress } from '@/shell/links';
import type { LabelReader } from '@/shell/labels';
import { AppTheme, custClr } from '@/shell/theme';
import { InfoRow } from './InfoRow';

export type OrderCardProps = {
  /**
   * Its delivery date-time has already been through cardDeliveryText in useOrderList, so it is
   * drawn as it comes.
   */
  order: OrderSummary;
  t: LabelReader;
  /** Opens the order's detail. */
  onOpen: (order: OrderSummary) => void;
  /** The detail's link where it has an address (`useLinkPress`). */
  linkOf?: (order: OrderSummary) => LinkPress;
};

export function OrderCard({ order, t, onOpen, linkOf }: OrderCardProps) {
  // Prefix of the test IDs below: order 12 gives "orderList.card.12", its status row
  // "orderList.card.12.status" and the text in it "orderList.card.12.status.value".
  const tid = `orderList.card.${textOf(order.order_id)}`;
  // A missing field still gets its row, with an empty value, so cards keep the same shape; the
  // note is left out instead when it has no text.
  return (
    <View style={styles.card} testID={tid}>
      <InfoRow title={t('order_id', 'Order ID')} data={textOf(order.order_id)} testID={`${tid}.order_id`} />
      <InfoRow title={t('date', 'Delivery Date')} data={textOf(order.delivery_date_time)} testID={`${tid}.date`} />
      <InfoRow title={t('order_data', 'Order Date')} data={textOf(order.order_date_time)} testID={`${tid}.order_data`} />
      <InfoRow title={t('payment', 'Payment Method')} data={textOf(order.payment_method)} testID={`${tid}.payment`} />
      <InfoRow title={t('status', 'Status')} data={textOf(order.status_name)} testID={`${tid}.status`} />
      {isText(order.info_msg) && (
        <Text style={styles.note} testID={`${tid}.note`}>
          {order.info_msg}
        </Text>
      )}
      <PrimaryBtn
        title={t('button', 'View Order Detail')}
        onPress={() => onOpen(order)}
        link={linkOf?.(order)}
        height={40}
        containerStyle={styles.btn}
        testID={`${tid}.open`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: custClr.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.colors.border,
  },
  note: { color: custClr.colorRed, fontSize: 12, marginTop: 6 },
  btn: { marginTop: 10 },
});
