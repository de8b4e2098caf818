/*
 * Drives the web connection service with a fake browser: a settable `onLine` value and an event
 * target in place of the window. Each row sets the starting state, subscribes, plays online and
 * offline steps, and counts how often the return callback ran.
 */
import { connection } from './connection.web';

// The browser's word on the network: navigator.onLine and the window's online and offline events.
const events = new EventTarget();
let onLine: boolean | undefined = true;
const own = { navigator: globalThis.navigator, window: globalThis.window };
// The service looks up `navigator` and `window` when called, not when imported, so replacing them
// here is early enough. The listener methods are bound because they only work with an EventTarget
// as their receiver.
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: { get onLine() { return onLine; } }, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'window', { value: { addEventListener: events.addEventListener.bind(events), removeEventListener: events.removeEventListener.bind(events) }, configurable: true, writable: true });
});
afterAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: own.navigator, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'window', { value: own.window, configurable: true, writable: true });
});
/**
 * Sets the state before the event, so a listener that reads `navigator.onLine` sees the new value.
 */
const go = (online: boolean) => {
  onLine = online;
  events.dispatchEvent(new Event(online ? 'online' : 'offline'));
};

describe('the connection on the web', () => {
  it.each<[boolean | undefined, boolean | undefined]>([
    [true, true],
    [false, false],
    [undefined, undefined],
  ])('navigator.onLine %p: connected %p', async (browser, connected) => {
    onLine = browser;
    await expect(connection.isConnected()).resolves.toBe(connected);
  });

  // A return counts only after a loss. Starting offline counts as a loss, so a single online event
  // gives 1; two offline events in a row are still one loss.
  it.each<[string, boolean, (boolean | 'off')[], number]>([
    ['lost and back', true, [false, true], 1],
    ['lost and back twice', true, [false, true, false, true], 2],
    ['back without being lost (an online event alone)', true, [true], 0],
    ['offline when subscribing, then back', false, [true], 1],
    ['lost, then a second offline event, then back', true, [false, false, true], 1],
    ['lost, unsubscribed, then back', true, [false, 'off', true], 0],
  ])('%s: %p returns', (_, start, steps, returns) => {
    onLine = start;
    const onReturn = jest.fn();
    const off = connection.onConnectionReturn(onReturn);
    for (const step of steps) {
      if (step === 'off') off();
      else go(step);
    }
    // Listeners left on the shared `events` would hear the steps of later rows. In the 'off' row
    // this is a second call, which removes nothing more.
    off();
    expect(onReturn).toHaveBeenCalledTimes(returns);
  });
});
