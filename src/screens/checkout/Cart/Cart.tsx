/*
 * Draws the cart from the state that useCart holds and keeps none of its own. The body is one of
 * three: the failure notice with a retry, the empty message, or the scrolling rows with their
 * total. A row reports its changes through callbacks to the hook, which updates its lines, and the
 * new total and order check come back through the next render. Rows are drawn from the items,
 * while the total and the order box follow the lines.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSession } from '@/core/session/hooks';
import { yen } from '@/core/values';
import { BottomMenu } from '@/shell/chrome/BottomMenu';
import { LoadFailed } from '@/shell/controls/LoadFailed';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { OfflineDialog } from '@/shell/dialogs/OfflineDialog';
import { AppTheme, custClr } from '@/shell/theme';
import { CartProduct } from './CartProduct';
import { useCart } from './useCart';

export default function Cart() {
  // The session decides nothing but the order box; the list and its total are drawn with or
  // without a login.
  const { isLogin } = useSession();
  const cart = useCart();
  const { t } = cart;
  // Looks at the items, which are [] until a load succeeds. Both notices therefore also check
  // refreshing, or the empty message would show while the first load is still running. With rows
  // already present, a failed load leaves them on screen.
  const empty = cart.items.length === 0;

  // The row key joins card_id and index, so a repeated id still gets its own key. After a delete
  // the later rows shift: 8.1 becomes 8.0 and mounts afresh.
  return (
    <View style={styles.page} testID="cart">
      <OfflineDialog />
      {cart.loadFailed && empty && !cart.refreshing ? (
        <LoadFailed onRetry={cart.retry} testID="cart.loadFailed" />
      ) : empty && !cart.refreshing ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="cart.empty">
            {cart.emptyMessage}
          </Text>
        </View>
      ) : (
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.content}
          // Shows the load in progress; pulling does not start one.
          refreshControl={<RefreshControl refreshing={cart.refreshing} />}
          testID="cart.list"
        >
          {cart.items.map((item, i) => (
            <CartProduct
              key={`${String(item.card_id)}.${i}`}
              product={item}
              deleteFromCart={(id) => void cart.remove(id)}
              onChangeQuantity={cart.changeQuantity}
              t={t}
            />
          ))}
          {!empty && (
            <View style={styles.totalRow}>
              <Text style={styles.totalLabel}>{t('total_amount', 'Total Amount')}</Text>
              <Text style={styles.totalValue} testID="cart.total">{yen(cart.total)}</Text>
            </View>
          )}
        </ScrollView>
      )}
      {isLogin && cart.lines.length > 0 && (
        // The shared button has no disabled look of its own; the box greys it and takes its touches.
        <View
          style={[styles.orderBox, cart.orderDisabled && styles.orderOff]}
          pointerEvents={cart.orderDisabled ? 'none' : 'auto'}
          accessibilityState={{ disabled: cart.orderDisabled }}
          testID="cart.orderBox"
        >
          <PrimaryBtn
            title={t('buy_now', 'Buy Order')}
            onPress={() => {
              // The box's pointerEvents stops touches alone, so the handler checks again for a
              // press that arrives another way. One line above its stock blocks the whole order: 3
              // wanted with 2 in stock blocks, 3 with 3 does not.
              if (!cart.orderDisabled) cart.order();
            }}
            testID="cart.order"
          />
        </View>
      )}
      <BottomMenu currentScreen="Cart" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.lightGray },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { fontSize: 15, color: custClr.darkgray, textAlign: 'center' },
  list: { flex: 1 },
  content: { padding: 12 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.colors.border,
  },
  totalLabel: { fontSize: 15, fontWeight: '600', color: AppTheme.colors.text },
  totalValue: { fontSize: 17, fontWeight: 'bold', color: AppTheme.colors.primary },
  orderBox: { paddingHorizontal: 16, paddingVertical: 10 },
  orderOff: { opacity: 0.4 },
});
