import type { IconName } from '@/shell/Icon';
import { ConfirmDialogWithIcon } from './ConfirmDialogWithIcon';

export type ConfirmPaymentDialogProps = {
  open: boolean;
  title?: string;
  onClickYes?: () => void;
  onClickNo?: () => void;
  loading?: boolean;
  icon?: IconName;
  iconColor?: string;
  yesBtnText?: string;
  testID?: string;
};

/** The payment's question and its refusal notice: no body, and the second button always reads "No". */
export function ConfirmPaymentDialog(props: ConfirmPaymentDialogProps) {
  return <ConfirmDialogWithIcon {...props} noBtnText="No" />;
}
