/*
 * Lays out the sign-up form and leaves all state and requests to useRegister. The fields share one
 * form object, so the postal code handler can fill prefecture and city next to it. The Enter key
 * and the button run the same submit, which validates before sending. A successful answer raises
 * the dialog through the done flag; other answers appear as a message above the button, and the
 * dialog's OK and the Login link share one way out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrMsg } from '@/shell/controls/ErrMsg';
import { FormScroll } from '@/shell/controls/FormScroll';
import { Logo } from '@/shell/controls/Logo';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { AppTheme, custClr } from '@/shell/theme';
import { AccountPasswordField, EmailField } from '../components/CredentialFields';
import { AddressFields, NameField, PhoneField } from '../components/ProfileFields';
import { RegisteredDialog } from './RegisteredDialog';
import { useRegister } from './useRegister';

export default function Register() {
  const r = useRegister();
  const { t, form } = r;

  // The testID 'register' given to the field groups is a prefix: the tests find their inputs as
  // 'register.name' or 'register.postalCode'. AddressFields gets its label keys from here because
  // the sign-up labels name the city 'city_town', while the profile dialog uses 'city'.
  return (
    <FormScroll contentContainerStyle={styles.form} onSubmit={r.submit} testID="register">
      <Logo />
      <RegisteredDialog visible={r.done} onOK={r.toLogin} />
      <NameField form={form} t={t} testID="register" />
      <EmailField control={form.control} name="email" t={t} testID="register.email" />
      <AccountPasswordField control={form.control} name="pw" t={t} testID="register.pw" />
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
  form: { gap: 10 },
  submit: { marginTop: 14 },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8, gap: 6 },
  plain: { fontSize: 14, color: custClr.darkgray },
  link: { fontSize: 14, color: AppTheme.colors.primary, textDecorationLine: 'underline' },
});
