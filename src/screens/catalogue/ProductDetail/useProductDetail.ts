import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { setFavourite } from '@/api/cart';
import type { Id, ItemDetailReply, ProductRecord, Variant } from '@/api/types';
import { AppConfig } from '@/core/config';
import { log } from '@/core/log';
import { isGone, recentlyViewed, viewedIdentity, viewedOf } from '@/core/recent/recentlyViewed';
import { useAppDispatch, useSession } from '@/core/session/hooks';
import { setTmpUseColdService, setTmpUsePoint } from '@/core/session/userSlice';
import { hasId, isRecord, isText, stockOf, ValueUtils } from '@/core/values';
import { useLabels } from '@/shell/labels';
import { titleOf, useGoTo, useHeaderTitle, type MainStackParams } from '@/shell/navigation';
import type { Slide } from '@/screens/catalogue/products/ImageSlider';
import { useAddToCart } from '@/screens/catalogue/products/useAddToCart';
import { useFocusLoad } from '@/shell/useFocusLoad';
import { useLatest } from '@/shell/useLatest';
import { useShopCall } from '@/shell/useShopCall';
import { useTimers } from '@/shell/useTimers';
import { detailReply } from './earlyDetail';

export type DetailParams = MainStackParams['ProductDetail'];

// A reload that answers within this time keeps the content on screen instead of flashing placeholders.
export const SKELETON_DELAY_MS = 1000;
export const NOTICE_MS = 2000;

/** The product's photos in order, empty ones left out, keyed 1 to 3 by their field. */
export function imagesOf(body: Record<string, unknown>): Slide[] {
  // The key follows the field, not the position: if only photo1 and photo3 hold text, the slides
  // get keys 1 and 3.
  const slides: Slide[] = [];
  (['photo1', 'photo2', 'photo3'] as const).forEach((field, i) => {
    if (isText(body[field])) slides.push({ key: i + 1, image: body[field] });
  });
  return slides;
}

/** State and operations of one product detail screen. */
export function useProductDetail(params: DetailParams) {
  const { isLogin } = useSession();
  const dispatch = useAppDispatch();
  const { call } = useShopCall();
  const register = useAddToCart(call);

  const [product, setProduct] = useState<ItemDetailReply>({});
  const { t, setLabels } = useLabels();
  const [variants, setVariants] = useState<Variant[]>([]);
  const [imgList, setImgList] = useState<Slide[]>([]);
  const [related, setRelated] = useState<ProductRecord[]>([]);
  const [stockNote, setStockNote] = useState('');
  const [quantity, setQuantity] = useState(1);
  const [favourite, setFavouriteFlag] = useState(false);
  const [skeleton, setSkeleton] = useState(true);
  const [adding, setAdding] = useState(false);
  const [notice, setNotice] = useState(false);
  // The address's title is anybody's text: it heads the screen only until the product has loaded.
  const [loadedName, setLoadedName] = useState<string>();
  useHeaderTitle(loadedName);

  const nowRef = useLatest({ isLogin, params });
  const timers = useTimers();

  // The address names the variant shown: the one chosen, or the one the backend showed for a variant
  // the product does not have. Replacing the parameters rewrites the address, adding no history entry.
  const navigation = useNavigation();
  const showInAddress = useCallback(
    (body: Record<string, unknown>) => {
      const shown = { itemID: body.product_id, detailID: body.product_detail_id };
      if (!hasId(shown.itemID) || !hasId(shown.detailID)) return;
      const now = nowRef.current.params;
      if (String(now?.itemID) !== String(shown.itemID) || String(now?.detailID) !== String(shown.detailID)) {
        navigation.setParams({ itemID: shown.itemID, detailID: shown.detailID });
      }
    },
    [navigation, nowRef],
  );

  /** The product of the route, or the variant chosen on the screen. */
  const load = useCallback(
    async (variant?: { itemID: Id | undefined; detailID: Id | undefined }) => {
      const { itemID, detailID } = variant ?? { itemID: nowRef.current.params?.itemID, detailID: nowRef.current.params?.detailID };
      const slow = timers.after(SKELETON_DELAY_MS, () => setSkeleton(true));
      try {
        const reply = await call((lang, token) => detailReply(lang, token, itemID, detailID));
        // A product the shop no longer has leaves the recently viewed; a lost connection does not.
        if (reply.kind === 'status' && isGone(reply.status) && hasId(itemID)) void recentlyViewed.remove(viewedIdentity({ id: itemID }));
        // A product that did not load is not a product at ¥ 0.
        if (reply.kind !== 'ok' || !isRecord(reply.body)) return false;
        const body = reply.body as Record<string, unknown>;
        const viewed = viewedOf(body, itemID);
        if (viewed) void recentlyViewed.add(viewed);
        setProduct(body as ItemDetailReply);
        setLoadedName(titleOf({ title: body.product_name }, 'Product Detail'));
        showInAddress(body);
        setImgList(imagesOf(body));
        // Fields a body lacks keep what the previous variant showed.
        if (Array.isArray(body.related_products)) {
          setRelated(body.related_products as ProductRecord[]);
        }
        setLabels(body.screen_label);
        if (Array.isArray(body.relateditemdetail)) {
          setVariants((body.relateditemdetail as unknown[]).filter(isRecord) as Variant[]);
        }
        if (ValueUtils.hasVal(body.favourate)) setFavouriteFlag(body.favourate === 1 || body.favourate === '1');
        if (isText(body.InStockMsg)) setStockNote(body.InStockMsg);
        return true;
      } finally {
        timers.cancel(slow);
        setSkeleton(false);
      }
    },
    [call, nowRef, timers, setLabels, showInAddress],
  );
  // One load per instance; coming back from another screen keeps what is shown.
  const { failed: loadFailed, run } = useFocusLoad('product detail: load', load, { firstFocusOnly: true });

  const retry = useCallback(() => {
    setSkeleton(true);
    void run();
  }, [run]);

  // Everything this screen opens goes on top of it, even a route already further down the stack.
  const goTo = useGoTo({ push: true });

  const selectVariant = useCallback(
    (v: Variant) => {
      setQuantity(1);
      void run({ itemID: v.product_id, detailID: v.product_detail_id });
    },
    [run],
  );

  const stock = stockOf(product.quantity);
  const minusDisabled = quantity <= 1;
  const plusDisabled = stock !== undefined && quantity >= stock;
  const decrease = useCallback(() => setQuantity((q) => (q - 1 > 0 ? q - 1 : q)), []);
  const increase = useCallback(() => setQuantity((q) => (stock !== undefined && q + 1 <= stock ? q + 1 : q)), [stock]);

  const productDetailId = product.product_detail_id;

  const toggleFavourite = useCallback(async () => {
    if (!nowRef.current.isLogin) {
      goTo('Login');
      return;
    }
    // Before the first load succeeds there is no variant to mark.
    if (!hasId(productDetailId)) return;
    const status = !favourite;
    try {
      const reply = await call((lang, token) => setFavourite(lang, token, { product_detail_id: productDetailId, status }));
      if (reply.kind === 'ok') setFavouriteFlag(status);
    } catch (e) {
      log.error('product detail: favourite', e);
    }
  }, [call, productDetailId, favourite, goTo, nowRef]);

  const addToCart = useCallback(
    async (productDetailId: Id, showNotice: boolean) => {
      setAdding(true);
      // The chosen quantity goes also with a related product.
      const count = await register(productDetailId, quantity);
      setAdding(false);
      if (count && showNotice) {
        setNotice(true);
        timers.after(NOTICE_MS, () => setNotice(false));
      }
    },
    [quantity, register, timers],
  );

  /** The bottom button: this variant, with the screen's notice. */
  const addThisToCart = useCallback(() => {
    if (!nowRef.current.isLogin) {
      goTo('Login');
      return;
    }
    if (!hasId(productDetailId)) return;
    void addToCart(productDetailId, true);
  }, [productDetailId, addToCart, goTo, nowRef]);

  /** Related products' cards show their own notice. */
  const addRelatedToCart = useCallback((relatedDetailId: Id) => addToCart(relatedDetailId, false), [addToCart]);

  const buyNow = useCallback(() => {
    if (!nowRef.current.isLogin) {
      goTo('Login');
      return;
    }
    if (!hasId(productDetailId)) return;
    dispatch(setTmpUsePoint(0));
    dispatch(setTmpUseColdService(false));
    goTo('ConfirmAddress', {
      buyDirectlyInfo: { cart_product: 0, product_detail_id: productDetailId, quantity },
      product_name: nowRef.current.params?.title,
      orderType: AppConfig.orderTypeProductDetails,
    });
  }, [productDetailId, quantity, dispatch, goTo, nowRef]);

  return {
    product,
    t,
    variants,
    imgList,
    related,
    stockNote,
    quantity,
    minusDisabled,
    plusDisabled,
    decrease,
    increase,
    favourite,
    skeleton,
    loadFailed,
    retry,
    adding,
    notice,
    setNotice,
    selectVariant,
    toggleFavourite,
    addThisToCart,
    addRelatedToCart,
    buyNow,
    goTo,
  };
}
