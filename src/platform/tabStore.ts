import type { TabStore } from './types';

// A phone's app is its own tab: kept in memory, gone when the app is closed.
const kept = new Map<string, string>();

export const tabStore = {
  getItem: (key) => kept.get(key) ?? null,
  setItem: (key, value) => void kept.set(key, value),
  removeItem: (key) => void kept.delete(key),
} satisfies TabStore;
