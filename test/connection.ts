import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

type Listener = (state: NetInfoState) => void;

/**
 * The device's connection as the app's NetInfo listeners hear it, for the tests of one file:
 * `connection.set(false)` tells every listener subscribed now that the device went offline.
 */
export function useConnection() {
  const listeners = new Set<Listener>();
  const addEventListener = jest.mocked(NetInfo.addEventListener);
  beforeEach(() => {
    addEventListener.mockImplementation((l: Listener) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    });
  });
  afterEach(() => {
    listeners.clear();
    addEventListener.mockReset();
    addEventListener.mockReturnValue(jest.fn());
  });
  return {
    set(isConnected: boolean) {
      const state = { type: isConnected ? 'wifi' : 'none', isConnected, isInternetReachable: isConnected, details: null } as NetInfoState;
      act(() => [...listeners].forEach((l) => l(state)));
    },
  };
}
