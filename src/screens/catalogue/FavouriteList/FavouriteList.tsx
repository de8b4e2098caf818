import { RefreshControl, StyleSheet, View } from 'react-native';
import { LoadFailed } from '@/shell/controls/LoadFailed';
import { useGoTo } from '@/shell/navigation';
import { AppTheme, custClr } from '@/shell/theme';
import { ProductGrid } from '@/screens/catalogue/products/ProductGrid';
import { useFavouriteList } from './useFavouriteList';

export default function FavouriteList() {
  const goTo = useGoTo();
  const { t, products, refreshing, loadFailed, refresh, removeFavourite, addToCart } = useFavouriteList();

  if (loadFailed && products.length === 0 && !refreshing) {
    return (
      <View style={styles.page} testID="favouriteList">
        <LoadFailed onRetry={() => void refresh()} testID="favouriteList.loadFailed" />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="favouriteList">
      <ProductGrid
        scroll
        testID="favouriteList.grid"
        title=""
        showTitle={false}
        productList={products}
        goToScreen={goTo}
        addToCart={addToCart}
        addToFavourite={removeFavourite}
        notShowNoData
        addedToCartLang={t('added_to_cart')}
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
