/*
 * Shows a fixed English success text with one OK button; it holds no state, so it stays up until
 * the caller reacts to onOK by turning visible false.
 */
import { StyleSheet, Text } from 'react-native';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { DialogFrame } from '@/shell/dialogs/DialogFrame';
import { AppTheme } from '@/shell/theme';

/** The account was created; only "OK" leads on (to Login), the backdrop does nothing. */
export function RegisteredDialog({ visible, onOK }: { visible: boolean; onOK: () => void }) {
  // No onDismiss is passed to the frame, which leaves the button as the one way to report back.
  return (
    <DialogFrame visible={visible} testID="register.done">
      <Text style={styles.text}>Register Successful</Text>
      <PrimaryBtn title="OK" height={40} onPress={onOK} containerStyle={styles.btn} testID="register.done.ok" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: AppTheme.colors.text, marginBottom: 18 },
  btn: { alignSelf: 'stretch' },
});
