/*
 * Runs the sign-up: it loads labels and prefectures on focus, holds the form, sends the account
 * request and turns its answer into state for the screen. The prefecture list from the load feeds
 * the address fill-in, whose postal message in turn can stop a submit. A successful request sets
 * done, and a refused or failed one sets a message instead.
 */
import { useCallback, useState } from 'react';
import { fetchSignUpLabels, signUp } from '@/api/account';
import { log } from '@/core/log';
import { useSession } from '@/core/session/hooks';
import { isRecord, isText } from '@/core/values';
import { prefListOf, useAddressFill, type PrefEntry } from '@/shell/controls/addressFill';
import { useAppForm } from '@/shell/controls/validation';
import { useLabels } from '@/shell/labels';
import { useGoTo } from '@/shell/navigation';
import { useFocusLoad } from '@/shell/useFocusLoad';
import { useShopCall } from '@/shell/useShopCall';
import type { ProfileForm } from '../components/profileFields';

export type RegisterForm = ProfileForm & { email: string; pw: string };

/**
 * Stands in for each failure except a 400 that brings its own text.
 */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * A null prefecture means that none is chosen yet; prefectureStr holds its text separately.
 */
const empty: RegisterForm = { name: '', email: '', pw: '', phNo: '', postalCode: '', prefecture: null, prefectureStr: '', city: '', address: '' };

/** The sign-up form: labels and prefectures, the address fill-in, the request and its answer. */
export function useRegister() {
  const { lang } = useSession();
  const { call } = useShopCall();
  const goTo = useGoTo();
  const { t, setLabels } = useLabels();
  const form = useAppForm<RegisterForm>(empty);
  const [prefList, setPrefList] = useState<PrefEntry[]>([]);
  const { onPostalChange, postalMsg, setPostalMsg } = useAddressFill({ form, lang, t, prefList });
  const [message, setMessage] = useState('');
  const [messageVisible, setMessageVisible] = useState(false);
  const [done, setDone] = useState(false);
  const [busy, setBusy] = useState(false);

  const { clearErrors } = form;
  const load = useCallback(async () => {
    const r = await call(fetchSignUpLabels);
    // When setLabels turns the labels down, the prefectures of the same reply are skipped too, and
    // errors and messages stay as they were.
    if (r.kind !== 'ok' || !isRecord(r.body) || !setLabels(r.body.screen_label)) return;
    setPrefList(prefListOf(r.body.states));
    // The form is not reset here, so what the customer has typed survives a reload on focus.
    clearErrors();
    setPostalMsg('');
  }, [call, setLabels, clearErrors, setPostalMsg]);

  useFocusLoad('sign-up: load', load);

  const fail = (context: string) => {
    // Only what went wrong: the form holds the password.
    log.error(`sign-up: ${context}`);
    setMessage(SOMETHING_WENT_WRONG);
    setMessageVisible(true);
  };

  const submit = async (v: RegisterForm) => {
    // The postal message is kept outside the form's validation, so handleSubmit can let the values
    // through while a message still stands.
    if (postalMsg) return;
    setBusy(true);
    try {
      const r = await call((l) =>
        signUp(l, {
          name: v.name,
          email: v.email,
          password: v.pw,
          postalCode: v.postalCode,
          prefectureId: v.prefecture,
          city: v.city,
          address: v.address,
          phone: v.phNo,
        }),
      );
      if (r.kind === 'ok') {
        setBusy(false);
        setDone(true);
      } else if (r.kind === 'status' && r.status === 400 && isRecord(r.body) && isText(r.body.message)) {
        // A 400 explains the refusal in its body, so that text is shown unchanged and nothing is
        // logged.
        setMessage(r.body.message);
        setMessageVisible(true);
      } else {
        // A 500 is logged as "sign-up: status 500"; an outcome without a status is logged by its
        // kind alone.
        fail(r.kind === 'status' ? `status ${r.status}` : r.kind);
      }
    } finally {
      // Also covers a throw, which would otherwise leave the button busy.
      setBusy(false);
    }
  };

  return {
    t,
    form,
    onPostalChange,
    postalMsg,
    message,
    messageVisible,
    busy,
    done,
    submit: form.handleSubmit(submit),
    // The dialog is drawn above every screen: closed first, so that it does not cover Login.
    toLogin: () => {
      setDone(false);
      goTo('Login');
    },
  };
}
