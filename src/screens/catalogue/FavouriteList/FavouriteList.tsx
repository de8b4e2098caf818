import { Frame } from '@/shell/Frame';

export default function FavouriteList() {
  return <Frame name="FavouriteList" />;
}
