import { Frame } from '@/shell/Frame';

export default function AboutUs() {
  return <Frame name="AboutUs" />;
}
