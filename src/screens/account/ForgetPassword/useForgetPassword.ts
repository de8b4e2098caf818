import { useState } from 'react';
import { fetchForgotPasswordLabels, requestPasswordReset } from '@/api/account';
import { log } from '@/core/log';
import { isRecord, isText } from '@/core/values';
import { useShopCall } from '@/shell/useShopCall';
import { useFocusLabels } from '../components/useFocusLabels';

export type ForgetPasswordForm = { email: string };

export const MAIL_SEND_FAILED = 'Mail Send Failed';

/** How the answer line is drawn: a plain answer, or the backend's refusal. */
export type MessageTone = 'plain' | 'error';

/** The reset-mail request: labels, the request and the answer line under the button. */
export function useForgetPassword() {
  const { call } = useShopCall();
  const t = useFocusLabels(call, fetchForgotPasswordLabels);
  const [message, setMessage] = useState('');
  const [tone, setTone] = useState<MessageTone>('plain');
  const [busy, setBusy] = useState(false);

  const submit = async ({ email }: ForgetPasswordForm) => {
    setMessage('');
    setBusy(true);
    try {
      const r = await call((lang) => requestPasswordReset(lang, { email }));
      if (r.kind !== 'ok' || !isRecord(r.body)) {
        log.error(`reset mail: ${r.kind === 'status' ? `status ${r.status}` : r.kind}`);
        // The tone stays: red after a refusal, black otherwise.
        setMessage(MAIL_SEND_FAILED);
        return;
      }
      if (isText(r.body.error)) {
        setTone('error');
        setMessage(r.body.error);
      } else {
        setTone('plain');
        if (isText(r.body.message)) setMessage(r.body.message);
      }
    } finally {
      setBusy(false);
    }
  };

  return { t, message, tone, busy, submit };
}
