import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';
import { useTestBackend } from '../../test/backend';
import { repliesRead } from '../../test/network';
import { renderApp } from '../../test/render';
import type { SessionState } from '@/core/session/userSlice';
import { setIsLogin, setToken, setCartCount } from '@/core/session/userSlice';
import { PERMISSION_REFUSED, PushNoti, installBackgroundHandler, resetPushForTests } from './push';

type MessagingStandIn = {
  __state: {
    status: number;
    token: string | Error;
    foreground: ((m: object) => void)[];
    background: null | ((m: object) => Promise<void>);
  };
  requestPermission: jest.Mock;
  getToken: jest.Mock;
};
const messaging = jest.requireMock<MessagingStandIn>('@react-native-firebase/messaging');
/**
 * The same object the mock works on: writing a field here changes what messaging answers next, and
 * the handlers the app registers show up in it.
 */
const fcm = messaging.__state;

const backend = useTestBackend();
const customer: Partial<SessionState> = { isLogin: true, token: 'tok-7', lang: 'ja', user: { name: 'Aye' } };
const registrations = () => backend.calls('/api/home/registertoken');
/**
 * Counts every read since the mock's calls were last cleared, so a test compares two counts
 * instead of expecting a fixed one.
 */
const messageReads = () => (AsyncStorage.getItem as jest.Mock).mock.calls.filter((c) => c[0] === 'messages').length;

// The start-up task runs 10 ms after the stack's first render, on a timer of the app's own: once
// that has passed and what the task sent is answered, nothing more comes of it.
const startUpRan = async () => {
  await act(() => jest.advanceTimersByTimeAsync(10));
  await repliesRead();
};

let alert: jest.SpyInstance;
let appStateListeners: ((s: AppStateStatus) => void)[];

beforeEach(async () => {
  resetPushForTests();
  fcm.status = 1;
  fcm.token = 'fcm-test-token';
  // Emptied so that `foreground[0]` is the handler registered by the running test and not by an
  // earlier one.
  fcm.foreground = [];
  fcm.background = null;
  // The mock functions outlive a test, so the reset drops an implementation set by the last one.
  // The new ones read `fcm` when called, which lets a test change the status or token after this
  // set-up.
  messaging.requestPermission.mockReset().mockImplementation(async () => fcm.status);
  messaging.getToken.mockReset().mockImplementation(async () => {
    if (fcm.token instanceof Error) throw fcm.token;
    return fcm.token;
  });
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (s: AppStateStatus) => void);
    // Removing makes a new array instead of changing the old one, so a listener that unsubscribes
    // while `becomeActive` walks the list disturbs nothing.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  backend.on('GET /api/home/shopinfo', { status: 200, body: {} });
  backend.on('POST /api/home/registertoken', { status: 200, body: { status: 200 } });
});

afterEach(() => {
  jest.restoreAllMocks();
  delete process.env.ZELVORA_TEST_LOG;
});

const becomeActive = () => act(async () => appStateListeners.forEach((l) => l('active')));

describe('start-up task', () => {
  // Under fake timers `waitFor` moves the clock on as it polls, which lets the start-up timer
  // fire. `setImmediate` stays real, so work queued on it still runs.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('registers the token of a restored logged-in session exactly once, after the permission step', async () => {
    // Set only once the app has asked for the permission, so `grant` may be called only after the
    // wait below has seen that request.
    let grant!: (status: number) => void;
    messaging.requestPermission.mockImplementation(() => new Promise<number>((r) => (grant = r)));
    const app = renderApp({ session: customer });
    await waitFor(() => expect(messaging.requestPermission).toHaveBeenCalledTimes(1));
    // Session changes re-render the stack; the task is still scheduled only once.
    act(() => void app.store.dispatch(setCartCount(3)));
    await startUpRan();
    // The start-up delay is over but the permission is still unanswered, so a registration at this
    // point would mean the order is not kept.
    expect(registrations()).toHaveLength(0);

    await act(async () => grant(1));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    const req = registrations()[0];
    expect(req.json).toEqual({ firebaseToken: 'fcm-test-token', applicationType: 'android' });
    expect(req.headers.authorization).toBe('Bearer tok-7');
    expect(req.headers.lang).toBe('ja');
    await startUpRan();
    expect(registrations()).toHaveLength(1);
    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('registers nothing for a logged-out start, also when the user logs in afterwards', async () => {
    const app = renderApp({ session: { isLogin: false } });
    await waitFor(() => expect(messaging.requestPermission).toHaveBeenCalledTimes(1));
    // The login comes after the permission was asked, when the start-up task is already under way;
    // it must not lead to a token being fetched.
    act(() => {
      app.store.dispatch(setToken('tok-new'));
      app.store.dispatch(setIsLogin(true));
    });
    await startUpRan();
    expect(registrations()).toHaveLength(0);
    expect(messaging.getToken).not.toHaveBeenCalled();
  });

  it.each<[string, number, boolean]>([
    ['denied', 0, true],
    ['not determined', -1, true],
    ['authorised', 1, false],
    ['provisional', 2, false],
  ])('permission %s (status %p): refusal alert %p, at every start', async (_c, status, alerted) => {
    fcm.status = status;
    for (let start = 1; start <= 2; start++) {
      const app = renderApp({ session: customer });
      // Registration is attempted whatever the answer.
      await waitFor(() => expect(registrations()).toHaveLength(start));
      const refusals = alert.mock.calls.filter((c) => c[0] === PERMISSION_REFUSED);
      // Neither the alert spy nor the recorded requests are cleared between the two starts, so the
      // counts add up: a denied permission gives one alert after the first start and two after the
      // second.
      expect(refusals).toHaveLength(alerted ? start : 0);
      app.unmount();
      // Makes the next round count as a new start of the app; unmounting alone leaves the push
      // module's state in place.
      resetPushForTests();
    }
  });

  it.each<[string, () => void]>([
    ['the push service gives no token', () => (fcm.token = new Error('SERVICE_NOT_AVAILABLE'))],
    ['the token is empty', () => (fcm.token = '')],
    ['the permission request fails', () => messaging.requestPermission.mockRejectedValue(new Error('no play services'))],
  ])('stays silent when %s', async (_c, arrange) => {
    arrange();
    renderApp({ session: customer });
    await waitFor(() => expect(messaging.requestPermission).toHaveBeenCalled());
    await startUpRan();
    expect(alert).not.toHaveBeenCalled();
    // The failed permission request is the one case that leaves the token valid, and it still
    // registers. Without a usable token no request goes out.
    if (fcm.token === 'fcm-test-token') expect(registrations()).toHaveLength(1);
    else expect(registrations()).toHaveLength(0);
  });

  it('sends one registration even when the backend refuses it, and does not retry', async () => {
    backend.on('POST /api/home/registertoken', { status: 500, raw: 'down' });
    const app = renderApp({ session: customer });
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // A session change re-renders the stack after the refused request, which must not set off
    // another attempt.
    act(() => void app.store.dispatch(setCartCount(1)));
    await startUpRan();
    expect(registrations()).toHaveLength(1);
  });
});

// These tests run on real timers, so `waitFor` really waits out the start-up delay.
describe('messages', () => {
  it('shows a foreground message with a notification as an alert, and nothing for one without', async () => {
    await PushNoti.checkFirebasePermission();
    expect(fcm.foreground).toHaveLength(1);
    // A message with data alone raises no alert: the notification part decides.
    act(() => fcm.foreground[0]({ messageId: 'a', data: { orderId: '7' } }));
    expect(alert).not.toHaveBeenCalled();
    act(() => fcm.foreground[0]({ messageId: 'b', notification: { title: 'Sale', body: '50% off today' } }));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Sale', '50% off today']);
  });

  it('keeps only the last background message whole and shows it once when the app comes back to Home', async () => {
    installBackgroundHandler();
    const first = { messageId: '1', notification: { title: 'First', body: 'one' } };
    const second = { messageId: '2', notification: { title: 'Second', body: 'two' }, data: { link: 'x' } };
    // The handler is null until `installBackgroundHandler` has run, so that call has to come
    // first. Both messages go to the same storage key, where the second replaces the first.
    await fcm.background!(first);
    await fcm.background!(second);
    expect(JSON.parse((await AsyncStorage.getItem('messages'))!)).toEqual(second);

    renderApp({ session: customer });
    await waitFor(() => expect(backend.calls('/api/home/shopinfo')).toHaveLength(2));
    // The start-up task's last step, and the replies read: nothing on first show.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    await repliesRead();
    expect(alert.mock.calls.filter((c) => c[0] !== PERMISSION_REFUSED)).toHaveLength(0);

    await becomeActive();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Second', 'two', undefined));
    expect(alert.mock.calls.map((c) => c[0])).not.toContain('First');
    expect(await AsyncStorage.getItem('messages')).toBeNull();

    // Earlier steps have read the key too, so the count is taken here. The second return must read
    // once more, find the entry gone and show nothing.
    const reads = messageReads();
    await becomeActive();
    await waitFor(() => expect(messageReads()).toBe(reads + 1));
    expect(alert.mock.calls.filter((c) => c[0] === 'Second')).toHaveLength(1);
  });

  it.each<[string, string]>([
    ['not JSON', '{"notification": {"title": "cut off'],
    ['a message without notification', JSON.stringify({ messageId: '9', data: {} })],
    ['JSON null', 'null'],
  ])('a stored entry that is %s shows nothing and is not shown again', async (_c, raw) => {
    process.env.ZELVORA_TEST_LOG = '1';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem('messages', raw);
    await PushNoti.checkBackgroundNoti();
    expect(alert).not.toHaveBeenCalled();
    // The entry is removed even when it cannot be shown; left in place it would be read again at
    // each return to the app.
    expect(await AsyncStorage.getItem('messages')).toBeNull();
    const logged = warn.mock.calls.some((c) => String(c[0]).includes('unreadable background message'));
    // Only the cut-off text fails to parse and is logged. The other two are valid JSON, `null`
    // included, and are dropped without a warning.
    expect(logged).toBe(_c === 'not JSON');
  });

  it('Home stops listening for returns to the foreground when it is removed', async () => {
    const app = renderApp({ session: customer });
    await waitFor(() => expect(appStateListeners).toHaveLength(1));
    app.unmount();
    expect(appStateListeners).toHaveLength(0);
  });
});
