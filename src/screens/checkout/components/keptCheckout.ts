import { log } from '@/core/log';
import type { SessionState } from '@/core/session/userSlice';
import { laterCode } from '@/platform/laterCode';
import { tabStore } from '@/platform/tabStore';
import type { MainRoute } from '@/shell/navigation';

// What the start and the cart need of the kept checkout (checkoutPlace.ts): its key, forgetting it,
// and its owner. The reader that brings a checkout back comes with the checkout's code, which the
// start fetches only when this tab keeps a checkout.

export const PLACE_KEY = 'zelvora.checkout';

export type Who = Pick<SessionState, 'isLogin' | 'user' | 'cartCount'>;

export const ownerOf = (s: Who): string => s.user.email || s.user.name || '';

/** The checkout is over (completed, refused, its cart changed, its customer gone): nothing is kept. */
export function forgetCheckoutPlace(): void {
  tabStore.removeItem(PLACE_KEY);
}

/** Logging out, or another customer logging in, ends the kept checkout. */
export function watchCheckoutOwner(store: { getState(): { userRed: SessionState }; subscribe(l: () => void): () => void }): () => void {
  let before = store.getState().userRed;
  return store.subscribe(() => {
    const now = store.getState().userRed;
    if (now === before) return;
    const left = before.isLogin && (!now.isLogin || ownerOf(now) !== ownerOf(before));
    before = now;
    if (left) forgetCheckoutPlace();
  });
}

type Resume = (step: string, session: Who) => MainRoute[] | undefined;
let resume: Resume | undefined;

/** checkoutPlace.ts hands its reader over once its code is in. */
export function provideResume(reader: Resume): void {
  resume = reader;
}

/** The screens a checkout step's address brings back (see checkoutPlace.ts); none before its code is in. */
export function resumeKeptCheckout(step: string, session: Who): MainRoute[] | undefined {
  return resume?.(step, session);
}

/** Fetches the reader of the kept checkout when this tab keeps one (undefined when there is nothing to fetch); never fails. */
export function loadKeptCheckout(): Promise<void> | undefined {
  if (resume || tabStore.getItem(PLACE_KEY) === null) return undefined;
  return laterCode
    .ready()
    .then(() => import('./checkoutPlace'))
    .then(
      () => undefined,
      (e: unknown) => log.error('kept checkout: code', e),
    );
}
