/*
 * Holds the session record: its shape, its starting values and the reducers that replace one field
 * at a time. createSlice turns each reducer key into an action type such as 'userSlice/setLang'
 * and an action creator, so renaming a key changes the type as well. Logout and restoration are
 * the two cases that touch several fields at once, and restoration runs logout itself when a
 * record says signed in but has no token.
 */
import { createSlice, type PayloadAction } from './slice';

/**
 * Every field is optional because setUser and a restored record may bring just some of them.
 */
export type SessionUser = {
  name?: string;
  email?: string;
  phNo?: string;
  postalCode?: string;
  prefecture?: string;
  address?: string;
  roles?: string;
};

/**
 * Restoration walks the keys of initialSession() and compares types with the values there, so a
 * new field needs a starting value of its real type to be read back.
 */
export type SessionState = {
  user: SessionUser;
  isLogin: boolean;
  /**
   * Any text fits the type, but a restored record keeps only 'mm', 'ja' or 'en'.
   */
  lang: string;
  /**
   * Left out of the saved record and kept in protected storage; empty means there is none.
   */
  token: string;
  cartCount: number;
  botNaviHome: string;
  botNaviCategory: string;
  botNaviCart: string;
  botNaviMenu: string;
  point: number;
  screenTitle: string;
  tmpUsePoint: number;
  tmpUseColdService: boolean;
  isAdmin: boolean;
};

/**
 * A function, so that each session gets its own user object.
 */
export const emptyUser = (): SessionUser => ({
  name: '',
  email: '',
  phNo: '',
  postalCode: '',
  prefecture: '',
  address: '',
  roles: '',
});

export const initialSession = (): SessionState => ({
  user: emptyUser(),
  isLogin: false,
  lang: 'en',
  token: '',
  cartCount: 0,
  botNaviHome: 'Home',
  botNaviCategory: 'Category',
  botNaviCart: 'Cart',
  botNaviMenu: 'Menu',
  point: 0,
  screenTitle: 'Confirm Address',
  tmpUsePoint: 0,
  tmpUseColdService: false,
  isAdmin: false,
});

export const userSlice = createSlice({
  name: 'userSlice',
  initialState: initialSession(),
  reducers: {
    // Replaces the whole user and merges nothing: fields absent from the payload are gone
    // afterwards.
    setUser: (s, a: PayloadAction<SessionUser>) => ({ ...s, user: a.payload }),
    setIsLogin: (s, a: PayloadAction<boolean>) => ({ ...s, isLogin: a.payload }),
    setLang: (s, a: PayloadAction<string>) => ({ ...s, lang: a.payload }),
    setToken: (s, a: PayloadAction<string>) => ({ ...s, token: a.payload }),
    setCartCount: (s, a: PayloadAction<number>) => ({ ...s, cartCount: a.payload }),
    setBotNaviHome: (s, a: PayloadAction<string>) => ({ ...s, botNaviHome: a.payload }),
    setBotNaviCategory: (s, a: PayloadAction<string>) => ({ ...s, botNaviCategory: a.payload }),
    setBotNaviCart: (s, a: PayloadAction<string>) => ({ ...s, botNaviCart: a.payload }),
    setBotNaviMenu: (s, a: PayloadAction<string>) => ({ ...s, botNaviMenu: a.payload }),
    setScreenTitle: (s, a: PayloadAction<string>) => ({ ...s, screenTitle: a.payload }),
    setPoint: (s, a: PayloadAction<number>) => ({ ...s, point: a.payload }),
    setTmpUsePoint: (s, a: PayloadAction<number>) => ({ ...s, tmpUsePoint: a.payload }),
    setTmpUseColdService: (s, a: PayloadAction<boolean>) => ({ ...s, tmpUseColdService: a.payload }),
    setIsAdmin: (s, a: PayloadAction<boolean>) => ({ ...s, isAdmin: a.payload }),
    // Whatever is not listed survives, namely the language, tab labels, screen title and isAdmin.
    // A new field that belongs to the signed-in customer has to be reset here too.
    logout: (s) => ({
      ...s,
      token: '',
      user: emptyUser(),
      isLogin: false,
      cartCount: 0,
      point: 0,
      tmpUsePoint: 0,
      tmpUseColdService: false,
    }),
    // Used only by restoration, before any screen exists.
    restore: (_s, a: PayloadAction<SessionState>) => a.payload,
  },
});

/**
 * `restore` is left out of this list; persistence reaches it through userSlice.actions.
 */
export const {
  setUser,
  setIsLogin,
  setLang,
  setToken,
  setCartCount,
  setBotNaviHome,
  setBotNaviCategory,
  setBotNaviCart,
  setBotNaviMenu,
  setScreenTitle,
  setPoint,
  setTmpUsePoint,
  setTmpUseColdService,
  setIsAdmin,
  logout,
} = userSlice.actions;
