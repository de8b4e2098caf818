/*
 * Builds the Redux store, with the session under `userRed` and the alerts under `alertRed`. Each
 * call gives a separate store, and a preloaded session replaces the initial one whole.
 */
import { configureStore } from '@reduxjs/toolkit';
import { alertSlice, type AlertState } from './alertSlice';
import { userSlice, type SessionState } from './userSlice';

export function createAppStore(preloaded?: SessionState) {
  return configureStore({
    // Only `userRed` is saved (persistence.ts); `alertRed` starts fresh every run.
    reducer: { userRed: userSlice.reducer, alertRed: alertSlice.reducer },
    preloadedState: preloaded ? { userRed: preloaded } : undefined,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
/**
 * Written out by hand, so it has to change together with the reducer keys above.
 */
export type RootState = { userRed: SessionState; alertRed: AlertState };
export type AppDispatch = AppStore['dispatch'];
