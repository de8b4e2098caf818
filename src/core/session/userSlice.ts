/*
 * Holds the session state: the user, login and token, language, tab labels, and the cart and point
 * figures. Screens change it through the exported actions, whose setters store their payload
 * without checking it. `logout` resets part of the state, while `restore` replaces all of it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type SessionUser = {
  name?: string;
  email?: string;
  phNo?: string;
  postalCode?: string;
  prefecture?: string;
  address?: string;
  roles?: string;
};

export type SessionState = {
  user: SessionUser;
  isLogin: boolean;
  lang: string;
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
 * A function rather than a shared constant, so each state gets its own object.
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
    // Replaces the user whole, so fields left out of the payload become undefined, not ''. The
    // `void` here and below matters: Immer throws when a reducer both changes the draft and
    // returns a value, and a bare assignment would return the payload.
    setUser: (s, a: PayloadAction<SessionUser>) => void (s.user = a.payload),
    setIsLogin: (s, a: PayloadAction<boolean>) => void (s.isLogin = a.payload),
    setLang: (s, a: PayloadAction<string>) => void (s.lang = a.payload),
    setToken: (s, a: PayloadAction<string>) => void (s.token = a.payload),
    setCartCount: (s, a: PayloadAction<number>) => void (s.cartCount = a.payload),
    setBotNaviHome: (s, a: PayloadAction<string>) => void (s.botNaviHome = a.payload),
    setBotNaviCategory: (s, a: PayloadAction<string>) => void (s.botNaviCategory = a.payload),
    setBotNaviCart: (s, a: PayloadAction<string>) => void (s.botNaviCart = a.payload),
    setBotNaviMenu: (s, a: PayloadAction<string>) => void (s.botNaviMenu = a.payload),
    setScreenTitle: (s, a: PayloadAction<string>) => void (s.screenTitle = a.payload),
    setPoint: (s, a: PayloadAction<number>) => void (s.point = a.payload),
    setTmpUsePoint: (s, a: PayloadAction<number>) => void (s.tmpUsePoint = a.payload),
    setTmpUseColdService: (s, a: PayloadAction<boolean>) => void (s.tmpUseColdService = a.payload),
    setIsAdmin: (s, a: PayloadAction<boolean>) => void (s.isAdmin = a.payload),
    // Resets field by field instead of returning `initialSession()`, because language, tab labels,
    // screen title and `isAdmin` outlive a logout. A new field tied to the login has to be added
    // here, or it stays for the next user.
    logout: (s) => {
      s.token = '';
      s.user = emptyUser();
      s.isLogin = false;
      s.cartCount = 0;
      s.point = 0;
      s.tmpUsePoint = 0;
      s.tmpUseColdService = false;
    },
    // Used only by restoration, before any screen exists.
    restore: (_s, a: PayloadAction<SessionState>) => a.payload,
  },
});

/**
 * `restore` is left out of this list; it is reached through `userSlice.actions`.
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
