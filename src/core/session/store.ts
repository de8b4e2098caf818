import { configureStore } from '@reduxjs/toolkit';
import { userSlice, type SessionState } from './userSlice';

export function createAppStore(preloaded?: SessionState) {
  return configureStore({
    reducer: { userRed: userSlice.reducer },
    preloadedState: preloaded ? { userRed: preloaded } : undefined,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = { userRed: SessionState };
export type AppDispatch = AppStore['dispatch'];
