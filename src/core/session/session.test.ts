/*
 * Runs whole stores against in-memory storage to check what a session leaves behind and what the
 * next start makes of it. The usual path is persistSession on one store, some dispatches, a wait
 * for the queued saves, then restoreSession on a second store with the same storage. Other tests
 * write the record by hand to try damaged content, a lost token or failing storage. The last one
 * covers logout on its own, without any storage.
 */
import { waitFor } from '@testing-library/react-native';
import { createAppStore } from './store';
import { persistSession, restoreSession, ROOT_KEY, TOKEN_KEY, type KeyValueStore, type SecureStore } from './persistence';
import {
  initialSession,
  logout,
  setBotNaviCart,
  setCartCount,
  setIsAdmin,
  setIsLogin,
  setLang,
  setPoint,
  setScreenTitle,
  setTmpUseColdService,
  setTmpUsePoint,
  setToken,
  setUser,
} from './userSlice';

/**
 * The Map is open to the tests, which seed it with raw text before a restore and read it after a
 * save.
 */
class MemoryKV implements KeyValueStore {
  data = new Map<string, string>();
  async getItem(k: string) {
    return this.data.get(k) ?? null;
  }
  async setItem(k: string, v: string) {
    this.data.set(k, v);
  }
}

class MemorySecure implements SecureStore {
  data = new Map<string, string>();
  async getItem(k: string) {
    return this.data.get(k) ?? null;
  }
  async setItem(k: string, v: string) {
    this.data.set(k, v);
  }
  /**
   * Really drops the key, so that a test can tell a removed token from one stored as empty text.
   */
  async deleteItem(k: string) {
    this.data.delete(k);
  }
}

// Saves run one after another: once the newest state is in the record, every earlier save has landed.
const savedRecord = (kv: MemoryKV, expected: object) => waitFor(() => expect(JSON.parse(kv.data.get(ROOT_KEY) ?? '{}')).toMatchObject(expected));

/**
 * Moves fields of both kinds off their initial values: those logout resets, such as points and
 * cart count, and those it keeps, such as language and labels. A field left at its initial value
 * would prove nothing either way.
 */
function loggedIn() {
  const store = createAppStore();
  store.dispatch(setUser({ name: 'Aye', email: 'aye@example.jp', postalCode: '1500001' }));
  store.dispatch(setToken('secret-token-123'));
  store.dispatch(setIsLogin(true));
  store.dispatch(setIsAdmin(true));
  store.dispatch(setLang('ja'));
  store.dispatch(setCartCount(4));
  store.dispatch(setPoint(120));
  store.dispatch(setBotNaviCart('カート'));
  store.dispatch(setScreenTitle('住所確認'));
  store.dispatch(setTmpUsePoint(3));
  store.dispatch(setTmpUseColdService(true));
  return store;
}

describe('session persistence', () => {
  it('saves the record without the token under "root" and the token in protected storage, and restores both', async () => {
    const kv = new MemoryKV();
    const secure = new MemorySecure();
    const first = createAppStore();
    // Must come before the dispatches: the state at this call is taken as already saved, and a
    // save follows only when a later state differs from it.
    persistSession(first, kv, secure);
    first.dispatch(setToken('secret-token-123'));
    first.dispatch(setIsLogin(true));
    first.dispatch(setLang('mm'));
    first.dispatch(setCartCount(7));
    // Each of the four dispatches queues a save, and cartCount 7 is in the last one alone. The
    // token was written by the first, so it is in place once this wait ends.
    await savedRecord(kv, { cartCount: 7 });

    expect(kv.data.get(ROOT_KEY)).not.toContain('secret-token-123');
    expect(JSON.parse(kv.data.get(ROOT_KEY)!)).not.toHaveProperty('token');
    expect(secure.data.get(TOKEN_KEY)).toBe('secret-token-123');

    const second = createAppStore();
    await restoreSession(second, kv, secure);
    expect(second.getState().userRed).toEqual({ ...initialSession(), token: 'secret-token-123', isLogin: true, lang: 'mm', cartCount: 7 });
  });

  it('removes the token from protected storage on logout', async () => {
    const kv = new MemoryKV();
    const secure = new MemorySecure();
    const store = createAppStore();
    persistSession(store, kv, secure);
    store.dispatch(setToken('t1'));
    // Without this wait the check after logout could pass because the token had not been stored
    // yet, not because it was removed.
    await waitFor(() => expect(secure.data.get(TOKEN_KEY)).toBe('t1'));
    store.dispatch(logout());
    await waitFor(() => expect(secure.data.has(TOKEN_KEY)).toBe(false));
  });

  it.each([
    ['not JSON', '{"isLogin": tru'],
    ['a JSON array', '[1,2,3]'],
    ['JSON null', 'null'],
  ])('restores the initial values from a record that is %s', async (_what, text) => {
    const kv = new MemoryKV();
    kv.data.set(ROOT_KEY, text);
    const store = createAppStore();
    // Text that does not parse leaves nothing to restore, so the store is not touched at all. The
    // array and the null do parse, go through validateRecord and come out as the initial session.
    await restoreSession(store, kv, new MemorySecure());
    expect(store.getState().userRed).toEqual(initialSession());
  });

  it('keeps the valid fields of a partly malformed record and drops the rest', async () => {
    const kv = new MemoryKV();
    // The 'yes' is no boolean and the null is no number, so both fall back. 'fr' is text but not
    // one of the three accepted languages, so it becomes 'en'. Within the user, the email 5 is
    // dropped and the name stays.
    kv.data.set(ROOT_KEY, JSON.stringify({ isLogin: 'yes', lang: 'fr', cartCount: 3, user: { name: 'Mya', email: 5 }, point: null }));
    const secure = new MemorySecure();
    secure.data.set(TOKEN_KEY, 'tok');
    const store = createAppStore();
    await restoreSession(store, kv, secure);
    expect(store.getState().userRed).toEqual({ ...initialSession(), cartCount: 3, user: { name: 'Mya' }, token: 'tok' });
  });

  it('starts signed out from a record marked signed in whose token is gone, keeping the language and labels', async () => {
    const kv = new MemoryKV();
    // Takes the token out just as persistSession does before it writes the record.
    const { token: _token, ...saved } = loggedIn().getState().userRed;
    kv.data.set(ROOT_KEY, JSON.stringify(saved));
    const store = createAppStore();
    await restoreSession(store, kv, new MemorySecure());
    // The record says signed in but no token is found, so restoration runs the logout reducer over
    // it. That reducer leaves isAdmin alone, hence the true here.
    expect(store.getState().userRed).toEqual({ ...initialSession(), lang: 'ja', botNaviCart: 'カート', screenTitle: '住所確認', isAdmin: true });
  });

  it('starts signed out on the next page of a browser that kept the token in memory only', async () => {
    // No IndexedDB here: the web adapter keeps the token for its page alone.
    expect(typeof indexedDB).toBe('undefined');
    // Loads the adapter in its own module registry on each call. A second call therefore gets a
    // new module without the token held by the first, as a newly loaded page would.
    const page = async (): Promise<SecureStore> => {
      let adapter!: SecureStore;
      await jest.isolateModulesAsync(async () => {
        adapter = (await import('@/platform/secureStore.web')).secureStore;
      });
      return adapter;
    };
    const kv = new MemoryKV();
    const first = createAppStore();
    persistSession(first, kv, await page());
    first.dispatch(setToken('tok-page-1'));
    first.dispatch(setIsLogin(true));
    first.dispatch(setCartCount(3));
    await savedRecord(kv, { isLogin: true, cartCount: 3 });

    const next = createAppStore();
    await restoreSession(next, kv, await page());
    // The saved cart count of 3 goes too, since the session passes through logout and not merely
    // through a change of isLogin.
    expect(next.getState().userRed).toMatchObject({ isLogin: false, token: '', cartCount: 0 });
  });

  it('starts with the initial values when the stores themselves fail', async () => {
    // The record and the token are read in separate try blocks, so both rejections are caught.
    // With neither in hand restoreSession returns without dispatching.
    const failing = { getItem: () => Promise.reject(new Error('disk')), setItem: () => Promise.reject(new Error('disk')) };
    const store = createAppStore();
    await expect(
      restoreSession(store, failing, { ...failing, deleteItem: () => Promise.reject(new Error('disk')) }),
    ).resolves.toBeUndefined();
    expect(store.getState().userRed).toEqual(initialSession());
  });
});

describe('logout', () => {
  it('clears the login-bound fields and keeps language, tab labels, screen title and isAdmin', () => {
    const store = loggedIn();
    store.dispatch(logout());
    expect(store.getState().userRed).toEqual({
      ...initialSession(),
      lang: 'ja',
      botNaviCart: 'カート',
      screenTitle: '住所確認',
      isAdmin: true,
    });
  });
});
