import type { HistoryPlatform } from './types';

// A phone's stack is the whole history: what leaves the stack is gone.
export const history = { browser: false } satisfies HistoryPlatform;
