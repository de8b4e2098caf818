import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { fetchShopInfo, searchProducts } from '@/api/shop';
import type { HomeCategory, Id, ProductRecord, ShopInfoReply } from '@/api/types';
import { AppConfig, type LangCode } from '@/core/config';
import { log } from '@/core/log';
import { useAppDispatch, useSession } from '@/core/session/hooks';
import {
  setBotNaviCart,
  setBotNaviCategory,
  setBotNaviHome,
  setBotNaviMenu,
  setCartCount,
  setLang,
  setPoint,
} from '@/core/session/userSlice';
import { amountOf, isRecord, sameData, ValueUtils } from '@/core/values';
import { labelReader, useLabels, type LabelReader } from '@/shell/labels';
import type { MainStackParams } from '@/shell/navigation';
import { useLoadFailure } from '@/shell/controls/LoadFailed';
import { useShopCall } from '@/shell/useShopCall';
import type { Slide } from '../products/ImageSlider';
import { useAddToCart } from '../products/useAddToCart';

export type HomeRow = {
  key: string;
  title: string;
  viewAll: string;
  productList: ProductRecord[];
  catID?: Id;
  addedToCartLang?: string;
};

const SECOND_CLEAR_MS = 2000;
const TAB_LABELS = [
  ['home', setBotNaviHome],
  ['category', setBotNaviCategory],
  ['cart', setBotNaviCart],
  ['menu', setBotNaviMenu],
] as const;

/** `fresh`: the reader of this reply's labels, when it had any; else the rows use the labels shown before. */
function buildRows(categories: unknown[], fresh: LabelReader | undefined, shown: LabelReader): HomeRow[] {
  const viewAll = (fresh ?? shown)('view_all', 'View all');
  const addedToCartLang = fresh ? fresh('add_to_cart') : undefined;
  return categories
    .filter((c): c is HomeCategory => isRecord(c))
    .map((c, i) => ({
      key: `${c.id ?? ''}.${i}`,
      title: typeof c.name === 'string' && c.name.length > 0 ? c.name : 'Recommended Goods',
      viewAll,
      productList: Array.isArray(c.products) ? c.products : [],
      catID: c.id,
      addedToCartLang,
    }));
}

export function useHome(route: RouteProp<MainStackParams, 'Home'>) {
  const session = useSession();
  const dispatch = useAppDispatch();
  const { call } = useShopCall();

  const { t, setLabels } = useLabels();
  const [searchText, setSearchTextState] = useState('');
  const [searchMode, setSearchMode] = useState(false);
  const [selLang, setSelLang] = useState<string>(session.lang);
  const [imgList, setImgList] = useState<Slide[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [rows, setRows] = useState<HomeRow[]>([]);
  const [productList, setProductList] = useState<ProductRecord[]>([]);
  const [isVisible, setIsVisible] = useState(false);
  const { failed: loadFailed, loaded: markLoaded, fail: markFailed } = useLoadFailure();
  // Until a full load has gone through, every load is a full one: a failed start is not kept.
  const rowsLoaded = useRef(false);

  const loadedOnce = useRef(false);
  const completionHandled = useRef(false);

  // Replies are applied with the values of the moment they arrive, not those of an older render.
  const latest = useRef({ searchText, t, isAdmin: session.isAdmin, params: route.params });
  useLayoutEffect(() => {
    latest.current = { searchText, t, isAdmin: session.isAdmin, params: route.params };
  });

  const applyLabels = useCallback(
    (body: ShopInfoReply): LabelReader | undefined => {
      if (!setLabels(body.screen_label)) return undefined;
      const fresh = labelReader(body.screen_label);
      for (const [key, action] of TAB_LABELS) {
        const v = fresh(key);
        if (v) dispatch(action(v));
      }
      return fresh;
    },
    [dispatch, setLabels],
  );

  /**
   * The shop information. The full load rebuilds banners and category rows and takes a missing cart
   * count for 0; the light one reads the counters and labels only, and leaves a missing count alone.
   */
  const load = useCallback(
    async (full: boolean) => {
      setRefreshing(true);
      try {
        const r = await call((lang, token) => fetchShopInfo(lang, token));
        if (r.kind !== 'ok' || !isRecord(r.body)) {
          if (full) markFailed();
          return;
        }
        const body = r.body;
        const count = amountOf(body.product_of_cart);
        if (!full && !rowsLoaded.current) full = true;
        if (!full) {
          if (count !== undefined) dispatch(setCartCount(count));
          // Staff accounts have no points.
          const point = amountOf(body.point);
          if (!latest.current.isAdmin && point !== undefined) dispatch(setPoint(point));
          applyLabels(body);
          return;
        }
        const fresh = applyLabels(body);
        dispatch(setCartCount(count ? count : 0));
        if (Array.isArray(body.banners)) {
          const slides = body.banners.filter((b): b is string => typeof b === 'string').map((image, key) => ({ key, image }));
          // An empty list keeps the slides already shown.
          if (slides.length > 0) setImgList((shown) => (sameData(shown, slides) ? shown : slides));
        }
        if (Array.isArray(body.categories)) {
          const next = buildRows(body.categories, fresh, latest.current.t);
          // The first show asks twice: the second, equal answer leaves the rows as drawn.
          setRows((shown) => (sameData(shown, next) ? shown : next));
        }
        rowsLoaded.current = true;
        markLoaded();
      } catch (e) {
        log.error(`home: ${full ? 'full' : 'light'} load`, e);
        if (full) markFailed();
      } finally {
        setRefreshing(false);
      }
    },
    [applyLabels, call, dispatch, markFailed, markLoaded],
  );

  const search = useCallback(async () => {
    setSearchMode(true);
    const text = latest.current.searchText;
    if (!text) {
      setSearchMode(false);
      await load(true);
      return;
    }
    void load(false);
    const r = await call((lang, token) => searchProducts(lang, token, text));
    // Only a 200 counts; anything else keeps the previous results on screen.
    if (r.kind === 'ok' && isRecord(r.body) && Array.isArray(r.body.productlist)) setProductList(r.body.productlist);
  }, [call, load]);

  // Any answer with a count updates the badge here, not only a 200.
  const addToCart = useAddToCart(call, { countFromAnyStatus: true });

  // Home stays under every screen; leaving it is a loss of focus, its unmount is not.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Focus: the first show loads fully, every later gain or loss of focus lightly, except the first
  // return from a completed order.
  const focusChanged = useCallback(
    (focused: boolean) => {
      if (!alive.current) return;
      let light = loadedOnce.current;
      if (!completionHandled.current && latest.current.params?.isFromCompleteOrder === true) {
        completionHandled.current = true;
        setSearchMode(false);
        light = false;
      }
      if (light || !focused) {
        void load(false);
      } else {
        loadedOnce.current = true;
        void load(true);
      }
    },
    [load],
  );
  useFocusEffect(
    useCallback(() => {
      focusChanged(true);
      return () => focusChanged(false);
    }, [focusChanged]),
  );

  // Language: the first show and every change of language repeat the search (or the full load).
  useEffect(() => {
    // The reload is the point of this trigger, so it sets the mode and indicator at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void search();
  }, [selLang, search]);

  const setSearchText = useCallback((text: string) => {
    setSearchTextState(text);
    latest.current.searchText = text;
    if (text === '') setSearchMode(false);
  }, []);

  const clearSearch = useCallback(() => {
    setSearchTextState('');
    latest.current.searchText = '';
    setSearchMode(false);
    void load(true);
  }, [load]);

  const retry = useCallback(() => {
    setRefreshing(true);
    void load(true);
  }, [load]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load(true);
    await ValueUtils.wait(SECOND_CLEAR_MS);
    setRefreshing(false);
  }, [load]);

  const chooseLang = useCallback(
    (code: LangCode) => {
      dispatch(setLang(code));
      setSelLang(code);
      setIsVisible(false);
    },
    [dispatch],
  );

  const openSocial = useCallback(() => {
    Linking.openURL(AppConfig.fbURL).catch((e: unknown) => log.error('home: open social page', e));
  }, []);

  return {
    t,
    searchText,
    setSearchText,
    clearSearch,
    search,
    searchMode,
    selLang,
    chooseLang,
    isVisible,
    setIsVisible,
    imgList,
    refreshing,
    onRefresh,
    rows,
    loadFailed,
    retry,
    productList,
    addToCart,
    openSocial,
  };
}
