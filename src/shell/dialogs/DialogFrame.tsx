import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { custClr } from '../theme';

export type DialogFrameProps = {
  visible: boolean;
  /** Called on a touch of the backdrop (and the back key); absent: the backdrop does nothing. */
  onDismiss?: () => void;
  testID?: string;
  children: ReactNode;
};

/** The modal frame of the common dialogs: it covers the screen and takes every touch while shown. */
export function DialogFrame({ visible, onDismiss, testID, children }: DialogFrameProps) {
  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={onDismiss !== undefined}
        dismissableBackButton={onDismiss !== undefined}
        onDismiss={onDismiss}
        contentContainerStyle={styles.frame}
        testID={testID}
      >
        {children}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: custClr.white,
    borderRadius: 20,
    marginHorizontal: 30,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
  },
});
