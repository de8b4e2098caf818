import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { WavePlatform } from './types';

// The browser runs the sweep as a CSS animation: driven by `Animated`, the placeholder was drawn again in
// React at every frame while the product's reply was on its way.
const made = new Map<string, ViewStyle>();

function bandStyle(span: number, ms: number): ViewStyle {
  const key = `${span}/${ms}`;
  let found = made.get(key);
  if (!found) {
    // react-native-web makes keyframes of `animationKeyframes` in a style sheet's rule, not in a style object.
    const band = {
      width: span * 0.4,
      animationKeyframes: [{ '0%': { transform: `translateX(${-span}px)` }, '100%': { transform: `translateX(${span}px)` } }],
      animationDuration: `${ms}ms`,
      animationTimingFunction: 'ease-in-out',
      animationIterationCount: 'infinite',
    } as ViewStyle;
    found = StyleSheet.create({ band }).band;
    made.set(key, found);
  }
  return found;
}

function useWave(span: number, ms: number) {
  const sweep = bandStyle(span, ms);
  return function band(style: StyleProp<ViewStyle>) {
    return <View style={[style, sweep]} />;
  };
}

export const wave = { useWave } satisfies WavePlatform;

export { useWave };
