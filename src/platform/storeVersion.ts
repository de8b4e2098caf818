import { Platform } from 'react-native';
import { log } from '@/core/log';
import type { StoreVersionService } from './types';
import { isNewerVersion } from './versions';

/**
 * The shop's store listings. Fill these in to turn the check on:
 * - `appleBundleId`: the bundle id of the App Store listing; looked up through the public
 *   iTunes lookup service, which answers the listed version.
 * - Google Play has no public lookup of a listing's version; an Android lookup needs a service of
 *   the shop's own (set `androidVersionUrl` to an address that answers `{ "version": "x.y" }`).
 * Without them the answer is "no update needed".
 */
export const STORE_IDS: {
  appleBundleId?: string;
  appleCountry?: string;
  /** The lookup service's address; the public one unless the shop proxies it. */
  appleLookupUrl?: string;
  androidVersionUrl?: string;
} = {};

async function storeListingVersion(): Promise<unknown> {
  if (Platform.OS === 'ios' && STORE_IDS.appleBundleId) {
    const country = STORE_IDS.appleCountry ?? 'jp';
    const base = STORE_IDS.appleLookupUrl ?? 'https://itunes.apple.com/lookup';
    const url = `${base}?bundleId=${encodeURIComponent(STORE_IDS.appleBundleId)}&country=${country}`;
    const res = await fetch(url);
    if (res.status !== 200) return undefined;
    const body = (await res.json()) as { results?: { version?: unknown }[] } | null;
    return body?.results?.[0]?.version;
  }
  if (Platform.OS === 'android' && STORE_IDS.androidVersionUrl) {
    const res = await fetch(STORE_IDS.androidVersionUrl);
    if (res.status !== 200) return undefined;
    return ((await res.json()) as { version?: unknown } | null)?.version;
  }
  return undefined;
}

export const storeVersion = {
  async isUpdateNeeded(currentVersion) {
    try {
      return isNewerVersion(await storeListingVersion(), currentVersion);
    } catch (e) {
      log.error('store version lookup', e);
      return false;
    }
  },
} satisfies StoreVersionService;
