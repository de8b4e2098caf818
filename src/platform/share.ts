import { Share } from 'react-native';
import { AppConfig } from '@/core/config';
import type { ShareOutcome, ShareService } from './types';

export const share = {
  // The shop's domain opens the app where it is installed and the web shop elsewhere; without one, the scheme.
  linkOf: (path) => (AppConfig.appLinkDomain ? `https://${AppConfig.appLinkDomain}${path}` : `${AppConfig.scheme}://${path.replace(/^\//, '')}`),
  async share({ title, url }): Promise<ShareOutcome> {
    try {
      // Android shares the message only, iOS the url beside it.
      const r = await Share.share({ title, message: url, url }, { dialogTitle: title });
      return r.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareService;
