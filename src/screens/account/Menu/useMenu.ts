/*
 * Loads the Menu's labels on focus and holds the open state of its two sheets, together with the
 * actions those sheets confirm. The labels feed both this screen and, through the store, the name
 * of the tab in the bottom bar.
 */
import { useCallback, useState } from 'react';
import { fetchMenus } from '@/api/account';
import { recentlyViewed } from '@/core/recent/recentlyViewed';
import { useAppDispatch, useSession } from '@/core/session/hooks';
import { logout, setBotNaviMenu } from '@/core/session/userSlice';
import { labelReader, useLabels } from '@/shell/labels';
import { useGoTo } from '@/shell/navigation';
import { useFocusLoad } from '@/shell/useFocusLoad';
import { useShopCall } from '@/shell/useShopCall';

/** The Menu tab's labels, its logout sheet, the clearing of the recently viewed products and the session-expired dialog. */
export function useMenu() {
  const session = useSession();
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const { call } = useShopCall();
  const { t, setLabels } = useLabels();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [clearViewedOpen, setClearViewedOpen] = useState(false);

  const load = useCallback(async () => {
    const r = await call(fetchMenus);
    // The reply is itself the tab's flat label record.
    if (r.kind !== 'ok' || !setLabels(r.body)) return;
    // A missing or empty title leaves the tab's present name in the store, so the tab never
    // becomes blank.
    const title = labelReader(r.body)('title');
    if (title) dispatch(setBotNaviMenu(title));
  }, [call, dispatch, setLabels]);

  useFocusLoad('menu: load', load);

  // The session is emptied before the move, so Home is shown in its logged-out state.
  const logOut = () => {
    dispatch(logout());
    setSheetOpen(false);
    goTo('Home');
  };

  const clearViewed = async () => {
    // The sheet stays open until the clearing has finished.
    await recentlyViewed.clear();
    setClearViewedOpen(false);
  };

  return {
    t,
    isLogin: session.isLogin,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    logOut,
    clearViewedOpen,
    openClearViewed: () => setClearViewedOpen(true),
    closeClearViewed: () => setClearViewedOpen(false),
    // Drops the promise, since the sheet's `onConfirm` expects no result.
    clearViewed: () => void clearViewed(),
    goTo,
  };
}
