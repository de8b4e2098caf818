import { useCallback, useState } from 'react';
import { fetchShopInfo } from '@/api/shop';
import type { HomeCategory, Id, ProductRecord, ShopInfoReply } from '@/api/types';
import { useAppDispatch } from '@/core/session/hooks';
import { setBotNaviCart, setBotNaviCategory, setBotNaviHome, setBotNaviMenu, setCartCount, setPoint } from '@/core/session/userSlice';
import { amountOf, isRecord, sameData } from '@/core/values';
import { useFlag } from '@/shell/flag';
import { labelReader, useLabels, type LabelReader } from '@/shell/labels';
import { useLoad, type Verdict } from '@/shell/useFocusLoad';
import { useLatest } from '@/shell/useLatest';
import { useShopCall } from '@/shell/useShopCall';
import { useTimers } from '@/shell/useTimers';
import type { Slide } from '../products/ImageSlider';

export type HomeRow = {
  key: string;
  title: string;
  viewAll: string;
  productList: ProductRecord[];
  catID?: Id;
  addedToCartLang?: string;
};

/** Full: labels, counters, banners and rows. Light: labels and counters. */
export type ShopLoad = 'full' | 'light';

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

/**
 * Home's shop information (GET /api/home/shopinfo): its labels, banners, rows and the shared
 * counters. `load` runs a full or a light load; until a full one has gone through, every load is a
 * full one, so that a failed start is not kept.
 */
export function useShopInfo(isAdmin: boolean) {
  const dispatch = useAppDispatch();
  const { call } = useShopCall();
  const timers = useTimers();
  const { t, setLabels } = useLabels();
  const [imgList, setImgList] = useState<Slide[]>([]);
  const [rows, setRows] = useState<HomeRow[]>([]);
  // Its readers (the indicator; Home while it has nothing to show) draw its changes, not all of Home:
  // a load beneath a screen just opened would otherwise draw Home again while that screen awaits its reply.
  const refreshing = useFlag(true);
  // Replies are applied with the values of the moment they arrive, not those of an older render.
  const latestRef = useLatest({ t, isAdmin });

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

  /** Asks for the shop information and hands a readable reply to `apply`; the indicator shows meanwhile. */
  const ask = useCallback(
    async (apply: (body: ShopInfoReply) => Verdict, noAnswer: Verdict): Promise<Verdict> => {
      refreshing.set(true);
      try {
        const r = await call(fetchShopInfo);
        return r.kind === 'ok' && isRecord(r.body) ? apply(r.body) : noAnswer;
      } finally {
        refreshing.set(false);
      }
    },
    [call, refreshing],
  );

  /** Rebuilds banners and rows and takes a missing cart count for 0; the points are not read. */
  const applyFull = useCallback(
    (body: ShopInfoReply) => {
      const fresh = applyLabels(body);
      const count = amountOf(body.product_of_cart);
      dispatch(setCartCount(count ? count : 0));
      if (Array.isArray(body.banners)) {
        const slides = body.banners.filter((b): b is string => typeof b === 'string').map((image, key) => ({ key, image }));
        // An empty list keeps the slides already shown.
        if (slides.length > 0) setImgList((shown) => (sameData(shown, slides) ? shown : slides));
      }
      if (Array.isArray(body.categories)) {
        const next = buildRows(body.categories, fresh, latestRef.current.t);
        // The first show asks twice: the second, equal answer leaves the rows as drawn.
        setRows((shown) => (sameData(shown, next) ? shown : next));
      }
      return true;
    },
    [applyLabels, dispatch, latestRef],
  );

  /** Reads the counters and labels only, and leaves a missing cart count alone. */
  const applyLight = useCallback(
    (body: ShopInfoReply) => {
      const count = amountOf(body.product_of_cart);
      if (count !== undefined) dispatch(setCartCount(count));
      // Staff accounts have no points.
      const point = amountOf(body.point);
      if (!latestRef.current.isAdmin && point !== undefined) dispatch(setPoint(point));
      applyLabels(body);
      return undefined;
    },
    [applyLabels, dispatch, latestRef],
  );

  const loadFull = useCallback(() => ask(applyFull, false), [ask, applyFull]);
  // A light load's failure changes nothing: it has no failure state of its own.
  const loadLight = useCallback(() => ask(applyLight, undefined), [ask, applyLight]);

  const either = useCallback((kind: ShopLoad) => (kind === 'full' ? loadFull() : loadLight()), [loadFull, loadLight]);
  const { failed, run, shown } = useLoad('home: shop information', either);

  const load = useCallback((kind: ShopLoad) => run(kind === 'light' && shown() ? 'light' : 'full'), [run, shown]);

  const retry = useCallback(() => {
    refreshing.set(true);
    void run('full');
  }, [run, refreshing]);

  /** Pull-to-refresh: a full load, then the indicator is cleared once more, in case another load started meanwhile. */
  const pull = useCallback(async () => {
    refreshing.set(true);
    await run('full');
    timers.after(SECOND_CLEAR_MS, () => refreshing.set(false));
  }, [run, timers, refreshing]);

  return { t, imgList, rows, refreshing, loadFailed: failed, load, retry, pull };
}
