import { Frame } from '@/shell/Frame';

export default function Manual() {
  return <Frame name="Manual" />;
}
