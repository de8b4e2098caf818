import { Frame } from '@/shell/Frame';

export default function OrderDetail() {
  return <Frame name="OrderDetail" />;
}
