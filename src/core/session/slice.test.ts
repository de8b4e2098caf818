/*
 * Checks the reducers that createSlice builds for the session and the alerts, both called directly
 * and through a store. Most of it turns on object identity: a real change must give a new state
 * and leave the old one untouched, while a change to the same value must give back the same
 * object. Saving relies on that, because persistSession compares states by reference.
 */
import { hideSessionExpired, showSessionExpired } from './alertSlice';
import { createAppStore } from './store';
import {
  initialSession,
  logout,
  setBotNaviCart,
  setBotNaviCategory,
  setBotNaviHome,
  setBotNaviMenu,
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
  userSlice,
  type SessionState,
} from './userSlice';

/**
 * Freezes nested values first, then the object itself, and returns plain values as they are. A
 * reducer that wrote to its input would then throw in strict mode, where module code runs, instead
 * of quietly changing it.
 */
const deepFreeze = <T,>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

// Every field away from its initial value, so that a reset of any field shows.
const busy = (): SessionState => ({
  user: { name: 'Aye', email: 'aye@example.jp', phNo: '0901234567', postalCode: '1500001', prefecture: 'Tokyo', address: 'Shibuya', roles: 'admin' },
  isLogin: true,
  lang: 'ja',
  token: 'tok',
  cartCount: 4,
  botNaviHome: 'ホーム',
  botNaviCategory: 'カテゴリー',
  botNaviCart: 'カート',
  botNaviMenu: 'メニュー',
  point: 120,
  screenTitle: '住所確認',
  tmpUsePoint: 3,
  tmpUseColdService: true,
  isAdmin: true,
});

describe('session setters', () => {
  // Each payload differs from what busy() holds, for example a cart count of 0 against 4. With an
  // equal value the reducer would return the old object and the identity check below would fail.
  it.each([
    ['userSlice/setUser', setUser({ name: 'Mya' }), { user: { name: 'Mya' } }],
    ['userSlice/setIsLogin', setIsLogin(false), { isLogin: false }],
    ['userSlice/setLang', setLang('mm'), { lang: 'mm' }],
    ['userSlice/setToken', setToken('t2'), { token: 't2' }],
    ['userSlice/setCartCount', setCartCount(0), { cartCount: 0 }],
    ['userSlice/setBotNaviHome', setBotNaviHome('Home'), { botNaviHome: 'Home' }],
    ['userSlice/setBotNaviCategory', setBotNaviCategory('Category'), { botNaviCategory: 'Category' }],
    ['userSlice/setBotNaviCart', setBotNaviCart('Cart'), { botNaviCart: 'Cart' }],
    ['userSlice/setBotNaviMenu', setBotNaviMenu('Menu'), { botNaviMenu: 'Menu' }],
    ['userSlice/setScreenTitle', setScreenTitle('Confirm Address'), { screenTitle: 'Confirm Address' }],
    ['userSlice/setPoint', setPoint(7), { point: 7 }],
    ['userSlice/setTmpUsePoint', setTmpUsePoint(0), { tmpUsePoint: 0 }],
    ['userSlice/setTmpUseColdService', setTmpUseColdService(false), { tmpUseColdService: false }],
    ['userSlice/setIsAdmin', setIsAdmin(false), { isAdmin: false }],
  ])('%s changes only its field, in a new object, leaving the previous state as it was', (type, action, change) => {
    expect(action.type).toBe(type);
    const before = deepFreeze(busy());
    const after = userSlice.reducer(before, action);
    expect(after).not.toBe(before);
    // Compared with a newly built busy(), since `before` could not reveal a change to itself.
    expect(before).toEqual(busy());
    expect(after).toEqual({ ...busy(), ...change });
  });

  it('keeps the same state object when a setter is given the value it holds', () => {
    const store = createAppStore(busy());
    const session = store.getState().userRed;
    store.dispatch(setCartCount(4));
    store.dispatch(setLang('ja'));
    store.dispatch(setBotNaviHome('ホーム'));
    expect(store.getState().userRed).toBe(session);
    // A new record with the same fields is a new value, as before.
    store.dispatch(setUser({ ...session.user }));
    // Fields are compared one level deep with Object.is, so a copied user counts as a change
    // although its contents are equal.
    expect(store.getState().userRed).not.toBe(session);
  });

  it('logout resets the login-bound fields to their initial values and no other field', () => {
    const before = deepFreeze(busy());
    const after = userSlice.reducer(before, logout());
    expect(before).toEqual(busy());
    // Compares by identity, so user is listed because logout builds a new one. A field that
    // started at its initial value would be missing here even if logout reset it.
    const changed = (Object.keys(before) as (keyof SessionState)[]).filter((k) => after[k] !== before[k]);
    // Sorted so that the order of the fields in busy() does not matter.
    expect(changed.sort()).toEqual(['cartCount', 'isLogin', 'point', 'tmpUseColdService', 'tmpUsePoint', 'token', 'user']);
    const initial = initialSession();
    changed.forEach((k) => expect(after[k]).toEqual(initial[k]));
  });

  it('keeps the same state object for an action it does not know, so that nothing is saved again', () => {
    const store = createAppStore(busy());
    const session = store.getState().userRed;
    store.dispatch(showSessionExpired());
    // Has the prefix of the slice but no case of its own; the reducer looks up the full type, so
    // this falls through to the current state.
    store.dispatch({ type: 'userSlice/unknown', payload: 1 });
    expect(store.getState().userRed).toBe(session);
    expect(store.getState().alertRed.sessionExpired).toBe(true);
    store.dispatch(hideSessionExpired());
    expect(store.getState().alertRed.sessionExpired).toBe(false);
  });

  it('tells its own actions apart by type', () => {
    expect(setLang.match(setLang('ja'))).toBe(true);
    // An action written by hand matches as well: the check looks at the type and not at who made
    // the object or what it carries.
    expect(setLang.match({ type: 'userSlice/setLang', payload: 'en' })).toBe(true);
    expect(setLang.match(setToken('ja'))).toBe(false);
    // The same key under another slice name is a different action.
    expect(logout.match({ type: 'alertSlice/logout' })).toBe(false);
    // Values that are no objects must give false without throwing, even the bare type text itself.
    expect([null, undefined, 'userSlice/setLang', {}].some((a) => setLang.match(a))).toBe(false);
  });
});
