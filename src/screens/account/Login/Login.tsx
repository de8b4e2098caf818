/*
 * Draws the sign-in form and its links to password recovery and registration, while `useLogin`
 * holds the labels, the message, the busy flag and the request. The form library owns the two
 * inputs and passes them to `submit` through `handleSubmit`, so this component keeps no state of
 * its own. The submit button and the scroll container's own submit event take that same path.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrMsg } from '@/shell/controls/ErrMsg';
import { FormScroll } from '@/shell/controls/FormScroll';
import { Logo } from '@/shell/controls/Logo';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { useAppForm } from '@/shell/controls/validation';
import { useLinkPress } from '@/shell/links';
import type { MainStackParams } from '@/shell/navigation';
import { AppTheme, custClr } from '@/shell/theme';
import { AccountPasswordField, EmailField } from '../components/CredentialFields';
import { useLogin, type LoginForm } from './useLogin';

export default function Login({ route }: NativeStackScreenProps<MainStackParams, 'Login'>) {
  // `params` may be missing when the screen is opened without any, hence the `?.`; `nextRoute` is
  // then undefined and a successful login leads to Home.
  const { t, message, messageVisible, busy, submit, goTo } = useLogin(route.params?.nextRoute);
  // The keys `email` and `pw` must match the `name` of each field below and the argument `submit`
  // destructures.
  const { control, handleSubmit } = useAppForm<LoginForm>({ email: '', pw: '' });
  const linkTo = useLinkPress();
  // Titles for the next screen are read without an English fallback, unlike the texts drawn below.
  // Each object serves both the link and the in-app navigation, so the two carry equal params.
  const forget = { title: t('forget_pw') };
  const register = { title: t('register_btn') };

  return (
    <FormScroll bottomOffset={-20} onSubmit={handleSubmit(submit)} testID="login">
      <Logo />
      <EmailField control={control} name="email" t={t} testID="login.email" />
      <View style={styles.gap} />
      <AccountPasswordField control={control} name="pw" t={t} testID="login.pw" />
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
        {...linkTo({ name: 'ForgetPassword', params: forget }, () => goTo('ForgetPassword', forget))}
        testID="login.forget"
        style={styles.forget}
      >
        <Text style={styles.link}>{t('forget_pw', 'Forget Password?')}</Text>
      </Pressable>
      <View style={styles.registerRow}>
        <Text style={styles.plain}>{t('register_msg', "Don't have account?")}</Text>
        <Pressable
          accessibilityRole="link"
          {...linkTo({ name: 'Register', params: register }, () => goTo('Register', register))}
          testID="login.register"
        >
          <Text style={styles.link}>{t('register_btn', 'Register')}</Text>
        </Pressable>
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  submit: { marginTop: 24 },
  forget: { alignSelf: 'center', marginTop: 18 },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 14, gap: 6 },
  plain: { fontSize: 14, color: custClr.darkgray },
  link: { fontSize: 14, color: AppTheme.colors.primary, textDecorationLine: 'underline' },
});
