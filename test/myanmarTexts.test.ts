import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

// The shop writes a syllable that ends in an asat and a dot below as asat (U+103A), then dot below
// (U+1037). The other order looks the same but compares unequal, so a search, a copy or a test for
// the shop's text misses it; and Unicode normalisation (NFC, NFD) turns the shop's order into the
// other one, so an editor or a tool that normalises a file changes such texts without a visible
// trace. Escapes keep this file's own texts out of that reach.
const ASAT_DOT = '\u103a\u1037';
const DOT_ASAT = '\u1037\u103a';

/** The two fixed texts that the shop itself writes with the dot below first, in one word each. */
const WRITTEN_DOT_FIRST = [
  `အသုံးပြုသူဆက်ရှင်ကုန်သွားသဖြင${ASAT_DOT}ကျေးဇူးပြု၍အကောင${DOT_ASAT}ပြန်ဝင်ပေးပါ`,
  `ဝမ်းနည်းပါသည်၊ မည်သည${DOT_ASAT}ရလဒ်မျှမတွေ\u1037ပါ။`,
];

const root = join(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return /\.(ts|tsx|mjs|js)$/.test(name) ? [path] : [];
  });
}

// The app, its tests and journeys, the pictures' drawing script and the stand-in's labels; the
// stand-in's catalogue is data, not the app's texts.
const sources = [...['src', 'test', 'e2e', 'scripts'].flatMap((d) => filesUnder(join(root, d))), join(root, 'server/labels.ts')];

/** Lines of a source that hold a dot below before an asat outside the two texts above. */
function dotFirst(path: string): string[] {
  return readFileSync(path, 'utf8')
    .split('\n')
    .map((line, i) => ({ line: WRITTEN_DOT_FIRST.reduce((l, text) => l.replaceAll(text, ''), line), at: `${relative(root, path)}:${i + 1}` }))
    .filter(({ line }) => line.includes(DOT_ASAT))
    .map(({ at }) => at);
}

describe('Myanmar texts', () => {
  it('put the asat before the dot below, as the shop writes them', () => {
    expect(sources.flatMap(dotFirst)).toEqual([]);
  });

  it('keep the two texts that the shop writes with the dot below first', () => {
    const all = sources.map((p) => readFileSync(p, 'utf8')).join('\n');
    for (const text of WRITTEN_DOT_FIRST) expect(all).toContain(text);
  });
});
