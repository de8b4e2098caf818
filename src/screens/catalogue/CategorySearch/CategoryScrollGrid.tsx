/*
 * Connects the paging state of useGridPaging to a ProductGridList for one tab of the category
 * search. Scroll and pull-to-refresh events go to the hook, and its product list and loading flags
 * come back as cards, refresh control and footer spinner.
 */
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import type { Id, SortValue } from '@/api/types';
import { ProductGridList } from '@/screens/catalogue/products/ProductGridList';
import type { CardOperations } from '@/screens/catalogue/products/product';
import { useA11y } from '@/shell/a11y';
import { LoadFailed } from '@/shell/controls/LoadFailed';
import type { LabelReader } from '@/shell/labels';
import { AppTheme } from '@/shell/theme';
import type { TabRecord } from './tabs';
import { SCROLL_THROTTLE_MS, useGridPaging } from './useGridPaging';

/**
 * catID is the category searched in, while item.catID is the tab's own id and names the grid in
 * test IDs, such as categorySearch.grid.10.
 */
export type CategoryScrollGridProps = Pick<CardOperations, 'goToScreen' | 'addToCart'> & {
  item: TabRecord;
  catID: Id | undefined;
  searchValue: string;
  sortValue: SortValue;
  useOriginalList?: boolean;
  t: LabelReader;
};

/** One category grid: the scroll container itself, virtualized, loading a page at the bottom. */
export function CategoryScrollGrid({
  item,
  catID,
  searchValue,
  sortValue,
  useOriginalList = false,
  t,
  goToScreen,
  addToCart,
}: CategoryScrollGridProps) {
  const a = useA11y();
  const grid = useGridPaging({ item, catID, searchValue, sortValue, useOriginalList });
  const testID = `categorySearch.grid.${String(item.catID)}`;

  // The failure state needs an empty list. With products loaded, or during a refresh, the grid
  // stays mounted.
  if (grid.loadFailed && grid.productList.length === 0 && !grid.refreshing) {
    return <LoadFailed onRetry={grid.retryFirst} testID={`${testID}.loadFailed`} />;
  }
  // A new generation changes the key, so React discards the old list and mounts a new one with
  // fresh scroll state.
  return (
    <ProductGridList
      key={grid.generation}
      testID={testID}
      style={styles.grid}
      contentContainerStyle={styles.content}
      title=""
      showTitle={false}
      productList={grid.productList}
      goToScreen={goToScreen}
      addToCart={addToCart}
      addedToCartLang={t('add_to_cart')}
      onScroll={grid.onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      refreshControl={
        <RefreshControl refreshing={grid.refreshing} onRefresh={grid.onRefresh} colors={[AppTheme.colors.primary]} />
      }
      ListFooterComponent={
        grid.loadingMore ? (
          <View style={styles.more} testID={`${testID}.loadingMore`}>
            <ActivityIndicator size={30} color={AppTheme.colors.primary} accessibilityLabel={a('loading')} />
          </View>
        ) : null
      }
    />
  );
}

/**
 * flex: 1 lets the grid fill its page and scroll inside it; without a bounded height it could not
 * virtualize its rows.
 */
const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 20 },
  more: { paddingVertical: 10, alignItems: 'center' },
});
