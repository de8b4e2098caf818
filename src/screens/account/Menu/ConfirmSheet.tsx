import { StyleSheet, Text } from 'react-native';
import { ColorBtn } from '@/shell/controls/ColorBtn';
import { DialogFrame } from '@/shell/dialogs/DialogFrame';
import { AppTheme, custClr } from '@/shell/theme';

export type ConfirmSheetProps = {
  visible: boolean;
  message: string;
  confirmTitle: string;
  cancelTitle: string;
  onConfirm: () => void;
  onClose: () => void;
  /** Prefix of the testIDs: the confirming button's `.confirm` (or `confirmID`), `.cancel`. */
  testID: string;
  confirmID?: string;
};

/** The Menu's question before an action that cannot be undone: a sheet at the bottom over a faded screen; the backdrop closes it. */
export function ConfirmSheet({ visible, message, confirmTitle, cancelTitle, onConfirm, onClose, testID, confirmID = 'confirm' }: ConfirmSheetProps) {
  return (
    <DialogFrame visible={visible} onDismiss={onClose} placement="bottom" testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <ColorBtn
        title={confirmTitle}
        titleColor={custClr.colorRed}
        color={custClr.white}
        borderColor={custClr.colorRed}
        onPress={onConfirm}
        containerStyle={styles.btn}
        testID={`${testID}.${confirmID}`}
      />
      <ColorBtn
        title={cancelTitle}
        titleColor={custClr.blue}
        color={custClr.white}
        borderColor={custClr.white}
        onPress={onClose}
        containerStyle={styles.btn}
        testID={`${testID}.cancel`}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, textAlign: 'center', color: AppTheme.colors.text, marginBottom: 18 },
  btn: { marginTop: 10 },
});
