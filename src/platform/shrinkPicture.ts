import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PictureShrinker } from './types';

export const shrinkPicture = {
  async toJpeg(uri, maxSide, quality) {
    const context = ImageManipulator.manipulate(uri);
    try {
      // The size as loaded, with the photo's orientation applied: the picker's width and height
      // may be those of the sensor.
      const source = await context.renderAsync();
      const { width, height } = source;
      source.release();
      if (Math.max(width, height) > maxSide) context.resize(width >= height ? { width: maxSide } : { height: maxSide });
      const image = await context.renderAsync();
      try {
        return (await image.saveAsync({ format: SaveFormat.JPEG, compress: quality })).uri;
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },
} satisfies PictureShrinker;
