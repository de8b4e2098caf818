import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageAssets } from '@/core/config';
import { BottomNavi } from './BottomNavi';
import type { RootStackParams } from './navigation';
import { custClr } from './theme';

const Root = createNativeStackNavigator<RootStackParams>();

export const LOGO_MS = 1000;

export function Loading({ navigation }: NativeStackScreenProps<RootStackParams, 'Loading'>) {
  useEffect(() => {
    // Counted from the first render; the reset leaves BottomNavi as the only route, for good.
    const t = setTimeout(() => {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomNavi' }] }));
    }, LOGO_MS);
    return () => clearTimeout(t);
  }, [navigation]);
  return (
    <View style={styles.page} testID="loading">
      <Image source={ImageAssets.logoImg} style={styles.logo} contentFit="cover" accessibilityLabel="Zelvora" alt="Zelvora" />
    </View>
  );
}

export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Root.Screen name="Loading" component={Loading} />
      <Root.Screen name="BottomNavi" component={BottomNavi} />
    </Root.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: custClr.white },
  logo: { width: 200, height: 200 },
});
