import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig } from '@/core/config';
import { log } from '@/core/log';
import type { PushMessage, PushPlatform, PushService } from './pushTypes';

// The browser has no push service of the shop's: messages come from the stand-in's development
// channel, and the token is one random id per installation, kept in the device store.
const TOKEN_KEY = 'pushToken';
const CHANNEL = '/dev/events';
// A permission prompt that never answers (headless browsers) must not hold up the start-up task.
const PROMPT_WAIT_MS = 5000;

type Listener = (message: PushMessage) => void;

const foreground = new Set<Listener>();
let background: ((message: PushMessage) => Promise<void>) | null = null;
let channel: EventSource | null = null;
let memoryToken: string | null = null;

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

function deliver(message: PushMessage): void {
  if (pageHidden()) {
    background?.(message).catch((e: unknown) => log.error('push: background handler', e));
    return;
  }
  foreground.forEach((l) => l(message));
}

function connect(): void {
  if (channel || typeof EventSource === 'undefined') return;
  try {
    channel = new EventSource(AppConfig.host + CHANNEL);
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
  // Without a channel (404, no development mode) the browser closes it for good; otherwise it
  // reconnects by itself. Neither is the user's concern.
  channel.onerror = () => {};
}

function newToken(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return `web-${c.randomUUID()}`;
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

async function installationToken(): Promise<string> {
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
}

async function askBrowser(): Promise<boolean> {
  const N = (globalThis as { Notification?: typeof Notification }).Notification;
  // No notification service in this browser: messages are still shown in the page.
  if (!N || typeof N.requestPermission !== 'function') return true;
  if (N.permission === 'granted') return true;
  if (N.permission === 'denied') return false;
  const answer = await Promise.race([
    Promise.resolve(N.requestPermission()).catch(() => 'default' as const),
    new Promise<'default'>((resolve) => setTimeout(() => resolve('default'), PROMPT_WAIT_MS)),
  ]);
  // "default": the prompt was dismissed or never shown; only an explicit refusal counts as one.
  return answer !== 'denied';
}

export const pushPlatform = {
  open(): PushService {
    connect();
    return {
      askPostPermission() {},
      requestPermission: askBrowser,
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
} satisfies PushPlatform;
