import { Frame } from '@/shell/Frame';

export default function Register() {
  return <Frame name="Register" />;
}
