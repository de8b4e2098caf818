import {
  NavigationContainer,
  NavigationContext,
  createNavigationContainerRef,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '@/core/session/store';
import { initialSession, type SessionState } from '@/core/session/userSlice';
import { AlertHost } from '@/platform/alert';
import { BottomNavi } from '@/shell/BottomNavi';
import { goToAction, type MainStackParams, type ScreenName } from '@/shell/navigation';
import { AppTheme, paperTheme } from '@/shell/theme';

export type RouteSpec = { name: ScreenName; params?: object };

export type RenderAppOptions = {
  session?: Partial<SessionState>;
  /** The main stack's routes, bottom first; Home alone when not given. */
  routes?: (ScreenName | RouteSpec)[];
  store?: AppStore;
};

export type RenderedApp = RenderResult & {
  store: AppStore;
  nav: ReturnType<typeof createNavigationContainerRef<MainStackParams>>;
  /** Route names of the main stack, bottom first. */
  stack(): string[];
  currentRoute(): { name: string; params?: object } | undefined;
  /** Navigates by name, as a screen's `goTo` does. */
  goTo<N extends ScreenName>(name: N, params?: MainStackParams[N]): void;
  /** The header title of the screen on top, as the native stack hands it to the platform (undefined without a header). */
  headerTitle(): string | undefined;
};

const wrap = (store: AppStore, ui: ReactElement) => (
  <Provider store={store}>
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider theme={paperTheme}>
        {ui}
        <AlertHost />
      </PaperProvider>
    </SafeAreaProvider>
  </Provider>
);

/** Renders the real main stack with the store, navigation and paper provider. */
export function renderApp(options: RenderAppOptions = {}): RenderedApp {
  const store = options.store ?? createAppStore({ ...initialSession(), ...options.session });
  const nav = createNavigationContainerRef<MainStackParams>();
  const routes = (options.routes ?? ['Home']).map((r) => (typeof r === 'string' ? { name: r } : r));
  const initialState = { index: routes.length - 1, routes } as unknown as NavigationState;
  const utils = render(
    wrap(
      store,
      <NavigationContainer ref={nav} theme={AppTheme} initialState={initialState}>
        <BottomNavi />
      </NavigationContainer>,
    ),
  );
  return {
    ...utils,
    store,
    nav,
    stack: () => (nav.getRootState()?.routes ?? []).map((r) => r.name),
    currentRoute: () => {
      const r = nav.getCurrentRoute();
      return r ? { name: r.name, params: r.params as object | undefined } : undefined;
    },
    goTo: (name, params) => act(() => nav.dispatch(goToAction(name, params))),
    headerTitle: () => {
      const shown = utils.UNSAFE_root.findAll((n: RenderResult['UNSAFE_root']) => n.type === 'RNSScreen' && n.props['aria-hidden'] !== true);
      const config = shown.at(-1)?.findAll((n: RenderResult['UNSAFE_root']) => n.type === 'RNSScreenStackHeaderConfig')[0];
      return config && config.props.hidden !== true ? (config.props.title as string | undefined) : undefined;
    },
  };
}

/**
 * Whether the element `upper` is drawn above `lower`: nothing here sets a z-order, so of two
 * overlapping layers the one later in the tree is painted over the other, on phones and on the web.
 */
export function drawnAbove(upper: string, lower: string): boolean {
  const order: string[] = [];
  const walk = (n: RenderResult['UNSAFE_root']) => {
    // Host views only: a component's own testID prop sits where it is written, not where it is drawn.
    if (typeof n.type === 'string' && typeof n.props?.testID === 'string') order.push(n.props.testID);
    for (const c of n.children) if (typeof c !== 'string') walk(c);
  };
  walk(screen.UNSAFE_root);
  const [u, l] = [order.indexOf(upper), order.indexOf(lower)];
  if (u < 0 || l < 0) throw new Error(`not on the screen: ${u < 0 ? upper : lower}`);
  return u > l;
}

/** A navigation object that records what is dispatched, for components rendered without a navigator. */
export function recordingNavigation() {
  const dispatch = jest.fn();
  return { dispatch, navigation: { dispatch } as unknown as NavigationProp<ParamListBase> };
}

/**
 * Renders a component alone with the store and providers; with `navigation` (see
 * `recordingNavigation`) as the navigation it finds, otherwise with none.
 */
export function renderWithStore(ui: ReactElement, session: Partial<SessionState> = {}, navigation?: NavigationProp<ParamListBase>) {
  const store = createAppStore({ ...initialSession(), ...session });
  const inNav = (el: ReactElement) => (navigation ? <NavigationContext.Provider value={navigation}>{el}</NavigationContext.Provider> : el);
  const utils = render(wrap(store, inNav(ui)));
  return { ...utils, store, rerender: (next: ReactElement) => utils.rerender(wrap(store, inNav(next))) };
}

// Screens (and the drop-down list) load on first use. Under jest that load is a synchronous transform and
// require, seconds long on a cold cache, which would otherwise fall inside a test's first wait and run it
// out: a file that renders the app loads them before its first test.
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('@/screens/account/ChangePassword/ChangePassword');
  require('@/screens/account/ForgetPassword/ForgetPassword');
  require('@/screens/account/Login/Login');
  require('@/screens/account/Menu/Menu');
  require('@/screens/account/Register/Register');
  require('@/screens/account/UserInfo/UserInfo');
  require('@/screens/catalogue/Category/Category');
  require('@/screens/catalogue/CategorySearch/CategorySearch');
  require('@/screens/catalogue/FavouriteList/FavouriteList');
  require('@/screens/catalogue/ProductDetail/ProductDetail');
  require('@/screens/checkout/Cart/Cart');
  require('@/screens/checkout/CompleteOrder/CompleteOrder');
  require('@/screens/checkout/ConfirmAddress/ConfirmAddress');
  require('@/screens/checkout/ConfirmOrder/ConfirmOrder');
  require('@/screens/checkout/ConfirmPayment/ConfirmPayment');
  require('@/screens/orders/AboutUs/AboutUs');
  require('@/screens/orders/Manual/Manual');
  require('@/screens/orders/OrderDetail/OrderDetail');
  require('@/screens/orders/OrderList/OrderList');
  require('@/screens/checkout/components/DropDownList');
  /* eslint-enable @typescript-eslint/no-require-imports */
});
