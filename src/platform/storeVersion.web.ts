import { AppConfig } from '@/core/config';
import { reportNoDevChannel } from './devChannel';
import type { StoreVersionService } from './types';
import { isNewerVersion } from './versions';

/**
 * The web has no store. In a build for the stand-in its development channel says which version "the
 * store" holds; any other build has nothing to check and asks nobody.
 */
export function webStoreVersion(devChannel: boolean): StoreVersionService {
  return {
    async isUpdateNeeded(currentVersion) {
      if (!devChannel) {
        reportNoDevChannel();
        return false;
      }
      try {
        const res = await fetch(AppConfig.host + '/dev/store-version', { headers: { Accept: 'application/json' } });
        if (res.status !== 200) return false;
        const body: unknown = await res.json();
        return isNewerVersion((body as { version?: unknown } | null)?.version, currentVersion);
      } catch {
        // No channel or no connection: nothing to update.
        return false;
      }
    },
  };
}

export const storeVersion = webStoreVersion(AppConfig.devChannel) satisfies StoreVersionService;
