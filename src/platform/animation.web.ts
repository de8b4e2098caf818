import type { AnimationPlatform } from './types';

// The web has no native animation module; asking for it only logs a warning and falls back.
export const animation = { nativeDriver: false } satisfies AnimationPlatform;
