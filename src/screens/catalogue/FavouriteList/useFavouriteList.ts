import { useCallback, useState } from 'react';
import { fetchFavourites, setFavourite } from '@/api/cart';
import type { Id, ProductRecord } from '@/api/types';
import { log } from '@/core/log';
import { isRecord } from '@/core/values';
import { useLabels } from '@/shell/labels';
import { useFocusLoad } from '@/shell/useFocusLoad';
import { useShopCall } from '@/shell/useShopCall';
import { useTimers } from '@/shell/useTimers';
import { useAddToCart } from '../products/useAddToCart';

// The indicator is cleared once more after a refresh, in case another load started meanwhile.
export const SECOND_CLEAR_MS = 2000;

/**
 * The cards read `name` and `id`; the favourites body names them `product_name` and `product_id`.
 * Entries without a product id cannot open a detail and are left out.
 */
export function favouriteProducts(list: unknown[]): ProductRecord[] {
  return list
    .filter(isRecord)
    .map((p) => ({ ...p, name: p.product_name, id: p.product_id }) as ProductRecord)
    .filter((p) => p.id !== undefined && p.id !== null);
}

/** State and operations of the favourite list. */
export function useFavouriteList() {
  const { call } = useShopCall();

  const { t, setLabels } = useLabels();
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const timers = useTimers();

  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      const reply = await call(fetchFavourites);
      // The backend answers an empty list with 500.
      if (reply.kind === 'status' && reply.status === 500) {
        setProducts([]);
        return true;
      }
      if (reply.kind !== 'ok' || !isRecord(reply.body)) return false;
      const { screen_label, products: list } = reply.body as Record<string, unknown>;
      setLabels(screen_label);
      if (Array.isArray(list)) setProducts(favouriteProducts(list));
      return true;
    } finally {
      setRefreshing(false);
    }
  }, [call, setLabels]);
  const { failed: loadFailed, run } = useFocusLoad('favourite list: load', load);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await run();
    timers.after(SECOND_CLEAR_MS, () => setRefreshing(false), 'secondClear');
  }, [run, timers]);

  /** The card's heart: always takes the product off the list. */
  const removeFavourite = useCallback(
    async (productDetailId: Id) => {
      try {
        const reply = await call((lang, token) => setFavourite(lang, token, { product_detail_id: productDetailId, status: false }));
        if (reply.kind === 'ok') await refresh();
      } catch (e) {
        log.error('favourite list: remove', e);
      }
    },
    [call, refresh],
  );

  // A count of 0 empties the badge here.
  const addToCart = useAddToCart(call, { zeroCounts: true });

  return { t, products, refreshing, loadFailed, refresh, removeFavourite, addToCart };
}
