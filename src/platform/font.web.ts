import { assetUrl } from './assetUrl';
import type { AssetSource, FontLoader } from './types';

const loaded = new Set<string>();

const unquoted = (family: string) => family.replace(/^(["'])(.*)\1$/, '$2');

// The entry page may declare the font itself, so that the browser fetches it while the script loads:
// that face is the one to wait for, since a second face of the same family would be a second download.
function declaredFace(family: string): FontFace | undefined {
  let found: FontFace | undefined;
  document.fonts.forEach((face) => {
    if (!found && unquoted(face.family) === family && face.status !== 'error') found = face;
  });
  return found;
}

async function load(family: string, source: AssetSource): Promise<void> {
  if (loaded.has(family)) return;
  let face = declaredFace(family);
  if (!face) {
    const url = assetUrl(source);
    if (!url) throw new Error(`font ${family}: no address`);
    face = new FontFace(family, `url(${JSON.stringify(url)})`);
    document.fonts.add(face);
  }
  if (face.status === 'loaded') {
    loaded.add(family);
    return;
  }
  await face.load();
  loaded.add(family);
}

export const font = {
  load,
  isLoaded: (family: string) => loaded.has(family),
} satisfies FontLoader;
