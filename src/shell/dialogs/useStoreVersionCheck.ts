import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';
import { AppConfig } from '@/core/config';
import { log } from '@/core/log';
import { storeVersion } from '@/platform/storeVersion';

/**
 * The store-version check of its host (Home), for `VersionUpdateDialog`: after every render of the
 * host, until "Update" has been pressed, it asks whether the store holds a newer version of the app;
 * once it does, the dialog stays. "Update" opens the store listing of the platform.
 */
export function useStoreVersionCheck(): { dialog: boolean; onUpdate: () => void } {
  const [dialog, setDialog] = useState(false);
  const updatePressed = useRef(false);
  const asking = useRef(false);

  // No dependency list: the question goes out after every render of the host.
  useEffect(() => {
    if (updatePressed.current || dialog || asking.current) return;
    asking.current = true;
    storeVersion
      .isUpdateNeeded(AppConfig.version)
      .then((needed) => {
        if (needed) setDialog(true);
      })
      .catch((e: unknown) => log.error('store version', e))
      .finally(() => {
        asking.current = false;
      });
  });

  const onUpdate = useCallback(() => {
    const url = Platform.OS === 'ios' ? AppConfig.appleStoreURL : AppConfig.googlePlayURL;
    updatePressed.current = true;
    Linking.canOpenURL(url)
      .then((ok) => (ok ? Linking.openURL(url) : undefined))
      .catch((e: unknown) => log.error('open store listing', e));
  }, []);

  return { dialog, onUpdate };
}
