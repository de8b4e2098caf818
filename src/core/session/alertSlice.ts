import { createSlice } from '@reduxjs/toolkit';

/** App-wide notices that are not part of the stored session. */
export type AlertState = { sessionExpired: boolean };

export const alertSlice = createSlice({
  name: 'alertSlice',
  initialState: (): AlertState => ({ sessionExpired: false }),
  reducers: {
    showSessionExpired: (s) => void (s.sessionExpired = true),
    hideSessionExpired: (s) => void (s.sessionExpired = false),
  },
});

export const { showSessionExpired, hideSessionExpired } = alertSlice.actions;
