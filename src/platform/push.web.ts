import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig } from '@/core/config';
import { log } from '@/core/log';
import { reportNoDevChannel } from './devChannel';
import type { PushMessage, PushPlatform, PushService } from './pushTypes';

// The browser has no push service of the shop's. A build for the stand-in takes its messages from the
// development channel; the token is one random id per installation, kept in the device store.
const TOKEN_KEY = 'pushToken';
const CHANNEL = '/dev/events';

type Listener = (message: PushMessage) => void;
type Notifications = Pick<typeof Notification, 'permission' | 'requestPermission'>;

const browser = globalThis as {
  Notification?: Notifications;
  EventSource?: typeof EventSource;
  document?: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
};

function newToken(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return `web-${c.randomUUID()}`;
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Browsers prompt for notifications only from a user's gesture; asked outside one, WebKit answers
 * "denied" while the permission itself stays "default", which is no refusal. So the question waits
 * for the first click after start (a tap, or Enter on a control), and only a permission that the
 * browser then really holds as "denied" counts as refused.
 */
function askAtFirstClick(N: Notifications, onRefusal?: () => void): void {
  const doc = browser.document;
  if (!doc || typeof doc.addEventListener !== 'function') return;
  const ask = () => {
    doc.removeEventListener('click', ask, true);
    let answer: Promise<NotificationPermission>;
    try {
      answer = Promise.resolve(N.requestPermission());
    } catch (e) {
      log.error('push: permission prompt', e);
      return;
    }
    answer
      .then((a) => {
        if (a === 'denied' && N.permission === 'denied') onRefusal?.();
      })
      .catch((e: unknown) => log.error('push: permission prompt', e));
  };
  doc.addEventListener('click', ask, true);
}

/** The web push service of one page; `devChannel`: whether this build has the stand-in's channel. */
export function webPushPlatform(devChannel: boolean): PushPlatform {
  const foreground = new Set<Listener>();
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  let channel: EventSource | null = null;
  let memoryToken: string | null = null;

  const deliver = (message: PushMessage) => {
    if (browser.document?.visibilityState === 'hidden') {
      background?.(message).catch((e: unknown) => log.error('push: background handler', e));
      return;
    }
    foreground.forEach((l) => l(message));
  };

  const connect = () => {
    if (!devChannel) return reportNoDevChannel();
    const Source = browser.EventSource;
    if (channel || !Source) return;
    try {
      channel = new Source(AppConfig.host + CHANNEL);
    } catch (e) {
      log.error('push: channel', e);
      return;
    }
    channel.onmessage = (ev: MessageEvent<string>) => {
      let message: unknown;
      try {
        message = JSON.parse(ev.data);
      } catch (e) {
        log.error('push: unreadable message', e);
        return;
      }
      if (message && typeof message === 'object' && !Array.isArray(message)) deliver(message as PushMessage);
    };
    // A broken connection is retried by the browser itself; neither is the user's concern.
    channel.onerror = () => {};
  };

  const installationToken = async (): Promise<string> => {
    if (memoryToken) return memoryToken;
    let stored: string | null = null;
    try {
      stored = await AsyncStorage.getItem(TOKEN_KEY);
    } catch (e) {
      log.error('push: token read', e);
    }
    if (stored && /^web-[0-9a-f-]{16,}$/i.test(stored)) {
      memoryToken = stored;
      return stored;
    }
    const token = newToken();
    memoryToken = token;
    try {
      await AsyncStorage.setItem(TOKEN_KEY, token);
    } catch (e) {
      log.error('push: token write', e);
    }
    return token;
  };

  const requestPermission = async (onLaterRefusal?: () => void): Promise<boolean> => {
    // Without a push service nothing would ever notify: there is nothing to allow.
    if (!devChannel) return true;
    const N = browser.Notification;
    // No notification service in this browser: messages are still shown in the page.
    if (!N || typeof N.requestPermission !== 'function') return true;
    if (N.permission === 'granted') return true;
    if (N.permission === 'denied') return false;
    askAtFirstClick(N, onLaterRefusal);
    return true;
  };

  return {
    open(): PushService {
      connect();
      return {
        askPostPermission() {},
        requestPermission,
        getToken: installationToken,
        onMessage(listener) {
          foreground.add(listener);
          return () => void foreground.delete(listener);
        },
      };
    },
    setBackgroundHandler(handler) {
      background = handler;
      connect();
    },
  };
}

export const pushPlatform = webPushPlatform(AppConfig.devChannel) satisfies PushPlatform;
