import { useCallback } from 'react';
import { registerCart } from '@/api/cart';
import { forgetCheckoutPlace } from '@/screens/checkout/components/keptCheckout';
import type { Id } from '@/api/types';
import { log } from '@/core/log';
import { useAppDispatch } from '@/core/session/hooks';
import { setCartCount } from '@/core/session/userSlice';
import { isRecord, wireNumber } from '@/core/values';
import type { ShopCall } from '@/shell/useShopCall';

/** Where the hosts differ in reading the answer. */
export type AddToCartRule = {
  /** Home takes the new count from any answer that has a body; the other hosts from a 200 only. */
  countFromAnyStatus?: boolean;
  /** The favourite list also stores a count of 0; the other hosts then leave the badge as it is. */
  zeroCounts?: boolean;
};

/**
 * The add-to-cart operation of a product list's host, sent through the host's own request hook (so
 * that a 401 opens the host's session-expired dialog). Resolves with the cart count it stored, if any.
 */
export function useAddToCart(call: ShopCall, { countFromAnyStatus = false, zeroCounts = false }: AddToCartRule = {}) {
  const dispatch = useAppDispatch();
  return useCallback(
    async (productDetailId: Id, quantity = 1): Promise<number | undefined> => {
      // Another cart is another checkout: a kept one is not brought back.
      forgetCheckoutPlace();
      try {
        const reply = await call((lang, token) => registerCart(lang, token, { product_detail_id: productDetailId, quantity }));
        const body = reply.kind === 'ok' || (countFromAnyStatus && reply.kind === 'status') ? reply.body : undefined;
        const count = isRecord(body) ? wireNumber(body.product_of_cart) : undefined;
        if (count === undefined || (count === 0 && !zeroCounts)) return undefined;
        dispatch(setCartCount(count));
        return count;
      } catch (e) {
        log.error('add to cart', e);
        return undefined;
      }
    },
    [call, countFromAnyStatus, zeroCounts, dispatch],
  );
}
