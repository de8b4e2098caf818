/*
 * Draws grey blocks in the rough layout of the product screen, with one wave, made from the
 * window's width, feeding the light band in each block.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { custClr, uiClr } from '@/shell/theme';
import { useWave } from '@/platform/wave';

const WAVE_MS = 1200;

/** The detail's placeholder layout while a load runs: grey shapes with a light band sweeping across. */
export function Skeleton({ testID = 'productDetail.skeleton' }: { testID?: string }) {
  const { width } = useWindowDimensions();
  const band = useWave(width, WAVE_MS);
  // The band is drawn inside each shape and clipped by its `overflow: 'hidden'`; without that it
  // would sweep over the gaps between the shapes too.
  const shape = (style: StyleProp<ViewStyle>, key?: string): ReactNode => (
    <View key={key} style={[styles.shape, style]}>
      {band(styles.band)}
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
 * The block's 300 equals the height of the real image area, which keeps the jump small when the
 * content replaces it.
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
