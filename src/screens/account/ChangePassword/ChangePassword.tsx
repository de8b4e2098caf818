/*
 * Draws a form that asks for the old and the new password and passes both to the hook's `submit`.
 * The hook supplies the labels, the busy flag and the refusal line; the form library holds the
 * typed values. Nothing is sent until both fields pass the `required` rule. After an accepted
 * change the hook leaves the screen, so there is no success view here.
 */
import { StyleSheet, View } from 'react-native';
import { ErrMsg } from '@/shell/controls/ErrMsg';
import { FormScroll } from '@/shell/controls/FormScroll';
import { Logo } from '@/shell/controls/Logo';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { fieldRules, useAppForm } from '@/shell/controls/validation';
import { PasswordField } from '../components/CredentialFields';
import { useChangePassword, type ChangePasswordForm } from './useChangePassword';

// Either password may be short here: the shop checks the new one itself.
const required = fieldRules<ChangePasswordForm>({ required: true });

export default function ChangePassword() {
  const cp = useChangePassword();
  const { t } = cp;
  // The keys must match the `name` of each field below and the properties that `submit`
  // destructures.
  const { control, handleSubmit } = useAppForm<ChangePasswordForm>({ oldPW: '', newPW: '' });

  // The form's own submit and the button share one path, `handleSubmit(cp.submit)`. The refusal
  // line sits right under the old password.
  return (
    <FormScroll bottomOffset={-20} onSubmit={handleSubmit(cp.submit)} testID="changePassword">
      <Logo />
      <PasswordField
        control={control}
        name="oldPW"
        rules={required}
        label={t('old_psw_label', 'Old Password')}
        requiredMsg={t('old_psw_required_err_msg', 'Old password is required')}
        testID="changePassword.oldPW"
      />
      {cp.messageVisible && <ErrMsg msg={cp.message} defMsg={cp.message} testID="changePassword.message" />}
      <View style={styles.gap} />
      <PasswordField
        control={control}
        name="newPW"
        rules={required}
        label={t('new_psw_label', 'New Password')}
        requiredMsg={t('new_psw_required_err_msg', 'New password is required')}
        testID="changePassword.newPW"
      />
      <PrimaryBtn
        title={t('button', 'Change Password')}
        loading={cp.busy}
        onPress={handleSubmit(cp.submit)}
        containerStyle={styles.submit}
        testID="changePassword.submit"
      />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  submit: { marginTop: 24 },
});
