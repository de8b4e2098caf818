/*
 * Shows the customer's orders under two tabs, new and history, in a single list that changes its
 * data with the tab. useOrderList holds the chosen tab, the orders kept for either one and the
 * loading flags; this screen passes presses and pulls to it and draws what comes back.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { OrderSummary } from '@/api/types';
import { useSession } from '@/core/session/hooks';
import { textOf, ValueUtils } from '@/core/values';
import { LoadFailed } from '@/shell/controls/LoadFailed';
import { custClr } from '@/shell/theme';
import { ChoosePaymentBtn } from './ChoosePaymentBtn';
import { OrderCard } from './OrderCard';
import { useOrderList } from './useOrderList';

// The backend sends no text for an empty list.
const NO_ORDERS = {
  mm: 'မှာယူမှု မရှိသေးပါ။',
  ja: '注文はありません。',
  en: 'There is no order yet.',
};

/**
 * The index keeps keys distinct when IDs repeat or are missing: order 12 in first place gives
 * "12.0". Keys shift when an order is added on top, which costs a remount but loses nothing, as
 * cards hold no state.
 */
const keyOf = (order: OrderSummary, i: number) => `${textOf(order.order_id)}.${i}`;

export default function OrderList() {
  const { lang } = useSession();
  // Choosing a tab just sets it; the hook's load is keyed by the tab and follows by itself.
  const list = useOrderList();
  const { t } = list;

  // With no cards to draw, a running load shows nothing, then a failure shows the retry, and the
  // text for no orders needs an answer that held an empty list. A failed pull over existing cards
  // leaves them in place.
  return (
    <View style={styles.page} testID="orderList">
      <View style={styles.tabs}>
        <ChoosePaymentBtn title={t('new', 'New')} btnNo={1} btnMode={list.tab} onPress={() => list.chooseTab(1)} testID="orderList.tab.1" />
        <ChoosePaymentBtn
          title={t('history', 'History')}
          btnNo={2}
          btnMode={list.tab}
          onPress={() => list.chooseTab(2)}
          testID="orderList.tab.2"
        />
      </View>
      <FlatList
        data={list.orders}
        keyExtractor={keyOf}
        renderItem={({ item }) => <OrderCard order={item} t={t} onOpen={list.openOrder} linkOf={list.linkOf} />}
        contentContainerStyle={styles.content}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        ListEmptyComponent={
          list.refreshing ? null : list.loadFailed ? (
            <LoadFailed onRetry={list.refresh} testID="orderList.loadFailed" />
          ) : !list.empty ? null : (
            <Text style={styles.empty} testID="orderList.empty">
              {ValueUtils.valOfLang(lang, NO_ORDERS) ?? NO_ORDERS.en}
            </Text>
          )
        }
        initialNumToRender={6}
        windowSize={7}
        testID="orderList.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.lightGray },
  tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  content: { padding: 12 },
  empty: { textAlign: 'center', fontSize: 14, color: custClr.darkgray, marginTop: 40 },
});
