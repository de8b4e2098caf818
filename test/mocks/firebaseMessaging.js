/* global jest */
// In-memory stand-in for @react-native-firebase/messaging under jest.
const state = {
  status: 1,
  token: 'fcm-test-token',
  foreground: [],
  background: null,
};

module.exports = {
  __state: state,
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  requestPermission: jest.fn(async () => state.status),
  getToken: jest.fn(async () => {
    // An Error stored as the token makes the returned promise reject with it.
    if (state.token instanceof Error) throw state.token;
    return state.token;
  }),
  onMessage: (_m, listener) => {
    state.foreground.push(listener);
    return () => {
      // Assigns a new array, so an earlier reference to `foreground` goes stale; a listener
      // registered twice loses both entries.
      state.foreground = state.foreground.filter((l) => l !== listener);
    };
  },
  setBackgroundMessageHandler: (_m, handler) => {
    // Single slot: a later registration replaces the earlier handler.
    state.background = handler;
  },
};
