import type { HistoryPlatform } from './types';

// The browser keeps its own history beside the stack, entries ahead of the current one included.
export const history = { browser: true } satisfies HistoryPlatform;
