import { View, type StyleProp, type ViewStyle } from 'react-native';
import { madeStyle } from '@/shell/madeStyle';
import type { WavePlatform } from './types';

// The browser runs the sweep as a CSS animation: driven by `Animated`, the placeholder was drawn again in
// React at every frame while the product's reply was on its way.
function useWave(span: number, ms: number) {
  // react-native-web makes keyframes of `animationKeyframes` only in a style sheet's rule, which a made style is.
  const sweep = madeStyle({
    width: span * 0.4,
    animationKeyframes: [{ '0%': { transform: `translateX(${-span}px)` }, '100%': { transform: `translateX(${span}px)` } }],
    animationDuration: `${ms}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle);
  return function band(style: StyleProp<ViewStyle>) {
    return <View style={[style, sweep]} />;
  };
}

export const wave = { useWave } satisfies WavePlatform;

export { useWave };
