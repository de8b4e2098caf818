/*
 * Draws the placeholder's light band as a native-driven loop from 0 to 1, which the hook maps to a
 * horizontal move and the returned function puts on a view with the caller's style.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import type { WavePlatform } from './types';

// Phones sweep the band on the native animation thread.
function useWave(span: number, ms: number) {
  const [shift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const wave = Animated.loop(Animated.timing(shift, { toValue: 1, duration: ms, easing: Easing.inOut(Easing.ease), useNativeDriver: true }));
    wave.start();
    return () => wave.stop();
  }, [shift, ms]);

  // A span of 200 moves the 80-wide band from -200 to 200.
  const translateX = useMemo(() => shift.interpolate({ inputRange: [0, 1], outputRange: [-span, span] }), [shift, span]);
  return function band(style: StyleProp<ViewStyle>) {
    return <Animated.View style={[style, { width: span * 0.4, transform: [{ translateX }] }]} />;
  };
}

export const wave = { useWave } satisfies WavePlatform;

export { useWave };
