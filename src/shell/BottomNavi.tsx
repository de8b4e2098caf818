import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, Text, View, StyleSheet, useWindowDimensions } from 'react-native';
import { AppConfig, type ScreenName } from '@/core/config';
import { useSession } from '@/core/session/hooks';
import Home from '@/screens/catalogue/Home/Home';
import Category from '@/screens/catalogue/Category/Category';
import CategorySearch from '@/screens/catalogue/CategorySearch/CategorySearch';
import ProductDetail from '@/screens/catalogue/ProductDetail/ProductDetail';
import Cart from '@/screens/checkout/Cart/Cart';
import Menu from '@/screens/account/Menu/Menu';
import { Debug, Inquiry, Notification } from '@/screens/orders/Placeholders';
import { CartBadge } from './chrome/CartBadge';
import { titleOf, type MainStackParams } from './navigation';
import { AppTheme, custClr } from './theme';
import { usePushStartup } from './usePushStartup';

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

const FavouriteList = later(() => import('@/screens/catalogue/FavouriteList/FavouriteList'));
const Login = later(() => import('@/screens/account/Login/Login'));
const Register = later(() => import('@/screens/account/Register/Register'));
const ForgetPassword = later(() => import('@/screens/account/ForgetPassword/ForgetPassword'));
const UserInfo = later(() => import('@/screens/account/UserInfo/UserInfo'));
const ChangePassword = later(() => import('@/screens/account/ChangePassword/ChangePassword'));
const OrderList = later(() => import('@/screens/orders/OrderList/OrderList'));
const AboutUs = later(() => import('@/screens/orders/AboutUs/AboutUs'));
const Manual = later(() => import('@/screens/orders/Manual/Manual'));
const ConfirmAddress = later(() => import('@/screens/checkout/ConfirmAddress/ConfirmAddress'));
const ConfirmOrder = later(() => import('@/screens/checkout/ConfirmOrder/ConfirmOrder'));
const ConfirmPayment = later(() => import('@/screens/checkout/ConfirmPayment/ConfirmPayment'));
const CompleteOrder = later(() => import('@/screens/checkout/CompleteOrder/CompleteOrder'));
const OrderDetail = later(() => import('@/screens/orders/OrderDetail/OrderDetail'));

const Stack = createNativeStackNavigator<MainStackParams>();

type Row = {
  name: ScreenName;
  component: AnyScreen;
  header: 'none' | { fallback: string } | 'screenTitle';
  back?: boolean;
};

// Registration order and headers of every route of the main stack.
const ROWS: Row[] = [
  { name: 'Home', component: Home, header: 'none' },
  { name: 'Category', component: Category, header: 'none' },
  { name: 'Cart', component: Cart, header: 'none' },
  { name: 'Menu', component: Menu, header: 'none' },
  { name: 'CategorySearch', component: CategorySearch, header: { fallback: 'Category Search' } },
  { name: 'ProductDetail', component: ProductDetail, header: { fallback: 'Product Detail' }, back: true },
  { name: 'Notification', component: Notification, header: { fallback: 'Notification' } },
  { name: 'Login', component: Login, header: { fallback: 'Login' } },
  { name: 'Register', component: Register, header: { fallback: 'Register' } },
  { name: 'Inquiry', component: Inquiry, header: { fallback: 'Inquiry' } },
  { name: 'ForgetPassword', component: ForgetPassword, header: { fallback: 'Forget Password' } },
  { name: 'UserInfo', component: UserInfo, header: { fallback: 'User Info' } },
  { name: 'ChangePassword', component: ChangePassword, header: { fallback: 'Change Password' } },
  { name: 'FavouriteList', component: FavouriteList, header: { fallback: 'Favourite List' } },
  { name: 'OrderList', component: OrderList, header: { fallback: 'Order List' } },
  { name: 'AboutUs', component: AboutUs, header: { fallback: 'About Us' } },
  { name: 'Manual', component: Manual, header: { fallback: 'Manual' } },
  { name: 'ConfirmAddress', component: ConfirmAddress, header: 'screenTitle', back: true },
  { name: 'ConfirmPayment', component: ConfirmPayment, header: 'screenTitle', back: true },
  { name: 'ConfirmOrder', component: ConfirmOrder, header: 'screenTitle', back: true },
  { name: 'CompleteOrder', component: CompleteOrder, header: 'screenTitle' },
  { name: 'OrderDetail', component: OrderDetail, header: 'screenTitle' },
  { name: 'Debug', component: Debug, header: { fallback: 'Debug' } },
];

const base: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: custClr.white },
  headerTitleAlign: 'center',
  headerTintColor: AppTheme.colors.text,
  headerTitleStyle: { color: AppTheme.colors.text },
};

/** Header of a route: shown or not, title by its rule, back label, back button. */
export function headerOptions(name: ScreenName, params: unknown, screenTitle: string): NativeStackNavigationOptions {
  const row = ROWS.find((r) => r.name === name);
  if (!row || row.header === 'none') return { headerShown: false };
  const title = row.header === 'screenTitle' ? screenTitle : titleOf(params, row.header.fallback);
  const opts: NativeStackNavigationOptions = { title };
  if (row.back) opts.headerBackTitle = 'Back';
  if (name === 'CompleteOrder') {
    opts.headerBackVisible = false;
    opts.headerLeft = () => null;
    opts.gestureEnabled = false;
  }
  return opts;
}

export function BottomNavi() {
  const session = useSession();
  const { width } = useWindowDimensions();
  usePushStartup(session.isLogin);

  return (
    <Stack.Navigator initialRouteName={AppConfig.screens.Home} screenOptions={base}>
      {ROWS.map((row) => (
        <Stack.Screen
          key={row.name}
          name={row.name}
          component={row.component}
          options={({ route, navigation }) => {
            const opts = headerOptions(row.name, route.params, session.screenTitle);
            if (row.name === 'ProductDetail') {
              opts.headerTitle = () => (
                <Text numberOfLines={1} style={[styles.title, { maxWidth: width * 0.7 }]} testID="header.title">
                  {opts.title}
                </Text>
              );
              opts.headerRight = () => <CartBadge navigation={navigation} />;
            }
            return opts;
          }}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: custClr.white },
  title: { fontSize: 17, fontWeight: '600', color: AppTheme.colors.text, textAlign: 'center' },
});
