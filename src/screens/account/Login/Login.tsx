import { Frame } from '@/shell/Frame';

export default function Login() {
  return <Frame name="Login" />;
}
