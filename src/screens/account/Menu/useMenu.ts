import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { fetchMenus } from '@/api/account';
import type { ScreenLabel } from '@/api/types';
import { useAppDispatch, useSession } from '@/core/session/hooks';
import type { RootState } from '@/core/session/store';
import { logout, setBotNaviMenu } from '@/core/session/userSlice';
import { isRecord } from '@/core/values';
import { useSessionExpired } from '@/shell/dialogs/useSessionExpired';
import { useGoTo } from '@/shell/navigation';

/** The Menu tab's labels, its logout sheet and the session-expired dialog. */
export function useMenu() {
  const session = useSession();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const expired = useSessionExpired();
  const { expire } = expired;
  const [labels, setLabels] = useState<ScreenLabel>({});
  const [sheetOpen, setSheetOpen] = useState(false);

  const load = useCallback(async () => {
    // Runs on focus only; language and token are those of the moment it starts.
    const { lang, token } = store.getState().userRed;
    const r = await fetchMenus(lang, token);
    if (r.kind === 'expired') {
      expire();
      return;
    }
    if (r.kind !== 'ok' || !isRecord(r.body)) return;
    setLabels(r.body as ScreenLabel);
    const title = r.body.title;
    if (typeof title === 'string' && title.length > 0) dispatch(setBotNaviMenu(title));
  }, [dispatch, expire, store]);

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
    labels,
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
