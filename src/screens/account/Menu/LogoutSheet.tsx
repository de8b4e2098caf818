import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ColorBtn } from '@/shell/controls/ColorBtn';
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
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={cancelTitle}
          testID="menu.sheet.backdrop"
        />
        <View style={styles.sheet} testID="menu.sheet">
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: custClr.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
  },
  message: { fontSize: 16, textAlign: 'center', color: AppTheme.colors.text, marginBottom: 18 },
  btn: { marginTop: 10 },
});
