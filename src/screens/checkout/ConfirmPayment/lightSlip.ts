import type { FileRef } from '@/api/types';
import { log } from '@/core/log';
import { shrinkPicture } from '@/platform/shrinkPicture';
import type { PickedPhoto } from './pickPhoto';

/** Slips go over the wire at most this many pixels on their longer side... */
export const SLIP_MAX_SIDE = 2000;
export const SLIP_JPEG_QUALITY = 0.8;
/** ...and a picture of at most this many bytes within that side goes as it was picked. */
export const SLIP_LIGHT_BYTES = 1_000_000;

const slipFile = (photo: PickedPhoto): FileRef => ({ uri: photo.uri, name: photo.fileName, type: photo.type });

/** Whether the photo is known to need neither scaling nor re-encoding (the shop takes PNG and JPEG only). */
function lightEnough({ width, height, fileSize, type }: PickedPhoto): boolean {
  if (type !== 'image/png' && type !== 'image/jpeg') return false;
  const side = Math.max(width ?? 0, height ?? 0);
  if (side > SLIP_MAX_SIDE) return false;
  if (fileSize !== undefined) return fileSize <= SLIP_LIGHT_BYTES;
  return side > 0;
}

/**
 * The slip as it goes into the payment form: a camera photo scaled down and re-encoded as a JPEG,
 * a picture that is light already as it is. When the picture cannot be re-encoded, the photo goes
 * unchanged: a heavy upload beats a lost slip.
 */
export async function lightSlip(photo: PickedPhoto): Promise<FileRef> {
  if (lightEnough(photo)) return slipFile(photo);
  try {
    const uri = await shrinkPicture.toJpeg(photo.uri, SLIP_MAX_SIDE, SLIP_JPEG_QUALITY);
    return { uri, name: `${photo.fileName.replace(/\.[^./]*$/, '') || 'slip'}.jpg`, type: 'image/jpeg' };
  } catch (e) {
    log.error('slip photo: sent as picked, not scaled down', e);
    return slipFile(photo);
  }
}
