import { Frame } from '@/shell/Frame';

export default function ConfirmPayment() {
  return <Frame name="ConfirmPayment" />;
}
