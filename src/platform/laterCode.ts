import type { LaterCode } from './types';

// A phone's bundle holds every screen: nothing to fetch.
export const laterCode = {
  ready: () => Promise.resolve(),
} satisfies LaterCode;
