import { PixelRatio, StyleSheet, View } from 'react-native';
import { assetUrl } from './assetUrl';
import type { ImagePlatform, ImageProps } from './types';

export type { ImageSource } from './types';

const FETCH_PRIORITY = { high: 'high', low: 'low', normal: 'auto' } as const;

// The browser draws and caches a picture by itself: a bare img in a box of the caller's style, as the
// image library draws one on the web, without the library's sources, state and effects in the first load.
function Image({ source, style, contentFit = 'cover', accessibilityLabel, alt, priority = 'normal', testID, onLoad, onError }: ImageProps) {
  const uri = assetUrl(source, PixelRatio.get());
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri ? (
        <img
          src={uri}
          alt={alt ?? accessibilityLabel ?? ''}
          fetchPriority={FETCH_PRIORITY[priority]}
          decoding="async"
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: contentFit, objectPosition: 'center' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const image = { Image } satisfies ImagePlatform;

export { Image };
