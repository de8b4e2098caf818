/*
 * Draws the reset-mail form: one email field, the button and an answer line below it. A valid
 * address goes to the hook's `submit`, which runs the request and sets the text and tone shown
 * here. The screen stays open after an answer, so the user can send again.
 */
import { StyleSheet, Text } from 'react-native';
import { FormScroll } from '@/shell/controls/FormScroll';
import { Logo } from '@/shell/controls/Logo';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { useAppForm } from '@/shell/controls/validation';
import { custClr, uiClr } from '@/shell/theme';
import { EmailField } from '../components/CredentialFields';
import { useForgetPassword, type ForgetPasswordForm } from './useForgetPassword';

export default function ForgetPassword() {
  const { t, message, tone, busy, submit } = useForgetPassword();
  const { control, handleSubmit } = useAppForm<ForgetPasswordForm>({ email: '' });

  // An empty `message` means no line at all. `submit` empties it at the start of a request, so the
  // old answer disappears while the new one is awaited.
  return (
    <FormScroll bottomOffset={-20} onSubmit={handleSubmit(submit)} testID="forgetPassword">
      <Logo />
      <EmailField control={control} name="email" t={t} labelKey="label" placeholderKey="placeholder" testID="forgetPassword.email" />
      <PrimaryBtn
        title={t('button', 'Login')}
        loading={busy}
        onPress={handleSubmit(submit)}
        containerStyle={styles.submit}
        testID="forgetPassword.submit"
      />
      {message !== '' && (
        <Text style={[styles.message, tone === 'error' ? styles.error : styles.plain]} testID="forgetPassword.message">
          {message}
        </Text>
      )}
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 24 },
  message: { fontSize: 12, marginTop: 14, textAlign: 'center' },
  plain: { color: custClr.black },
  error: { color: uiClr.errorRed },
});
