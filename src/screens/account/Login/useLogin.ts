/*
 * Runs a sign-in from the push token to the route change and reports failures through one message
 * line. `submit` first gets the push token, then calls the server, checks the reply, fills the
 * session in the store and finally navigates. Each step depends on the one before, so a failure
 * returns early and leaves the session untouched up to the dispatches. Technical failures go
 * through `fail`, which logs and shows a general text, while a refusal shows the server's own
 * wording where there is one.
 */
import { useState } from 'react';
import { applicationType, fetchSignInLabels, signIn } from '@/api/account';
import type { SignInReply } from '@/api/types';
import { log } from '@/core/log';
import { PushNoti } from '@/shell/push';
import { useAppDispatch } from '@/core/session/hooks';
import { setIsAdmin, setIsLogin, setPoint, setToken, setUser } from '@/core/session/userSlice';
import { isRecord, textOf, wireNumber } from '@/core/values';
import { useGoTo, type MainRoute } from '@/shell/navigation';
import { useShopCall } from '@/shell/useShopCall';
import { useFocusLabels } from '../components/useFocusLabels';

export type LoginForm = { email: string; pw: string };

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const WRONG_CREDENTIALS = 'Email or Password is wrong';

/**
 * The sign-in screen's labels, its message line and the sign-in itself. `next`: the route that
 * needed the login, which takes the Login screen's place after it; Home without one.
 */
export function useLogin(next?: MainRoute) {
  const { call } = useShopCall();
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  // Replaces the Login screen instead of stacking on it, so going back from the route that needed
  // the login does not return to the form.
  const goOn = useGoTo({ replace: true });
  const t = useFocusLabels(call, fetchSignInLabels);
  const [message, setMessage] = useState('');
  const [messageVisible, setMessageVisible] = useState(false);
  const [busy, setBusy] = useState(false);

  const show = (msg: string) => {
    setMessage(msg);
    setMessageVisible(true);
  };

  // `context` goes to the log only; the user sees the same general text whichever step failed.
  const fail = (context: string, err?: unknown) => {
    log.error(`sign-in: ${context}`, err);
    show(SOMETHING_WENT_WRONG);
  };

  // Does not reject for a failed step: the outer `catch` turns unexpected errors into the message,
  // and `finally` ends the busy state on the early returns too.
  const submit = async ({ email, pw }: LoginForm) => {
    setBusy(true);
    try {
      let firebaseToken: string;
      try {
        firebaseToken = await PushNoti.getFirebaseToken();
      } catch (e) {
        fail('no push token', e);
        return;
      }
      // Checked at run time in spite of the declared type; an empty token stops the sign-in before
      // any request is sent.
      if (typeof firebaseToken !== 'string' || firebaseToken.length === 0) {
        fail('no push token');
        return;
      }

      const r = await call((lang) => signIn(lang, { email, password: pw, firebaseToken, applicationType: applicationType() }));
      switch (r.kind) {
        case 'absent':
          fail('no reply');
          return;
        case 'unreadable':
          fail('unreadable reply');
          return;
        case 'refused': {
          if (r.body === undefined) {
            fail('refusal without a body');
            return;
          }
          const m = isRecord(r.body) ? r.body.message : undefined;
          // A refusal with `{ message: 'Locked' }` shows "Locked"; a missing, empty or non-string
          // message falls back to the wrong-credentials text.
          show(typeof m === 'string' && m.length > 0 ? m : WRONG_CREDENTIALS);
          return;
        }
        // Ends without a message from this hook; only the busy state is reset.
        case 'status':
          return;
        case 'ok':
          break;
      }

      const body = r.body as unknown;
      // A 200 without a usable token would leave a logged-in session that every call refuses.
      if (!isRecord(body) || typeof body.token !== 'string' || body.token.length === 0) {
        fail('sign-in reply without a token');
        return;
      }
      // The cast is for the compiler only. Just the token has been checked, so the other fields
      // pass through `textOf` and `wireNumber` before they are stored.
      const reply = body as SignInReply & Record<string, unknown>;
      const isAdmin = reply.role === 'admin';
      dispatch(setUser({ name: textOf(reply.username), email: textOf(reply.email), postalCode: textOf(reply.postalCode) }));
      dispatch(setToken(reply.token as string));
      dispatch(setIsLogin(true));
      dispatch(setIsAdmin(isAdmin));
      if (!isAdmin) {
        // Points are stored for non-admins only, and an unreadable number leaves the stored value
        // as it was instead of writing undefined.
        const point = wireNumber(reply.point);
        if (point !== undefined) dispatch(setPoint(point));
      }
      setBusy(false);
      if (next) goOn(next.name, next.params);
      else goTo('Home');
    } catch (e) {
      fail('unexpected', e);
    } finally {
      setBusy(false);
    }
  };

  return { t, message, messageVisible, busy, submit, goTo };
}
