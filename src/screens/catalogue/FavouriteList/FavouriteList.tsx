/*
 * Draws the customer's favourites from the state of useFavouriteList and hands its operations to
 * the grid. The page is either the failure panel with a retry, or the product grid, whose header
 * becomes the invitation to shop once a load ends with no products. Pull-to-refresh and the retry
 * both run the same refresh.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useA11y } from '@/shell/a11y';
import { LoadFailed } from '@/shell/controls/LoadFailed';
import { useGoTo } from '@/shell/navigation';
import { AppTheme, custClr } from '@/shell/theme';
import { ProductGridList } from '@/screens/catalogue/products/ProductGridList';
import { EmptyFavourites } from './EmptyFavourites';
import { useFavouriteList } from './useFavouriteList';

export default function FavouriteList() {
  const goTo = useGoTo();
  const { t, products, refreshing, loadFailed, refresh, removeFavourite, addToCart } = useFavouriteList();
  const a = useA11y();
  // Only once a load has answered: an empty list while the first load runs is no news yet.
  const empty = products.length === 0 && !refreshing;

  // Reached when a load failed with nothing to keep on the page. A failed refresh over existing
  // cards falls through to the grid, and during a retry refreshing is true, so the grid and its
  // indicator stand here meanwhile.
  if (loadFailed && products.length === 0 && !refreshing) {
    return (
      <View style={styles.page} testID="favouriteList">
        <LoadFailed onRetry={() => void refresh()} testID="favouriteList.loadFailed" />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="favouriteList">
      <ProductGridList
        testID="favouriteList.grid"
        title=""
        showTitle={false}
        productList={products}
        goToScreen={goTo}
        addToCart={addToCart}
        addToFavourite={removeFavourite}
        notShowNoData
        addedToCartLang={t('added_to_cart')}
        ListHeaderComponent={empty ? <EmptyFavourites a={a} onShop={() => goTo('Home')} /> : null}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[AppTheme.colors.primary]} tintColor={AppTheme.colors.primary} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.white },
  content: { paddingTop: 10, paddingBottom: 30, flexGrow: 1 },
});
