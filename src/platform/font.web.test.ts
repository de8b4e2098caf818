/*
 * Runs the web font loader against fake font faces whose files arrive or fail on demand. The
 * loader looks for a face in `document.fonts`, adds one if none fits, and waits for its load. It
 * remembers loaded families for as long as the module lives, across tests, so each test uses a
 * family name of its own.
 */
import { font } from './font.web';

// The browser's font faces, as far as the loader reads them: a face loads when asked, and the
// test says when its file arrives (or fails).
class FakeFace {
  status: FontFaceLoadStatus = 'unloaded';
  loads = 0;
  private settle?: { ok: () => void; fail: (e: Error) => void };
  constructor(
    public family: string,
    public source: string,
  ) {}
  /**
   * The promise stays open until `arrive` or `fail` settles it, so a test can look at the loader
   * in between. Those two need a load to have been started first.
   */
  load() {
    this.loads += 1;
    this.status = 'loading';
    return new Promise<this>((resolve, reject) => {
      this.settle = {
        ok: () => ((this.status = 'loaded'), resolve(this)),
        fail: (e) => ((this.status = 'error'), reject(e)),
      };
    });
  }
  arrive() {
    this.settle!.ok();
  }
  fail() {
    this.settle!.fail(new Error('NetworkError'));
  }
}

/**
 * Plays the part of `document.fonts`: tests put declared faces in, and the loader pushes the ones
 * it makes.
 */
let faces: FakeFace[];
const { FontFace: ownFontFace, document: ownDocument } = globalThis as { FontFace?: unknown; document?: unknown };
beforeEach(() => {
  faces = [];
  Object.assign(globalThis, {
    FontFace: jest.fn((family: string, source: string) => new FakeFace(family, source)),
    document: { fonts: { forEach: (f: (face: FakeFace) => void) => faces.forEach(f), add: (face: FakeFace) => faces.push(face) } },
  });
});
afterEach(() => {
  Object.assign(globalThis, { FontFace: ownFontFace, document: ownDocument });
});

describe('the web font loader', () => {
  it('waits for the face the entry page declares, so that the font is fetched once', async () => {
    // The family carries quotes, which the loader strips before comparing, so this face matches
    // icons-a.
    const page = new FakeFace('"icons-a"', 'url("/assets/AppIcons.1.ttf")');
    faces.push(page);
    const loading = font.load('icons-a', '/assets/AppIcons.1.ttf');
    expect(FontFace).not.toHaveBeenCalled();
    // `load` runs up to its first await within the call, so the face has already been asked once.
    expect(page.loads).toBe(1);
    expect(font.isLoaded('icons-a')).toBe(false);
    page.arrive();
    await loading;
    expect(font.isLoaded('icons-a')).toBe(true);
    expect(faces).toHaveLength(1);
  });

  it('counts a face the page already has as loaded from the first call', () => {
    const page = new FakeFace('icons-b', 'url("/x.ttf")');
    page.status = 'loaded';
    faces.push(page);
    // Needs no waiting: an already loaded face is noted before the loader reaches any await.
    void font.load('icons-b', '/x.ttf');
    expect(font.isLoaded('icons-b')).toBe(true);
  });

  it('without a declared face, adds one at the bundled font’s address and waits for it', async () => {
    faces.push(new FakeFace('other', 'url("/other.ttf")'));
    const loading = font.load('icons-c', { uri: '/assets/AppIcons.2.ttf' });
    expect(faces).toHaveLength(2);
    const added = faces[1];
    expect(added).toMatchObject({ family: 'icons-c', source: 'url("/assets/AppIcons.2.ttf")', loads: 1 });
    added.arrive();
    await loading;
    expect(font.isLoaded('icons-c')).toBe(true);
  });

  // The family is noted only after the face has loaded, so a rejected load leaves it unloaded.
  it('rejects when the file fails and does not count the font as loaded', async () => {
    const loading = font.load('icons-d', '/assets/missing.ttf');
    faces[0].fail();
    await expect(loading).rejects.toThrow('NetworkError');
    expect(font.isLoaded('icons-d')).toBe(false);
  });

  // The address is checked before a face is made, so nothing is added to the page.
  it('rejects a font without an address', async () => {
    await expect(font.load('icons-e', undefined)).rejects.toThrow('no address');
    expect(faces).toHaveLength(0);
  });
});
