/*
 * Exercises the browser push adapter against fake globals for the event stream, the notification
 * prompt and the page. The adapter keeps its listeners, channel and token in module variables, so
 * a test calls `load` for an instance with none of that state. The device store is what links two
 * loads within a test, and it is emptied before each one. Messages are pushed in by hand through
 * the fake stream that the adapter opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig } from '@/core/config';
import type { PushMessage, PushPlatform } from './pushTypes';

// Browser services the web adapter uses, as small stand-ins: the jest environment has no DOM.
class FakeEventSource {
  /**
   * Each constructed stream records itself here, which lets a test count connections and reach the
   * one the adapter made.
   */
  static opened: FakeEventSource[] = [];
  onmessage: ((ev: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  /**
   * Calls the adapter's handler synchronously, so expectations can follow at once without waiting.
   */
  emit(data: string) {
    this.onmessage?.({ data });
  }
}

type G = { EventSource?: unknown; Notification?: unknown; document?: unknown };
const g = globalThis as G;
/**
 * Installed as `document`. The adapter reads `visibilityState` for each message, so changing it in
 * mid-test switches the route of the next one.
 */
const page = { visibilityState: 'visible' as 'visible' | 'hidden' };

/** A fresh copy of the adapter, as a new page load would have. */
function load(): PushPlatform {
  let mod!: { pushPlatform: PushPlatform };
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance per page load
    mod = require('./push.web');
  });
  return mod.pushPlatform;
}

/**
 * Without an `answer` the prompt resolves to the current permission. A promise is handed back
 * untouched, which is how a prompt that never settles is staged.
 */
function notifications(permission: string, answer?: string | Promise<string>) {
  const requestPermission = jest.fn(() => (answer instanceof Promise ? answer : Promise.resolve(answer ?? permission)));
  g.Notification = { permission, requestPermission };
  return requestPermission;
}

beforeEach(async () => {
  FakeEventSource.opened = [];
  g.EventSource = FakeEventSource;
  g.document = page;
  page.visibilityState = 'visible';
  await AsyncStorage.clear();
});

afterEach(() => {
  // Without this, a `Notification` left by an earlier test would reach the case that expects a
  // browser without one.
  delete g.EventSource;
  delete g.Notification;
  delete g.document;
});

describe('web push token', () => {
  it('is one random id per installation, kept in the device store', async () => {
    const first = await load().open().getToken();
    expect(first).toMatch(/^web-[0-9a-f-]{16,}$/);
    expect(await AsyncStorage.getItem('pushToken')).toBe(first);
    // The second instance starts with no token in memory, so an equal token can only have come
    // from the store.
    expect(await load().open().getToken()).toBe(first);

    // An empty store together with a new instance amounts to a new installation.
    await AsyncStorage.clear();
    expect(await load().open().getToken()).not.toBe(first);
  });

  it('replaces a stored value that is not one of its tokens', async () => {
    // This fails the adapter's `web-` pattern, so it is overwritten instead of being returned.
    await AsyncStorage.setItem('pushToken', '{"broken":');
    const token = await load().open().getToken();
    expect(token).toMatch(/^web-/);
    expect(await AsyncStorage.getItem('pushToken')).toBe(token);
  });
});

describe('web notification permission', () => {
  // The columns after the name are the permission beforehand, the prompt's answer, the expected
  // result and whether a prompt is expected. A dismissed prompt answers "default", which is not
  // "denied" and so gives true.
  it.each<[string, string, string | undefined, boolean, boolean]>([
    ['granted before', 'granted', undefined, true, false],
    ['denied before', 'denied', undefined, false, false],
    ['granted when asked', 'default', 'granted', true, true],
    ['denied when asked', 'default', 'denied', false, true],
    ['prompt dismissed', 'default', 'default', true, true],
  ])('%s', async (_c, permission, answer, granted, asked) => {
    const ask = notifications(permission, answer);
    await expect(load().open().requestPermission()).resolves.toBe(granted);
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('counts as granted where the browser has no notifications', async () => {
    await expect(load().open().requestPermission()).resolves.toBe(true);
  });

  it('does not wait for a prompt that never answers', async () => {
    jest.useFakeTimers();
    try {
      notifications('default', new Promise<string>(() => {}));
      const answer = load().open().requestPermission();
      // Equals the adapter's prompt wait of 5000 ms, so its timeout wins the race with "default".
      // The async variant also lets pending promise callbacks run.
      await jest.advanceTimersByTimeAsync(5000);
      await expect(answer).resolves.toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('web push messages', () => {
  const sale: PushMessage = { messageId: 'm1', notification: { title: 'Sale', body: 'today' } };

  it('listens on the development channel once; a visible page gets foreground messages, a hidden one the background handler', async () => {
    const push = load();
    const background = jest.fn(async (_m: PushMessage) => {});
    push.setBackgroundHandler(background);
    const service = push.open();
    const foreground = jest.fn();
    const stop = service.onMessage(foreground);
    // Both `setBackgroundHandler` and `open` try to connect; the second attempt finds the channel
    // already there, hence a single address.
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([AppConfig.host + '/dev/events']);
    const channel = FakeEventSource.opened[0];

    channel.emit(JSON.stringify(sale));
    expect(foreground).toHaveBeenCalledWith(sale);
    expect(background).not.toHaveBeenCalled();

    page.visibilityState = 'hidden';
    channel.emit(JSON.stringify({ ...sale, messageId: 'm2' }));
    expect(background).toHaveBeenCalledWith({ ...sale, messageId: 'm2' });
    expect(foreground).toHaveBeenCalledTimes(1);

    page.visibilityState = 'visible';
    // The first text fails to parse; the other two are valid JSON but a string and an array, which
    // are dropped before delivery. The page is visible again, so a wrongly accepted one would
    // raise the foreground count.
    channel.emit('not json');
    channel.emit('"a text"');
    channel.emit('[1,2]');
    expect(foreground).toHaveBeenCalledTimes(1);

    stop();
    channel.emit(JSON.stringify(sale));
    expect(foreground).toHaveBeenCalledTimes(1);
  });

  it('stays quiet where the browser has no event streams', async () => {
    // Must come before `open`, which is where the adapter looks for the stream class.
    delete g.EventSource;
    const service = load().open();
    expect(() => service.onMessage(jest.fn())).not.toThrow();
  });
});
