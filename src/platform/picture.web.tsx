import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import type { PicturePlatform, PictureProps } from './types';

// The browser draws and caches a picture on its own: a bare img, with none of the image library's state,
// so that a list of cards mounts and loads its pictures without drawing itself again for each one. The
// box's style is plain sizes, radii and colours, which the DOM reads as React Native does.
function Picture({ uri, style, alt, priority }: PictureProps) {
  const first = priority === 'high';
  return (
    <img
      src={uri}
      alt={alt}
      loading={first ? 'eager' : 'lazy'}
      fetchPriority={first ? 'high' : 'auto'}
      decoding="async"
      draggable={false}
      style={{ display: 'block', objectFit: 'cover', objectPosition: 'center', ...(StyleSheet.flatten(style) as CSSProperties) }}
    />
  );
}

export const picture = { Picture } satisfies PicturePlatform;

export { Picture };
