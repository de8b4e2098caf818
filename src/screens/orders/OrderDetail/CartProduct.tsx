/*
 * Draws one line of an order as a card, purely from its props. The product arrives with its line
 * total already worked out, so nothing is multiplied here, only formatted with yen. Fields from
 * the backend pass through textOf or isText before use, because a reply may lack them.
 */
import { Image } from '@/platform/image';
import { StyleSheet, Text, View } from 'react-native';
import { isText, textOf, yen } from '@/core/values';
import { useA11y } from '@/shell/a11y';
import { AppTheme, custClr } from '@/shell/theme';
import type { DetailProduct } from './useOrderDetail';

/**
 * With a testID the quantity and total get IDs of their own, such as "orderDetail.product.0.qty";
 * without one they get none, instead of an "undefined.qty".
 */
export type CartProductProps = { product: DetailProduct; testID?: string };

/** One ordered product: picture, name, variant, quantity and line total. */
export function CartProduct({ product, testID }: CartProductProps) {
  const name = textOf(product.product_name);
  const a = useA11y();
  // An unnamed product still needs a label for screen readers, so an empty name falls back to a
  // general text for the photo.
  const alt = name || a('productPhoto');
  return (
    <View style={styles.card} testID={testID}>
      <Image
        source={isText(product.photo1) ? { uri: product.photo1 } : undefined}
        style={styles.photo}
        contentFit="cover"
        accessibilityLabel={alt}
        alt={alt}
      />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.variant}>{textOf(product.product_category_name)}</Text>
        <View style={styles.line}>
          <Text style={styles.qty} testID={testID && `${testID}.qty`}>{`QTY : ${textOf(product.quantity)}`}</Text>
          <Text style={styles.total} testID={testID && `${testID}.total`}>{yen(product.total)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The info column takes the width left beside the fixed 70-point photo, which lets long names wrap
 * within the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: custClr.lightGray, borderRadius: 10, padding: 10, marginBottom: 8 },
  photo: { width: 70, height: 70, borderTopLeftRadius: 10, borderTopRightRadius: 10, backgroundColor: custClr.white },
  info: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, color: AppTheme.colors.text },
  variant: { fontSize: 12, color: custClr.darkgray, marginTop: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  qty: { fontSize: 13, fontWeight: 'bold', color: AppTheme.colors.primary },
  // The second colour as the amount's ground: as a text colour on light grey it is unreadable (1.8:1).
  total: {
    fontSize: 14,
    fontWeight: 'bold',
    color: custClr.black,
    backgroundColor: custClr.secondColor,
    borderRadius: 4,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
});
