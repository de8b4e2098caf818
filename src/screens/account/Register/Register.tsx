import { Controller } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustTextField } from '@/shell/controls/CustTextField';
import { CustTextFieldSecure } from '@/shell/controls/CustTextFieldSecure';
import { ErrMsg } from '@/shell/controls/ErrMsg';
import { FormScroll } from '@/shell/controls/FormScroll';
import { Logo } from '@/shell/controls/Logo';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { emailRules, errorKind, fieldRules } from '@/shell/controls/validation';
import { AppTheme, custClr } from '@/shell/theme';
import { AddressFields, NameField, PhoneField } from '../components/ProfileFields';
import { RegisteredDialog } from './RegisteredDialog';
import { useRegister, type RegisterForm } from './useRegister';

const pwRules = fieldRules<RegisterForm, 'pw'>({ required: true, minLength: 6, maxLength: 20 });

export default function Register() {
  const r = useRegister();
  const { t, form } = r;
  const emailErr = errorKind(form.formState.errors, 'email');
  const pwErr = errorKind(form.formState.errors, 'pw');

  return (
    <FormScroll style={styles.page} contentContainerStyle={styles.form} testID="register">
      <Logo />
      <RegisteredDialog visible={r.done} onOK={r.toLogin} />
      <NameField form={form} t={t} testID="register" />
      <Controller
        control={form.control}
        name="email"
        rules={emailRules<RegisterForm, 'email'>()}
        render={({ field }) => (
          <CustTextField
            label={t('email', 'Email')}
            placeholder={t('email_placeholder', 'Enter your email')}
            keyboardType="email-address"
            maxLength={255}
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            testID="register.email"
          />
        )}
      />
      {emailErr === 'required' && <ErrMsg msg={t('email_required_err_msg', 'Email is required')} testID="register.email.error" />}
      {emailErr === 'pattern' && <ErrMsg msg={t('email_invalid_err_msg', 'Email is invalid')} testID="register.email.error" />}
      <Controller
        control={form.control}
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
            testID="register.pw"
          />
        )}
      />
      {pwErr === 'required' && <ErrMsg msg={t('password_required_err_msg', 'Password is required')} testID="register.pw.error" />}
      {(pwErr === 'minLength' || pwErr === 'maxLength') && (
        <ErrMsg msg={t('password_length_err_msg', 'Password must be between 6 and 20 characters')} testID="register.pw.error" />
      )}
      <PhoneField form={form} t={t} testID="register" />
      <AddressFields
        form={form}
        t={t}
        testID="register"
        onPostalChange={r.onPostalChange}
        postalMsg={r.postalMsg}
        prefectureKey="prefecture"
        cityKey="city_town"
      />
      {r.messageVisible && <ErrMsg msg={r.message} defMsg={r.message} testID="register.message" />}
      <PrimaryBtn
        title={t('register_btn', 'Register')}
        loading={r.busy}
        onPress={r.submit}
        containerStyle={styles.submit}
        testID="register.submit"
      />
      <View style={styles.loginRow}>
        <Text style={styles.plain}>{t('login_msg', 'Already have account?')}</Text>
        <Pressable accessibilityRole="link" onPress={r.toLogin} testID="register.login">
          <Text style={styles.link}>{t('login_btn', 'Login')}</Text>
        </Pressable>
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: custClr.white },
  form: { paddingHorizontal: 24, paddingTop: 30, paddingBottom: 40, gap: 10 },
  submit: { marginTop: 14 },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8, gap: 6 },
  plain: { fontSize: 14, color: custClr.darkgray },
  link: { fontSize: 14, color: AppTheme.colors.primary, textDecorationLine: 'underline' },
});
