import type { AnimationPlatform } from './types';

// Phones run animations such as the placeholder wave on the native animation thread.
export const animation = { nativeDriver: true } satisfies AnimationPlatform;
