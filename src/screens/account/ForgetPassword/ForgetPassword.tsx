import { Frame } from '@/shell/Frame';

export default function ForgetPassword() {
  return <Frame name="ForgetPassword" />;
}
