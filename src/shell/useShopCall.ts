import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { showSessionExpired } from '@/core/session/alertSlice';
import type { RootState } from '@/core/session/store';

/** One request: an endpoint function of `src/api`, given the session's language and token. */
export type Send<R> = (lang: string, token: string) => Promise<R>;

/** Sends a request and resolves with its reply; see `useShopCall`. */
export type ShopCall = <R extends { kind: string }>(send: Send<R>) => Promise<R>;

/**
 * The one way screen hooks talk to the backend:
 *
 *     const { call } = useShopCall();
 *     const cart = await call(fetchCartInfo);
 *     const found = await call((lang, token) => searchProducts(lang, token, text));
 *
 * Language and token are read from the session when the request starts, never from an older
 * render. An `expired` reply (401 on an authenticated endpoint) raises the app's one
 * session-expired dialog (`SessionExpiredHost`), however many requests answer 401 at once.
 */
export function useShopCall(): { call: ShopCall } {
  const store = useStore<RootState>();

  const call = useCallback<ShopCall>(
    async (send) => {
      const { lang, token } = store.getState().userRed;
      const reply = await send(lang, token);
      // Only a session can expire: a 401 to a request sent without a token, or before a logout or a
      // new sign-in, says nothing about the session of now.
      if (reply.kind === 'expired' && token !== '' && store.getState().userRed.token === token) store.dispatch(showSessionExpired());
      return reply;
    },
    [store],
  );

  return { call };
}
