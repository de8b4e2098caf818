/*
 * Runs the web push adapter against fake browser globals in three areas: the installation token,
 * the notification permission and the messages of the development channel. The adapter looks up
 * `Notification`, `EventSource` and `document` on globalThis when it needs them, so fakes put
 * there before a call are enough although the module is imported once. Each `load()` starts with
 * no token in memory and no listeners, while AsyncStorage outlives it, as across page loads.
 * `beforeEach` resets the page, the opened sources and the store, but installs no `Notification`:
 * a test that needs one calls `notifications` before it asks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig } from '@/core/config';
import type { PushMessage, PushPlatform } from './pushTypes';
import { webPushPlatform } from './push.web';

// Browser services the web adapter uses, as small stand-ins: the jest environment has no DOM.
class FakeEventSource {
  /**
   * In order of construction, and emptied before each test, so index 0 is the first source the
   * running test opened.
   */
  static opened: FakeEventSource[] = [];
  onmessage: ((ev: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  /**
   * Calls the handler synchronously, so a test can check the delivery on its next line. Without a
   * handler nothing happens.
   */
  emit(data: string) {
    this.onmessage?.({ data });
  }
}

type G = { EventSource?: unknown; Notification?: unknown; document?: unknown };
const g = globalThis as G;

/** The page: its visibility and its click listeners (a click dispatches to them as the capture phase would). */
const page = {
  visibilityState: 'visible' as 'visible' | 'hidden',
  clicks: new Set<() => void>(),
  // The capture flag the adapter passes is ignored here. As the listeners are a Set, adding the
  // same function twice still calls it once per click.
  addEventListener(type: string, l: () => void) {
    if (type === 'click') page.clicks.add(l);
  },
  removeEventListener(type: string, l: () => void) {
    if (type === 'click') page.clicks.delete(l);
  },
  click() {
    // The copy fixes who is called at the moment of the click, whatever a listener adds or removes
    // while it runs; the adapter's removes itself.
    [...page.clicks].forEach((l) => l());
  },
};

/** The browser's notification permission; `answer`: what its prompt answers, and what the permission then is. */
function notifications(permission: string, answer?: { says: string; becomes?: string }) {
  const N: { permission: string; requestPermission: jest.Mock<Promise<string>> } = {
    permission,
    requestPermission: jest.fn(async (): Promise<string> => {
      if (!answer) return N.permission;
      // The permission changes before the promise resolves, because the adapter compares both once
      // it has the answer. With `{ says: 'denied', becomes: 'default' }` the prompt answers
      // "denied" while the permission reads "default".
      N.permission = answer.becomes ?? answer.says;
      return answer.says;
    }),
  };
  g.Notification = N;
  return N.requestPermission;
}

/** A fresh page load of a build with or without the development channel. */
const load = (devChannel = true): PushPlatform => webPushPlatform(devChannel);

beforeEach(async () => {
  FakeEventSource.opened = [];
  g.EventSource = FakeEventSource;
  g.document = page;
  page.visibilityState = 'visible';
  page.clicks.clear();
  await AsyncStorage.clear();
});

afterEach(() => {
  delete g.EventSource;
  // `beforeEach` does not reset this one: left in place, it would reach the test of a browser
  // without notifications.
  delete g.Notification;
  delete g.document;
});

describe('web push token', () => {
  it('is one random id per installation, kept in the device store', async () => {
    const first = await load().open().getToken();
    expect(first).toMatch(/^web-[0-9a-f-]{16,}$/);
    expect(await AsyncStorage.getItem('pushToken')).toBe(first);
    // This adapter has nothing in memory yet, so an equal token can only have come from the store.
    expect(await load().open().getToken()).toBe(first);

    await AsyncStorage.clear();
    expect(await load().open().getToken()).not.toBe(first);
  });

  it('replaces a stored value that is not one of its tokens', async () => {
    // Fails the adapter's token pattern, so it is handled like a missing token and overwritten.
    await AsyncStorage.setItem('pushToken', '{"broken":');
    const token = await load().open().getToken();
    expect(token).toMatch(/^web-/);
    expect(await AsyncStorage.getItem('pushToken')).toBe(token);
  });
});

describe('web notification permission', () => {
  it.each<[string, string, boolean]>([
    ['granted before', 'granted', true],
    ['refused before', 'denied', false],
  ])('%s: the answer at start, without a prompt', async (_c, permission, granted) => {
    const ask = notifications(permission);
    const refusedLater = jest.fn();
    await expect(load().open().requestPermission(refusedLater)).resolves.toBe(granted);
    // A click listener left waiting would prompt now; with the permission already settled there
    // must be none.
    page.click();
    expect(ask).not.toHaveBeenCalled();
    expect(refusedLater).not.toHaveBeenCalled();
  });

  // WebKit's answer outside a gesture is "denied" with the permission left at "default".
  it.each<[string, { says: string; becomes?: string }, boolean]>([
    ['allowed', { says: 'granted' }, false],
    ['refused', { says: 'denied' }, true],
    ['"denied" without a refusal', { says: 'denied', becomes: 'default' }, false],
    ['dismissed', { says: 'default' }, false],
  ])('not asked yet: no prompt at start, one at the first click; %s', async (_c, answer, refused) => {
    const ask = notifications('default', answer);
    const refusedLater = jest.fn();
    // True while the question is still open: a refusal can then reach the caller only through
    // `refusedLater`.
    await expect(load().open().requestPermission(refusedLater)).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();

    page.click();
    expect(ask).toHaveBeenCalledTimes(1);
    // Lets the adapter's own callback, attached during the click, run before its effect is
    // counted.
    await ask.mock.results[0].value;
    expect(refusedLater).toHaveBeenCalledTimes(refused ? 1 : 0);
    // The listener removed itself at the first click, so a dismissed prompt is not repeated
    // either.
    page.click();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('counts as granted where the browser has no notifications', async () => {
    await expect(load().open().requestPermission()).resolves.toBe(true);
  });

  it('asks nothing in a build without a push service', async () => {
    // With a channel, "denied" would resolve to false; true shows that the build flag is looked at
    // before the permission.
    const ask = notifications('denied');
    await expect(load(false).open().requestPermission(jest.fn())).resolves.toBe(true);
    // "default" is the state in which a build with a channel would wait for a click, so the click
    // below must find no listener.
    g.Notification = { permission: 'default', requestPermission: ask };
    await load(false).open().requestPermission(jest.fn());
    page.click();
    expect(ask).not.toHaveBeenCalled();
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
    // Both `setBackgroundHandler` and `open` connect, yet the second finds the channel there and
    // opens no other.
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([AppConfig.host + '/dev/events']);
    const channel = FakeEventSource.opened[0];

    channel.emit(JSON.stringify(sale));
    expect(foreground).toHaveBeenCalledWith(sale);
    expect(background).not.toHaveBeenCalled();

    // Visibility is read at each delivery, so the same channel changes its receiver without
    // reconnecting.
    page.visibilityState = 'hidden';
    channel.emit(JSON.stringify({ ...sale, messageId: 'm2' }));
    expect(background).toHaveBeenCalledWith({ ...sale, messageId: 'm2' });
    expect(foreground).toHaveBeenCalledTimes(1);

    page.visibilityState = 'visible';
    // The first text fails to parse; the next two are valid JSON, but a string and an array, and
    // are dropped by the object check.
    channel.emit('not json');
    channel.emit('"a text"');
    channel.emit('[1,2]');
    expect(foreground).toHaveBeenCalledTimes(1);

    // Removes this listener only. The channel stays open, so the message below still arrives and
    // finds nobody to take it.
    stop();
    channel.emit(JSON.stringify(sale));
    expect(foreground).toHaveBeenCalledTimes(1);
  });

  it('opens no channel in a build without one, and still gives a token', async () => {
    const push = load(false);
    push.setBackgroundHandler(jest.fn());
    const service = push.open();
    service.onMessage(jest.fn());
    expect(FakeEventSource.opened).toEqual([]);
    await expect(service.getToken()).resolves.toMatch(/^web-/);
  });

  it('stays quiet where the browser has no event streams', async () => {
    delete g.EventSource;
    const service = load().open();
    expect(() => service.onMessage(jest.fn())).not.toThrow();
  });
});
