/*
 * Checks which slip photos lightSlip scales, re-encodes or passes on untouched, and what it
 * returns when encoding fails. A mock of the image manipulator takes the loaded picture's size
 * from mockSource and writes each manipulate call into a record in made. Each test sets
 * mockSource, runs lightSlip, then reads the returned file and the records; beforeEach empties the
 * records and switches the failure off.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { lightSlip } from './lightSlip';
import type { PickedPhoto } from './pickPhoto';

// The manipulator is a native module: a stand-in that loads pictures of the scripted size and
// records what was asked of it.
const mockSource = { width: 0, height: 0, fail: false };
// Jest hoists this call above the imports, and its factory may refer to outside variables only
// when their names start with "mock". The records therefore live inside the factory and are handed
// out as __made.
jest.mock('expo-image-manipulator', () => {
  const made: { resized?: object; saved?: object; released: number }[] = [];
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    __made: made,
    ImageManipulator: {
      manipulate: jest.fn(() => {
        // One record per manipulate call, shared by the context and all the images rendered from
        // it, so its released count covers them together.
        const rec: (typeof made)[number] = { released: 0 };
        made.push(rec);
        const ref = (w: number, h: number) => ({
          width: w,
          height: h,
          release: () => void rec.released++,
          saveAsync: async (opts: object) => {
            // Fails at the save, after the picture was loaded and rendered, so the failure test
            // can also see whether those objects are released.
            if (mockSource.fail) throw new Error('out of memory');
            rec.saved = opts;
            return { uri: 'file:///cache/ImageManipulator/out.jpg', width: w, height: h };
          },
        });
        return {
          resize(size: object) {
            rec.resized = size;
            return this;
          },
          renderAsync: async () => {
            // Only one side is given for a resize and the other follows in proportion: 4000 x 3000
            // with width 2000 gives 2000 x 1500. Without a resize the loaded size is kept.
            const s = rec.resized as { width?: number; height?: number } | undefined;
            const { width, height } = mockSource;
            if (s?.width) return ref(s.width, Math.round((height * s.width) / width));
            if (s?.height) return ref(Math.round((width * s.height) / height), s.height);
            return ref(width, height);
          },
          release: () => void rec.released++,
        };
      }),
    },
  };
});
const made = (jest.requireMock('expo-image-manipulator') as { __made: { resized?: object; saved?: object; released: number }[] }).__made;

/**
 * By default a HEIC photo with no size or weight, the case in which nothing is known to be light.
 */
const photo = (p: Partial<PickedPhoto>): PickedPhoto => ({ uri: 'file:///picked/IMG_1.HEIC', fileName: 'IMG_1.HEIC', type: 'image/heic', ...p });

beforeEach(() => {
  // Emptied in place, because the mock's factory holds this same array; a new array would not
  // receive its records.
  made.length = 0;
  mockSource.fail = false;
  // mockClear drops the recorded calls but keeps the implementation, which the next test still
  // needs.
  jest.mocked(ImageManipulator.manipulate).mockClear();
});

describe('lightSlip', () => {
  const shrunk = { uri: 'file:///cache/ImageManipulator/out.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' };

  // Each row holds the name, what the picker reported, the size the picture really loads with, and
  // the expected resize, where undefined means none. In the turned-photo row the two sizes
  // disagree, and the loaded 3000 x 4000 decides: the height is limited.
  it.each<[string, Partial<PickedPhoto>, [number, number], object | undefined]>([
    ['a 12-megapixel landscape photo: the width to 2000', { width: 4000, height: 3000, fileSize: 4_800_000 }, [4000, 3000], { width: 2000 }],
    ['a portrait photo: the height to 2000', { width: 3000, height: 4000, fileSize: 4_800_000 }, [3000, 4000], { height: 2000 }],
    ['a sensor-sized picker answer of a turned photo: the side as loaded', { width: 4000, height: 3000, fileSize: 4_800_000 }, [3000, 4000], { height: 2000 }],
    ['a heavy picture within 2000 px: only re-encoded', { width: 1800, height: 1200, fileSize: 6_000_000, fileName: 'IMG_1.png', type: 'image/png' }, [1800, 1200], undefined],
    ['a picture of unknown size and weight', {}, [2400, 1000], { width: 2000 }],
    ['a light HEIC photo, which the shop would refuse: only re-encoded', { width: 1200, height: 900, fileSize: 200_000 }, [1200, 900], undefined],
  ])('%s, as a JPEG of quality 0.8', async (_, picked, [width, height], resized) => {
    Object.assign(mockSource, { width, height });
    expect(await lightSlip(photo(picked))).toEqual(shrunk);
    expect(made).toHaveLength(1);
    expect(made[0]!.resized).toEqual(resized);
    expect(made[0]!.saved).toEqual({ format: 'jpeg', compress: 0.8 });
    // The context and both rendered images are let go.
    expect(made[0]!.released).toBe(3);
  });

  // The first row sits exactly on both limits, 2000 px and 1,000,000 bytes, and so proves that the
  // limits themselves still count as light.
  it.each<[string, Partial<PickedPhoto>]>([
    ['at most 2000 px and 1,000,000 bytes', { width: 2000, height: 1500, fileSize: 1_000_000, uri: 'blob:x', fileName: 'slip.png', type: 'image/png' }],
    ['light, of unknown pixel size', { fileSize: 300_000, uri: 'blob:x', fileName: 'slip.png', type: 'image/png' }],
  ])('a picture %s goes as it was picked', async (_, picked) => {
    expect(await lightSlip(photo(picked))).toEqual({ uri: 'blob:x', name: 'slip.png', type: 'image/png' });
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  // The counterpart to the exact limit above: 50,000 bytes are light, yet one pixel too many on
  // the longer side is enough for scaling.
  it('a picture 1 px over 2000 is scaled although it is light', async () => {
    Object.assign(mockSource, { width: 2001, height: 100 });
    await lightSlip(photo({ width: 2001, height: 100, fileSize: 50_000 }));
    expect(made[0]!.resized).toEqual({ width: 2000 });
  });

  it('when it cannot be re-encoded, the photo goes unchanged', async () => {
    Object.assign(mockSource, { width: 4000, height: 3000, fail: true });
    expect(await lightSlip(photo({ width: 4000, height: 3000, fileSize: 4_800_000 }))).toEqual({
      uri: 'file:///picked/IMG_1.HEIC',
      name: 'IMG_1.HEIC',
      type: 'image/heic',
    });
    // The failure path must release as much as the successful one, or each failed slip would keep
    // native image memory.
    expect(made[0]!.released).toBe(3);
  });
});
