/*
 * Draws one cart row and keeps the quantity it shows in local state, so a tap is visible before
 * the backend answers. Plus and minus change that number and hand it to the host, which sends it
 * and updates the total. A new product record from a load replaces the local number. The stock
 * limit, the button states and the red message are worked out again from the shown quantity on
 * each render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id } from '@/api/types';
import { amount, price, textOf, yen } from '@/core/values';
import { useA11y } from '@/shell/a11y';
import { QuantityStepper } from '@/shell/controls/QuantityStepper';
import { Icon } from '@/shell/Icon';
import type { LabelReader } from '@/shell/labels';
import { AppTheme, custClr } from '@/shell/theme';
import { ProductThumb } from '../components/ProductThumb';
import type { CartItem } from './useCart';

export type CartProductProps = {
  /**
   * Compared by identity: a new object resets the shown quantity even when its contents are the
   * same, so pass the loaded record itself and not a copy made during render.
   */
  product: CartItem;
  deleteFromCart: (cartId: Id) => void;
  /** The host sends the new quantity; `afterReply`: apply it once the backend has answered. */
  onChangeQuantity: (cartId: Id, quantity: number, afterReply: boolean) => Promise<void>;
  t: LabelReader;
};

/** The red line under a row: the backend's own problem first, else a quantity above the stock. */
export function rowMessage(product: CartItem, shown: number, t: LabelReader): string {
  // This text belongs to the loaded record, so stepping the quantity does not clear it; it stays
  // until a load brings a record without it.
  if (typeof product.err_msg === 'string' && product.err_msg.length > 0) return product.err_msg;
  const stock = amount(product.product_quantity);
  // Equal to the stock is still fine. With a stock of 3, a shown 5 gives the text followed by [3],
  // and a shown 3 gives no message.
  if (shown > stock) return `${t('stock_exceed_error', 'Cart product count is exceeded stock count')} [${stock}]`;
  return '';
}

export function CartProduct({ product, deleteFromCart, onChangeQuantity, t }: CartProductProps) {
  const a = useA11y();
  // The same id goes to the delete and quantity calls and is what the hook matches its lines by.
  const id = product.card_id;
  const stock = amount(product.product_quantity);
  // Every load hands the row a new record; the shown quantity then starts again from the server's.
  const [shown, setShown] = useState(() => amount(product.cart_quantity));
  const [seen, setSeen] = useState(product);
  // Setting state during render makes React render this component again at once, before its
  // children, so the old quantity is not drawn for the new record. Storing the record in seen ends
  // the repeat; without it the render would loop.
  if (seen !== product) {
    setSeen(product);
    setShown(amount(product.cart_quantity));
  }

  // Minus waits for the backend before the total follows; plus counts at once.
  const minus = () => {
    const next = shown - 1;
    // The stepper stops at 1: from 1, next is 0 and nothing is sent. Taking the product out of the
    // cart is left to the delete button.
    if (next <= 0) return;
    setShown(next);
    // The row's number has already moved, while the host's total holds its old value until the
    // call returns.
    void onChangeQuantity(id, next, true);
  };

  const plus = () => {
    const next = shown + 1;
    // With a stock of 3, going from 2 to 3 passes and from 3 to 4 is dropped. If the stock fell to
    // 3 while 5 are in the cart, plus is blocked but minus still leads down to 3, where the stock
    // message disappears.
    if (next > stock) return;
    setShown(next);
    void onChangeQuantity(id, next, false);
  };

  // Zero means no discount, the same rule as unitPrice in the hook, so the row and the total
  // agree. A price of 1000 with a discount of 800 shows 800 and strikes out 1000; without a
  // discount 1000 stands alone.
  const discount = price(product.discount_price);
  // The category name 'Default' is not shown. Its Text stays in place, and the style's minHeight
  // keeps rows equally tall.
  const variant = product.product_category_name === 'Default' ? '' : textOf(product.product_category_name);
  const message = rowMessage(product, shown, t);
  // These two mirror the early returns in minus and plus; change a limit in both places, or a
  // button will look active and do nothing.
  const minusOff = shown <= 1;
  const plusOff = shown >= stock;
  const tid = `cart.row.${String(id)}`;

  return (
    <View style={styles.item} testID={tid}>
      <View style={styles.row}>
        <ProductThumb uri={product.photo1} name={product.product_name} />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1} testID={`${tid}.name`}>
            {textOf(product.product_name)}
          </Text>
          <Text style={styles.variant} numberOfLines={1}>
            {variant}
          </Text>
          <Text style={styles.price} testID={`${tid}.price`}>
            {yen(discount !== 0 ? discount : product.price)}
          </Text>
          {discount !== 0 && (
            <Text style={styles.oldPrice} testID={`${tid}.oldPrice`}>
              {yen(product.price)}
            </Text>
          )}
        </View>
        <View style={styles.side}>
          <Pressable
            style={styles.deleteTarget}
            onPress={() => deleteFromCart(id)}
            accessibilityRole="button"
            accessibilityLabel={`${a('remove')}: ${product.product_name ?? ''}`}
            testID={`${tid}.delete`}
          >
            <View style={styles.delete}>
              <Icon name="close" size={16} color={custClr.white} />
            </View>
          </Pressable>
          <QuantityStepper quantity={shown} minusDisabled={minusOff} plusDisabled={plusOff} onMinus={minus} onPlus={plus} testID={tid} />
        </View>
      </View>
      {message !== '' && (
        <Text style={styles.message} testID={`${tid}.message`}>
          {message}
        </Text>
      )}
    </View>
  );
}

/**
 * The negative margins of 10 on deleteTarget cancel the item's padding of 10, which moves the
 * target into the corner. The 26 wide circle is centred in the 44 wide target, leaving 9 on each
 * side.
 */
const styles = StyleSheet.create({
  item: {
    backgroundColor: custClr.white,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.colors.border,
  },
  row: { flexDirection: 'row' },
  info: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, fontWeight: '600', color: AppTheme.colors.text },
  variant: { fontSize: 12, color: custClr.darkgray, minHeight: 16 },
  price: { fontSize: 14, fontWeight: 'bold', color: AppTheme.colors.primary, marginTop: 4 },
  oldPrice: { fontSize: 12, color: custClr.darkgray, textDecorationLine: 'line-through' },
  side: { alignItems: 'flex-end', justifyContent: 'space-between' },
  // The 44 x 44 touch target keeps the red circle at the row's top right corner.
  deleteTarget: { width: 44, height: 44, borderRadius: 22, marginTop: -10, marginRight: -10, alignItems: 'center', justifyContent: 'center' },
  delete: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: custClr.colorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: custClr.colorRed, fontSize: 12, textAlign: 'right', marginTop: 6 },
});
