/*
 * Draws one order as label rows, product lines, an optional "buy again" button and an optional
 * picture of the payment slip. The route gives the order's ID; useOrderDetail turns it into
 * finished rows, products and flags, so nothing is fetched or formatted here. A press on the
 * button runs the cart calls in the hook, and the result they leave behind is handed to the dialog
 * at the end.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from '@/platform/image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isText } from '@/core/values';
import { LoadFailed } from '@/shell/controls/LoadFailed';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { useGoTo, type MainStackParams } from '@/shell/navigation';
import { custClr } from '@/shell/theme';
import { BuyAgainDialog } from './BuyAgainDialog';
import { CartProduct } from './CartProduct';
import { InfoRow } from './InfoRow';
import { useOrderDetail } from './useOrderDetail';

export default function OrderDetail() {
  const { params } = useRoute<RouteProp<MainStackParams, 'OrderDetail'>>();
  // Without an ID the hook's load returns early and sends no request.
  const detail = useOrderDetail(params?.orderID);
  const { t, order, buyAgain } = detail;
  const goTo = useGoTo();

  // Leaves before the rows, because detailRows builds all ten even from an empty order.
  if (detail.loadFailed) {
    return (
      <View style={styles.page} testID="orderDetail">
        <LoadFailed onRetry={detail.retry} testID="orderDetail.loadFailed" />
      </View>
    );
  }
  // Label keys are unique among the rows and serve as React keys; products go by index, since an
  // order may list one variant twice.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} focusable testID="orderDetail">
      {detail.rows.map(([key, fallback, value]) => (
        <InfoRow key={key} title={t(key, fallback)} data={value} testID={`orderDetail.row.${key}`} />
      ))}
      <View style={styles.products}>
        {detail.products.map((p, i) => (
          <CartProduct key={i} product={p} testID={`orderDetail.product.${i}`} />
        ))}
      </View>
      {buyAgain.shown && (
        <PrimaryBtn
          title={t('buy_again', 'Buy again')}
          icon="cart-plus"
          loading={buyAgain.busy}
          onPress={() => void buyAgain.run()}
          containerStyle={styles.buyAgain}
          testID="orderDetail.buyAgain"
        />
      )}
      {isText(order.slip_image) && (
        <Image
          source={{ uri: order.slip_image }}
          style={styles.slip}
          contentFit="cover"
          accessibilityLabel="Payment slip"
          alt="Payment slip"
          testID="orderDetail.slip"
        />
      )}
      <View style={styles.end} />
      <BuyAgainDialog
        result={buyAgain.result}
        t={t}
        onClose={buyAgain.close}
        onCart={() => {
          // Clears the result before leaving: if the navigator keeps this screen mounted under the
          // cart, a result left set would still be there on return.
          buyAgain.close();
          goTo('Cart');
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.white },
  content: { padding: 12 },
  products: { marginTop: 8 },
  buyAgain: { marginTop: 8, marginBottom: 12 },
  slip: { width: '100%', height: 300, borderRadius: 10, marginTop: 4, backgroundColor: custClr.lightGray },
  end: { height: 80 },
});
