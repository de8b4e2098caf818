/*
 * Builds the frame around the whole app: store, safe area, theme, navigation and alerts, nested so
 * that inner parts find the context of the outer ones. AppShell receives the store and the promise
 * of its restoration as props, and App hands it the app's own pair. The navigation mounts only
 * when that promise settles, while the status strip and the alert host stand outside the gate and
 * are there from the first render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppConfig } from '@/core/config';
import { appStore, sessionRestored } from './appStore';
import type { AppStore } from '@/core/session/store';
import { AlertHost } from '@/platform/alert';
import { resumeKeptCheckout, watchCheckoutOwner } from '@/screens/checkout/components/keptCheckout';
import { appLinking, documentTitle } from './linking';
import { rootNavigation } from './navigation';
import { RootNavigator } from './RootNavigator';
import { AppTheme, custClr, paperTheme } from './theme';

/** Shows "Please Wait..." until the stored session is back, then the navigation. */
export function PersistGate({ ready, children }: { ready: Promise<void>; children: ReactNode }) {
  // Starts false even for a promise already resolved, so the waiting text is drawn at least once;
  // nothing sets it back.
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    // Opens on rejection as well as on success; live drops a result that comes after unmounting or
    // for a promise since replaced.
    void ready.finally(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, [ready]);
  if (!done) {
    return (
      <View style={styles.wait} testID="persistGate">
        <Text>Please Wait...</Text>
      </View>
    );
  }
  return <>{children}</>;
}

// Edge-to-edge platforms draw the status bar over the app: its strip is painted in the brand colour.
function StatusStrip() {
  const { top } = useSafeAreaInsets();
  // On iOS the outer view's top margin of 50 takes the strip's place.
  return <View style={[styles.statusStrip, { height: Platform.OS === 'ios' ? 0 : top }]} />;
}

export function AppShell({ store, ready }: { store: AppStore; ready: Promise<void> }) {
  // Both callbacks read the store when they are called, so a login or logout counts at once
  // without building a new linking object.
  const linking = useMemo(
    () => appLinking(() => store.getState().userRed.isLogin, (step) => resumeKeptCheckout(step, store.getState().userRed)),
    [store],
  );
  useEffect(() => watchCheckoutOwner(store), [store]);
  return (
    <View style={[styles.outer, Platform.OS === 'ios' ? styles.ios : null]}>
      <StatusBar style="light" hidden={false} />
      <Provider store={store}>
        <SafeAreaProvider>
          <StatusStrip />
          <PaperProvider theme={paperTheme}>
            <PersistGate ready={ready}>
              <NavigationContainer ref={rootNavigation} theme={AppTheme} linking={linking} documentTitle={documentTitle}>
                <RootNavigator />
              </NavigationContainer>
            </PersistGate>
            <AlertHost />
          </PaperProvider>
        </SafeAreaProvider>
      </Provider>
    </View>
  );
}

export default function App() {
  return <AppShell store={appStore} ready={sessionRestored} />;
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: custClr.white },
  ios: { marginTop: 50, marginBottom: 20 },
  statusStrip: { backgroundColor: AppConfig.colors.primary },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
