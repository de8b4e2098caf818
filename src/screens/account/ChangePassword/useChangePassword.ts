/*
 * Runs the password change for the screen: it sends the two passwords through the shared shop
 * call, then either goes back or shows one refusal line. The texts come from labels fetched on
 * focus.
 */
import { useState } from 'react';
import { changePassword, fetchPasswordLabels, passwordChanged } from '@/api/account';
import { log } from '@/core/log';
import { isRecord, isText } from '@/core/values';
import { useGoBack } from '@/shell/navigation';
import { useShopCall } from '@/shell/useShopCall';
import { useFocusLabels } from '../components/useFocusLabels';

export type ChangePasswordForm = { oldPW: string; newPW: string };

export const WRONG_PASSWORD = 'Email or Password is wrong';

/** The password change: labels, the request, the refusal line and the session-expired dialog. */
export function useChangePassword() {
  const { call } = useShopCall();
  const goBack = useGoBack();
  // A 401 on the labels opens no dialog: they are not worth it.
  const t = useFocusLabels(call, fetchPasswordLabels);
  const [message, setMessage] = useState('');
  const [messageVisible, setMessageVisible] = useState(false);
  const [busy, setBusy] = useState(false);

  const submit = async ({ oldPW, newPW }: ChangePasswordForm) => {
    setBusy(true);
    try {
      const r = await call((lang, token) => changePassword(lang, token, { old_password: oldPW, new_password: newPW }));
      if (r.kind === 'unreadable') log.error('change password: unreadable reply');
      // Other failures end here without a line on this screen; only an unreadable reply is logged.
      if (r.kind !== 'ok') return;
      if (!isRecord(r.body)) {
        log.error('change password: reply is not a record');
        return;
      }
      // An ok reply can still be a refusal: the `status` in the body decides, not the kind of the
      // reply.
      if (passwordChanged(r.body.status)) {
        setBusy(false);
        goBack();
        return;
      }
      // Without a usable text in the reply, the fixed wording is shown.
      setMessage(isText(r.body.message) ? r.body.message : WRONG_PASSWORD);
      setMessageVisible(true);
    } finally {
      setBusy(false);
    }
  };

  return { t, message, messageVisible, busy, submit };
}
