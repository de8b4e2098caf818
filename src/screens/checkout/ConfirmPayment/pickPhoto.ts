import * as ImagePicker from 'expo-image-picker';
import { log } from '@/core/log';

/** A picked slip photo: where it is, its name and type for the upload, its size in bytes and pixels when known. */
export type PickedPhoto = { uri: string; fileName: string; type: string; fileSize?: number; width?: number; height?: number };

export type PhotoSource = 'camera' | 'gallery';

/** `error`: the camera refused (its permission above all); `none`: nothing was picked. */
export type PickResult = { kind: 'error' } | { kind: 'none' } | { kind: 'photo'; photo: PickedPhoto };

const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/heic': 'heic', 'image/webp': 'webp' };

function typeOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType;
  const name = (asset.fileName ?? asset.uri).toLowerCase();
  return name.endsWith('.png') ? 'image/png' : 'image/jpeg';
}

/**
 * One photo from the camera or the photo library (photos only, no inline data, not saved to the
 * library). On the web both open the browser's file chooser, the camera where the browser offers one.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickResult> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false, base64: false, exif: false };
  try {
    let result: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'error' };
      result = await ImagePicker.launchCameraAsync(options);
    } else {
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result && !result.canceled ? result.assets?.[0] : undefined;
    if (!asset) return { kind: 'none' };
    const type = typeOf(asset);
    return {
      kind: 'photo',
      photo: { uri: asset.uri, fileName: asset.fileName || `slip.${EXT[type] ?? 'jpg'}`, type,
        fileSize: asset.fileSize ?? undefined,
        width: asset.width || undefined,
        height: asset.height || undefined,
      },
    };
  } catch (e) {
    log.error(`slip photo: ${source}`, e);
    return source === 'camera' ? { kind: 'error' } : { kind: 'none' };
  }
}
