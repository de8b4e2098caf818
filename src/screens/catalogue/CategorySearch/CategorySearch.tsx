import { Frame } from '@/shell/Frame';

export default function CategorySearch() {
  return <Frame name="CategorySearch" />;
}
