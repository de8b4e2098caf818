import { Frame } from '@/shell/Frame';

export default function ProductDetail() {
  return <Frame name="ProductDetail" />;
}
