import { useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ProductRecord } from '@/api/types';
import { log } from '@/core/log';
import type { RootState } from '@/core/session/store';
import { Picture } from '@/platform/picture';
import { Tap } from '@/platform/tap';
import { isText, textOf, yen } from '@/core/values';
import { useA11y } from '@/shell/a11y';
import { Icon } from '@/shell/Icon';
import { AppTheme, custClr } from '@/shell/theme';
import { useTimers } from '@/shell/useTimers';
import { AddToCartDialog } from './AddToCartDialog';
import { askDetailEarly } from '../ProductDetail/earlyDetail';
import { categoryLine, detailParams, hasDiscount, type CardOperations } from './product';

export type ProductCardProps = CardOperations & {
  product: ProductRecord;
  /** The host's press on the card outside its buttons (the list opens the product's detail). */
  onOpen?: () => void;
  /** The address `onPress` opens, where screens have addresses: the card is then a link to it. */
  href?: string;
  /** Prefix of the card's testIDs; the pressable card itself carries it. */
  testID?: string;
  /** The card's box in its list (size and margins): the card is the list's cell, with no wrapper. */
  style?: StyleProp<ViewStyle>;
};

const NOTICE_MS = 2000;

export function ProductCard({ product, onOpen, href, goToScreen, addToCart, addedToCartLang, addToFavourite, testID = 'product', style }: ProductCardProps) {
  // The login flag is read at the press: a card holds no session subscription of its own.
  const store = useStore<RootState>();
  const a = useA11y();
  const [dialog, setDialog] = useState(false);
  const [noticeShown, setNoticeShown] = useState(false);
  if (dialog && !noticeShown) setNoticeShown(true);
  const timers = useTimers();

  const onCart = async () => {
    if (!store.getState().userRed.isLogin) {
      goToScreen('Login');
      return;
    }
    const id = product.product_detail_id;
    if (id === undefined || id === null) {
      log.error('product card: no product_detail_id', product.product_id ?? product.id);
      return;
    }
    try {
      await addToCart(id);
    } catch (e) {
      log.error('product card: add to cart', e);
      return;
    }
    // The notice shows whatever the backend answered; the host reports errors on its own.
    if (!timers.alive) return;
    setDialog(true);
    timers.after(NOTICE_MS, () => setDialog(false), 'notice');
  };

  const onFavourite = async () => {
    const id = product.product_detail_id;
    if (!addToFavourite || id === undefined || id === null) return;
    try {
      await addToFavourite(id, false);
    } catch (e) {
      log.error('product card: favourite', e);
    }
  };

  // The detail's reply is asked for at the press, beside the screen's code and first frame.
  const open = onOpen
    ? () => {
        const { itemID, detailID } = detailParams(product);
        askDetailEarly(store.getState().userRed, itemID, detailID);
        onOpen();
      }
    : undefined;

  const discounted = hasDiscount(product.discount_price);
  const category = categoryLine(product);

  const beside = addToFavourite ? styles.besideFav : null;
  const name = textOf(product.name);
  // The link is named by what it shows (name, variant, prices), as a speech-control user reads it;
  // the picture adds a name only where the card shows none.
  const alt = name ? '' : textOf(product.product_name) || a('productPhoto');
  const title = name || textOf(product.product_name);
  // The buttons lie over the card beside its pressable body, not inside it: a screen reader then
  // reaches each on its own, and a press on a button never opens the detail.
  return (
    <View style={[styles.card, style]}>
      <Tap style={styles.open} onPress={open} href={href} disabled={!onOpen} accessibilityRole="link" testID={testID}>
        {isText(product.photo1) ? (
          <Picture uri={product.photo1} style={styles.picture} alt={alt} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
            {name}
          </Text>
          {category ? (
            <Text style={styles.category} numberOfLines={1} testID={`${testID}.category`}>
              {category}
            </Text>
          ) : null}
          <Text style={[styles.price, styles.foot, beside]} numberOfLines={1} testID={`${testID}.price`}>
            {yen(discounted ? product.discount_price : product.price)}
          </Text>
          <Text style={[styles.oldPrice, beside]} numberOfLines={1} testID={`${testID}.oldPrice`}>
            {discounted ? yen(product.price) : ''}
          </Text>
        </View>
      </Tap>
      <Tap
        style={[styles.target, styles.cartBtn]}
        onPress={() => void onCart()}
        accessibilityRole="button"
        accessibilityLabel={`${a('addToCart')}: ${title}`}
        testID={`${testID}.cart`}
      >
        <View style={[styles.round, styles.cartRound]}>
          <Icon name="cart" size={17} color={custClr.white} />
        </View>
      </Tap>
      {addToFavourite ? (
        <Tap
          style={[styles.target, styles.favBtn]}
          onPress={() => void onFavourite()}
          accessibilityRole="button"
          accessibilityLabel={`${a('removeFavourite')}: ${title}`}
          testID={`${testID}.fav`}
        >
          <View style={[styles.round, styles.favRound]}>
            <Icon name="heart-remove" size={17} color={custClr.white} />
          </View>
        </Tap>
      ) : null}
      {/* Mounted from the first notice on: a list of cards holds none until one is added. */}
      {noticeShown ? (
        <AddToCartDialog
          dialog={dialog}
          setDialog={setDialog}
          productName={textOf(product.name)}
          addedToCartLang={addedToCartLang}
          testID={`${testID}.dialog`}
        />
      ) : null}
    </View>
  );
}

// Buttons are drawn as 32-unit circles inside a 44 x 44 touch target at the card's corner.
const TARGET = 44;
const ROUND = 32;
const INSET = (TARGET - ROUND) / 2;

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 5, backgroundColor: custClr.lightGray, overflow: 'hidden' },
  open: { flex: 1 },
  picture: { width: '100%', height: 95, borderTopLeftRadius: 5, borderTopRightRadius: 5, backgroundColor: custClr.lightGray2 },
  // The price block sits at the card's foot whatever the name's length, so cards of a row line up.
  // 95 picture + 2 + 30 name + 12 category + 15 price + 12 old price: 166 of the cell's 168.
  body: { flex: 1, paddingHorizontal: 5, paddingTop: 2, justifyContent: 'space-between' },
  name: { fontSize: 12, lineHeight: 15, fontWeight: 'bold', color: custClr.black },
  category: { fontSize: 10, lineHeight: 12, color: custClr.darkgray },
  // The price and the old price sit at the body's foot: the price takes the free room above it.
  foot: { marginTop: 'auto' },
  besideFav: { paddingRight: TARGET - INSET },
  price: { fontSize: 12, lineHeight: 15, fontWeight: 'bold', color: AppTheme.colors.primary },
  oldPrice: { fontSize: 10, lineHeight: 12, minHeight: 12, color: custClr.colorRed, textDecorationLine: 'line-through' },
  // Round, so that the keyboard's focus ring follows the circle.
  target: { position: 'absolute', width: TARGET, height: TARGET, borderRadius: TARGET / 2, alignItems: 'center', justifyContent: 'center' },
  round: { width: ROUND, height: ROUND, borderRadius: ROUND / 2, alignItems: 'center', justifyContent: 'center' },
  cartBtn: { top: 0, right: 0 },
  cartRound: { backgroundColor: AppTheme.colors.primary },
  favBtn: { bottom: 0, right: 0 },
  favRound: { backgroundColor: custClr.darkRed },
});
