import AsyncStorage from '@react-native-async-storage/async-storage';
import { alertService } from '@/platform/alert';
import { pushPlatform } from '@/platform/push';
import type { PushMessage, PushService } from '@/platform/pushTypes';
import { log } from '@/core/log';

// Push messages: permission, token, foreground alerts and the last message that arrived in the
// background (device store entry "messages", shown once on the next return to the foreground).
export const MESSAGES_KEY = 'messages';
export const PERMISSION_REFUSED = 'Please allow notification permission in your phone setting.';

let handle: PushService | null = null;
let ready: Promise<void> | null = null;

// The handle is taken once per run; a second caller gets it at once, even while the permission
// question of the first is still open.
function service(): PushService {
  if (handle) return handle;
  const h = pushPlatform.open();
  handle = h;
  if (pushPlatform.off) {
    log.info(`push: off, ${pushPlatform.off}`);
    ready = Promise.resolve();
    return h;
  }
  ready = (async () => {
    try {
      h.askPostPermission();
    } catch (e) {
      log.error('push: post permission', e);
    }
    try {
      const refused = () => alertService.alert(PERMISSION_REFUSED, undefined, undefined);
      if (!(await h.requestPermission(refused))) refused();
    } catch (e) {
      log.error('push: permission', e);
    }
    try {
      h.onMessage((m) => PushNoti.checkAndDisplayNoti(m));
    } catch (e) {
      log.error('push: foreground messages', e);
    }
  })();
  return h;
}

function notificationOf(message: unknown): { title: string; body: string } | null {
  if (!message || typeof message !== 'object') return null;
  const n = (message as PushMessage).notification;
  if (!n || typeof n !== 'object') return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
  return { title: text(n.title), body: text(n.body) };
}

/** Writes the whole message for the next return to the foreground; shows nothing. */
export async function backgroundHandler(message: PushMessage): Promise<void> {
  try {
    await AsyncStorage.setItem(MESSAGES_KEY, JSON.stringify(message));
  } catch (e) {
    log.error('push: store background message', e);
  }
}

export const PushNoti = {
  async checkFirebasePermission(): Promise<void> {
    try {
      service();
    } catch (e) {
      log.error('push: no push service', e);
      return;
    }
    await ready;
  },

  /** Whether this build has a push service, so that its token is worth registering. */
  isOn(): boolean {
    return !pushPlatform.off;
  },

  /** Rejects when the push service gives no token. */
  async getFirebaseToken(): Promise<string> {
    return service().getToken();
  },

  checkAndDisplayNoti(message: unknown): void {
    const n = notificationOf(message);
    if (n) alertService.alert(n.title, n.body, undefined);
  },

  async checkBackgroundNoti(): Promise<void> {
    let stored: string | null;
    try {
      stored = await AsyncStorage.getItem(MESSAGES_KEY);
    } catch (e) {
      log.error('push: read background message', e);
      return;
    }
    if (stored === null || stored === undefined) return;
    try {
      PushNoti.checkAndDisplayNoti(JSON.parse(stored));
    } catch (e) {
      // An unreadable entry would otherwise be reported again at every return.
      log.error('push: unreadable background message', e);
    }
    try {
      await AsyncStorage.removeItem(MESSAGES_KEY);
    } catch (e) {
      log.error('push: remove background message', e);
    }
  },
};

/** Installed by the entry point before the root component is registered. */
export function installBackgroundHandler(): void {
  try {
    pushPlatform.setBackgroundHandler(backgroundHandler);
  } catch (e) {
    log.error('push: background handler', e);
  }
}

/** Tests only: forget the handle, as a new run of the app would. */
export function resetPushForTests(): void {
  handle = null;
  ready = null;
}
