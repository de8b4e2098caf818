/*
 * Asks whether to log out, with one button for each answer. It keeps no state: the caller decides
 * when it is visible and supplies the texts and both callbacks.
 */
import { StyleSheet, Text } from 'react-native';
import { ColorBtn } from '@/shell/controls/ColorBtn';
import { DialogFrame } from '@/shell/dialogs/DialogFrame';
import { AppTheme, custClr } from '@/shell/theme';

export type LogoutSheetProps = {
  visible: boolean;
  message: string;
  logOutTitle: string;
  cancelTitle: string;
  onLogout: () => void;
  onClose: () => void;
};

/** The logout question, as a sheet at the bottom over a faded screen; the backdrop closes it. */
export function LogoutSheet({ visible, message, logOutTitle, cancelTitle, onLogout, onClose }: LogoutSheetProps) {
  // Cancel and the backdrop share `onClose`. The logout button calls `onLogout` alone, so closing
  // the sheet after it is up to the caller. Cancel has a white border on white and so looks like
  // plain text, while logout has a red outline.
  return (
    <DialogFrame visible={visible} onDismiss={onClose} placement="bottom" testID="menu.sheet">
      <Text style={styles.message}>{message}</Text>
      <ColorBtn
        title={logOutTitle}
        titleColor={custClr.colorRed}
        color={custClr.white}
        borderColor={custClr.colorRed}
        onPress={onLogout}
        containerStyle={styles.btn}
        testID="menu.sheet.logout"
      />
      <ColorBtn
        title={cancelTitle}
        titleColor={custClr.blue}
        color={custClr.white}
        borderColor={custClr.white}
        onPress={onClose}
        containerStyle={styles.btn}
        testID="menu.sheet.cancel"
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, textAlign: 'center', color: AppTheme.colors.text, marginBottom: 18 },
  btn: { marginTop: 10 },
});
