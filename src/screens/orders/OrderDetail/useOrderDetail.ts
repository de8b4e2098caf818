import { useCallback, useRef, useState } from 'react';
import { fetchOrderDetail } from '@/api/order';
import { PostCodeLookup, type PostcodeResult } from '@/api/postcode';
import type { Id, OrderDetailLine, OrderDetailReply } from '@/api/types';
import { useAppDispatch } from '@/core/session/hooks';
import { setScreenTitle } from '@/core/session/userSlice';
import { amount, hasId, isRecord, isText, price, sameId, textOf, toCommaPrice } from '@/core/values';
import { labelReader, useLabels } from '@/shell/labels';
import { useFocusLoad } from '@/shell/useFocusLoad';
import { useShopCall } from '@/shell/useShopCall';
import { useBuyAgain } from './useBuyAgain';

/** An ordered product with its line total. */
export type DetailProduct = OrderDetailLine & { total: number };

/** The payment methods as one text: the first two run together, then ", " and the third when there is one. */
export function paymentText(order: OrderDetailReply): string {
  const extra = order.payment_method2;
  return textOf(order.payment_method) + textOf(order.payment_method1) + (isText(extra) ? `, ${extra}` : '');
}

/**
 * The delivery address line: postal code, prefecture, city and street, run together in Japanese and
 * separated by "," otherwise (parts the lookup did not give are left out).
 */
export function addressLine(lang: string, postalCode: string, found: PostcodeResult, street: string): string {
  const parts = [postalCode, found.pref ?? '', found.city ?? '', street];
  return lang === 'ja' ? parts.join('') : parts.filter((p) => p !== '').join(',');
}

/** The ten rows of the order, in order: label key, fallback, value. */
export function detailRows(order: OrderDetailReply, addressText: string): [key: string, fallback: string, value: string][] {
  return [
    ['order_id', 'Order ID', textOf(order.order_id)],
    ['order_date', 'Order Date', textOf(order.order_date_time)],
    ['deli_date', 'Delivery Date', textOf(order.delivery_date_time)],
    ['payment', 'Payment Method', paymentText(order)],
    ['order_status', 'Order Status', textOf(order.status_name)],
    ['address', 'Address', addressText],
    ['cold_service', 'Cold Service Cost', String(price(order.cold_service_cost))],
    ['deli_cost', 'Delivery Cost', String(price(order.delivery_cost))],
    ['total_amount', 'Total Amount', toCommaPrice(price(order.final_cost))],
    ['remark', 'Remark', textOf(order.remark)],
  ];
}

/** One order of the customer's, loaded on every focus; the address completed from the postal code. */
export function useOrderDetail(orderID: Id | undefined) {
  const { call } = useShopCall();
  const { t, setLabels } = useLabels();
  const dispatch = useAppDispatch();
  const [order, setOrder] = useState<OrderDetailReply>({});
  const [products, setProducts] = useState<DetailProduct[]>([]);
  const [addressText, setAddressText] = useState('');

  // The order asked for last: an answer, or a lookup, for another one is dropped.
  const asked = useRef<Id | undefined>(undefined);
  const shownFor = useRef<Id | undefined>(undefined);

  const load = useCallback(async () => {
    if (!hasId(orderID)) return;
    asked.current = orderID;
    if (!sameId(shownFor.current, orderID)) {
      // Never show one order's data under another's number.
      shownFor.current = orderID;
      setOrder({});
      setProducts([]);
      setAddressText('');
    }
    let lang = '';
    const r = await call((l, token) => {
      lang = l;
      return fetchOrderDetail(l, token, orderID);
    });
    if (!sameId(asked.current, orderID)) return;
    if (r.kind !== 'ok' || !isRecord(r.body) || Object.keys(r.body).length === 0) return false;
    const body = r.body as OrderDetailReply & Record<string, unknown>;
    const deli = body.delivery_date_time;
    setOrder(isText(deli) ? { ...body, delivery_date_time: deli.replace('<br>', '  ') } : body);
    if (setLabels(body.screen_label)) {
      const title = labelReader(body.screen_label)('title');
      if (title) dispatch(setScreenTitle(title));
    }
    if (Array.isArray(body.products)) {
      setProducts(body.products.filter(isRecord).map((p: OrderDetailLine) => ({ ...p, total: price(p.price) * amount(p.quantity) })));
    }
    const postal = textOf(body.postal_code);
    const street = textOf(body.address);
    if (postal !== '' && street !== '') {
      PostCodeLookup.process(postal, lang, (found) => {
        if (found && sameId(asked.current, orderID)) setAddressText(addressLine(lang, postal, found, street));
      });
    }
    return true;
  }, [call, dispatch, orderID, setLabels]);
  // Per order: a failure keeps the details of an order that came once, never shows another's.
  const { failed: loadFailed, run } = useFocusLoad('order detail: load', load, { key: orderID });

  const retry = useCallback(() => void run(), [run]);
  const buyAgain = useBuyAgain(call, products);

  return { t, order, products, addressText, rows: detailRows(order, addressText), loadFailed, retry, buyAgain };
}
