import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProductRecord } from '@/api/types';
import { log } from '@/core/log';
import { useSession } from '@/core/session/hooks';
import { amount, isText, textOf, toCommaPrice } from '@/core/values';
import { Icon } from '@/shell/Icon';
import { AppTheme, custClr } from '@/shell/theme';
import { AddToCartDialog } from './AddToCartDialog';
import { categoryLine, hasDiscount, type CardOperations } from './product';

export type ProductCardProps = CardOperations & {
  product: ProductRecord;
  /** Prefix of the card's testIDs. */
  testID?: string;
};

const NOTICE_MS = 2000;

// Android keeps card pictures in its cache and fetches an address once; elsewhere the platform's caching applies.
const imageLoad = Platform.select({
  android: { priority: 'low', cachePolicy: 'memory-disk' } as const,
  default: {},
});

export function ProductCard({ product, goToScreen, addToCart, addedToCartLang, addToFavourite, testID = 'product' }: ProductCardProps) {
  const { isLogin } = useSession();
  const [dialog, setDialog] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const onCart = async () => {
    if (!isLogin) {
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
    if (!mounted.current) return;
    setDialog(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => mounted.current && setDialog(false), NOTICE_MS);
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

  const discounted = hasDiscount(product.discount_price);
  const category = categoryLine(product);

  return (
    <View style={styles.card}>
      {isText(product.photo1) ? (
        <Image
          source={{ uri: product.photo1 }}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel={textOf(product.name)}
          alt={textOf(product.name)}
          {...imageLoad}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {textOf(product.name)}
        </Text>
        {category ? (
          <Text style={styles.category} numberOfLines={1} testID={`${testID}.category`}>
            {category}
          </Text>
        ) : null}
        <Text style={styles.price} numberOfLines={1} testID={`${testID}.price`}>
          {'¥ ' + toCommaPrice(amount(discounted ? product.discount_price : product.price))}
        </Text>
        <Text style={styles.oldPrice} numberOfLines={1} testID={`${testID}.oldPrice`}>
          {discounted ? '¥ ' + toCommaPrice(amount(product.price)) : ''}
        </Text>
      </View>
      <Pressable
        style={[styles.round, styles.cartBtn]}
        onPress={() => void onCart()}
        accessibilityRole="button"
        accessibilityLabel="cart"
        testID={`${testID}.cart`}
        hitSlop={6}
      >
        <Icon name="cart" size={16} color={custClr.white} />
      </Pressable>
      {addToFavourite ? (
        <Pressable
          style={[styles.round, styles.favBtn]}
          onPress={() => void onFavourite()}
          accessibilityRole="button"
          accessibilityLabel="remove from favourites"
          testID={`${testID}.fav`}
          hitSlop={6}
        >
          <Icon name="cards-heart-outline" size={16} color={custClr.white} />
        </Pressable>
      ) : null}
      <AddToCartDialog
        dialog={dialog}
        setDialog={setDialog}
        productName={textOf(product.name)}
        addedToCartLang={addedToCartLang}
        testID={`${testID}.dialog`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 5, backgroundColor: custClr.lightGray, overflow: 'hidden' },
  picture: { width: '100%', height: 95, borderTopLeftRadius: 5, borderTopRightRadius: 5, backgroundColor: custClr.lightGray2 },
  body: { paddingHorizontal: 5, paddingTop: 3 },
  name: { fontSize: 12, fontWeight: 'bold', color: custClr.black },
  category: { fontSize: 11, color: custClr.darkgray },
  price: { fontSize: 12, fontWeight: 'bold', color: AppTheme.colors.primary },
  oldPrice: { fontSize: 10, minHeight: 13, color: custClr.colorRed, textDecorationLine: 'line-through' },
  round: { position: 'absolute', width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cartBtn: { top: 4, right: 4, backgroundColor: AppTheme.colors.primary },
  favBtn: { bottom: 4, right: 4, backgroundColor: custClr.darkRed },
});
