import { Controller } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { CustTextFieldSecure } from '@/shell/controls/CustTextFieldSecure';
import { ErrMsg } from '@/shell/controls/ErrMsg';
import { FormScroll } from '@/shell/controls/FormScroll';
import { Logo } from '@/shell/controls/Logo';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { errorKind, fieldRules, useAppForm } from '@/shell/controls/validation';
import { JWTDialog } from '@/shell/dialogs/JWTDialog';
import { custClr } from '@/shell/theme';
import { useChangePassword, type ChangePasswordForm } from './useChangePassword';

// Either password may be short here: the shop checks the new one itself.
const required = fieldRules<ChangePasswordForm>({ required: true });

export default function ChangePassword() {
  const cp = useChangePassword();
  const { t } = cp;
  const { control, handleSubmit, formState } = useAppForm<ChangePasswordForm>({ oldPW: '', newPW: '' });
  const oldErr = errorKind(formState.errors, 'oldPW');
  const newErr = errorKind(formState.errors, 'newPW');

  return (
    <FormScroll style={styles.page} contentContainerStyle={styles.form} bottomOffset={-20} testID="changePassword">
      <JWTDialog jwtD={cp.jwtD} onClickOK={cp.onClickOK} />
      <Logo />
      <Controller
        control={control}
        name="oldPW"
        rules={required}
        render={({ field }) => (
          <CustTextFieldSecure
            label={t('old_psw_label', 'Old Password')}
            maxLength={20}
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            testID="changePassword.oldPW"
          />
        )}
      />
      {oldErr === 'required' && (
        <ErrMsg msg={t('old_psw_required_err_msg', 'Old password is required')} testID="changePassword.oldPW.error" />
      )}
      {cp.messageVisible && <ErrMsg msg={cp.message} defMsg={cp.message} testID="changePassword.message" />}
      <View style={styles.gap} />
      <Controller
        control={control}
        name="newPW"
        rules={required}
        render={({ field }) => (
          <CustTextFieldSecure
            label={t('new_psw_label', 'New Password')}
            maxLength={20}
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            testID="changePassword.newPW"
          />
        )}
      />
      {newErr === 'required' && (
        <ErrMsg msg={t('new_psw_required_err_msg', 'New password is required')} testID="changePassword.newPW.error" />
      )}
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
  page: { flex: 1, backgroundColor: custClr.white },
  form: { paddingHorizontal: 24, paddingTop: 30, paddingBottom: 40 },
  gap: { height: 12 },
  submit: { marginTop: 24 },
});
