import { combineReducers, legacy_createStore, type StoreEnhancer } from 'redux';
import { alertSlice, type AlertState } from './alertSlice';
import { userSlice, type SessionState } from './userSlice';

// Only `userRed` is saved (persistence.ts); `alertRed` starts fresh every run.
const rootReducer = combineReducers({ userRed: userSlice.reducer, alertRed: alertSlice.reducer });

// The browser's Redux devtools see the session (token included) only in a development build.
const devtools = (): StoreEnhancer | undefined =>
  __DEV__ ? (globalThis as { __REDUX_DEVTOOLS_EXTENSION__?: () => StoreEnhancer }).__REDUX_DEVTOOLS_EXTENSION__?.() : undefined;

export function createAppStore(preloaded?: SessionState) {
  return legacy_createStore(rootReducer, preloaded ? { userRed: preloaded } : undefined, devtools());
}

export type AppStore = ReturnType<typeof createAppStore>;
/**
 * Written out by hand, so it has to change together with the reducer keys above.
 */
export type RootState = { userRed: SessionState; alertRed: AlertState };
export type AppDispatch = AppStore['dispatch'];
