import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';
import type { SessionState } from '@/core/session/userSlice';
import { laterCode } from '@/platform/laterCode';
import Home from '@/screens/catalogue/Home/Home';
import { Debug, Inquiry, Notification } from '@/screens/orders/Placeholders';
import { useA11y } from './a11y';
import { laterScreen } from './laterScreen';
import { registerPreload } from './preload';
import { titleOf, type MainStackParams, type ScreenName } from './navigation';
import { AppTheme } from './theme';

// Screens that Home does not need load on first use, so that the first bundle stays small.
type AnyScreen = ComponentType<any>;

type LaterModule = { default: AnyScreen };

// The screens a user reaches from Home in one tap: fetched soon after Home shows (preloadLaterScreens),
// so that the first tap draws them at once, as if they had come with the first bundle.
const NEXT_FROM_HOME: (() => Promise<LaterModule>)[] = [];

type Later = { get: () => Promise<LaterModule>; name?: ScreenName };
const LATER = new WeakMap<AnyScreen, Later>();

function later(load: () => Promise<LaterModule>, { nextFromHome = false } = {}): AnyScreen {
  let loaded: AnyScreen | undefined;
  let loading: Promise<LaterModule> | undefined;
  const self: Later = {
    get: () =>
      (loading ??= laterCode
        // The screen's own chunks come with the shared ones, in one go (its name is given below ROUTES).
        .ready(self.name)
        .then(load)
        .then((m) => {
          loaded = m.default;
          return m;
        })
        .catch((e: unknown) => {
          // Offline, say: the next show of the screen tries again.
          loading = undefined;
          throw e;
        })),
  };
  if (nextFromHome) NEXT_FROM_HOME.push(self.get);
  const Screen = laterScreen(self.get, () => loaded, Waiting);
  LATER.set(Screen, self);
  return Screen;
}

function Waiting() {
  const a = useA11y();
  return <ActivityIndicator color={AppTheme.colors.primary} accessibilityLabel={a('loading')} />;
}

/** Fetches the code of the screens one tap away from Home; a failure only leaves them to load on first use. */
export function preloadLaterScreens(): void {
  for (const get of NEXT_FROM_HOME) get().catch(() => undefined);
}

/** How a route's header is drawn. */
export type Header =
  /** No header: the tab screens draw their own top; `tab` names the session's tab caption for the browser tab. */
  | { tab: 'botNaviHome' | 'botNaviCategory' | 'botNaviCart' | 'botNaviMenu' }
  /** The route parameter `title`, else the fallback. */
  | { fallback: string }
  /** The checkout title the screens store in the session. */
  | 'screenTitle';

type Params<N extends ScreenName> = keyof NonNullable<MainStackParams[N]> & string;

export type RouteSpec<N extends ScreenName> = {
  component: AnyScreen;
  header: Header;
  /** "Back" beside the back arrow. */
  back?: boolean;
  /** The web address and app link, without the leading "/"; `:name` stands for that route parameter. */
  path: string;
  /** Further route parameters an address carries, in its query: plain texts and ids only. */
  query?: readonly Params<N>[];
  /** Opened from an address while nobody is logged in, the Login screen comes first. */
  login?: true;
  /**
   * A checkout step: its state travels as route parameters, never in an address, so an address of
   * it brings back the checkout this tab keeps, else leads back to the cart, or Home for a direct
   * purchase (the address step of a cart checkout needs nothing more and opens).
   */
  checkout?: true;
};

/**
 * Every route of the main stack, in registration order: its screen, header, address and login rule.
 * A new screen replaces its placeholder here; its address is already set.
 */
export const ROUTES: { [N in ScreenName]: RouteSpec<N> } = {
  Home: { component: Home, header: { tab: 'botNaviHome' }, path: '', query: ['search'] },
  Category: { component: later(() => import('@/screens/catalogue/Category/Category'), { nextFromHome: true }), header: { tab: 'botNaviCategory' }, path: 'category' },
  Cart: { component: later(() => import('@/screens/checkout/Cart/Cart'), { nextFromHome: true }), header: { tab: 'botNaviCart' }, path: 'cart', login: true },
  Menu: { component: later(() => import('@/screens/account/Menu/Menu'), { nextFromHome: true }), header: { tab: 'botNaviMenu' }, path: 'menu' },
  CategorySearch: { component: later(() => import('@/screens/catalogue/CategorySearch/CategorySearch'), { nextFromHome: true }), header: { fallback: 'Category Search' }, path: 'category/:catID', query: ['title', 'tab', 'sort'] },
  ProductDetail: {
    component: later(() => import('@/screens/catalogue/ProductDetail/ProductDetail'), { nextFromHome: true }),
    header: { fallback: 'Product Detail' },
    back: true,
    path: 'product/:itemID/:detailID',
    query: ['title'],
  },
  Notification: { component: Notification, header: { fallback: 'Notification' }, path: 'notifications' },
  Login: {
    component: later(() => import('@/screens/account/Login/Login')),
    header: { fallback: 'Login' },
    path: 'login',
    query: ['next'],
  },
  Register: { component: later(() => import('@/screens/account/Register/Register')), header: { fallback: 'Register' }, path: 'register' },
  Inquiry: { component: Inquiry, header: { fallback: 'Inquiry' }, path: 'inquiry' },
  ForgetPassword: {
    component: later(() => import('@/screens/account/ForgetPassword/ForgetPassword')),
    header: { fallback: 'Forget Password' },
    path: 'password/forgotten',
  },
  UserInfo: {
    component: later(() => import('@/screens/account/UserInfo/UserInfo')),
    header: { fallback: 'User Info' },
    path: 'account',
    login: true,
  },
  ChangePassword: {
    component: later(() => import('@/screens/account/ChangePassword/ChangePassword')),
    header: { fallback: 'Change Password' },
    path: 'account/password',
    login: true,
  },
  FavouriteList: {
    component: later(() => import('@/screens/catalogue/FavouriteList/FavouriteList')),
    header: { fallback: 'Favourite List' },
    path: 'favourites',
    login: true,
  },
  OrderList: {
    component: later(() => import('@/screens/orders/OrderList/OrderList')),
    header: { fallback: 'Order List' },
    path: 'orders',
    login: true,
  },
  AboutUs: { component: later(() => import('@/screens/orders/AboutUs/AboutUs')), header: { fallback: 'About Us' }, path: 'about' },
  Manual: { component: later(() => import('@/screens/orders/Manual/Manual')), header: { fallback: 'Manual' }, path: 'manual' },
  ConfirmAddress: {
    component: later(() => import('@/screens/checkout/ConfirmAddress/ConfirmAddress')),
    header: 'screenTitle',
    back: true,
    path: 'checkout/address',
    login: true,
    checkout: true,
  },
  ConfirmPayment: {
    component: later(() => import('@/screens/checkout/ConfirmPayment/ConfirmPayment')),
    header: 'screenTitle',
    back: true,
    path: 'checkout/payment',
    login: true,
    checkout: true,
  },
  ConfirmOrder: {
    component: later(() => import('@/screens/checkout/ConfirmOrder/ConfirmOrder')),
    header: 'screenTitle',
    back: true,
    path: 'checkout/order',
    login: true,
    checkout: true,
  },
  CompleteOrder: {
    component: later(() => import('@/screens/checkout/CompleteOrder/CompleteOrder')),
    header: 'screenTitle',
    path: 'checkout/complete',
    login: true,
    checkout: true,
  },
  OrderDetail: {
    component: later(() => import('@/screens/orders/OrderDetail/OrderDetail')),
    header: 'screenTitle',
    path: 'orders/:orderID',
    login: true,
  },
  Debug: { component: Debug, header: { fallback: 'Debug' }, path: 'debug' },
};

export const ROUTE_NAMES = Object.keys(ROUTES) as ScreenName[];

for (const name of ROUTE_NAMES) {
  const code = LATER.get(ROUTES[name].component);
  if (code) {
    code.name = name;
    registerPreload(name, code.get);
  }
}

export type HeaderSession = Pick<SessionState, 'screenTitle' | 'botNaviHome' | 'botNaviCategory' | 'botNaviCart' | 'botNaviMenu'>;

/**
 * Header of a route: shown or not, title by its rule, back label, back button. The tab screens
 * have no header, but a title all the same: the browser tab shows it.
 */
export function headerOptions(name: ScreenName, params: unknown, session: HeaderSession): NativeStackNavigationOptions {
  const { header, back } = ROUTES[name];
  if (typeof header === 'object' && 'tab' in header) return { headerShown: false, title: session[header.tab] };
  const title = header === 'screenTitle' ? session.screenTitle : titleOf(params, header.fallback);
  const opts: NativeStackNavigationOptions = { title };
  if (back) opts.headerBackTitle = 'Back';
  if (name === 'CompleteOrder') {
    opts.headerBackVisible = false;
    opts.headerLeft = () => null;
    opts.gestureEnabled = false;
  }
  return opts;
}
