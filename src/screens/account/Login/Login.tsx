import { Controller } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustTextField } from '@/shell/controls/CustTextField';
import { CustTextFieldSecure } from '@/shell/controls/CustTextFieldSecure';
import { ErrMsg } from '@/shell/controls/ErrMsg';
import { FormScroll } from '@/shell/controls/FormScroll';
import { Logo } from '@/shell/controls/Logo';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { emailRules, errorKind, fieldRules, useAppForm } from '@/shell/controls/validation';
import { AppTheme, custClr } from '@/shell/theme';
import { useLogin, type LoginForm } from './useLogin';

const pwRules = fieldRules<LoginForm>({ required: true, minLength: 6, maxLength: 20 });

export default function Login() {
  const { t, message, messageVisible, busy, submit, goTo } = useLogin();
  const { control, handleSubmit, formState } = useAppForm<LoginForm>({ email: '', pw: '' });
  const emailErr = errorKind(formState.errors, 'email');
  const pwErr = errorKind(formState.errors, 'pw');

  const form = (
    <View style={styles.form}>
      <Logo />
      <Controller
        control={control}
        name="email"
        rules={emailRules<LoginForm>()}
        render={({ field }) => (
          <CustTextField
            label={t('email', 'Email')}
            placeholder={t('email_placeholder', 'Enter your email')}
            keyboardType="email-address"
            maxLength={255}
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            testID="login.email"
          />
        )}
      />
      {emailErr === 'required' && (
        <ErrMsg msg={t('email_required_err_msg', 'Email is required')} testID="login.email.error" />
      )}
      {emailErr === 'pattern' && (
        <ErrMsg msg={t('email_invalid_err_msg', 'Email is invalid')} testID="login.email.error" />
      )}
      <View style={styles.gap} />
      <Controller
        control={control}
        name="pw"
        rules={pwRules}
        render={({ field }) => (
          <CustTextFieldSecure
            label={t('password', 'Password')}
            placeholder={t('password_placeholder', 'Enter your password')}
            maxLength={20}
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            testID="login.pw"
          />
        )}
      />
      {pwErr === 'required' && (
        <ErrMsg msg={t('password_required_err_msg', 'Password is required')} testID="login.pw.error" />
      )}
      {(pwErr === 'minLength' || pwErr === 'maxLength') && (
        <ErrMsg msg={t('password_length_err_msg', 'Password must be between 6 and 20 characters')} testID="login.pw.error" />
      )}
      {messageVisible && <ErrMsg msg={message} defMsg={message} testID="login.message" />}
      <PrimaryBtn
        title={t('login_btn', 'Login')}
        loading={busy}
        onPress={handleSubmit(submit)}
        containerStyle={styles.submit}
        testID="login.submit"
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => goTo('ForgetPassword', { title: t('forget_pw') })}
        testID="login.forget"
        style={styles.forget}
      >
        <Text style={styles.link}>{t('forget_pw', 'Forget Password?')}</Text>
      </Pressable>
      <View style={styles.registerRow}>
        <Text style={styles.plain}>{t('register_msg', "Don't have account?")}</Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => goTo('Register', { title: t('register_btn') })}
          testID="login.register"
        >
          <Text style={styles.link}>{t('register_btn', 'Register')}</Text>
        </Pressable>
      </View>
    </View>
  );

  return (
    <FormScroll style={styles.page} bottomOffset={-20} testID="login">
      {form}
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.white },
  form: { paddingHorizontal: 24, paddingTop: 30, paddingBottom: 40 },
  gap: { height: 12 },
  submit: { marginTop: 24 },
  forget: { alignSelf: 'center', marginTop: 18 },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 14, gap: 6 },
  plain: { fontSize: 14, color: custClr.darkgray },
  link: { fontSize: 14, color: AppTheme.colors.primary, textDecorationLine: 'underline' },
});
