import type { TabStore } from './types';

// The browser tab's session storage. A private window or a full store can refuse it: then
// nothing is kept, and nothing fails.
function storage(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const tabStore = {
  getItem(key) {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  setItem(key, value) {
    try {
      storage()?.setItem(key, value);
    } catch {
      // Full or refused: the checkout only forgets its place.
    }
  },
  removeItem(key) {
    try {
      storage()?.removeItem(key);
    } catch {
      // As above.
    }
  },
} satisfies TabStore;
