/*
 * Adapts Firebase Cloud Messaging to the push shapes the app works with. `open` takes the
 * messaging instance once and its returned methods close over it, while the background handler is
 * registered on its own and needs no opened service. Incoming messages are passed on as they are,
 * only retyped.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { log } from '@/core/log';
import type { PushMessage, PushPlatform, PushService } from './pushTypes';

// Firebase Cloud Messaging on the phones.
export const pushPlatform = {
  open(): PushService {
    const messaging = getMessaging();
    return {
      askPostPermission() {
        // Posting notifications became a runtime permission with Android 13 (API 33), so version
        // 32 returns here without asking.
        if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
        PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch((e: unknown) =>
          log.error('push: post-notifications permission', e),
        );
      },
      async requestPermission() {
        const status = await requestPermission(messaging);
        return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
      },
      getToken: () => getToken(messaging),
      onMessage: (listener) => onMessage(messaging, (m) => listener(m as unknown as PushMessage)),
    };
  },
  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (m) => handler(m as unknown as PushMessage));
  },
} satisfies PushPlatform;
