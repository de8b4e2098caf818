/*
 * Shows one message in a dialog frame with an OK button and leaves the open flag to its parent.
 */
import { StyleSheet, Text } from 'react-native';
import { SecondaryBtn } from '@/shell/controls/SecondaryBtn';
import { DialogFrame } from '@/shell/dialogs/DialogFrame';
import { AppTheme } from '@/shell/theme';

/** A short notice over the chooser; its button and a touch outside close it. */
export function NoticeDialog({ open, text, onClose }: { open: boolean; text: string; onClose: () => void }) {
  // Both ways out call the same onClose, and nothing is hidden here: the dialog goes away only
  // when the parent answers by passing open as false.
  return (
    <DialogFrame visible={open} onDismiss={onClose} testID="payment.notice">
      <Text style={styles.text} testID="payment.notice.text">
        {text}
      </Text>
      <SecondaryBtn title="OK" onPress={onClose} containerStyle={styles.ok} testID="payment.notice.ok" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, textAlign: 'center', color: AppTheme.colors.text },
  ok: { alignSelf: 'stretch', marginTop: 16 },
});
