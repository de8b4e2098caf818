// Every build of the app goes through here: `npm run build:web`, `npm start`, the browser journeys and
// the benchmark (web), and `npm run build:native` (the Android and iOS JavaScript bundles).
//
// Usage: node scripts/build.mjs web [OUT_DIR]   (default dist/)
//        node scripts/build.mjs native          (exports both native bundles into a temporary directory, then removes it)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The key of the settings a web build was made with, kept beside it (not served: dot files are not).
const STAMP = '.app-config-key';
// What a build is made of besides the environment.
const SOURCES = ['src', 'public', 'index.ts', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'scripts/direct-imports.js', 'package-lock.json'];
// The theme colour of the browser's bar and of the installed app (the app's primary colour).
const THEME_COLOUR = '#8a181a';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

// No whole-graph optimisation or tree shaking (EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH / _TREE_SHAKING): they
// redo every module's final transform and minification one after the other at the end, which tripled a
// cold web export. The unused parts of the packages where they saved most are left out by the Babel
// plugin scripts/direct-imports.js and by metro.config.js instead.

/** `expo export` of the given platforms into `outDir` (`clear`: with an empty transform cache); returns the exit status. */
export function expoExport(platforms, outDir, { quiet = false, env = {}, sourceMaps = false, clear = false } = {}) {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : []), ...(clear ? ['--clear'] : [])];
  const run = spawnSync(npx, args, {
    cwd: root,
    // Quiet: the exporter's notices only when it fails.
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', quiet ? 'pipe' : 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (quiet && run.status !== 0 && run.stderr) process.stderr.write(run.stderr);
  return run.status ?? 1;
}

/** The key of the app config under `env` added to this process's environment. */
export function appConfigKey(env = {}) {
  const run = spawnSync(process.execPath, [path.join(root, 'scripts', 'app-config-key.js')], { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`reading the app config failed:\n${run.stderr}`);
  return run.stdout.trim();
}

/** Every file under `dir`, as its address below it ("/index.html", "/_expo/static/js/web/index-….js"), sorted. */
function addressesIn(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => '/' + path.relative(dir, path.join(e.parentPath ?? e.path, e.name)).split(path.sep).join('/'))
    .sort();
}

/**
 * The exporter loads the chunk that the screens loaded on first use share (`__common`) with the entry,
 * before Home, though Home needs none of it: the entry page names it instead, and the app loads it
 * before the first of those screens (src/platform/laterCode.web.ts).
 */
export function deferSharedChunks(html) {
  return html.replace(
    /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g,
    (_, src) => `<meta name="zelvora-later-chunk" content="${src}"/>`,
  );
}

const JS_DIR = '/_expo/static/js/web/';
// A chunk's dynamic imports, as the exporter writes them: `"paths":{"654":"/_expo/static/js/web/X-….js",…}`.
const chunkPaths = (code) => [...code.matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);

/**
 * What each screen loaded on first use needs, so that the app can fetch it in one go instead of one chunk
 * after the other: the chunks the entry imports (the screens, keyed by their file's name) with the chunks
 * they import in turn, and the chunks the shared chunk imports (needed by any of them).
 * `read(address)` gives a chunk's code.
 */
export function chunkSets(entryCode, sharedChunks, read) {
  const closure = (start) => {
    const seen = new Set();
    const visit = (src) => {
      for (const next of chunkPaths(read(src))) {
        if (!seen.has(next)) {
          seen.add(next);
          visit(next);
        }
      }
    };
    start.forEach(visit);
    return seen;
  };
  const shared = [...new Set([...sharedChunks, ...closure(sharedChunks)])];
  const screens = {};
  for (const src of new Set(chunkPaths(entryCode))) {
    const name = src.slice(JS_DIR.length).replace(/-[0-9a-f]+\.js$/, '');
    screens[name] = [src, ...[...closure([src])].filter((c) => !shared.includes(c) && c !== src)];
  }
  return { shared, screens };
}

/** Names, in the entry page, each screen's chunks and the chunks every screen loaded on first use shares. */
function nameChunkSets(html, dist) {
  const read = (src) => readFileSync(path.join(dist, src), 'utf8');
  const entry = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)?.[1];
  if (!entry) return html;
  const sharedChunks = [...html.matchAll(/<meta name="zelvora-later-chunk" content="([^"]+)"\/>/g)].map((m) => m[1]);
  const { shared, screens } = chunkSets(read(entry), sharedChunks, read);
  const metas = [
    ...shared.filter((c) => !sharedChunks.includes(c)).map((c) => `<meta name="zelvora-later-chunk" content="${c}"/>`),
    ...Object.entries(screens).map(([name, srcs]) => `<meta name="zelvora-screen-chunks" data-screen="${name}" content="${srcs.join(' ')}"/>`),
  ];
  return html.replace('</head>', `${metas.join('')}</head>`);
}

// The app's first screen, "Please Wait..." centred on white as the session gate draws it, already in the
// entry page: the phone shows it while the script loads instead of a blank page, and React replaces it
// with the same screen when it mounts.
const staticWait = (withIconFont) =>
  '<div style="flex:1;display:flex;align-items:center;justify-content:center;background-color:#fff">' +
  '<span style="font:14px -apple-system,BlinkMacSystemFont,&quot;Segoe UI&quot;,Roboto,Helvetica,Arial,sans-serif;color:#000">' +
  'Please Wait...</span>' +
  (withIconFont ? `<span aria-hidden="true" style="position:absolute;opacity:0;font-family:${ICON_FAMILY}">.</span>` : '') +
  '</div>';

// The icon font's family as src/shell/Icon.tsx names it.
const ICON_FAMILY = 'zelvora-icons';

/**
 * The icon font, declared in the entry page and used there by an invisible text of the first screen, so
 * that the browser fetches it while the script loads. A preload would not do: Chromium uses a preloaded font
 * only when the preload asked with CORS, WebKit only when it did not, and either fetches the font again
 * otherwise. The app's own declaration of the same file later finds it in the browser's cache.
 */
const iconFontFace = (font) => `@font-face{font-family:"${ICON_FAMILY}";src:url("${font}")}`;

/**
 * Makes an export installable: links the manifest and the icons from the entry page, and stamps the service
 * worker with the files of this build and a version taken from their contents, so that a new build installs
 * a new worker whose caches replace the old ones. Returns the record the worker was stamped with.
 */
export function finishWebBuild(dist) {
  const indexFile = path.join(dist, 'index.html');
  const files = addressesIn(dist);
  // The logo and the icon font are asked for only once the script has run; named here, they come
  // while it loads, and the logo's first frame need not wait for them.
  const logo = files.find((p) => /^\/assets\/src\/assets\/images\/logo\.[0-9a-f]+\.png$/.test(p));
  const font = files.find((p) => /^\/assets\/src\/assets\/fonts\/AppIcons\.[0-9a-f]+\.ttf$/.test(p));
  const head = [
    ...(logo ? [`<link rel="preload" href="${logo}" as="image"/>`] : []),
    // The browser's 8 px body margin lasts until the app's styles arrive: the page would jump at the first paint.
    `<style id="zelvora-start">body{margin:0}${font ? iconFontFace(font) : ''}</style>`,
    '<link rel="manifest" href="/manifest.webmanifest"/>',
    `<meta name="theme-color" content="${THEME_COLOUR}"/>`,
    '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png"/>',
  ].join('');
  let index = readFileSync(indexFile, 'utf8');
  if (!index.includes('rel="manifest"')) index = index.replace('</head>', `${head}</head>`);
  if (!index.includes('zelvora-screen-chunks')) index = nameChunkSets(deferSharedChunks(index), dist);
  index = index.replace('<div id="root"></div>', `<div id="root">${staticWait(!!font)}</div>`);
  writeFileSync(indexFile, index);

  const worker = path.join(dist, 'sw.js');
  const source = readFileSync(path.join(root, 'public', 'sw.js'), 'utf8');
  // Dot files, the exporter's metadata and the worker itself are not part of the app.
  const shell = addressesIn(dist).filter((p) => !/\/\./.test(p) && p !== '/sw.js' && p !== '/metadata.json' && !p.endsWith('.map'));
  const hash = createHash('sha256');
  for (const p of shell) hash.update(p).update('\0').update(readFileSync(path.join(dist, p))).update('\0');
  hash.update(source);
  const build = { version: hash.digest('hex').slice(0, 16), shell };
  writeFileSync(worker, `self.ZELVORA_BUILD = ${JSON.stringify(build)};\n${source}`);
  return build;
}

/** Exports the web app to `dist` with the settings of `env` (over this process's); returns the exit status. */
export function buildWeb(dist, { quiet = false, env = {}, sourceMaps = false, clear = false } = {}) {
  const status = expoExport(['web'], dist, { quiet, env, sourceMaps, clear });
  if (status === 0) {
    finishWebBuild(dist);
    writeFileSync(path.join(dist, STAMP), appConfigKey(env));
  }
  return status;
}

function newest(p) {
  if (!existsSync(p)) return 0;
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let latest = st.mtimeMs;
  for (const entry of readdirSync(p)) latest = Math.max(latest, newest(path.join(p, entry)));
  return latest;
}

/** Why `dist` needs building again (missing, older than its sources, made with other settings), or '' when it is current. */
export function webBuildStale(dist, env = {}) {
  const index = path.join(dist, 'index.html');
  if (!existsSync(index)) return 'there is no build yet';
  const built = statSync(index).mtimeMs;
  if (SOURCES.some((s) => newest(path.join(root, s)) > built)) return 'the sources changed';
  const stamp = path.join(dist, STAMP);
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8').trim() !== appConfigKey(env)) return 'the settings changed';
  return '';
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [what = 'web', out] = process.argv.slice(2);
  if (what === 'web') {
    process.exit(buildWeb(path.resolve(root, out ?? 'dist')));
  } else if (what === 'native') {
    const dir = mkdtempSync(path.join(tmpdir(), 'zelvora-native-'));
    const status = expoExport(['android', 'ios'], dir);
    rmSync(dir, { recursive: true, force: true });
    process.exit(status);
  } else {
    console.error('usage: node scripts/build.mjs web [OUT_DIR] | native');
    process.exit(2);
  }
}
