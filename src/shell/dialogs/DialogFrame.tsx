import { useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { custClr } from '../theme';

export type DialogFrameProps = {
  visible: boolean;
  /** Called on a touch of the backdrop (and the back key); absent: the backdrop does nothing. */
  onDismiss?: () => void;
  testID?: string;
  /** `bottom`: a sheet along the lower edge instead of a box in the middle. */
  placement?: 'center' | 'bottom';
  /** The frame's look beyond the common one: a fixed width, another ground. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The modal frame of every dialog: it covers the screen and takes every touch while shown. A frame
 * that has never been shown renders nothing, so that a list of cards, each with its notice, costs
 * no portals; once shown it stays mounted and fades in and out.
 */
export function DialogFrame({ visible, onDismiss, testID, placement = 'center', style, children }: DialogFrameProps) {
  const [used, setUsed] = useState(visible);
  if (visible && !used) setUsed(true);
  if (!used) return null;
  const bottom = placement === 'bottom';
  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={onDismiss !== undefined}
        dismissableBackButton={onDismiss !== undefined}
        onDismiss={onDismiss}
        style={bottom ? styles.atBottom : undefined}
        contentContainerStyle={[styles.frame, bottom ? styles.sheet : null, style]}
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
  atBottom: { justifyContent: 'flex-end' },
  sheet: {
    marginHorizontal: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingHorizontal: 24,
    paddingBottom: 32,
    alignItems: 'stretch',
  },
});
