import { Image } from 'expo-image';
import { Platform } from 'react-native';
import type { PicturePlatform, PictureProps } from './types';

// Android keeps pictures in its cache and fetches an address once; elsewhere the platform's caching applies.
const load = Platform.select({
  android: { cachePolicy: 'memory-disk' } as const,
  default: {},
});

/** The picture of a product list's cell; which to use where is said once, in `tap.tsx`. */
function Picture({ uri, style, alt, priority }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      accessibilityLabel={alt}
      alt={alt}
      priority={priority ?? (Platform.OS === 'android' ? 'low' : 'normal')}
      {...load}
    />
  );
}

export const picture = { Picture } satisfies PicturePlatform;

export { Picture };
