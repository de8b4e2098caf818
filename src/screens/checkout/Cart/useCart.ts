import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { deleteCart, fetchCartInfo, updateCart } from '@/api/cart';
import { fetchShopInfo } from '@/api/shop';
import type { CartLine as CartItem, Id } from '@/api/types';
import { AppConfig } from '@/core/config';
import { log } from '@/core/log';
import { useAppDispatch } from '@/core/session/hooks';
import { setBotNaviCart, setCartCount, setTmpUseColdService, setTmpUsePoint } from '@/core/session/userSlice';
import { amount, isRecord, price } from '@/core/values';
import { labelReader, useLabels } from '@/shell/labels';
import { useGoTo } from '@/shell/navigation';
import { preloadScreen } from '@/shell/preload';
import { useFocusLoad } from '@/shell/useFocusLoad';
import { useShopCall } from '@/shell/useShopCall';
import { useTimers } from '@/shell/useTimers';
import { forgetCheckoutPlace } from '../components/keptCheckout';

export type { CartItem };

/** The screen's working copy of one cart item, the basis of the total and the order check. */
export type CartLine = { cart_id: Id; quantity: number; price: number; stock: number };

export const DEFAULT_EMPTY_MESSAGE = 'There is no item into your cart!';
export const COUNT_REFRESH_DELAY_MS = 1000;

/** The unit price used: the discount when present and not 0, else the price. */
export const unitPrice = (item: CartItem): number => (price(item.discount_price) !== 0 ? price(item.discount_price) : price(item.price));

export const toLine = (item: CartItem): CartLine => ({
  cart_id: item.card_id,
  quantity: amount(item.cart_quantity),
  price: unitPrice(item),
  stock: amount(item.product_quantity),
});

export function totalOf(lines: CartLine[]): number {
  return lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
}

export const orderBlocked = (lines: CartLine[]): boolean => lines.some((l) => l.quantity > l.stock);

/** The cart: loads, quantity changes, deletes, the cart count and the start of the checkout. */
export function useCart() {
  const { call } = useShopCall();
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const { t, setLabels } = useLabels();
  const [items, setItems] = useState<CartItem[]>([]);
  const [lines, setLinesState] = useState<CartLine[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [emptyMessage, setEmptyMessage] = useState(DEFAULT_EMPTY_MESSAGE);
  const timers = useTimers();

  // The latest lines, so that a quantity change never works on a stale list.
  const linesRef = useRef<CartLine[]>([]);
  const setLines = useCallback((next: CartLine[]) => {
    linesRef.current = next;
    setLinesState(next);
  }, []);

  // The checkout's first step is a tap away: its code comes while the cart is read, not on the tap.
  useEffect(() => preloadScreen('ConfirmAddress'), []);

  const total = useMemo(() => totalOf(lines), [lines]);
  const orderDisabled = useMemo(() => orderBlocked(lines), [lines]);

  /** The cart; with its labels and the indicator on focus and retry, without them after a delete. */
  const load = useCallback(
    async (withLabels = true) => {
      if (withLabels) setRefreshing(true);
      try {
        const r = await call(fetchCartInfo);
        // A cart that did not load is not an empty cart.
        if (r.kind !== 'ok' || !isRecord(r.body)) return false;
        const body = r.body;
        // A body without products is the backend's empty cart.
        const products = Array.isArray(body.products) ? (body.products.filter(isRecord) as CartItem[]).reverse() : [];
        setItems(products);
        setLines(products.map(toLine));
        if (typeof body.info_msg === 'string' && body.info_msg.length > 0) setEmptyMessage(body.info_msg);
        if (withLabels && setLabels(body.screen_label)) {
          const title = labelReader(body.screen_label)('title');
          if (title) dispatch(setBotNaviCart(title));
        }
        return true;
      } finally {
        if (withLabels) setRefreshing(false);
      }
    },
    [call, dispatch, setLabels, setLines],
  );
  const { failed: loadFailed, run } = useFocusLoad('cart: load', load);

  const refreshCount = useCallback(async () => {
    try {
      const r = await call(fetchShopInfo);
      if (r.kind === 'ok' && isRecord(r.body)) {
        const n = amount(r.body.product_of_cart);
        dispatch(setCartCount(n !== 0 ? n : 0));
      }
    } catch (e) {
      log.error('cart: count refresh', e);
    } finally {
      setRefreshing(false);
    }
  }, [call, dispatch]);


  /**
   * A row's new quantity: sent to the backend (the answer's body is not read; the next load shows
   * the server's quantity), then applied to the lines, after the answer when `afterReply` is set.
   */
  const changeQuantity = useCallback(
    async (cartId: Id, quantity: number, afterReply: boolean) => {
      forgetCheckoutPlace();
      const sent = call((lang, token) => updateCart(lang, token, { cart_id: cartId, quantity }));
      if (afterReply) await sent;
      const next = linesRef.current.map((l) => (String(l.cart_id) === String(cartId) ? { ...l, quantity } : l));
      setLines(next);
      dispatch(setCartCount(next.reduce((sum, l) => sum + l.quantity, 0)));
      // The backend's own count follows and wins.
      timers.after(COUNT_REFRESH_DELAY_MS, () => void refreshCount());
    },
    [call, dispatch, refreshCount, setLines, timers],
  );

  const remove = useCallback(
    async (cartId: Id) => {
      forgetCheckoutPlace();
      const r = await call((lang, token) => deleteCart(lang, token, cartId));
      if (r.kind === 'ok') {
        void run(false);
        void refreshCount();
      }
    },
    [call, run, refreshCount],
  );

  const order = useCallback(() => {
    dispatch(setTmpUsePoint(0));
    dispatch(setTmpUseColdService(false));
    goTo('ConfirmAddress', { orderType: AppConfig.orderTypeCart });
  }, [dispatch, goTo]);

  const retry = useCallback(() => void run(), [run]);

  return { t, items, lines, refreshing, loadFailed, retry, emptyMessage, total, orderDisabled, changeQuantity, remove, order };
}
