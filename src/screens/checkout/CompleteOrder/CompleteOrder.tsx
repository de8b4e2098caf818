import { Frame } from '@/shell/Frame';

export default function CompleteOrder() {
  return <Frame name="CompleteOrder" />;
}
