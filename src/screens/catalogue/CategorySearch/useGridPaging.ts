import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { fetchCategoryItems } from '@/api/shop';
import type { Id, ProductRecord, SortValue } from '@/api/types';
import { log } from '@/core/log';
import { isRecord } from '@/core/values';
import { useLoad } from '@/shell/useFocusLoad';
import { useLatest } from '@/shell/useLatest';
import { useShopCall } from '@/shell/useShopCall';
import { useTimers } from '@/shell/useTimers';
import { isFiller, type TabRecord } from './tabs';

export const PAGE_SIZE = 9;
/** How close to the end of the content (in points) a scroll counts as arriving at the bottom. */
export const BOTTOM_THRESHOLD = 20;
export const RETRY_MS = 1000;
export const SCROLL_THROTTLE_MS = 30;

export type GridPagingInput = {
  item: TabRecord;
  /** The route's category id, sent as received. */
  catID: Id | undefined;
  searchValue: string;
  sortValue: SortValue;
  /** Search-result mode: show the tab record's products and load nothing. */
  useOriginalList: boolean;
};

export type GridPaging = {
  productList: ProductRecord[];
  /** Counts reloads that replaced a shown list; the grid starts again from the top on each. */
  generation: number;
  refreshing: boolean;
  loadingMore: boolean;
  /** The first load failed and nothing is shown; `retryFirst` tries it again. */
  loadFailed: boolean;
  retryFirst(): void;
  onRefresh(): void;
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
};

/** Grid products carry their category and product id under the names the cards read; undefined for a body that is no page. */
function readPage(body: unknown): ProductRecord[] | undefined {
  if (!isRecord(body)) return undefined;
  const list = body.products;
  if (!Array.isArray(list)) return [];
  return list
    .filter((p): p is ProductRecord => !!p && typeof p === 'object')
    .map((p) => ({ ...p, catID: p.product_category_id, id: p.product_id }));
}

/**
 * Page-by-page loading of one category grid. Offsets and the busy flag are refs: scroll events
 * arrive faster than renders and must see the latest values.
 */
export function useGridPaging(input: GridPagingInput): GridPaging {
  const { call } = useShopCall();
  const timers = useTimers();
  // Loads started in an effect of this render send its values.
  const latestRef = useLatest(input);

  const [productList, setProductList] = useState<ProductRecord[]>(() =>
    input.useOriginalList ? input.item.productList : [],
  );
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [generation, setGeneration] = useState(0);

  const firstLoadPending = useRef(true);
  const requestedOffset = useRef(0);
  const loadedOffset = useRef(0);
  const busy = useRef(false);

  /** One page, or undefined when the request gave no usable answer. */
  const fetchPage = useCallback(async (offset: number): Promise<ProductRecord[] | undefined> => {
    const { sortValue, searchValue, catID, item } = latestRef.current;
    const reply = await call((lang, token) =>
      fetchCategoryItems(lang, token, {
        sort_value: sortValue,
        search_value: searchValue,
        category_id: catID as Id,
        offset,
        sub_category_id: item.catID as number,
      }),
    );
    return reply.kind === 'ok' ? readPage(reply.body) : undefined;
  }, [call, latestRef]);

  const loadFirst = useCallback(async () => {
    const replacing = !firstLoadPending.current;
    setRefreshing(true);
    busy.current = true;
    try {
      const first = await fetchPage(0);
      if (!first) return false;
      let list = first;
      // A full first page means there may be more: the grid starts with two pages.
      if (first.length === PAGE_SIZE) {
        const second = await fetchPage(PAGE_SIZE);
        if (!second) return false;
        list = [...first, ...second];
      }
      if (!timers.alive) return undefined;
      firstLoadPending.current = false;
      requestedOffset.current = PAGE_SIZE;
      loadedOffset.current = PAGE_SIZE;
      setProductList(list);
      // Left at the old depth, the grid would sit at the bottom of the short new list and load
      // page after page back down to where it was.
      if (replacing) setGeneration((g) => g + 1);
      return true;
    } finally {
      busy.current = false;
      if (timers.alive) setRefreshing(false);
    }
  }, [fetchPage, timers]);
  const { failed: loadFailed, run: firstLoad } = useLoad('category grid: first load', loadFirst);

  const loadMore = useCallback(async () => {
    if (isFiller(latestRef.current.item) || latestRef.current.useOriginalList) return;
    const offset = requestedOffset.current;
    if (offset <= PAGE_SIZE || firstLoadPending.current) return;
    busy.current = true;
    setLoadingMore(true);
    try {
      const page = await fetchPage(offset);
      if (page && page.length > 0 && timers.alive) {
        setProductList((list) => [...list, ...page]);
        loadedOffset.current = offset;
      }
    } catch (e) {
      log.error('category grid: load more', e);
    } finally {
      busy.current = false;
      if (timers.alive) setLoadingMore(false);
    }
  }, [fetchPage, latestRef, timers]);

  /** Pull-to-refresh and sort changes: only a grid whose first load went through reloads. */
  const reload = useCallback(() => {
    if (isFiller(latestRef.current.item)) return;
    if (latestRef.current.useOriginalList) {
      firstLoadPending.current = false;
      return;
    }
    if (!firstLoadPending.current) void firstLoad();
  }, [firstLoad, latestRef]);

  // Creation, and a new sub-category at this grid's place.
  const subCategory = input.item.catID;
  useEffect(() => {
    if (isFiller({ catID: subCategory })) return;
    if (latestRef.current.useOriginalList) {
      firstLoadPending.current = false;
      return;
    }
    if (firstLoadPending.current) void firstLoad();
  }, [subCategory, firstLoad, latestRef]);

  const shownSort = useRef(input.sortValue);
  useEffect(() => {
    if (Object.is(shownSort.current, input.sortValue)) return;
    shownSort.current = input.sortValue;
    reload();
  }, [input.sortValue, reload]);

  // In search-result mode the grid has no loads of its own, so each search answer is its list.
  const [shownItem, setShownItem] = useState(input.item);
  if (shownItem !== input.item) {
    setShownItem(input.item);
    if (input.useOriginalList) setProductList(input.item.productList);
  }

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
      if (layoutMeasurement.height + contentOffset.y < contentSize.height - BOTTOM_THRESHOLD) return;
      if (busy.current) return;
      if (loadedOffset.current >= requestedOffset.current) {
        requestedOffset.current += PAGE_SIZE;
        void loadMore();
      } else if (!timers.waiting('retry')) {
        // The last page came back empty: ask for it again later; arrivals meanwhile share this retry.
        timers.after(RETRY_MS, () => void loadMore(), 'retry');
      }
    },
    [loadMore, timers],
  );

  const retryFirst = useCallback(() => {
    if (firstLoadPending.current && !busy.current) void firstLoad();
  }, [firstLoad]);

  return { productList, generation, refreshing, loadingMore, loadFailed, retryFirst, onRefresh: reload, onScroll };
}
