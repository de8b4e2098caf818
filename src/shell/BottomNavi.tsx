import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSession } from '@/core/session/hooks';
import { CartBadge } from './chrome/CartBadge';
import { SessionExpiredHost } from './dialogs/JWTDialog';
import type { MainStackParams } from './navigation';
import { ROUTE_NAMES, ROUTES, headerOptions, preloadLaterScreens } from './routes';
import { AppTheme, custClr } from './theme';
import { usePushStartup } from './usePushStartup';
import { useTimers } from './useTimers';

const Stack = createNativeStackNavigator<MainStackParams>();

const PRELOAD_AFTER_MS = 2500;

const base: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: custClr.white },
  headerTitleAlign: 'center',
  headerTintColor: AppTheme.colors.text,
  headerTitleStyle: { color: AppTheme.colors.text },
};

/** The main stack: every route of `ROUTES`, Home at the bottom, and the one session-expired dialog above them. */
export function BottomNavi() {
  const session = useSession();
  const { width } = useWindowDimensions();
  // The stack is drawn hidden during the logo: what it starts on its own waits until it shows.
  const shown = useIsFocused();
  usePushStartup(session.isLogin, shown);
  const timers = useTimers();
  const preloaded = useRef(false);
  useEffect(() => {
    if (!shown || preloaded.current) return;
    preloaded.current = true;
    // After Home's first requests and pictures, not in their way.
    timers.after(PRELOAD_AFTER_MS, preloadLaterScreens, 'preload');
  }, [timers, shown]);

  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={base}
      layout={({ children, navigation }) => (
        <>
          {/* The screens' dialogs are drawn in this host; the session-expired dialog in the app's host
              above it, so that no dialog a screen has open, or opens later, can cover it. */}
          <Portal.Host>{children}</Portal.Host>
          <SessionExpiredHost stack={navigation} shown={shown} />
        </>
      )}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={ROUTES[name].component}
          options={({ route }) => {
            const opts = headerOptions(name, route.params, session);
            if (name === 'ProductDetail') {
              // `children`: the title as it stands, also after the screen has set its product's name.
              opts.headerTitle = ({ children }) => (
                <Text numberOfLines={1} style={[styles.title, { maxWidth: width * 0.7 }]} testID="header.title">
                  {children}
                </Text>
              );
              opts.headerRight = () => <CartBadge />;
            }
            return opts;
          }}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', color: AppTheme.colors.text, textAlign: 'center' },
});
