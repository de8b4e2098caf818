import { Frame } from '@/shell/Frame';

export default function ConfirmAddress() {
  return <Frame name="ConfirmAddress" />;
}
