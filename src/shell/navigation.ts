import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  type NavigationAction,
  type NavigationState,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import type { Id } from '@/api/types';
import { history } from '@/platform/history';
import type { ConfirmAddressInfo, ConfirmOrderInfo, OrderKind } from '@/screens/checkout/components/handover';

type Titled = { title?: string } | undefined;

/**
 * Every route of the main stack with its parameters: the one list of routes. Each route is
 * registered, with its header, address and login rule, in `ROUTES` (routes.tsx).
 */
export type MainStackParams = {
  /** `search`: the text of the search shown, which the address keeps. */
  Home: { isFromCompleteOrder?: boolean; search?: string } | undefined;
  Category: undefined;
  Cart: undefined;
  Menu: undefined;
  /** `tab`: the sub-category of the tab shown; `sort`: the sort option chosen (the address keeps both). */
  CategorySearch: { title?: string; catID?: Id; tab?: Id; sort?: string } | undefined;
  /** `detailID`: the variant shown, also after a choice of another one. */
  ProductDetail: { title?: string; itemID?: Id; detailID?: Id } | undefined;
  Notification: Titled;
  /**
   * `next`: the address asked for before the login was needed, which the Login screen's own address
   * keeps; `nextRoute`: the route of that address, which takes the Login screen's place after a
   * successful login (Home without one).
   */
  Login: { title?: string; next?: string; nextRoute?: MainRoute } | undefined;
  Register: Titled;
  Inquiry: Titled;
  ForgetPassword: Titled;
  UserInfo: Titled;
  ChangePassword: Titled;
  FavouriteList: Titled;
  OrderList: Titled;
  AboutUs: Titled;
  Manual: Titled;
  ConfirmAddress:
    | {
        orderType?: string;
        buyDirectlyInfo?: { cart_product: 0; product_detail_id: Id; quantity: number };
        product_name?: string;
        resumed?: boolean;
      }
    | undefined;
  /** `resumed`, on each checkout step: brought back after a reload, with what the customer had entered. */
  ConfirmOrder: { confirmAddress?: ConfirmAddressInfo; orderType?: OrderKind; product_name?: string; resumed?: boolean } | undefined;
  ConfirmPayment: { confirmOrder?: ConfirmOrderInfo; orderType?: OrderKind; product_name?: string; resumed?: boolean } | undefined;
  /** The accepted payment's `screen_label`, passed whole. */
  CompleteOrder: { title?: string; label?: string; complete_msg?: string; button?: string } | undefined;
  OrderDetail: { orderID?: Id; title?: string } | undefined;
  Debug: Titled;
};

export type ScreenName = keyof MainStackParams;

/** A route of the main stack with its parameters. */
export type MainRoute = { [N in ScreenName]: { name: N; params?: MainStackParams[N] } }[ScreenName];

export type RootStackParams = {
  /** `path`: the address the app was opened at, shown once the logo has gone. */
  Loading: { path?: string } | undefined;
  BottomNavi: NavigatorScreenParams<MainStackParams> | undefined;
  /** An address that names no screen. */
  NotFound: { path?: string } | undefined;
};

/** The navigation container of the app. */
export const rootNavigation = createNavigationContainerRef<RootStackParams>();

/** Moves to a route by name; see `useGoTo`. */
export type GoTo = <N extends ScreenName>(name: N, params?: MainStackParams[N]) => void;

/** How `goTo` moves: by the stack rule, always pushing, or in place of the screen on top. */
export type GoToMode = { push?: boolean; replace?: boolean };

/**
 * The navigation of the stack rule: a route already in the stack is returned to (the routes above
 * it go) and takes the new parameters; any other route is pushed. ProductDetail is always pushed
 * anew, and so is every route with `push`; with `replace` the route takes the top screen's place.
 */
export function goToAction<N extends ScreenName>(name: N, params?: MainStackParams[N], mode: GoToMode = {}): NavigationAction {
  if (mode.replace) return StackActions.replace(name, params);
  if (mode.push || name === 'ProductDetail') return StackActions.push(name, params);
  return CommonActions.navigate(name, params, { pop: true });
}

/**
 * The one way screens and components navigate:
 *
 *     const goTo = useGoTo();
 *     goTo('CategorySearch', { title, catID });
 *
 * `{ push: true }` for a screen whose every move stacks a new screen (the product detail);
 * `{ replace: true }` for a screen that gives its place to the next (Login going on to an address).
 * CompleteOrder, whatever the mode, takes the place of the checkout's steps.
 */
export function useGoTo({ push = false, replace = false }: GoToMode = {}): GoTo {
  const navigation = useNavigation();
  return useCallback<GoTo>(
    (name, params) => {
      if (name === 'CompleteOrder') completeOrder(navigation, params as MainStackParams['CompleteOrder']);
      else navigation.dispatch(goToAction(name, params, { push, replace }));
    },
    [navigation, push, replace],
  );
}

/** The steps of a checkout, which a finished order leaves behind. */
const CHECKOUT_STEPS: readonly string[] = ['ConfirmAddress', 'ConfirmOrder', 'ConfirmPayment'] satisfies ScreenName[];

/**
 * The completed order takes the place of the checkout's steps, so that none of them can be shown
 * again: beneath it stays what was beneath the first step (the cart, or the product bought at
 * once), where Back leads.
 */
function completeOrder(
  navigation: { getState(): NavigationState | undefined; dispatch(action: NavigationAction): void },
  params: MainStackParams['CompleteOrder'],
): void {
  const state = navigation.getState();
  if (!state) return;
  const first = state.routes.findIndex((r) => CHECKOUT_STEPS.includes(r.name));
  const route = { name: 'CompleteOrder' as const, params };
  if (first < 0) {
    navigation.dispatch(StackActions.push(route.name, params));
    return;
  }
  const below = first === 0 ? [{ name: 'Home' as const }] : state.routes.slice(0, first);
  if (!history.browser) {
    navigation.dispatch(CommonActions.reset({ ...state, index: below.length, routes: [...below, route] }));
    return;
  }
  // A browser keeps the steps' entries ahead of the one it goes back to, where Forward would show
  // them again, until a new entry is added. So the stack first returns to where the checkout began
  // (the history goes back to its entry), and the completed order is then added as a new entry,
  // which drops theirs. The second move follows the first before anything is drawn in between.
  const off = rootNavigation.addListener('state', () => {
    off();
    queueMicrotask(() => rootNavigation.dispatch({ ...StackActions.push(route.name, params), target: state.key }));
  });
  navigation.dispatch(CommonActions.reset({ ...state, index: below.length - 1, routes: below }));
}

/**
 * Back to the screen below, as the header's back arrow does; Home when there is none (a screen
 * opened at its own address).
 */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(goToAction('Home'));
  }, [navigation]);
}

/** The header title rule: a non-empty `title` parameter, else the fallback. */
export function titleOf(params: unknown, fallback: string): string {
  const t = (params as { title?: unknown } | undefined)?.title;
  return typeof t === 'string' && t.length > 0 ? t : fallback;
}

/**
 * The header title of a screen whose subject it loads itself: `title` once known; until then
 * (undefined) the title of its route stands.
 */
export function useHeaderTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);
}

/** The longest search text the backend takes, and so the longest an address brings to a search. */
export const SEARCH_MAX = 200;

/**
 * A search text from a route parameter, which an address may fill with anything: a text, trimmed
 * and cut to `SEARCH_MAX`, else "".
 */
export function searchParam(value: unknown): string {
  return typeof value === 'string' ? value.trim().slice(0, SEARCH_MAX) : '';
}
