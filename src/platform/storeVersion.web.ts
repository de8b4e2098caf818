import { AppConfig } from '@/core/config';
import type { StoreVersionService } from './types';
import { isNewerVersion } from './versions';

// The web build has no store: the stand-in's development channel says which version "the store" holds.
export const storeVersion = {
  async isUpdateNeeded(currentVersion) {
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
} satisfies StoreVersionService;
