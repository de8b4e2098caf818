/*
 * Sets up a device list for search texts: at most eight, trimmed, one entry per text whatever its
 * case, with a shared instance that uses the default store.
 */
import { deviceList, type ListStore } from './deviceList';

export const SEARCHES_KEY = 'recentSearches';
export const SEARCHES_MAX = 8;

const readSearch = (raw: unknown): string | undefined => (typeof raw === 'string' && raw.trim() ? raw.trim() : undefined);

/** "Rice" and "rice " are one search; the newest spelling stays. */
export const searchIdentity = (text: string) => text.trim().toLocaleLowerCase();

export const recentSearchList = (store?: ListStore) =>
  deviceList({ key: SEARCHES_KEY, max: SEARCHES_MAX, readEntry: readSearch, identity: searchIdentity }, store);

export const recentSearches = recentSearchList();
