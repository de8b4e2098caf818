import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/core/session/hooks';
import type { RootState } from '@/core/session/store';
import { logout } from '@/core/session/userSlice';
import { useGoTo } from './navigation';

/** One request: an endpoint function of `src/api`, given the session's language and token. */
export type Send<R> = (lang: string, token: string) => Promise<R>;

/** Sends a request and resolves with its reply; see `useShopCall`. */
export type ShopCall = <R extends { kind: string }>(send: Send<R>) => Promise<R>;

/**
 * The one way screen hooks talk to the backend:
 *
 *     const { call, jwtD, onClickOK } = useShopCall();
 *     const reply = await call((lang, token) => fetchCartInfo(lang, token));
 *
 * Language and token are read from the session when the request starts, never from an older
 * render. An `expired` reply (401 on an authenticated endpoint) opens the session-expired dialog,
 * which the screen shows as `<JWTDialog jwtD={jwtD} onClickOK={onClickOK} />`; its OK logs out,
 * closes it and returns to Home.
 */
export function useShopCall(): { call: ShopCall; jwtD: boolean; onClickOK: () => void } {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const [jwtD, setJwtD] = useState(false);

  const call = useCallback<ShopCall>(
    async (send) => {
      const { lang, token } = store.getState().userRed;
      const reply = await send(lang, token);
      if (reply.kind === 'expired') setJwtD(true);
      return reply;
    },
    [store],
  );

  const onClickOK = useCallback(() => {
    dispatch(logout());
    setJwtD(false);
    goTo('Home');
  }, [dispatch, goTo]);

  return { call, jwtD, onClickOK };
}
