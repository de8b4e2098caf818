import { useCallback, useState } from 'react';
import { searchProducts } from '@/api/shop';
import type { ProductRecord } from '@/api/types';
import { isRecord } from '@/core/values';
import { useLatest } from '@/shell/useLatest';
import { useShopCall } from '@/shell/useShopCall';
import type { ShopLoad } from './useShopInfo';

/**
 * Home's search (GET /api/home/search): the box, the search mode and the results. A search goes
 * with a light load of the shop information beside it; an empty box loads the page fully instead.
 * `initialText` fills the box at the first show (the search of Home's address); `searched` is the
 * text of the results shown, "" outside search mode.
 */
export function useHomeSearch(loadShop: (kind: ShopLoad) => Promise<void>, initialText = '') {
  const { call } = useShopCall();
  const [searchText, setSearchTextState] = useState(initialText);
  const [searchMode, setSearchMode] = useState(false);
  const [searched, setSearched] = useState('');
  const [productList, setProductList] = useState<ProductRecord[]>([]);
  // The text as typedRef, also before the render that shows it.
  const typedRef = useLatest(searchText);

  const search = useCallback(async () => {
    setSearchMode(true);
    const text = typedRef.current;
    if (!text) {
      setSearchMode(false);
      await loadShop('full');
      return;
    }
    setSearched(text);
    void loadShop('light');
    const r = await call((lang, token) => searchProducts(lang, token, text));
    // Only a 200 counts; anything else keeps the previous results on screen.
    if (r.kind === 'ok' && isRecord(r.body) && Array.isArray(r.body.productlist)) setProductList(r.body.productlist);
  }, [call, loadShop, typedRef]);

  /** Typing; an emptied box shows the rows again without a reload. */
  const setSearchText = useCallback(
    (text: string) => {
      setSearchTextState(text);
      typedRef.current = text;
      if (text === '') setSearchMode(false);
    },
    [typedRef],
  );

  /** The clear button: the rows again, reloaded. */
  const clearSearch = useCallback(() => {
    setSearchTextState('');
    typedRef.current = '';
    setSearchMode(false);
    void loadShop('full');
  }, [loadShop, typedRef]);

  const leaveSearch = useCallback(() => setSearchMode(false), []);

  return { searchText, setSearchText, clearSearch, search, searchMode, searched: searchMode ? searched : '', leaveSearch, productList };
}
