import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { SessionState } from '@/core/session/userSlice';
import Home from '@/screens/catalogue/Home/Home';
import Category from '@/screens/catalogue/Category/Category';
import CategorySearch from '@/screens/catalogue/CategorySearch/CategorySearch';
import ProductDetail from '@/screens/catalogue/ProductDetail/ProductDetail';
import Cart from '@/screens/checkout/Cart/Cart';
import Menu from '@/screens/account/Menu/Menu';
import { Debug, Inquiry, Notification } from '@/screens/orders/Placeholders';
import { titleOf, type ScreenName } from './navigation';
import { AppTheme, custClr } from './theme';

// Screens that Home does not need load on first use, so that the first bundle stays small.
type AnyScreen = ComponentType<any>;

function later(load: () => Promise<{ default: AnyScreen }>): AnyScreen {
  const Lazy = lazy(load);
  return function LaterScreen(props: Record<string, unknown>) {
    return (
      <Suspense
        fallback={
          <View style={styles.wait}>
            <ActivityIndicator color={AppTheme.colors.primary} />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/** How a route's header is drawn. */
export type Header =
  /** No header: the tab screens draw their own top; `tab` names the session's tab caption for the browser tab. */
  | { tab: 'botNaviHome' | 'botNaviCategory' | 'botNaviCart' | 'botNaviMenu' }
  /** The route parameter `title`, else the fallback. */
  | { fallback: string }
  /** The checkout title the screens store in the session. */
  | 'screenTitle';

export type RouteSpec = {
  component: AnyScreen;
  header: Header;
  /** "Back" beside the back arrow. */
  back?: boolean;
};

/** Every route of the main stack, in registration order: its screen and header. A new screen replaces its placeholder here. */
export const ROUTES: Record<ScreenName, RouteSpec> = {
  Home: { component: Home, header: { tab: 'botNaviHome' } },
  Category: { component: Category, header: { tab: 'botNaviCategory' } },
  Cart: { component: Cart, header: { tab: 'botNaviCart' } },
  Menu: { component: Menu, header: { tab: 'botNaviMenu' } },
  CategorySearch: { component: CategorySearch, header: { fallback: 'Category Search' } },
  ProductDetail: {
    component: ProductDetail,
    header: { fallback: 'Product Detail' },
    back: true,
  },
  Notification: { component: Notification, header: { fallback: 'Notification' } },
  Login: {
    component: later(() => import('@/screens/account/Login/Login')),
    header: { fallback: 'Login' },
  },
  Register: { component: later(() => import('@/screens/account/Register/Register')), header: { fallback: 'Register' } },
  Inquiry: { component: Inquiry, header: { fallback: 'Inquiry' } },
  ForgetPassword: {
    component: later(() => import('@/screens/account/ForgetPassword/ForgetPassword')),
    header: { fallback: 'Forget Password' },
  },
  UserInfo: {
    component: later(() => import('@/screens/account/UserInfo/UserInfo')),
    header: { fallback: 'User Info' },
  },
  ChangePassword: {
    component: later(() => import('@/screens/account/ChangePassword/ChangePassword')),
    header: { fallback: 'Change Password' },
  },
  FavouriteList: {
    component: later(() => import('@/screens/catalogue/FavouriteList/FavouriteList')),
    header: { fallback: 'Favourite List' },
  },
  OrderList: {
    component: later(() => import('@/screens/orders/OrderList/OrderList')),
    header: { fallback: 'Order List' },
  },
  AboutUs: { component: later(() => import('@/screens/orders/AboutUs/AboutUs')), header: { fallback: 'About Us' } },
  Manual: { component: later(() => import('@/screens/orders/Manual/Manual')), header: { fallback: 'Manual' } },
  ConfirmAddress: {
    component: later(() => import('@/screens/checkout/ConfirmAddress/ConfirmAddress')),
    header: 'screenTitle',
    back: true,
  },
  ConfirmPayment: {
    component: later(() => import('@/screens/checkout/ConfirmPayment/ConfirmPayment')),
    header: 'screenTitle',
    back: true,
  },
  ConfirmOrder: {
    component: later(() => import('@/screens/checkout/ConfirmOrder/ConfirmOrder')),
    header: 'screenTitle',
    back: true,
  },
  CompleteOrder: {
    component: later(() => import('@/screens/checkout/CompleteOrder/CompleteOrder')),
    header: 'screenTitle',
  },
  OrderDetail: {
    component: later(() => import('@/screens/orders/OrderDetail/OrderDetail')),
    header: 'screenTitle',
  },
  Debug: { component: Debug, header: { fallback: 'Debug' } },
};

export const ROUTE_NAMES = Object.keys(ROUTES) as ScreenName[];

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

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: custClr.white },
});
