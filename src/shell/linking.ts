import {
  CommonActions,
  getPathFromState,
  getStateFromPath,
  type DocumentTitleOptions,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { AppConfig } from '@/core/config';
import { isText } from '@/core/values';
import { rootNavigation, type MainRoute, type RootStackParams, type ScreenName } from './navigation';
import { ROUTE_NAMES, ROUTES } from './routes';

// Web addresses and app links. Every route of the main stack has an address (`ROUTES[name].path`);
// an address opens its screen with Home beneath it, after the start-up with its logo when the app
// starts there. An address carries only plain texts and ids: the path's own parameters and those
// the route lists in `query`.

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;

/** The query key that marks a checkout step of a direct purchase. */
const PURCHASE = 'purchase';

/** The path patterns in the form of the navigation library. */
export const linkingConfig = {
  initialRouteName: 'BottomNavi' as const,
  screens: {
    BottomNavi: {
      path: '',
      initialRouteName: 'Home' as const,
      screens: Object.fromEntries(ROUTE_NAMES.map((name) => [name, ROUTES[name].path])) as Record<ScreenName, string>,
    },
    NotFound: '*',
  },
};

const pathParams = (pattern: string): string[] => [...pattern.matchAll(/:(\w+)/g)].map((m) => m[1]);

/** A direct purchase carries its product on every step (ConfirmAddress its order type first). */
function directPurchase(params: Record<string, unknown>): boolean {
  return params.orderType === AppConfig.orderTypeProductDetails || isText(params.product_name) || params[PURCHASE] === 'direct';
}

/** The parameters of a route that its address keeps, as texts. */
function addressParams(name: ScreenName, params: object | undefined): Record<string, string> {
  const { path, query = [], checkout } = ROUTES[name];
  const all = (params ?? {}) as Record<string, unknown>;
  const kept: Record<string, string> = {};
  for (const key of [...pathParams(path), ...query]) {
    const v = all[key];
    if ((typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))) kept[key] = String(v);
  }
  if (checkout && directPurchase(all)) kept[PURCHASE] = 'direct';
  return kept;
}

/** The address of a route of the main stack, such as "/product/12/34?title=Tea". */
export function pathOf(route: MainRoute): string {
  const params = addressParams(route.name, route.params);
  return getPathFromState({ routes: [{ name: 'BottomNavi', state: { routes: [{ name: route.name, params }] } }] }, linkingConfig);
}

/**
 * The checkout keeps its state in route parameters, which no address carries: a step opened from an
 * address, where this tab keeps no checkout (see `resumed`), goes back to the cart, or Home for a
 * direct purchase. The address step of a cart checkout
 * needs nothing more and opens as the cart's order button opens it.
 */
function withoutCheckoutState(name: ScreenName, params: Record<string, string>): MainRoute {
  if (!ROUTES[name].checkout) return (Object.keys(params).length > 0 ? { name, params } : { name }) as MainRoute;
  if (directPurchase(params)) return { name: 'Home' };
  if (name === 'ConfirmAddress') return { name, params: { orderType: AppConfig.orderTypeCart } };
  return { name: 'Cart' };
}

/** The screen an address names, with the parameters it carries; undefined when it names none. */
function named(path: string): { name: ScreenName; params: Record<string, string> } | undefined {
  let state: AnyState | undefined;
  try {
    state = getStateFromPath(path, linkingConfig);
  } catch {
    state = undefined;
  }
  const root = state?.routes[state.routes.length - 1];
  if (!root || root.name !== 'BottomNavi') return undefined;
  const main = root.state?.routes[root.state.routes.length - 1];
  if (!main || !(ROUTE_NAMES as string[]).includes(main.name)) return undefined;
  const name = main.name as ScreenName;
  return { name, params: addressParams(name, main.params) };
}

/** The route an address names, whoever is logged in; undefined when it names no screen. */
function addressed(path: string): MainRoute | undefined {
  const screen = named(path);
  return screen && withoutCheckoutState(screen.name, screen.params);
}

/**
 * The screens a checkout step's address brings back when this tab keeps that checkout (see
 * `resumeCheckout`), to stand on Home; undefined otherwise.
 */
export type ResumeCheckout = (step: ScreenName) => MainRoute[] | undefined;

function resumed(path: string, isLogin: boolean, resume: ResumeCheckout | undefined): MainRoute[] | undefined {
  const screen = isLogin && resume ? named(path) : undefined;
  return screen && ROUTES[screen.name].checkout ? resume?.(screen.name) : undefined;
}

/**
 * The Login screen that goes on to the address `next` once the customer has logged in: it is handed
 * the route of that address, resolved here, so that it need not read addresses itself.
 */
function loginBefore(next: string | undefined): MainRoute {
  if (!next) return { name: 'Login' };
  const nextRoute = addressed(next);
  if (!nextRoute || nextRoute.name === 'Home' || nextRoute.name === 'Login') return { name: 'Login', params: { next } };
  return { name: 'Login', params: { next, nextRoute } };
}

/**
 * The route an address opens for a session that is (or is not) logged in, or undefined when the
 * address names no screen. A route that needs a login opens the Login screen, which goes on to the
 * address asked for (`next`) once the customer has logged in.
 */
export function routeForPath(path: string, isLogin: boolean): MainRoute | undefined {
  const route = addressed(path);
  if (!route) return undefined;
  if (ROUTES[route.name].login && !isLogin) return loginBefore(pathOf(route));
  if (route.name === 'Login') return loginBefore(route.params?.next);
  return route;
}

/** The navigation state an address stands for: its screen with Home beneath it, or the not-found page. */
export function stateForPath(path: string, isLogin: boolean, resume?: ResumeCheckout): InitialState {
  const steps = resumed(path, isLogin, resume);
  if (steps) return { routes: [{ name: 'BottomNavi', state: { index: steps.length, routes: [{ name: 'Home' }, ...steps] } }] };
  const route = routeForPath(path, isLogin);
  if (!route) return { index: 1, routes: [{ name: 'BottomNavi' }, { name: 'NotFound', params: { path } }] };
  const routes = route.name === 'Home' ? [route] : [{ name: 'Home' }, route];
  return { routes: [{ name: 'BottomNavi', state: { index: routes.length - 1, routes } }] };
}

const focusedOf = (state: AnyState) => state.routes[state.index ?? state.routes.length - 1];

/** The address of a navigation state: that of the focused screen. */
export function pathForState(state: AnyState): string {
  const root = focusedOf(state);
  if (!root) return '/';
  if (root.name !== 'BottomNavi') {
    // The logo keeps the address the app was opened at; the not-found page the unknown one.
    const path = (root.params as { path?: unknown } | undefined)?.path;
    return isText(path) ? path : '/';
  }
  const main = root.state ? focusedOf(root.state) : undefined;
  if (!main) return '/';
  return pathOf({ name: main.name, params: main.params } as MainRoute);
}

/** Whether the start-up has handed over to the main stack. */
const mainStackShown = (): boolean =>
  rootNavigation.isReady() && (rootNavigation.getRootState()?.routes ?? []).some((r) => r.name !== 'Loading');

/**
 * The main stack the start-up hands over to: Home, with the parameters of Home's own address (a
 * search), so that Home's first show already has them.
 */
export function mainStackAtStart(path: string | undefined, isLogin: boolean): { name: 'BottomNavi'; state?: { routes: MainRoute[] } } {
  const route = path ? routeForPath(path, isLogin) : undefined;
  return route?.name === 'Home' && route.params ? { name: 'BottomNavi', state: { routes: [route] } } : { name: 'BottomNavi' };
}

/**
 * Opens the address the app was started at, once the logo has made way for the main stack: its screen
 * is pushed onto Home after Home's own history entry is written, so that the browser's Back leads Home.
 */
export function openAfterStart(path: string | undefined, isLogin: boolean, resume?: ResumeCheckout): void {
  if (!path) return;
  const steps = resumed(path, isLogin, resume);
  if (steps) {
    const off = rootNavigation.addListener('state', () => {
      off();
      setTimeout(() => rootNavigation.dispatch(CommonActions.reset(stateForPath(path, isLogin, () => steps) as NavigationState)), 0);
    });
    return;
  }
  const route = routeForPath(path, isLogin);
  if (route?.name === 'Home') return;
  const off = rootNavigation.addListener('state', () => {
    off();
    setTimeout(() => {
      if (!route) rootNavigation.dispatch(CommonActions.navigate('NotFound', { path }));
      else rootNavigation.dispatch(CommonActions.navigate('BottomNavi', { screen: route.name, params: route.params }));
    }, 0);
  });
}

/** The scheme and, where the shop has a domain for app links, its web address. */
export const prefixes = [`${AppConfig.scheme}://`, ...(AppConfig.appLinkDomain ? [`https://${AppConfig.appLinkDomain}`] : [])];

/** The linking of the app's navigation container; `isLogin` reads the session when an address arrives. */
export function appLinking(isLogin: () => boolean, resume?: ResumeCheckout): LinkingOptions<RootStackParams> {
  return {
    prefixes,
    config: linkingConfig,
    // Before the main stack is shown, an address waits for the start-up to end (see Loading).
    getStateFromPath: (path) =>
      mainStackShown() ? stateForPath(path, isLogin(), resume) : { routes: [{ name: 'Loading', params: { path } }] },
    getPathFromState: (state) => pathForState(state),
  };
}

/** The browser tab: the screen's header title and the shop's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (isText(options?.title) ? `${options.title} – ${AppConfig.shopName}` : AppConfig.shopName),
};
