import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { fetchOrderHistory, fetchOrderList } from '@/api/order';
import type { OrderSummary } from '@/api/types';
import { log } from '@/core/log';
import { isRecord, isText } from '@/core/values';
import { useLabels } from '@/shell/labels';
import { useGoTo } from '@/shell/navigation';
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
  // Per tab: its last load failed (a list already shown stays as it was).
  const [failed, setFailed] = useState<Record<OrderTab, boolean>>({ 1: false, 2: false });

  // The tab asked for decides which list the answer fills, however late it comes.
  const load = useCallback(
    async (which: OrderTab) => {
      setRefreshing(true);
      try {
        const r = await call((lang, token) => (which === 2 ? fetchOrderHistory(lang, token) : fetchOrderList(lang, token)));
        const ok = r.kind === 'ok' && isRecord(r.body);
        setFailed((prev) => ({ ...prev, [which]: !ok }));
        if (!ok) return;
        setLabels(r.body.screen_label);
        const orders = r.body.orders;
        if (Array.isArray(orders)) setLists((prev) => ({ ...prev, [which]: orders.filter(isRecord).map(toCard) }));
      } catch (e) {
        log.error('order list: load', e);
        setFailed((prev) => ({ ...prev, [which]: true }));
      } finally {
        setRefreshing(false);
      }
    },
    [call, setLabels],
  );

  // Runs on focus and again whenever the chosen tab changes while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      void load(tab);
    }, [load, tab]),
  );

  const refresh = useCallback(() => void load(tab), [load, tab]);
  const openOrder = useCallback((order: OrderSummary) => goTo('OrderDetail', { orderID: order.order_id }), [goTo]);

  const orders = lists[tab];
  const loadFailed = orders === undefined && failed[tab];
  return { t, tab, chooseTab: setTab, orders: orders ?? [], empty: orders?.length === 0, loadFailed, refreshing, refresh, openOrder };
}
