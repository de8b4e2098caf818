/*
 * Checks a start and a sign-in of an app whose configuration has push left out: one log line, no
 * alert, no registration, and an installation id sent where a push token would go. One module mock
 * empties the configuration's `extra`, the other records whether the messaging module is ever
 * loaded. The push module and AsyncStorage are both cleared before each test, so a test that wants
 * a second start resets only the former.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { useTestBackend } from '../../test/backend';
import { repliesRead } from '../../test/network';
import { renderApp } from '../../test/render';
import { PushNoti, installBackgroundHandler, resetPushForTests } from './push';

// A phone build made without the Firebase service files: app.config.ts leaves `extra.nativePush` out.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // The real constants stay readable through the prototype; only `expoConfig` is shadowed, with an
  // empty `extra`.
  return { ...actual, __esModule: true, default: Object.create(actual.default, { expoConfig: { value: { extra: {} } } }) };
});
// Loading the messaging module at all would reach for a Firebase app that such a build does not have.
let mockMessagingLoaded = false;
// Jest runs this factory when the module is first required, not when the mock is declared, so the
// flag turns true only if something loads messaging.
jest.mock('@react-native-firebase/messaging', () => {
  mockMessagingLoaded = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../test/mocks/firebaseMessaging');
});

const backend = useTestBackend();
// The start-up task runs 10 ms after the stack's first render, on a timer of the app's own.
const startUpRan = async () => {
  // Needs fake timers, so a test has to switch to them before it calls this.
  await act(() => jest.advanceTimersByTimeAsync(10));
  await repliesRead();
};

let info: jest.SpyInstance;
beforeEach(async () => {
  resetPushForTests();
  await AsyncStorage.clear();
  process.env.ZELVORA_TEST_LOG = '1';
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  backend.on('GET /api/home/shopinfo', { status: 200, body: {} });
  backend.on('POST /api/home/registertoken', { status: 200, body: { status: 200 } });
});

afterEach(() => {
  // The first test leaves fake timers on, while the sign-in test runs on real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete process.env.ZELVORA_TEST_LOG;
});

const pushOffLines = () => info.mock.calls.filter((c) => String(c[0]).includes('push: off'));

describe('a phone build without push', () => {
  it('logs once that push is off, and asks, shows and registers nothing, also for a logged-in start', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    installBackgroundHandler();
    const app = renderApp({ session: { isLogin: true, token: 'tok-7', lang: 'en', user: { name: 'Aye' } } });
    await waitFor(() => expect(pushOffLines()).toHaveLength(1));
    await startUpRan();
    app.unmount();
    // A second mount without `resetPushForTests` belongs to the same run, so the log line must not
    // come again.
    renderApp({ session: { isLogin: true, token: 'tok-7' } });
    await startUpRan();

    expect(pushOffLines()).toHaveLength(1);
    expect(backend.calls('/api/home/registertoken')).toHaveLength(0);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(mockMessagingLoaded).toBe(false);
  });

  it('still signs in, with an installation id that stays the same from one start to the next', async () => {
    backend.on('POST /api/auth/signin', { body: { username: 'Aung', email: 'a@example.jp', postalCode: '1500001', token: 'tok-1', role: 'customer', point: 0 } });
    const app = renderApp({ routes: ['Home', { name: 'Login' }] });
    fireEvent.changeText(await screen.findByTestId('login.email'), 'a@example.jp');
    fireEvent.changeText(screen.getByTestId('login.pw'), 'secret1');
    await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Home'));

    const sent = backend.calls('/api/auth/signin', 'POST')[0].json as { firebaseToken: string };
    // The prefix is followed by 36 hex digits and hyphens, the length of a UUID in text form.
    expect(sent.firebaseToken).toMatch(/^device-[0-9a-f-]{36}$/);
    // Stands for a new start: AsyncStorage is left as it is, and the id read afterwards must equal
    // the one sent at sign-in.
    resetPushForTests();
    expect(await PushNoti.getFirebaseToken()).toBe(sent.firebaseToken);
    expect(mockMessagingLoaded).toBe(false);
  });
});
