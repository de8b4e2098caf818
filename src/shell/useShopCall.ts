import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { showSessionExpired } from '@/core/session/alertSlice';
import type { RootState } from '@/core/session/store';

/** One request: an endpoint function of `src/api`, given the session's language and token. */
export type Send<R> = (lang: string, token: string) => Promise<R>;

/** Sends a request and resolves with its reply; see `useShopCall`. */
export type ShopCall = <R extends { kind: string }>(send: Send<R>) => Promise<R>;

// Idle time, where the platform tells it (WebKit does not): the screen has drawn what its answers brought.
const whenIdle = (go: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(go, { timeout: 500 }) : setTimeout(go, 0);

// The requests of one app (one store) on their way, for work that should come after a screen's own.
type Traffic = { busy: number; idle: (() => void)[] };
const trafficOf = new WeakMap<object, Traffic>();

function traffic(store: object): Traffic {
  let t = trafficOf.get(store);
  if (!t) {
    t = { busy: 0, idle: [] };
    trafficOf.set(store, t);
  }
  return t;
}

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
export function useShopCall(): { call: ShopCall; settled: () => Promise<void> } {
  const store = useStore<RootState>();

  const call = useCallback<ShopCall>(
    async (send) => {
      const t = traffic(store);
      t.busy++;
      try {
        const { lang, token } = store.getState().userRed;
        const reply = await send(lang, token);
        // Only a session can expire: a 401 to a request sent without a token, or before a logout or a
        // new sign-in, says nothing about the session of now.
        if (reply.kind === 'expired' && token !== '' && store.getState().userRed.token === token) store.dispatch(showSessionExpired());
        return reply;
      } finally {
        t.busy--;
        if (t.busy === 0) for (const go of t.idle.splice(0)) go();
      }
    },
    [store],
  );

  /**
   * Resolves once no request of the app has been on its way for a task, a frame has been drawn since
   * and the app is idle. Looking a task later lets the requests of the screen that the same tap opens
   * count.
   */
  const settled = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const t = traffic(store);
        const look = () => {
          if (t.busy > 0) t.idle.push(() => setTimeout(look, 0));
          else requestAnimationFrame(() => whenIdle(resolve));
        };
        setTimeout(look, 0);
      }),
    [store],
  );

  return { call, settled };
}
