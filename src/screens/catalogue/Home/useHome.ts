/**
 * What makes Home ask the backend. Home stays at the bottom of the stack for the whole run, so its
 * triggers are focus changes, not mounts:
 *
 * - first focus: a full load of the shop information (labels, counters, banners, rows);
 * - refocus: a light load (labels and counters); the first return from a completed order makes a
 *   full load instead and leaves search mode;
 * - blur, when another screen covers Home: a light load, once that screen's requests have answered
 *   and it has drawn them (`BLUR_LOAD_WAIT_MS` at most);
 * - language: on the first show and at every change, the search again (with an empty box a full
 *   load, so that the first show asks twice);
 * - pull: a full load, the indicator cleared once more 2 s later;
 * - search: the box's submit key and the magnifier send the search with a light load beside it
 *   (an empty box: a full load); the clear button makes a full load;
 * - the failure state's retry, and the connection's return while it shows: a full load.
 *
 * Until a full load has gone through, every load is a full one (`useShopInfo`).
 */
import { useFocusEffect, useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { AppConfig, type LangCode } from '@/core/config';
import { log } from '@/core/log';
import { useAppDispatch, useSession } from '@/core/session/hooks';
import { setLang } from '@/core/session/userSlice';
import { searchParam, type MainStackParams } from '@/shell/navigation';
import { useLatest } from '@/shell/useLatest';
import { useShopCall } from '@/shell/useShopCall';
import { useTimers } from '@/shell/useTimers';
import { useAddToCart } from '../products/useAddToCart';
import { useHomeSearch } from './useHomeSearch';
import { useRecentlyViewedRow } from './useRecentlyViewedRow';
import { useRecentSearches } from './useRecentSearches';
import { useShopInfo, type ShopLoad } from './useShopInfo';

/** The longest that Home's load on losing focus waits for the requests of the screen that covers it. */
export const BLUR_LOAD_WAIT_MS = 2000;

/** How far Home has come: not focused yet, focused, and the return from a completed order handled. */
type Phase = 'unseen' | 'seen' | 'completionHandled';

export function useHome(route: RouteProp<MainStackParams, 'Home'>) {
  const session = useSession();
  const dispatch = useAppDispatch();
  const { call, settled } = useShopCall();
  const shop = useShopInfo(session.isAdmin);
  const { load } = shop;
  const found = useHomeSearch(load, searchParam(route.params?.search));
  const { search, leaveSearch, searched } = found;
  const recentSearches = useRecentSearches(found);
  const recentlyViewed = useRecentlyViewedRow();
  const [selLang, setSelLang] = useState<string>(session.lang);
  const [isVisible, setIsVisible] = useState(false);

  // Any answer with a count updates the badge here, not only a 200.
  const addToCart = useAddToCart(call, { countFromAnyStatus: true });

  // Before the focus effect: at Home's unmount the timers die first, and the focus effect's
  // cleanup then makes no load (leaving Home is a loss of focus, its unmount is not).
  const timers = useTimers();
  const paramsRef = useLatest(route.params);
  const phase = useRef<Phase>('unseen');

  const focusChanged = useCallback(
    (focused: boolean) => {
      if (!timers.alive) return;
      let kind: ShopLoad = phase.current === 'unseen' ? 'full' : 'light';
      if (phase.current !== 'completionHandled' && paramsRef.current?.isFromCompleteOrder === true) {
        phase.current = 'completionHandled';
        leaveSearch();
        kind = 'full';
      }
      if (!focused) {
        // Beneath the screen that covers it, Home asks once that screen has its answers and has drawn
        // them: the two would otherwise share the same moments, and the shopper waits for that screen.
        let asked = false;
        const ask = () => {
          if (asked || !timers.alive) return;
          asked = true;
          void load('light');
        };
        const latest = timers.after(BLUR_LOAD_WAIT_MS, ask);
        void settled().then(() => {
          timers.cancel(latest);
          ask();
        });
        return;
      }
      if (phase.current === 'unseen') phase.current = 'seen';
      void load(kind);
    },
    [leaveSearch, load, paramsRef, settled, timers],
  );
  useFocusEffect(
    useCallback(() => {
      focusChanged(true);
      return () => focusChanged(false);
    }, [focusChanged]),
  );

  // The address keeps the search shown, also after a move to Home that brought no parameters. Not
  // at the first show, whose search (below) has yet to start with the address's text.
  const navigation = useNavigation();
  const addressed = route.params?.search;
  const shown = useRef(false);
  useEffect(() => {
    if (!shown.current) shown.current = true;
    else if ((addressed ?? '') !== searched) navigation.setParams({ search: searched || undefined });
  }, [navigation, addressed, searched]);

  // Language: the first show and every change of language repeat the search (or the full load).
  useEffect(() => {
    void search();
  }, [selLang, search]);

  const chooseLang = useCallback(
    (code: LangCode) => {
      dispatch(setLang(code));
      setSelLang(code);
      setIsVisible(false);
    },
    [dispatch],
  );

  const openSocial = useCallback(() => {
    Linking.openURL(AppConfig.fbURL).catch((e: unknown) => log.error('home: open social page', e));
  }, []);

  return {
    t: shop.t,
    searchText: found.searchText,
    setSearchText: found.setSearchText,
    clearSearch: found.clearSearch,
    search,
    searchMode: found.searchMode,
    selLang,
    chooseLang,
    isVisible,
    setIsVisible,
    imgList: shop.imgList,
    refreshing: shop.refreshing,
    onRefresh: shop.pull,
    rows: shop.rows,
    loadFailed: shop.loadFailed,
    retry: shop.retry,
    productList: found.productList,
    recentSearches,
    recentlyViewed,
    addToCart,
    openSocial,
  };
}
