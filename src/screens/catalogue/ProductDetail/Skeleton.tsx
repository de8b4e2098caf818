/*
 * Drives all placeholder shapes from one looping animated value, so their bands move in step. The
 * effect starts the loop on mount and stops it on unmount, and the interpolation turns progress
 * from 0 to 1 into a horizontal offset.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { custClr, uiClr } from '@/shell/theme';
import { animation } from '@/platform/animation';

const WAVE_MS = 1200;

/** The detail's placeholder layout while a load runs: grey shapes with a light band sweeping across. */
export function Skeleton({ testID = 'productDetail.skeleton' }: { testID?: string }) {
  const { width } = useWindowDimensions();
  // The lazy initialiser keeps one Animated.Value for the whole mount; a new one per render would
  // restart the effect.
  const [shift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const wave = Animated.loop(
      Animated.timing(shift, { toValue: 1, duration: WAVE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: animation.nativeDriver }),
    );
    wave.start();
    return () => wave.stop();
  }, [shift]);

  // In a 400 wide window the 160 wide band moves from -400 to 400, so it starts and ends outside
  // the shape, which clips it.
  const translateX = useMemo(() => shift.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }), [shift, width]);
  const shape = (style: StyleProp<ViewStyle>, key?: string): ReactNode => (
    <View key={key} style={[styles.shape, style]}>
      <Animated.View style={[styles.band, { width: width * 0.4, transform: [{ translateX }] }]} />
    </View>
  );

  return (
    <View style={styles.page} testID={testID} accessibilityLabel="Loading" accessibilityRole="progressbar">
      {shape(styles.block)}
      <View style={styles.pills}>
        {shape(styles.pill, 'a')}
        {shape(styles.pill, 'b')}
      </View>
      {shape(styles.bar)}
      {shape(styles.bar)}
    </View>
  );
}

/**
 * The block is as high as the detail page's images area, 300.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 10, backgroundColor: custClr.white },
  shape: { overflow: 'hidden', backgroundColor: custClr.background2, borderRadius: 6, marginBottom: 12 },
  band: { position: 'absolute', top: 0, bottom: 0, backgroundColor: uiClr.shimmer },
  block: { height: 300 },
  pills: { flexDirection: 'row', gap: 10 },
  pill: { width: 100, height: 25, borderRadius: 12.5 },
  bar: { height: 50 },
});
