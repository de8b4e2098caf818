/*
 * Shows a warning with a cancel and a delete button side by side, keeping no state of its own.
 * Texts, visibility and progress come from the caller, and each press is only reported back, so
 * the deletion and the closing afterwards are the caller's work.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ColorBtn } from '@/shell/controls/ColorBtn';
import { DialogFrame } from '@/shell/dialogs/DialogFrame';
import { AppTheme, custClr } from '@/shell/theme';

export type DelDialogProps = {
  open: boolean;
  /**
   * Called when the frame itself is dismissed. The cancel button reports through onClickCancel
   * instead, so a caller that wants both to close the dialog must handle both.
   */
  onClose: () => void;
  title: string;
  delWarnText: string;
  cancelBtnText: string;
  onClickCancel: () => void;
  delBtnText: string;
  onClickDeleteAccount: () => void;
  /**
   * Goes to both buttons at once, so cancel shows the running request as well as delete.
   */
  loading: boolean;
};

/** Asks once more before the account goes. */
export function DelDialog(p: DelDialogProps) {
  return (
    <DialogFrame visible={p.open} onDismiss={p.onClose} style={styles.frame} testID="userInfo.delete">
      <Text style={styles.title}>{p.title}</Text>
      <Text style={styles.warn} testID="userInfo.delete.warn">
        {p.delWarnText}
      </Text>
      <View style={styles.row}>
        <ColorBtn
          title={p.cancelBtnText}
          color={custClr.lightGray3}
          borderColor={custClr.lightGray3}
          loading={p.loading}
          onPress={p.onClickCancel}
          containerStyle={styles.half}
          testID="userInfo.delete.cancel"
        />
        <ColorBtn
          title={p.delBtnText}
          color={custClr.darkRed}
          borderColor={custClr.darkRed}
          titleColor={custClr.white}
          loading={p.loading}
          onPress={p.onClickDeleteAccount}
          containerStyle={styles.half}
          testID="userInfo.delete.ok"
        />
      </View>
    </DialogFrame>
  );
}

/**
 * Both buttons take flex 1 inside a stretched row, which gives them equal widths whatever the
 * length of their texts.
 */
const styles = StyleSheet.create({
  frame: { width: '90%', alignSelf: 'center', marginHorizontal: 0, backgroundColor: custClr.lightGray },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: AppTheme.colors.text },
  warn: { fontSize: 14, textAlign: 'center', color: custClr.darkgray, marginVertical: 16 },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
});
