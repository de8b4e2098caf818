import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as Messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { AppConfig } from '@/core/config';
import { log } from '@/core/log';
import type { PushMessage, PushPlatform, PushService } from './pushTypes';

// Firebase Cloud Messaging on the phones. A build made without the Firebase service files has no Firebase
// app, and the messaging module must then not even be loaded: it is required on first use only.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const messagingModule = (): typeof Messaging => require('@react-native-firebase/messaging');

const firebase = {
  open(): PushService {
    const fcm = messagingModule();
    const messaging = fcm.getMessaging();
    return {
      askPostPermission() {
        if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
        PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch((e: unknown) =>
          log.error('push: post-notifications permission', e),
        );
      },
      async requestPermission() {
        const status = await fcm.requestPermission(messaging);
        return status === fcm.AuthorizationStatus.AUTHORIZED || status === fcm.AuthorizationStatus.PROVISIONAL;
      },
      getToken: () => fcm.getToken(messaging),
      onMessage: (listener) => fcm.onMessage(messaging, (m) => listener(m as unknown as PushMessage)),
    };
  },
  setBackgroundHandler(handler) {
    const fcm = messagingModule();
    fcm.setBackgroundMessageHandler(fcm.getMessaging(), (m) => handler(m as unknown as PushMessage));
  },
} satisfies PushPlatform;

// Without a push service the phone still signs in: the backend gets an installation id, kept in the
// device store, that no push service knows (as the web build does).
const INSTALLATION_KEY = 'pushInstallationId';

async function installationId(): Promise<string> {
  const stored = await AsyncStorage.getItem(INSTALLATION_KEY).catch(() => null);
  if (stored && /^device-[0-9a-f-]{32,}$/.test(stored)) return stored;
  const uuid = (globalThis as { expo?: { uuidv4?: () => string } }).expo?.uuidv4;
  if (!uuid) throw new Error('push: no id generator');
  const id = `device-${uuid()}`;
  await AsyncStorage.setItem(INSTALLATION_KEY, id).catch((e: unknown) => log.error('push: installation id write', e));
  return id;
}

const none = {
  off: 'this build was made without the Firebase service files',
  open(): PushService {
    return {
      askPostPermission() {},
      requestPermission: async () => false,
      getToken: installationId,
      onMessage: () => () => {},
    };
  },
  setBackgroundHandler() {},
} satisfies PushPlatform;

export const pushPlatform: PushPlatform = AppConfig.nativePush ? firebase : none;
