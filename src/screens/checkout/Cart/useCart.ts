import { useFocusEffect } from '@react-navigation/native';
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
import { useLoadFailure } from '@/shell/controls/LoadFailed';
import { useShopCall } from '@/shell/useShopCall';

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
  const { failed: loadFailed, loaded: markLoaded, fail: markFailed } = useLoadFailure();

  // The latest lines, so that a quantity change never works on a stale list.
  const linesRef = useRef<CartLine[]>([]);
  const setLines = useCallback((next: CartLine[]) => {
    linesRef.current = next;
    setLinesState(next);
  }, []);

  const total = useMemo(() => totalOf(lines), [lines]);
  const orderDisabled = useMemo(() => orderBlocked(lines), [lines]);

  const load = useCallback(
    async (withLabels: boolean) => {
      if (withLabels) setRefreshing(true);
      try {
        const r = await call((lang, token) => fetchCartInfo(lang, token));
        // A cart that did not load is not an empty cart.
        if (r.kind !== 'ok' || !isRecord(r.body)) return markFailed();
        const body = r.body;
        // A body without products is the backend's empty cart.
        const products = Array.isArray(body.products) ? (body.products.filter(isRecord) as CartItem[]).reverse() : [];
        markLoaded();
        setItems(products);
        setLines(products.map(toLine));
        if (typeof body.info_msg === 'string' && body.info_msg.length > 0) setEmptyMessage(body.info_msg);
        if (withLabels && setLabels(body.screen_label)) {
          const title = labelReader(body.screen_label)('title');
          if (title) dispatch(setBotNaviCart(title));
        }
      } catch (e) {
        log.error('cart: load', e);
        markFailed();
      } finally {
        if (withLabels) setRefreshing(false);
      }
    },
    [call, dispatch, setLabels, setLines, markFailed, markLoaded],
  );

  const refreshCount = useCallback(async () => {
    try {
      const r = await call((lang, token) => fetchShopInfo(lang, token));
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

  useFocusEffect(
    useCallback(() => {
      void load(true);
    }, [load]),
  );

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  /**
   * A row's new quantity: sent to the backend (the answer's body is not read; the next load shows
   * the server's quantity), then applied to the lines, after the answer when `afterReply` is set.
   */
  const changeQuantity = useCallback(
    async (cartId: Id, quantity: number, afterReply: boolean) => {
      const sent = call((lang, token) => updateCart(lang, token, { cart_id: cartId, quantity }));
      if (afterReply) await sent;
      const next = linesRef.current.map((l) => (String(l.cart_id) === String(cartId) ? { ...l, quantity } : l));
      setLines(next);
      dispatch(setCartCount(next.reduce((sum, l) => sum + l.quantity, 0)));
      // The backend's own count follows and wins.
      timers.current.push(setTimeout(() => void refreshCount(), COUNT_REFRESH_DELAY_MS));
    },
    [call, dispatch, refreshCount, setLines],
  );

  const remove = useCallback(
    async (cartId: Id) => {
      const r = await call((lang, token) => deleteCart(lang, token, cartId));
      if (r.kind === 'ok') {
        void load(false);
        void refreshCount();
      }
    },
    [call, load, refreshCount],
  );

  const order = useCallback(() => {
    dispatch(setTmpUsePoint(0));
    dispatch(setTmpUseColdService(false));
    goTo('ConfirmAddress', { orderType: AppConfig.orderTypeCart });
  }, [dispatch, goTo]);

  const retry = useCallback(() => void load(true), [load]);

  return { t, items, lines, refreshing, loadFailed, retry, emptyMessage, total, orderDisabled, changeQuantity, remove, order };
}
