import { Image as ExpoImage } from 'expo-image';
import type { ImagePlatform, ImageProps } from './types';

export type { ImageSource } from './types';

/** A picture anywhere but a product list's cell; which to use where is said once, in `tap.tsx`. */
function Image(props: ImageProps) {
  return <ExpoImage {...props} />;
}

export const image = { Image } satisfies ImagePlatform;

export { Image };
