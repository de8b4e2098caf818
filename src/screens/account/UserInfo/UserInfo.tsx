import { Frame } from '@/shell/Frame';

export default function UserInfo() {
  return <Frame name="UserInfo" />;
}
