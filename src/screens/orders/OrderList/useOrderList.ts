import { useCallback, useState } from 'react';
import { fetchOrderHistory, fetchOrderList } from '@/api/order';
import type { OrderSummary } from '@/api/types';
import { isRecord, isText } from '@/core/values';
import { useLabels } from '@/shell/labels';
import { useLinkPress } from '@/shell/links';
import { useGoTo } from '@/shell/navigation';
import { useFocusLoad } from '@/shell/useFocusLoad';
import { useShopCall } from '@/shell/useShopCall';

/** 1: the orders still in progress; 2: the finished ones. */
export type OrderTab = 1 | 2;

/** The card's delivery date-time: its first "<br>" and then its first line break become two spaces each. */
export function cardDeliveryText(text: string): string {
  return text.replace('<br>', '  ').replace(/\r\n|\r|\n/, '  ');
}

function toCard(order: Record<string, unknown>): OrderSummary {
  const d = order.delivery_date_time;
  return (isText(d) ? { ...order, delivery_date_time: cardDeliveryText(d) } : order) as OrderSummary;
}

/** The two order lists: each loads on focus, on a pull and when its tab is chosen. */
export function useOrderList() {
  const { call } = useShopCall();
  const { t, setLabels } = useLabels();
  const goTo = useGoTo();
  const [tab, setTab] = useState<OrderTab>(1);
  // undefined until the tab's first answer, so that an empty list is told apart from one not loaded yet.
  const [lists, setLists] = useState<Record<OrderTab, OrderSummary[] | undefined>>({ 1: undefined, 2: undefined });
  const [refreshing, setRefreshing] = useState(true);

  // The tab asked for decides which list the answer fills, however late it comes.
  const load = useCallback(async () => {
    const which = tab;
    setRefreshing(true);
    try {
      const r = await call(which === 2 ? fetchOrderHistory : fetchOrderList);
      if (r.kind !== 'ok' || !isRecord(r.body)) return false;
      setLabels(r.body.screen_label);
      const orders = r.body.orders;
      if (Array.isArray(orders)) setLists((prev) => ({ ...prev, [which]: orders.filter(isRecord).map(toCard) }));
      return true;
    } finally {
      setRefreshing(false);
    }
  }, [call, setLabels, tab]);
  // Runs on focus and again whenever the chosen tab changes while the screen is focused; a failure counts per tab.
  const { failed, run } = useFocusLoad('order list: load', load, { key: tab });

  const refresh = useCallback(() => void run(), [run]);
  const openOrder = useCallback((order: OrderSummary) => goTo('OrderDetail', { orderID: order.order_id }), [goTo]);
  const linkTo = useLinkPress();
  const linkOf = useCallback((order: OrderSummary) => linkTo({ name: 'OrderDetail', params: { orderID: order.order_id } }, () => openOrder(order)), [linkTo, openOrder]);

  const orders = lists[tab];
  const loadFailed = orders === undefined && failed;
  return { t, tab, chooseTab: setTab, orders: orders ?? [], empty: orders?.length === 0, loadFailed, refreshing, refresh, openOrder, linkOf };
}
