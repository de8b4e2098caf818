import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ScreenName } from '@/core/config';
import type { Id } from '@/api/types';

type Titled = { title?: string } | undefined;

/** Route parameters of the main stack, in one place. */
export type MainStackParams = {
  Home: { isFromCompleteOrder?: boolean } | undefined;
  Category: undefined;
  Cart: undefined;
  Menu: undefined;
  CategorySearch: { title?: string; catID?: Id } | undefined;
  ProductDetail: { title?: string; itemID?: Id; detailID?: Id } | undefined;
  Notification: Titled;
  Login: Titled;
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
      }
    | undefined;
  ConfirmOrder: { confirmAddress?: Record<string, unknown>; orderType?: string } | undefined;
  ConfirmPayment: { confirmOrder?: Record<string, unknown>; orderType?: string } | undefined;
  CompleteOrder: { title?: string; label?: string; complete_msg?: string; button?: string } | undefined;
  OrderDetail: { orderID?: Id; title?: string } | undefined;
  Debug: Titled;
};

// Every route name has its parameter list.
type _AllRoutes = [ScreenName] extends [keyof MainStackParams] ? ([keyof MainStackParams] extends [ScreenName] ? true : never) : never;
export const allRoutesTyped: _AllRoutes = true;

export type RootStackParams = { Loading: undefined; BottomNavi: undefined };

export type GoToScreen = <N extends ScreenName>(name: N, params?: MainStackParams[N]) => void;

/**
 * The stack rule: a route already in the stack is returned to (routes above it go) and takes the
 * new parameters; any other route is pushed. ProductDetail always pushes a new instance.
 */
export function goToScreen(navigation: AnyNavigation, name: ScreenName, params?: object): void {
  const nav = navigation as NavigationProp<ParamListBase>;
  if (name === 'ProductDetail') {
    nav.dispatch({ type: 'PUSH', payload: { name, params } });
    return;
  }
  (nav as unknown as { navigate(n: string, p?: object, o?: { pop: boolean }): void }).navigate(name, params, { pop: true });
}

/** The navigate-by-name function a screen hands to its components. */
export function useGoTo(): GoToScreen {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback<GoToScreen>((name, params) => goToScreen(navigation, name, params ?? undefined), [navigation]);
}

/** The header title rule: a non-empty `title` parameter, else the fallback. */
export function titleOf(params: unknown, fallback: string): string {
  const t = (params as { title?: unknown } | undefined)?.title;
  return typeof t === 'string' && t.length > 0 ? t : fallback;
}

/** Any navigator a screen holds; the chrome only navigates by name. */
export type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;
