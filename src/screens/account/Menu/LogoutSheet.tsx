import { ConfirmSheet } from './ConfirmSheet';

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
    <ConfirmSheet
      visible={visible}
      message={message}
      confirmTitle={logOutTitle}
      cancelTitle={cancelTitle}
      onConfirm={onLogout}
      onClose={onClose}
      testID="menu.sheet"
      confirmID="logout"
    />
  );
}
