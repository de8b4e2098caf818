import type { LinkPlatform } from './types';

// A phone has no addresses to open elsewhere: every press is the app's.
export const link = { on: false, ownPress: (_event: unknown) => true } satisfies LinkPlatform;
