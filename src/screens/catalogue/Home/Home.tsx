import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, type ImageSource } from '@/platform/image';
import { useFocusEffect } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppConfig } from '@/core/config';
import { useA11y } from '@/shell/a11y';
import { Icon } from '@/shell/Icon';
import { AccountHeader } from '@/shell/chrome/AccountHeader';
import { BOTTOM_MENU_RESERVE, BottomMenu } from '@/shell/chrome/BottomMenu';
import { FlagRefreshControl } from '@/shell/controls/FlagRefreshControl';
import { LoadFailed } from '@/shell/controls/LoadFailed';
import { SearchField } from '@/shell/controls/SearchField';
import { OfflineDialog } from '@/shell/dialogs/OfflineDialog';
import { useStoreVersionCheck } from '@/shell/dialogs/useStoreVersionCheck';
import { VersionUpdateDialog } from '@/shell/dialogs/VersionUpdateDialog';
import { useFlagValue } from '@/shell/flag';
import { useGoTo, type MainStackParams } from '@/shell/navigation';
import { AppTheme, custClr } from '@/shell/theme';
import { GridTitle } from '../products/gridCells';
import { NoData } from '../products/NoData';
import { ProductGrid } from '../products/ProductGrid';
import { ProductRow, ProductRowSpace } from '../products/ProductRow';
import type { RecentlyViewedRowProps } from '../products/RecentlyViewedRow';
import { HoldStages, useStaged } from '../products/useStaged';
import { ImageSlider } from '../products/ImageSlider';
import { LangDialog } from './LangDialog';
import type { RecentSearchListProps } from './RecentSearchList';
import { useHome } from './useHome';
import { ResultsList, useResultsList } from './resultsList';

// Neither is part of Home's first paint (the row shows once the device's list is read, the recent
// searches once the field has focus), so their code comes after it. A chunk that cannot be fetched
// (offline, before the worker has it) draws nothing rather than failing Home.
function afterFirstPaint<P extends object>(load: () => Promise<ComponentType<P>>) {
  const none: ComponentType<P> = () => null;
  return lazy(() => load().then((component) => ({ default: component }), () => ({ default: none })));
}
const RecentlyViewedRow = afterFirstPaint<RecentlyViewedRowProps>(() => import('../products/RecentlyViewedRow').then((m) => m.RecentlyViewedRow));
const RecentSearchList = afterFirstPaint<RecentSearchListProps>(() => import('./RecentSearchList').then((m) => m.RecentSearchList));

// Enough rows to fill a phone's screen below the banner: held before the first reply, drawn first after it.
const SPACE_ROWS = 3;
// Of those, the rows whose cards show above the bottom menu draw their cards at once; the last one only its title line.
const CARD_ROWS = 2;
// The social button floats at the bottom right, above the bottom menu. The list ends above it, so
// that nothing that can be pressed ever scrolls under it.
const SOCIAL_SIZE = 52;
const SOCIAL_BOTTOM = 90;
const SOCIAL_ROOM = SOCIAL_BOTTOM + SOCIAL_SIZE + 6 - BOTTOM_MENU_RESERVE;

export default function Home({ route }: NativeStackScreenProps<MainStackParams, 'Home'>) {
  const home = useHome(route);
  const version = useStoreVersionCheck();
  const goTo = useGoTo();
  const a = useA11y();
  const lang = AppConfig.langList.find((l) => l.value === home.selLang) ?? AppConfig.langList[2];
  const flag = lang.flagImg;
  const { t } = home;
  const addedToCartLang = t('add_to_cart');

  // Drawn beneath the logo before it shows: what lies beyond the screen waits for the first focus.
  const [shown, setShown] = useState(false);
  useFocusEffect(useCallback(() => setShown(true), []));

  // Until the first reply the banner and the first rows keep their room, so that nothing moves when they come.
  const shownRows = useStaged(home.rows.length, SPACE_ROWS, !shown);
  // Whether a load runs matters to the page only while it has no rows.
  const refreshing = useFlagValue(home.refreshing, home.rows.length === 0);
  const waiting = refreshing && !home.searchMode && home.imgList.length === 0 && home.rows.length === 0;

  // The body is one scroll container: banners and category rows ride at its top, search results below them.
  const header = (
    <>
      {home.imgList.length > 0 ? (
        <View style={styles.banner}>
          <ImageSlider imgList={home.imgList} alt={a('banner')} testID="home.slider" />
        </View>
      ) : waiting ? (
        <View style={styles.banner} testID="home.slider.space" />
      ) : null}
      {waiting ? Array.from({ length: SPACE_ROWS }, (_, i) => <ProductRowSpace key={i} testID="home.row.space" />) : null}
      {home.searchMode ? null : home.loadFailed && home.rows.length === 0 && !refreshing ? (
        <LoadFailed onRetry={home.retry} testID="home.loadFailed" />
      ) : (
        home.rows.slice(0, shownRows).map((row, i) => (
            <ProductRow
              key={row.key}
              title={row.title}
              viewAll={row.viewAll}
              productList={row.productList}
              catID={row.catID}
              goToScreen={goTo}
              addToCart={home.addToCart}
              addedToCartLang={row.addedToCartLang}
              cardsAtOnce={i < CARD_ROWS ? 'fitScreen' : 'titleOnly'}
              testID={`home.row.${row.catID ?? row.key}`}
            />
          ))
      )}
      {!home.searchMode && home.recentlyViewed.length > 0 ? (
        <Suspense fallback={null}>
          <RecentlyViewedRow title={a('recentlyViewed')} products={home.recentlyViewed} goToScreen={goTo} testID="home.recentlyViewed" />
        </Suspense>
      ) : null}
    </>
  );

  const results = home.searchMode ? home.productList : [];
  const listReady = useResultsList(home.searchMode || home.searchText !== '');
  const footer = <View style={styles.footer} />;
  const refreshControl = (
    <FlagRefreshControl
      flag={home.refreshing}
      onRefresh={() => void home.onRefresh()}
      colors={[AppTheme.colors.primary]}
      tintColor={AppTheme.colors.primary}
    />
  );

  return (
    <HoldStages.Provider value={!shown}>
      <View style={styles.page}>
        {/* The search row and the recent searches under it hold the focus together. */}
        <View style={styles.searchRow} onFocus={() => home.recentSearches.onAreaFocus(true)} onBlur={() => home.recentSearches.onAreaFocus(false)}>
          <SearchField
            value={home.searchText}
            onChangeText={home.setSearchText}
            onSearch={() => void home.recentSearches.submit()}
            onClear={home.clearSearch}
            placeholder={t('search_holder', 'Search Food')}
            testID="home.search"
            onFocusChange={home.recentSearches.onFieldFocus}
          />
          <Pressable
            style={styles.langBtn}
            onPress={() => home.setIsVisible(true)}
            testID="home.lang.button"
            accessibilityRole="button"
            accessibilityLabel={a('language')}
          >
            <Image source={flag as ImageSource | number} style={styles.flag} contentFit="cover" alt={lang.text} accessibilityLabel={lang.text} />
          </Pressable>
        </View>
        {home.recentSearches.shown ? (
          <Suspense fallback={null}>
            <RecentSearchList
              entries={home.recentSearches.entries}
              onPick={(text) => void home.recentSearches.pick(text)}
              onRemove={home.recentSearches.remove}
              onFocusChange={home.recentSearches.onAreaFocus}
            />
          </Suspense>
        ) : null}

        <AccountHeader forHome beforeLoginMsg={t('before_signin_msg')} testID="home.account" />

        {/* A plain scroll view while there are no cards to list (outside search, or nothing found): it spares
            the virtualized list's layout measuring at start-up. The list takes over when results come and its
            code is in (see resultsList.tsx); until then the results are plain rows in the scroll view. */}
        {results.length > 0 && listReady ? (
          <ResultsList
            testID="home.grid"
            style={styles.body}
            title="Searched Items"
            showTitle
            productList={results}
            goToScreen={goTo}
            addToCart={home.addToCart}
            addedToCartLang={addedToCartLang}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            refreshControl={refreshControl}
          />
        ) : (
          <ScrollView testID={results.length > 0 ? undefined : 'home.grid'} style={styles.body} refreshControl={refreshControl} showsVerticalScrollIndicator={false}>
            {header}
            {results.length > 0 ? (
              <ProductGrid testID="home.grid" title="Searched Items" showTitle productList={results} goToScreen={goTo} addToCart={home.addToCart} addedToCartLang={addedToCartLang} />
            ) : home.searchMode ? (
              <>
                <GridTitle title="Searched Items" testID="home.grid" />
                <NoData />
              </>
            ) : null}
            {footer}
          </ScrollView>
        )}

        <View style={styles.socialRoom} />
        <Pressable style={styles.social} onPress={home.openSocial} testID="home.social" accessibilityRole="link" accessibilityLabel={a('facebook')}>
          <Icon name="facebook" size={28} color={custClr.white} />
        </Pressable>

        <BottomMenu currentScreen="Home" />

        <LangDialog
          visible={home.isVisible}
          selLang={home.selLang}
          closeTitle={t('close', 'Close')}
          onChoose={home.chooseLang}
          onClose={() => home.setIsVisible(false)}
        />

        <OfflineDialog />
        <VersionUpdateDialog dialog={version.dialog} onPress={version.onUpdate} />
      </View>
    </HoldStages.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 8 },
  langBtn: { minHeight: 44, justifyContent: 'center' },
  flag: { width: 50, height: 35, borderWidth: StyleSheet.hairlineWidth, borderColor: AppTheme.colors.primary },
  body: { flex: 1 },
  socialRoom: { height: SOCIAL_ROOM, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppTheme.colors.border },
  banner: { height: 170, justifyContent: 'center', marginTop: 8 },
  footer: { height: 10 },
  social: {
    position: 'absolute',
    right: 16,
    bottom: SOCIAL_BOTTOM,
    width: SOCIAL_SIZE,
    height: SOCIAL_SIZE,
    borderRadius: SOCIAL_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primary,
    elevation: 6,
    shadowColor: custClr.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
