/*
 * Draws a single row of the priced order: the thumbnail beside the name, an optional variant, the
 * unit price with the quantity, and the row's total. It keeps no state and multiplies nothing
 * itself; useConfirmOrder works out product.total while loading, so a change to the sum belongs
 * there. A row whose info_msg is text gets that message below its amounts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { amount, isText, price, textOf, toCommaPrice, yen } from '@/core/values';
import { AppTheme, custClr } from '@/shell/theme';
import { ProductThumb } from '../components/ProductThumb';
import type { OrderRow } from './useConfirmOrder';

/** One priced line of the order: unit price times quantity, and its total. */
export function CartProduct({ product, index }: { product: OrderRow; index: number }) {
  // Index 1 gives order.row.1, and the unit, total and message texts add their suffix to it. The
  // screen tests find the texts by these ids.
  const tid = `order.row.${index}`;
  return (
    <View style={styles.card} testID={tid}>
      <View style={styles.row}>
        <ProductThumb uri={product.photo1} name={product.product_name} />
        <View style={styles.info}>
          <Text style={styles.name}>{textOf(product.product_name)}</Text>
          {product.product_category_name !== 'Default' && <Text style={styles.variant}>{textOf(product.product_category_name)}</Text>}
          <View style={styles.amounts}>
            <Text style={styles.unit} testID={`${tid}.unit`}>
              {`${toCommaPrice(price(product.price))} * ${toCommaPrice(amount(product.cart_quantity))}`}
            </Text>
            <Text style={styles.total} testID={`${tid}.total`}>{yen(product.total)}</Text>
          </View>
        </View>
      </View>
      {isText(product.info_msg) && (
        <Text style={styles.message} testID={`${tid}.message`}>
          {product.info_msg}
        </Text>
      )}
    </View>
  );
}

/**
 * The flex of info takes the width left beside the thumbnail, which gives space-between room to
 * part the unit price from the total.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: custClr.lightGray, borderRadius: 10, padding: 10, marginVertical: 5 },
  row: { flexDirection: 'row' },
  info: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: AppTheme.colors.text },
  variant: { fontSize: 12, color: custClr.darkgray, marginTop: 2 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  unit: { fontSize: 13, color: AppTheme.colors.text },
  total: { fontSize: 14, fontWeight: 'bold', color: AppTheme.colors.primary },
  message: { color: custClr.colorRed, fontSize: 12, textAlign: 'right', marginTop: 6 },
});
