/*
 * Draws the category search screen: a bar with the search field, sort button and cart badge, and
 * below it either one product grid or a pager of sub-category grids. useCategorySearch holds the
 * state and loads the tabs; this component hands its values down and its callbacks to the
 * controls. The route parameters give the starting sort and tab, and later choices are written
 * back to them, the sort by an effect and the tab by a callback that the pager calls. Both compare
 * first, so that setParams runs only on a real change.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Id } from '@/api/types';
import { NoData } from '@/screens/catalogue/products/NoData';
import { CartBadge } from '@/shell/chrome/CartBadge';
import { LoadFailed } from '@/shell/controls/LoadFailed';
import { SearchField } from '@/shell/controls/SearchField';
import { useA11y } from '@/shell/a11y';
import { Icon } from '@/shell/Icon';
import { useGoTo, type MainStackParams } from '@/shell/navigation';
import { AppTheme, custClr } from '@/shell/theme';
import { CategoryScrollGrid } from './CategoryScrollGrid';
import { SortDialog } from './SortDialog';
import { SubCategoryTabs } from './SubCategoryTabs';
import { isSingleGridCategory, type TabRecord } from './tabs';
import { useCategorySearch } from './useCategorySearch';

type Props = NativeStackScreenProps<MainStackParams, 'CategorySearch'>;

export default function CategorySearch({ route, navigation }: Props) {
  const catID = route.params?.catID;
  const goTo = useGoTo();
  const s = useCategorySearch(catID, route.params?.sort);
  const a = useA11y();

  // The address names the tab shown and the sort chosen, so that a reload or a shared link shows them.
  const sort = s.sortChoice === 0 ? undefined : String(s.sortChoice);
  // The hook reads the address's sort only for its first state, so from then on the choice wins.
  // An address with sort "0" gives the choice 0, `sort` is undefined, and the parameter is taken
  // out again.
  useEffect(() => {
    if (route.params?.sort !== sort) navigation.setParams({ sort });
  }, [navigation, route.params?.sort, sort]);
  const addressedTab = route.params?.tab;
  // The pager's effect depends on this function, so it must stay the same between renders; a new
  // one each time would run that effect after every render.
  const onTabShown = useCallback(
    (tab: Id | undefined) => {
      // Ids are compared as texts, because the address may hold "12" where the reply has 12.
      // Undefined, which stands for the first tab, is kept out of String so that it can't equal
      // the text "undefined".
      if ((addressedTab === undefined ? undefined : String(addressedTab)) !== (tab === undefined ? undefined : String(tab))) navigation.setParams({ tab });
    },
    [navigation, addressedTab],
  );

  const grid = (tab: TabRecord, useOriginalList = false) => (
    <CategoryScrollGrid
      item={tab}
      catID={catID}
      searchValue={s.searchText}
      sortValue={s.sortChoice}
      useOriginalList={useOriginalList}
      t={s.t}
      goToScreen={goTo}
      addToCart={s.addToCart}
    />
  );

  let body;
  // The empty list is tested first: it guards `tabs[0]` below, and tabs already loaded stay on
  // screen when a later search fails.
  if (s.tabs.length === 0) body = s.loadFailed ? <LoadFailed onRetry={s.retry} testID="categorySearch.loadFailed" /> : <NoData />;
  else if (isSingleGridCategory(catID)) body = grid(s.tabs[0], s.searchMode);
  else
    body = (
      <SubCategoryTabs tabs={s.tabs} swipeDisabled={s.swipeDisabled} renderGrid={(t) => grid(t)} initialTab={addressedTab} onTabShown={onTabShown} />
    );

  return (
    <View style={styles.page} testID="categorySearch">
      <View style={styles.topBar}>
        <SearchField
          value={s.searchText}
          onChangeText={s.onChangeSearch}
          onSearch={s.search}
          placeholder={s.t('search', 'Search Food')}
          testID="categorySearch.search"
        />
        <Pressable
          onPress={() => s.setSortDialog(true)}
          style={styles.sortBtn}
          accessibilityRole="button"
          accessibilityLabel={s.t('sort', a('sort'))}
          testID="categorySearch.sort"
        >
          <Icon name="sort" size={26} color={AppTheme.colors.text} />
        </Pressable>
        <CartBadge />
      </View>
      <View style={styles.body}>{body}</View>
      <SortDialog
        sortByLang={s.t('sort', 'Sort By')}
        sortDialog={s.sortDialog}
        setSortDialog={s.setSortDialog}
        sortList={s.sortList}
        selSort={s.sortChoice}
        onSelSort={s.onSelSort}
        closeTitle={s.t('close', a('close'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.white },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: custClr.white,
  },
  sortBtn: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  body: { flex: 1 },
});
