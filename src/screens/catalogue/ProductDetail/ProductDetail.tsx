/*
 * Draws one product's screen from the object `useProductDetail` returns: the product, its
 * variants, quantity, favourite state and the handlers its controls call. Data comes down from
 * that hook and presses go back up to it, so the component decides only what is drawn and when.
 * The page shows one of three bodies: the skeleton, the failure view with a retry, or the
 * scrolling content with a button bar under it. The notice dialog is a sibling of these bodies, so
 * switching between them does not unmount it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { hasId, sameId, textOf, yen } from '@/core/values';
import { LoadFailed } from '@/shell/controls/LoadFailed';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { QuantityStepper } from '@/shell/controls/QuantityStepper';
import { SecondaryBtn } from '@/shell/controls/SecondaryBtn';
import { useA11y } from '@/shell/a11y';
import { Icon } from '@/shell/Icon';
import type { MainStackParams } from '@/shell/navigation';
import { AppTheme, custClr } from '@/shell/theme';
import { ImageSlider } from '@/screens/catalogue/products/ImageSlider';
import { AddToCartDialog } from '@/screens/catalogue/products/AddToCartDialog';
import { ProductGrid } from '@/screens/catalogue/products/ProductGrid';
import { hasDiscount } from '@/screens/catalogue/products/product';
import { ShareButton } from './ShareButton';
import { useStaged } from '@/screens/catalogue/products/useStaged';
import { Skeleton } from './Skeleton';
import { VariantChips } from './VariantChips';
import { useProductDetail } from './useProductDetail';

/**
 * The route's params start the load and are later only a fallback for the share link, which
 * follows the variant on screen. Opened with detail 50 and switched to variant 51, the link
 * carries 51 and the `product_id` of the matching entry in `d.variants`. If no entry matches, or
 * it has no `product_id`, the route's `itemID` is used. The optional chaining there lets the
 * screen draw without params, the title then being an empty string.
 */
export default function ProductDetail({ route }: NativeStackScreenProps<MainStackParams, 'ProductDetail'>) {
  // Name, price, selected chip and share link are read from this one result, so within a render
  // they describe the same variant. Keep new product state in the hook as well, or a part of the
  // screen could lag behind a variant change.
  const d = useProductDetail(route.params);
  // `product` is read on each render, also under the skeleton and the failure view: the discount
  // check and the dialog's product name both use it. It therefore has to be an object before a
  // load ends, though its fields may be empty.
  const { product, t } = d;
  // Hooks are called here, ahead of the choice of body, because React needs the same hooks in the
  // same order on each render. Do not move one into a branch below.
  const a = useA11y();
  // Decides both price texts. With a price of 1000 and a `discount_price` of 800 that counts as a
  // discount, 800 is the main price and 1000 stands struck through beside it; otherwise only
  // `price` is shown.
  const discounted = hasDiscount(product.discount_price);
  // The related products below the product and the two buttons (the dearest part of the content to draw,
  // in a box that keeps its place) come a frame after the product's name, price and picture.
  const later = useStaged(d.skeleton ? 0 : 1, 0) > 0;

  // The skeleton is tested before the failure, so while `d.skeleton` is set an earlier failure
  // stays hidden. Inside the content, the slider comes before the heart and the share button,
  // which are positioned absolutely over it and would be covered if drawn first. The button bar's
  // box is drawn even before `later` turns true, so the scroll area does not change height when
  // the buttons come. Related products need both `later` and a list that is not empty.
  return (
    <View style={styles.page} testID="productDetail">
      {d.skeleton ? (
        <Skeleton />
      ) : d.loadFailed ? (
        <LoadFailed onRetry={d.retry} testID="productDetail.loadFailed" />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content} testID="productDetail.content">
            <View style={styles.images}>
              <ImageSlider imgList={d.imgList} aspectRatio={1} imgHeigh={280} alt={product.product_name ?? ''} testID="productDetail.slider" />
              {/* A toggle: readers announce it as a ticked or unticked "Favourite". */}
              <Pressable
                style={styles.heartTarget}
                onPress={() => void d.toggleFavourite()}
                // A check box to assistive technology: on or off, which a plain button cannot say on the web.
                accessibilityRole="checkbox"
                accessibilityLabel={a('favourite')}
                aria-checked={d.favourite}
                testID="productDetail.fav"
              >
                <View style={[styles.heart, d.favourite ? styles.heartOn : styles.heartOff]}>
                  <Icon
                    name={d.favourite ? 'cards-heart' : 'cards-heart-outline'}
                    size={22}
                    color={d.favourite ? custClr.white : custClr.black}
                  />
                </View>
              </Pressable>
              <ShareButton
                title={route.params?.title ?? ''}
                itemID={d.variants.find((v) => sameId(v.product_detail_id, product.product_detail_id))?.product_id ?? route.params?.itemID}
                detailID={hasId(product.product_detail_id) ? product.product_detail_id : route.params?.detailID}
              />
            </View>
            <VariantChips variants={d.variants} currentId={product.product_detail_id} onSelect={d.selectVariant} />
            <Text style={styles.name} testID="productDetail.name">
              {textOf(product.product_name)}
            </Text>
            <View style={styles.priceRow}>
              <View style={styles.priceBlock}>
                <Text style={styles.price} testID="productDetail.price">
                  {yen(discounted ? product.discount_price : product.price)}
                </Text>
                {discounted ? (
                  <Text style={styles.oldPrice} testID="productDetail.oldPrice">
                    {yen(product.price)}
                  </Text>
                ) : null}
              </View>
              <QuantityStepper
                quantity={d.quantity}
                minusDisabled={d.minusDisabled}
                plusDisabled={d.plusDisabled}
                onMinus={d.decrease}
                onPlus={d.increase}
                testID="productDetail"
              />
            </View>
            {d.stockNote ? (
              <Text style={styles.stock} testID="productDetail.stockNote">
                {d.stockNote}
              </Text>
            ) : null}
            <Text style={styles.description} testID="productDetail.description">
              {textOf(product.description)}
            </Text>
            {later && d.related.length > 0 ? (
              <ProductGrid
                testID="productDetail.related"
                title={t('related_products', 'Related Products')}
                showTitle
                productList={d.related}
                goToScreen={d.goTo}
                addToCart={d.addRelatedToCart}
                addedToCartLang={t('added_to_cart')}
              />
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            {later ? (
              <>
                <SecondaryBtn
                  title={t('add_to_cart', 'Add to cart')}
                  icon="cart"
                  onPress={d.addThisToCart}
                  loading={d.adding}
                  containerStyle={styles.addButton}
                  height={46}
                  testID="productDetail.addToCart"
                />
                <PrimaryBtn
                  title={t('buy_now', 'Add to cart')}
                  onPress={d.buyNow}
                  containerStyle={styles.buyButton}
                  height={46}
                  testID="productDetail.buyNow"
                />
              </>
            ) : null}
          </View>
        </>
      )}
      <AddToCartDialog
        dialog={d.notice}
        setDialog={d.setNotice}
        productName={textOf(product.product_name)}
        addedToCartLang={t('added_to_cart')}
        testID="productDetail.notice"
      />
    </View>
  );
}

/**
 * Several sizes depend on each other. The image box is 300 high: 10 of padding, then the slider's
 * 280. The heart's press area runs from 14 to 58, and the share button's, in its own file, starts
 * at 62 with the same right edge, so moving one means moving the other. The bar's 63 is 46 for a
 * button, 8 and 8 of padding and 1 of border. On a screen 390 wide, 360 remain after padding and
 * gap, which the 3 to 2 split divides into 216 and 144.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.white },
  content: { paddingBottom: 20 },
  images: { height: 300, paddingTop: 10 },
  heartTarget: { position: 'absolute', top: 14, right: 18, width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  heart: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  heartOn: { backgroundColor: custClr.colorRed, borderColor: custClr.colorRed },
  heartOff: { backgroundColor: custClr.white },
  name: { fontSize: 18, fontWeight: 'bold', color: custClr.black, paddingHorizontal: 10, marginTop: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, marginTop: 8 },
  priceBlock: { flexShrink: 1, marginRight: 10 },
  price: { fontSize: 18, fontWeight: 'bold', color: AppTheme.colors.primary },
  oldPrice: { fontSize: 13, color: custClr.colorRed, textDecorationLine: 'line-through' },
  stock: { fontSize: 13, color: custClr.darkgray, paddingHorizontal: 10, marginTop: 8 },
  description: { fontSize: 14, lineHeight: 20, color: AppTheme.colors.text, paddingHorizontal: 10, marginTop: 10, marginBottom: 12 },
  buttons: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    // The buttons' 46 with the padding and the border: the box has its size before they come.
    minHeight: 63,
    borderTopWidth: 1,
    borderTopColor: AppTheme.colors.border,
    backgroundColor: custClr.white,
  },
  // Add to cart gets the wider share: its caption with the cart glyph is the longer one in every language.
  addButton: { flex: 3 },
  buyButton: { flex: 2 },
});
