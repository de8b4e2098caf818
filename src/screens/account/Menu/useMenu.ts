import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { fetchMenus } from '@/api/account';
import { useAppDispatch, useSession } from '@/core/session/hooks';
import type { RootState } from '@/core/session/store';
import { logout, setBotNaviMenu } from '@/core/session/userSlice';
import { useSessionExpired } from '@/shell/dialogs/useSessionExpired';
import { labelReader, useLabels } from '@/shell/labels';
import { useGoTo } from '@/shell/navigation';

/** The Menu tab's labels, its logout sheet and the session-expired dialog. */
export function useMenu() {
  const session = useSession();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const expired = useSessionExpired();
  const { expire } = expired;
  const { t, setLabels } = useLabels();
  const [sheetOpen, setSheetOpen] = useState(false);

  const load = useCallback(async () => {
    // Runs on focus only; language and token are those of the moment it starts.
    const { lang, token } = store.getState().userRed;
    const r = await fetchMenus(lang, token);
    if (r.kind === 'expired') {
      expire();
      return;
    }
    // The reply is itself the tab's flat label record.
    if (r.kind !== 'ok' || !setLabels(r.body)) return;
    const title = labelReader(r.body)('title');
    if (title) dispatch(setBotNaviMenu(title));
  }, [dispatch, expire, setLabels, store]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  /** Read from the store at the moment of the tap, not from the last render. */
  const isLoginNow = useCallback(() => store.getState().userRed.isLogin, [store]);

  const logOut = () => {
    dispatch(logout());
    setSheetOpen(false);
    goTo('Home');
  };

  return {
    t,
    isLogin: session.isLogin,
    isLoginNow,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    logOut,
    goTo,
    expired,
  };
}
