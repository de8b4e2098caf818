/*
 * Draws the sign-up screen and keeps no state of its own: the form values, request state, messages
 * and navigation come from useRegister. The form's own submit and the button share one handler, so
 * both take the same validation path. A postal change goes to the hook, and its message comes back
 * down to the postal fields. An answer shows up either as an error text above the button or as the
 * dialog whose OK leads to Login.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrMsg } from '@/shell/controls/ErrMsg';
import { FormScroll } from '@/shell/controls/FormScroll';
import { Logo } from '@/shell/controls/Logo';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { useLinkPress } from '@/shell/links';
import { AppTheme, custClr } from '@/shell/theme';
import { AccountPasswordField, EmailField } from '../components/CredentialFields';
import { REGISTER_FIELDS } from '../components/profileFields';
import { CityField, NameField, PhoneField, PostalFields, StreetField } from '@/shell/controls/AddressFields';
import { RegisteredDialog } from './RegisteredDialog';
import { useRegister } from './useRegister';

export default function Register() {
  // The hook has already wrapped submit in handleSubmit, so it can be passed on as it is; the
  // request code runs only with values that passed validation.
  const r = useRegister();
  const linkTo = useLinkPress();
  const { t, form } = r;
  // Shared by the address fields, while the e-mail and password fields take the form's control and
  // a complete testID.
  const fields = { form, t, specs: REGISTER_FIELDS, testID: 'register' };

  return (
    <FormScroll contentContainerStyle={styles.form} onSubmit={r.submit} testID="register">
      <Logo />
      <RegisteredDialog visible={r.done} onOK={r.toLogin} />
      <NameField {...fields} />
      <EmailField control={form.control} name="email" t={t} testID="register.email" />
      <AccountPasswordField control={form.control} name="pw" t={t} testID="register.pw" />
      <PhoneField {...fields} />
      <PostalFields {...fields} onPostalChange={r.onPostalChange} postalMsg={r.postalMsg} />
      <CityField {...fields} />
      <StreetField {...fields} />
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
        <Pressable accessibilityRole="link" {...linkTo({ name: 'Login' }, r.toLogin)} testID="register.login">
          <Text style={styles.link}>{t('login_btn', 'Login')}</Text>
        </Pressable>
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  form: { gap: 10 },
  submit: { marginTop: 14 },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8, gap: 6 },
  plain: { fontSize: 14, color: custClr.darkgray },
  link: { fontSize: 14, color: AppTheme.colors.primary, textDecorationLine: 'underline' },
});
