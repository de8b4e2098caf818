import type { PictureShrinker } from './types';

// The browser decodes and scales natively: a canvas of the target size and the browser's own
// JPEG encoder, instead of a per-pixel resample in script on the page's only thread.

// Each shrink makes one object address for the upload that follows; the one before it has been
// sent by then, so only the last is kept alive.
let lastUrl: string | undefined;

function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b && b.type === 'image/jpeg' ? resolve(b) : reject(new Error('the browser wrote no JPEG'))), 'image/jpeg', quality),
  );
}

export const shrinkPicture = {
  async toJpeg(uri, maxSide, quality) {
    const res = await fetch(uri);
    if (!res.ok) throw new Error(`cannot read picture (status ${res.status})`);
    // Decoded as shown: the photo's orientation tag is applied.
    const bitmap = await createImageBitmap(await res.blob(), { imageOrientation: 'from-image' });
    try {
      const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(bitmap.width * scale));
      canvas.height = Math.max(1, Math.round(bitmap.height * scale));
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d canvas');
      // A transparent PNG would turn black in a JPEG.
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      const blob = await toBlob(canvas, quality);
      canvas.width = canvas.height = 0;
      if (lastUrl) URL.revokeObjectURL(lastUrl);
      lastUrl = URL.createObjectURL(blob);
      return lastUrl;
    } finally {
      bitmap.close();
    }
  },
} satisfies PictureShrinker;
