import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchCategoryLabel, searchCategory } from '@/api/shop';
import type { Id, SortValue } from '@/api/types';
import { useAppDispatch } from '@/core/session/hooks';
import { setCartCount } from '@/core/session/userSlice';
import { isRecord, wireNumber } from '@/core/values';
import { useLabels } from '@/shell/labels';
import { useFocusLoad, useLoad } from '@/shell/useFocusLoad';
import { useLatest } from '@/shell/useLatest';
import { useShopCall } from '@/shell/useShopCall';
import { useAddToCart } from '../products/useAddToCart';
import { buildTabs, isMergedCategory, sameSort, sortFromAddress, sortOptions, type SortOption, type TabRecord } from './tabs';

/** State and operations of the category search screen; `addressSort`: the sort its address names. */
export function useCategorySearch(catID: Id | undefined, addressSort?: unknown) {
  const dispatch = useAppDispatch();
  const { call } = useShopCall();

  const { t, setLabels } = useLabels();
  const [searchText, setSearchText] = useState('');
  const [searchMode, setSearchMode] = useState(false);
  const [sortDialog, setSortDialog] = useState(false);
  const [sortList, setSortList] = useState<SortOption[]>([]);
  const [sortChoice, setSortChoice] = useState<SortValue>(() => sortFromAddress(addressSort));
  const [tabs, setTabs] = useState<TabRecord[]>([]);
  const [swipeDisabled, setSwipeDisabled] = useState(false);

  // Effects below act on the values of the moment they run, not on those they were made with.
  const nowRef = useLatest({ catID, searchText, searchMode, sortChoice });

  // On every focus outside search mode, and when search mode ends while the screen is focused.
  const loadLabels = useCallback(async () => {
    if (searchMode) return;
    const reply = await call((lang) => fetchCategoryLabel(lang, nowRef.current.catID as Id));
    if (reply.kind !== 'ok' || !isRecord(reply.body)) return;
    const { screen_label, product_of_cart } = reply.body;
    if (setLabels(screen_label) && isRecord(screen_label?.sort_by)) {
      const options = sortOptions(screen_label.sort_by);
      setSortList(options);
      // A choice that no option offers (an old or mistyped address) is the initial one.
      const sort = nowRef.current.sortChoice;
      if (sort !== 0 && !options.some((o) => sameSort(o.value, sort))) setSortChoice(0);
    }
    // A count of 0 leaves the session's count alone.
    const count = wireNumber(product_of_cart);
    if (count) dispatch(setCartCount(count));
  }, [call, dispatch, setLabels, searchMode, nowRef]);
  useFocusLoad('category search: labels', loadLabels);

  const searchOnce = useCallback(async () => {
    const { catID: id, searchText: text, sortChoice: sort } = nowRef.current;
    const reply = await call((lang, token) => searchCategory(lang, token, { sort_value: sort, search_value: text, category_id: id as Id }));
    const built = reply.kind === 'ok' ? buildTabs(id, reply.body) : undefined;
    if (!built) return false;
    if (built.swipeDisabled !== undefined) setSwipeDisabled(built.swipeDisabled);
    setTabs(built.tabs);
    return true;
  }, [call, nowRef]);
  const { failed: loadFailed, run: runCategorySearch } = useLoad('category search: search', searchOnce);

  const retry = useCallback(() => void runCategorySearch(), [runCategorySearch]);

  const search = useCallback(() => {
    const on = nowRef.current.searchText !== '';
    nowRef.current.searchMode = on;
    setSearchMode(on);
    void runCategorySearch();
  }, [runCategorySearch, nowRef]);

  const onChangeSearch = useCallback((text: string) => {
    setSearchText(text);
    nowRef.current.searchText = text;
    if (text === '') setSearchMode(false);
  }, [nowRef]);

  // Once on the first show, then after every new sort choice.
  const firstShow = useRef(true);
  useEffect(() => {
    const first = firstShow.current;
    firstShow.current = false;
    if (nowRef.current.searchMode) search();
    else if (first || isMergedCategory(nowRef.current.catID)) void runCategorySearch();
  }, [sortChoice, search, runCategorySearch, nowRef]);

  const onSelSort = useCallback((value: string) => {
    setSortDialog(false);
    setSortChoice(value);
  }, []);

  const addToCart = useAddToCart(call);

  return {
    t,
    searchText,
    searchMode,
    onChangeSearch,
    search,
    sortDialog,
    setSortDialog,
    sortList,
    sortChoice,
    onSelSort,
    tabs,
    loadFailed,
    retry,
    swipeDisabled,
    addToCart,
  };
}
