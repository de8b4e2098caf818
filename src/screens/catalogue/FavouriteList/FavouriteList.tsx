import { RefreshControl, StyleSheet, View } from 'react-native';
import { useGoTo } from '@/shell/navigation';
import { AppTheme, custClr } from '@/shell/theme';
import { ProductGrid } from '@/screens/catalogue/products/ProductGrid';
import { useFavouriteList } from './useFavouriteList';

export default function FavouriteList() {
  const goTo = useGoTo();
  const { t, products, refreshing, refresh, removeFavourite, addToCart } = useFavouriteList();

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
