// Two web builds with different backend addresses, one after the other on the same machine cache:
// each bundle carries its own address and not the other's, and the start script sees which one is current.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { buildWeb, root, webBuildStale } from './build.mjs';

const work = mkdtempSync(path.join(tmpdir(), 'zelvora-build-test-'));
after(() => rmSync(work, { recursive: true, force: true }));

function bundleText(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

test('each web build holds the settings it was built with', { timeout: 180_000 }, () => {
  // The first for the stand-in (its development channel on), the second as for a deployment.
  const a = { ZELVORA_API_HOST: 'https://api-a.example.test', ZELVORA_DEV_CHANNEL: '1' };
  const b = { ZELVORA_API_HOST: 'https://api-b.example.test', ZELVORA_DEV_CHANNEL: '' };
  const distA = path.join(work, 'a');
  const distB = path.join(work, 'b');
  assert.equal(buildWeb(distA, { quiet: true, env: a }), 0);
  assert.equal(buildWeb(distB, { quiet: true, env: b }), 0);

  const jsA = bundleText(distA);
  const jsB = bundleText(distB);
  assert.ok(jsA.includes(a.ZELVORA_API_HOST), 'the first build lacks its own host');
  assert.ok(!jsA.includes(b.ZELVORA_API_HOST), 'the first build holds the second host');
  assert.ok(jsB.includes(b.ZELVORA_API_HOST), 'the second build lacks its own host');
  assert.ok(!jsB.includes(a.ZELVORA_API_HOST), 'the second build holds the first host');

  assert.match(jsA, /\\"devChannel\\":true/, 'the first build does not use the development channel');
  assert.match(jsB, /\\"devChannel\\":false/, 'the second build uses the development channel');

  assert.equal(webBuildStale(distA, a), '');
  assert.equal(webBuildStale(distA, b), 'the settings changed');
  assert.equal(webBuildStale(distA, { ...a, ZELVORA_DEV_CHANNEL: '' }), 'the settings changed');

  // Each build is installable and its worker knows exactly that build's files, under a version of their own.
  const stamp = (dist) => JSON.parse(/^self\.ZELVORA_BUILD = (.*);$/m.exec(readFileSync(path.join(dist, 'sw.js'), 'utf8'))[1]);
  const [sa, sb] = [stamp(distA), stamp(distB)];
  assert.notEqual(sa.version, sb.version);
  for (const [dist, s] of [[distA, sa], [distB, sb]]) {
    assert.match(readFileSync(path.join(dist, 'index.html'), 'utf8'), /<link rel="manifest" href="\/manifest.webmanifest"\/>/);
    for (const f of ['/index.html', '/manifest.webmanifest', '/icons/icon-192.png']) assert.ok(s.shell.includes(f), `${f} is not in the shell`);
    for (const f of readdirSync(path.join(dist, '_expo', 'static', 'js', 'web'))) assert.ok(s.shell.includes(`/_expo/static/js/web/${f}`), `${f} is not in the shell`);
    assert.deepEqual(s.shell.filter((f) => f === '/sw.js' || f.includes('/.')), []);
  }
});

test('the JS the entry page loads before Home stays within its budget, and the later screens come in chunks of their own', { timeout: 180_000 }, () => {
  // The goal: at most 250 KB gzipped (about 234 KB today), so that a grown first bundle shows here before
  // it shows on a phone.
  const BUDGET = 250_000;
  const dist = path.join(work, 'budget');
  assert.equal(buildWeb(dist, { quiet: true }), 0);
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  assert.ok(scripts.some((s) => /\/index-[0-9a-f]+\.js$/.test(s)), `no entry bundle among ${scripts}`);
  assert.deepEqual(scripts.filter((s) => s.includes('__common')), [], 'the shared chunk of the later screens loads before Home');
  assert.match(html, /<meta name="zelvora-later-chunk" content="\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js"\/>/);
  // The first screen is in the page itself, so that something shows while the script loads.
  assert.match(html, /<div id="root"><div [^>]*><span [^>]*>Please Wait\.\.\.<\/span>(<span aria-hidden="true"[^>]*>[^<]*<\/span>)?<\/div><\/div>/);
  // The icon font is declared in the page and drawn by it (a hidden text of the first screen) under the family
  // the app draws its icons in, so that it comes while the script loads; a preload of it would be fetched twice
  // in one engine or the other.
  const family = /const FAMILY = '([^']+)'/.exec(readFileSync(path.join(root, 'src', 'shell', 'Icon.tsx'), 'utf8'))[1];
  const face = /@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)\}/.exec(html);
  assert.ok(face, 'the entry page declares no icon font');
  assert.equal(face[1], family);
  assert.ok(existsSync(path.join(dist, face[2])), `${face[2]} is not in the build`);
  assert.match(html, new RegExp(`<span aria-hidden="true" style="[^"]*font-family:${family}[^"]*">`));
  assert.doesNotMatch(html, /as="font"/);
  const gz = scripts.reduce((sum, s) => sum + gzipSync(readFileSync(path.join(dist, s)), { level: 9 }).length, 0);
  assert.ok(gz <= BUDGET, `the start JS is ${gz} bytes gzipped, over the budget of ${BUDGET}`);

  const chunks = readdirSync(path.join(dist, '_expo', 'static', 'js', 'web'));
  for (const screen of ['Category', 'CategorySearch', 'ProductDetail', 'Cart', 'Menu', 'Login']) {
    assert.ok(chunks.some((f) => f.startsWith(`${screen}-`)), `${screen} is not in a chunk of its own`);
  }
  // Only the app's own icon font ships, not the full set's.
  const fonts = readdirSync(path.join(dist, 'assets'), { recursive: true }).filter((f) => String(f).endsWith('.ttf'));
  assert.deepEqual(fonts.map((f) => path.basename(String(f)).replace(/\.[0-9a-f]+\.ttf$/, '')), ['AppIcons']);
});

test('the icon font holds exactly the glyphs of the app map, as the script cuts them', async () => {
  const { FONT_FILE, fullGlyphMap, glyphNames, glyphSource, subsetIconFont } = await import('./icon-font.mjs');
  const names = glyphNames();
  assert.ok(names.includes('cart') && names.includes('checkbox-marked'));
  assert.equal(readFileSync(path.join(root, 'src', 'shell', 'iconGlyphs.ts'), 'utf8'), glyphSource(names, fullGlyphMap()));
  assert.ok((await subsetIconFont(names)).equals(readFileSync(FONT_FILE)), 'AppIcons.ttf is not the font of iconGlyphs.ts: run node scripts/icon-font.mjs');
});
