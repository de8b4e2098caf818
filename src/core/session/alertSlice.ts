import { createSlice } from './slice';

/** App-wide notices that are not part of the stored session. */
export type AlertState = { sessionExpired: boolean };

export const alertSlice = createSlice({
  name: 'alertSlice',
  initialState: (): AlertState => ({ sessionExpired: false }),
  reducers: {
    showSessionExpired: (s) => ({ ...s, sessionExpired: true }),
    hideSessionExpired: (s) => ({ ...s, sessionExpired: false }),
  },
});

export const { showSessionExpired, hideSessionExpired } = alertSlice.actions;
