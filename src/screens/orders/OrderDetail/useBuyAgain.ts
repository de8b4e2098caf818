import { useCallback, useRef, useState } from 'react';
import { fetchCartInfo, registerCart } from '@/api/cart';
import { fetchItemDetail } from '@/api/shop';
import type { Id, OrderDetailLine } from '@/api/types';
import { log } from '@/core/log';
import { useAppDispatch } from '@/core/session/hooks';
import { setCartCount } from '@/core/session/userSlice';
import { hasId, isRecord, sameId, textOf, wireNumber } from '@/core/values';
import type { LabelReader } from '@/shell/labels';
import type { ShopCall } from '@/shell/useShopCall';
import { forgetCheckoutPlace } from '@/screens/checkout/components/keptCheckout';

/** Why a line went into the cart short or not at all (`inCart`: the cart holds the whole stock already). */
export type ShortReason = 'soldOut' | 'less' | 'inCart' | 'gone' | 'failed';

/** A line of the order that could not go back into the cart in full. */
export type ShortLine = { name: string; wanted: number; added: number; reason: ShortReason };

/** What a finished "buy again" could not add in full (empty: everything is in the cart). */
export type BuyAgainResult = { short: ShortLine[] };

/** The order's lines can go back into the cart only when each names its variant. */
export function canBuyAgain(products: OrderDetailLine[]): boolean {
  return products.length > 0 && products.every((p) => hasId(p.product_detail_id));
}

type Wanted = { detailId: Id; name: string; quantity: number };

/** One entry per variant (an order may list one twice), in the order's sequence. */
function wantedLines(products: OrderDetailLine[]): Wanted[] {
  const out: Wanted[] = [];
  for (const p of products) {
    const quantity = Math.floor(wireNumber(p.quantity) ?? 0);
    if (!hasId(p.product_detail_id) || quantity <= 0) continue;
    const same = out.find((w) => sameId(w.detailId, p.product_detail_id));
    if (same) same.quantity += quantity;
    else {
      const variant = textOf(p.product_category_name);
      const name = textOf(p.product_name) + (variant && variant !== 'Default' ? ` (${variant})` : '');
      out.push({ detailId: p.product_detail_id, name, quantity });
    }
  }
  return out;
}

/**
 * Puts an order's products back into the cart, each in its ordered quantity capped at what the
 * shop still has. The stock is the variant's `quantity` in the item detail, less what the cart
 * holds of it already (the backend refuses a line that would go past the stock). Stops at an
 * expired session, which the host's dialog then shows.
 */
export async function buyAgain(call: ShopCall, products: OrderDetailLine[], onCount: (n: number) => void): Promise<BuyAgainResult | undefined> {
  const inCart = new Map<string, number>();
  const cart = await call(fetchCartInfo);
  if (cart.kind === 'expired') return undefined;
  if (cart.kind === 'ok' && isRecord(cart.body) && Array.isArray(cart.body.products)) {
    for (const l of cart.body.products.filter(isRecord)) {
      if (hasId(l.product_detail_id)) inCart.set(String(l.product_detail_id), wireNumber(l.cart_quantity) ?? 0);
    }
  }

  const short: ShortLine[] = [];
  for (const { detailId, name, quantity } of wantedLines(products)) {
    const miss = (reason: ShortReason, added = 0) => short.push({ name, wanted: quantity, added, reason });
    const detail = await call((lang, token) => fetchItemDetail(lang, token, 0, detailId));
    // A variant the shop no longer has: refused (not found), or the detail of another one instead.
    const other = detail.kind === 'ok' && isRecord(detail.body) && hasId(detail.body.product_detail_id) && !sameId(detail.body.product_detail_id, detailId);
    if (other || (detail.kind === 'status' && detail.status >= 400 && detail.status < 500)) {
      miss('gone');
      continue;
    }
    if (detail.kind !== 'ok' || !isRecord(detail.body)) {
      miss('failed');
      continue;
    }
    const stock = wireNumber(detail.body.quantity);
    if (stock !== undefined && stock <= 0) {
      miss('soldOut');
      continue;
    }
    const room = stock === undefined ? quantity : stock - (inCart.get(String(detailId)) ?? 0);
    const take = Math.min(quantity, room);
    if (take <= 0) {
      miss('inCart');
      continue;
    }
    forgetCheckoutPlace();
    const added = await call((lang, token) => registerCart(lang, token, { product_detail_id: detailId, quantity: take }));
    if (added.kind === 'expired') return undefined;
    if (added.kind !== 'ok') {
      miss('failed');
      continue;
    }
    const count = isRecord(added.body) ? wireNumber(added.body.product_of_cart) : undefined;
    if (count !== undefined && count > 0) onCount(count);
    if (take < quantity) miss('less', take);
  }
  return { short };
}

/** The order detail's "buy again": busy while it runs, then a notice of the outcome. */
export function useBuyAgain(call: ShopCall, products: OrderDetailLine[]) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<BuyAgainResult>();
  const running = useRef(false);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const r = await buyAgain(call, products, (n) => dispatch(setCartCount(n)));
      if (r) setResult(r);
    } catch (e) {
      log.error('order detail: buy again', e);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [call, dispatch, products]);

  return { shown: canBuyAgain(products), busy, run, result, close: () => setResult(undefined) };
}

/** The notice's line for one product, in the labels' words ("{n}" is the quantity added). */
export function shortText(line: ShortLine, t: LabelReader): string {
  const why: Record<ShortReason, string> = {
    soldOut: t('buy_again_sold_out', 'sold out'),
    less: t('buy_again_less', 'only {n} added, not enough in stock'),
    inCart: t('buy_again_in_cart', 'what is in stock is in your cart already'),
    gone: t('buy_again_gone', 'no longer sold'),
    failed: t('buy_again_failed', 'could not be added, please try again'),
  };
  return `${line.name}: ${why[line.reason].replace('{n}', String(line.added))}`;
}
