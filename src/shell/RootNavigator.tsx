import { CommonActions, type StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from '@/platform/image';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ImageAssets } from '@/core/config';
import { useStore } from 'react-redux';
import { useSession } from '@/core/session/hooks';
import type { RootState } from '@/core/session/store';
import { loadKeptCheckout, resumeKeptCheckout } from '@/screens/checkout/components/keptCheckout';
import { BottomNavi } from './BottomNavi';
import { Logo } from './controls/Logo';
import { PrimaryBtn } from './controls/PrimaryBtn';
import { mainStackAtStart, openAfterStart } from './linking';
import type { RootStackParams } from './navigation';
import { AppTheme, custClr } from './theme';
import { useLatest } from './useLatest';
import { useTimers } from './useTimers';

const Root = createNativeStackNavigator<RootStackParams>();

export const LOGO_MS = 1000;

export function Loading({ navigation, route }: NativeStackScreenProps<RootStackParams, 'Loading'>) {
  const { isLogin } = useSession();
  const store = useStore<RootState>();
  // An address that arrives during the logo replaces the one the app was opened at.
  const latestRef = useLatest({ path: route.params?.path, isLogin });
  const timers = useTimers();

  useEffect(() => {
    // A checkout this tab keeps needs its reader's code, fetched during the logo (waited for, should it be late).
    const kept = loadKeptCheckout();
    const go = () => {
      const { path, isLogin: loggedIn } = latestRef.current;
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [drawnOrNew(navigation.getState(), mainStackAtStart(path, loggedIn))] }));
      openAfterStart(path, loggedIn, (step) => resumeKeptCheckout(step, store.getState().userRed));
    };
    // Counted from the first render; the reset leaves BottomNavi as the only route, for good.
    timers.after(LOGO_MS, () => (kept ? void kept.then(go) : go()), 'logo');
  }, [navigation, timers, latestRef, store]);

  // Once the logo is on screen (its picture in, a frame drawn), the main stack is drawn hidden beneath
  // it, Home asking for its rows, so that the logo's end only has to show it. Not before: on a slow
  // phone that work would hold the logo back.
  const [logoIn, setLogoIn] = useState(false);
  useEffect(() => {
    if (!logoIn) return;
    const frame = requestAnimationFrame(() => {
      timers.after(0, () => {
        // A picture that comes as the logo ends draws nothing: the stack is being shown already.
        if (!navigation.isFocused()) return;
        if (!mainStackAtStart(latestRef.current.path, latestRef.current.isLogin).state) navigation.preload('BottomNavi');
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [logoIn, navigation, timers, latestRef]);
  const logoDone = useCallback(() => setLogoIn(true), []);
  return (
    <View style={styles.page} testID="loading">
      <Image
        source={ImageAssets.logoImg}
        style={styles.logo}
        contentFit="cover"
        accessibilityLabel="Zelvora"
        alt="Zelvora"
        onLoad={logoDone}
        onError={logoDone}
      />
    </View>
  );
}

/** An address that names no screen of the app. */
export function NotFound({ navigation }: NativeStackScreenProps<RootStackParams, 'NotFound'>) {
  // Back to the main stack, and there to Home alone.
  const home = () => navigation.navigate('BottomNavi', { screen: 'Home', pop: true }, { pop: true });
  return (
    <View style={styles.page} testID="notFound">
      <Logo />
      <Text style={styles.notFound}>This page does not exist.</Text>
      <PrimaryBtn title="Home" onPress={home} containerStyle={styles.home} testID="notFound.home" />
    </View>
  );
}

/**
 * The main stack drawn during the logo, when it is the one to show: a plain Home. A start at another
 * state (a search by its address) gets a new one.
 */
function drawnOrNew(state: StackNavigationState<RootStackParams>, start: ReturnType<typeof mainStackAtStart>) {
  const drawn = start.state ? undefined : state.preloadedRoutes.find((r) => r.name === 'BottomNavi');
  return drawn ? { key: drawn.key, name: drawn.name } : start;
}

/**
 * Starts on Loading, whose reset then puts BottomNavi in place. Gestures are off so that a swipe
 * cannot dismiss a root screen, and the root draws no header of its own above the one of the main
 * stack.
 */
export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Root.Screen name="Loading" component={Loading} />
      <Root.Screen name="BottomNavi" component={BottomNavi} />
      <Root.Screen name="NotFound" component={NotFound} options={{ title: 'Not Found' }} />
    </Root.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: custClr.white },
  logo: { width: 200, height: 200 },
  notFound: { fontSize: 16, color: AppTheme.colors.text, marginVertical: 20 },
  home: { alignSelf: 'stretch', marginHorizontal: 40 },
});
