import { Controller } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';
import { CustTextField } from '@/shell/controls/CustTextField';
import { ErrMsg } from '@/shell/controls/ErrMsg';
import { FormScroll } from '@/shell/controls/FormScroll';
import { Logo } from '@/shell/controls/Logo';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { emailRules, errorKind, useAppForm } from '@/shell/controls/validation';
import { custClr, uiClr } from '@/shell/theme';
import { useForgetPassword, type ForgetPasswordForm } from './useForgetPassword';

export default function ForgetPassword() {
  const { t, message, tone, busy, submit } = useForgetPassword();
  const { control, handleSubmit, formState } = useAppForm<ForgetPasswordForm>({ email: '' });
  const emailErr = errorKind(formState.errors, 'email');

  return (
    <FormScroll style={styles.page} contentContainerStyle={styles.form} bottomOffset={-20} testID="forgetPassword">
      <Logo />
      <Controller
        control={control}
        name="email"
        rules={emailRules<ForgetPasswordForm>()}
        render={({ field }) => (
          <CustTextField
            label={t('label', 'Email')}
            placeholder={t('placeholder', 'Enter your email')}
            keyboardType="email-address"
            maxLength={255}
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            testID="forgetPassword.email"
          />
        )}
      />
      {emailErr === 'required' && (
        <ErrMsg msg={t('email_required_err_msg', 'Email is required')} testID="forgetPassword.email.error" />
      )}
      {emailErr === 'pattern' && <ErrMsg msg={t('email_invalid_err_msg', 'Email is invalid')} testID="forgetPassword.email.error" />}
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
  page: { flex: 1, backgroundColor: custClr.white },
  form: { paddingHorizontal: 24, paddingTop: 30, paddingBottom: 40 },
  submit: { marginTop: 24 },
  message: { fontSize: 12, marginTop: 14, textAlign: 'center' },
  plain: { color: custClr.black },
  error: { color: uiClr.errorRed },
});
