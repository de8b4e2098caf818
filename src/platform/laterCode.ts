import type { LaterCode } from './types';

// A phone's bundle holds every screen: nothing to fetch.
export const laterCode: LaterCode = {
  ready: () => Promise.resolve(),
};
