import { getAssetByID } from '@react-native/assets-registry/registry';
import type { AssetSource } from './types';

/**
 * The address of a bundled asset or a source with an address; undefined when it has none. A number
 * is read from the bundler's registry at the scale nearest the screen's, as react-native-web does.
 */
export function assetUrl(source: AssetSource, pixelRatio = 1): string | undefined {
  if (typeof source === 'string') return source || undefined;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const scales = asset.scales?.length ? asset.scales : [1];
    const scale = scales.reduce((best, s) => (Math.abs(s - pixelRatio) < Math.abs(best - pixelRatio) ? s : best));
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return `${asset.httpServerLocation}/${asset.name}${suffix}${asset.type ? `.${asset.type}` : ''}`;
  }
  // Of several sizes of one picture, the first.
  const one = Array.isArray(source) ? source[0] : (source as { uri?: string } | null | undefined);
  return typeof one?.uri === 'string' && one.uri ? one.uri : undefined;
}
