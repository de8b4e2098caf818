import { Frame } from '@/shell/Frame';

export default function ConfirmOrder() {
  return <Frame name="ConfirmOrder" />;
}
