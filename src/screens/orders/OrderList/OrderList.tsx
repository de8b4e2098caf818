import { Frame } from '@/shell/Frame';

export default function OrderList() {
  return <Frame name="OrderList" />;
}
