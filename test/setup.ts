/* eslint-disable @typescript-eslint/no-require-imports */
// Library mocks that the libraries ship, plus in-memory stand-ins for native stores.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

jest.mock('expo-secure-store', () => {
  const mem = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 5,
    getItemAsync: async (k: string) => mem.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void mem.set(k, v),
    deleteItemAsync: async (k: string) => void mem.delete(k),
    __mem: mem,
  };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Tests run as a phone build made with the Firebase service files (app.config.ts then sets
// `extra.nativePush`); a test of a build without them mocks this module again.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = { extra: { nativePush: true } };
  return { ...actual, __esModule: true, default: Object.create(actual.default, { expoConfig: { value: expoConfig } }) };
});

// The push service has no native half under jest; the stand-in lets a test choose the permission
// answer and the token, and deliver foreground or background messages (see its `__state`).
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging'));

// eslint-disable-next-line import/first
import { cleanupAsync, configure } from '@testing-library/react-native';
// eslint-disable-next-line import/first
import { checkConsole, installConsolePolicy } from './console';
// eslint-disable-next-line import/first
import { countedFetch, untilQuiet } from './network';

// A passing test writes nothing to console.error or console.warn but the few messages allowed there.
installConsolePolicy();
// A test ends once the replies the app still waits for are in and handled; only then do its screens go.
afterEach(async () => {
  await untilQuiet(3000);
  await cleanupAsync();
  checkConsole();
});
afterAll(checkConsole);

// Screens wait on a real local HTTP backend; on a loaded machine a second is not always enough.
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20_000);

// React Native's status bar sets an immediate under jest's fake timers and clears it later, after a
// test is back on real timers. Node's clearImmediate handed a fake immediate corrupts the worker's
// immediate count, and from then on no setImmediate callback runs in that worker (later files then
// time out in their cleanup). Only real immediates go to the real clearImmediate.
{
  const realClear = globalThis.clearImmediate;
  const probe = setImmediate(() => undefined);
  const RealImmediate = probe.constructor;
  realClear(probe);
  globalThis.clearImmediate = ((id?: unknown) => {
    if (id instanceof RealImmediate) realClear(id as NodeJS.Immediate);
  }) as typeof clearImmediate;
}

// Counted, so that a test can wait until the replies the app asked for are read (test/network.ts).
globalThis.fetch = countedFetch(globalThis.fetch);
