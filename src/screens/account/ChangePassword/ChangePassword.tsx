import { Frame } from '@/shell/Frame';

export default function ChangePassword() {
  return <Frame name="ChangePassword" />;
}
