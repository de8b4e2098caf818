import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';
import { registerPushToken } from '@/api/account';
import { log } from '@/core/log';
import { PushNoti } from './push';
import type { RootState } from '@/core/session/store';
import { useTimers } from './useTimers';

const START_DELAY_MS = 10;

/**
 * The main stack's start-up task: shortly after its first render on screen (`shown`), once per mount,
 * ask for push permission and, for a session that was logged in at that render, register the push token.
 * Failures stay silent; a logged-out user's token goes with the next login instead. While the main
 * stack (and so Home at its bottom) exists, each return of the app to the foreground shows the
 * message that arrived in the background, if any.
 */
export function usePushStartup(isLogin: boolean, shown: boolean): void {
  const store = useStore<RootState>();

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void PushNoti.checkBackgroundNoti();
    });
    return () => sub.remove();
  }, []);
  const started = useRef(false);
  const timers = useTimers();

  // After every render: the session changes re-render the stack; one task per mount.
  useEffect(() => {
    if (!shown || started.current || timers.waiting('start')) return;
    const wasLogin = isLogin;
    timers.after(
      START_DELAY_MS,
      () => {
        started.current = true;
        void startup(wasLogin, () => store.getState().userRed);
      },
      'start',
    );
  });
}

async function startup(wasLogin: boolean, session: () => RootState['userRed']): Promise<void> {
  try {
    await PushNoti.checkFirebasePermission();
    if (!wasLogin || !PushNoti.isOn()) return;
    const token = await PushNoti.getFirebaseToken();
    if (!token) return;
    const { lang, token: bearer } = session();
    await registerPushToken(lang, bearer, token);
  } catch (e) {
    log.error('push start-up', e);
  }
}
