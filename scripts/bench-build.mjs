// The build and phone-bundle benchmark: the cold web export timed in turn with a blank Expo app's, a warm
// rebuild after a one-line change in a screen, `npm start` as on a fresh clone until it serves, and the
// Android Hermes bundle's size per package. Prints one table; `npm run bench` adds these rows to its own.
// A measuring script, run by hand (`npm run bench:build`, two or three minutes): it asserts nothing.
//
// Settings: BENCH_BLANK_APP (the folder of a blank Expo app with its node_modules installed, see README:
// without it the comparison is left out), BENCH_BUILD_RUNS (cold exports of each, in turn, default 3).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, expoExport, root } from './build.mjs';
import { weighHermes } from './bundle-weight.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
// The screen a warm rebuild changes by one line (and puts back).
const SCREEN = path.join(root, 'src', 'screens', 'catalogue', 'Home', 'Home.tsx');

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};
const seconds = (ms) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(1)} s` : '-');
const mb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1e6).toFixed(2)} MB` : '-');
const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;

function timed(run) {
  const start = performance.now();
  const ok = run();
  return ok ? performance.now() - start : NaN;
}

/** A cold `expo export --platform web --clear` of the blank app into a temporary folder; returns whether it worked. */
function blankExport(app, out) {
  const run = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: app,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return run.status === 0;
}

/** Cold web exports of this project (the whole build: export and finishing) and of the blank app, in turn. */
export function coldExports(work, { blankApp, runs }) {
  const ours = [];
  const blank = [];
  for (let i = 0; i < runs; i++) {
    const dist = path.join(work, `cold-${i}`);
    ours.push(timed(() => buildWeb(dist, { quiet: true, clear: true }) === 0));
    rmSync(dist, { recursive: true, force: true });
    if (blankApp) {
      const out = path.join(work, `blank-${i}`);
      blank.push(timed(() => blankExport(blankApp, out)));
      rmSync(out, { recursive: true, force: true });
    }
  }
  // The ratio is taken pair by pair, so that the machine's speed drifting between pairs does not move it.
  return { ours: median(ours), blank: median(blank), ratio: median(blank.map((b, i) => ours[i] / b)), all: { ours, blank } };
}

/** A web build, then the same build again after one line of a screen changed; returns the second's time. */
export function warmRebuild(work) {
  const dist = path.join(work, 'warm');
  if (buildWeb(dist, { quiet: true }) !== 0) return NaN;
  const original = readFileSync(SCREEN, 'utf8');
  const putBack = () => writeFileSync(SCREEN, original);
  process.once('SIGINT', () => {
    putBack();
    process.exit(130);
  });
  try {
    writeFileSync(SCREEN, `${original}export const benchEdit = ${Date.now()};\n`);
    return timed(() => buildWeb(dist, { quiet: true }) === 0);
  } finally {
    putBack();
    rmSync(dist, { recursive: true, force: true });
  }
}

const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/**
 * `npm start` as on a fresh clone after `npm install`: no build, no database, an empty transform cache
 * (a temporary folder of its own); the time until the app's page is served.
 */
export async function freshStart(work) {
  const port = await freePort();
  const fresh = mkdtempSync(path.join(work, 'fresh-'));
  const env = { ...process.env, TMPDIR: fresh, PORT: String(port), ZELVORA_DIST: path.join(fresh, 'dist'), ZELVORA_DATA_DIR: path.join(fresh, 'data') };
  const start = performance.now();
  const child = spawn(npm, ['start'], { cwd: root, env, stdio: 'ignore', detached: true });
  let exited = false;
  child.on('exit', () => (exited = true));
  try {
    const deadline = start + 120_000;
    while (!exited && performance.now() < deadline) {
      const served = await fetch(`http://127.0.0.1:${port}/`).then(
        (r) => r.ok && r.text().then((t) => t.includes('<div id="root">')),
        () => false,
      );
      if (served) return performance.now() - start;
      await new Promise((r) => setTimeout(r, 100));
    }
    return NaN;
  } finally {
    if (!exited) {
      const gone = new Promise((r) => child.once('exit', r));
      process.kill(-child.pid, 'SIGTERM');
      await gone;
    }
    rmSync(fresh, { recursive: true, force: true });
  }
}

/** `expo export --platform android` of `cwd` (this project or another) into a new folder; the .hbc's path or undefined. */
function exportAndroid(work, cwd, sourceMaps) {
  const out = mkdtempSync(path.join(work, 'android-'));
  const status =
    cwd === root
      ? expoExport(['android'], out, { quiet: true, sourceMaps })
      : (spawnSync(npx, ['expo', 'export', '--platform', 'android', '--output-dir', out, ...(sourceMaps ? ['--source-maps'] : [])], {
          cwd,
          stdio: 'ignore',
          env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        }).status ?? 1);
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const file = status === 0 ? readdirSync(dir).find((f) => f.endsWith('.hbc')) : undefined;
  return file && path.join(dir, file);
}

/**
 * The Android Hermes bundle of `cwd`: its raw size as exported (and as `npm run build:native` makes it:
 * the bytecode carries its debug information), and, with `perPackage`, the bytecode per package from a
 * source-mapped export (whose debug information goes to the map, so its file is smaller).
 */
export function androidBundle(work, { cwd = root, perPackage = true } = {}) {
  const plain = exportAndroid(work, cwd, false);
  const size = plain ? statSync(plain).size : NaN;
  if (!perPackage) return { size };
  const mapped = exportAndroid(work, cwd, true);
  if (!mapped) return { size };
  return { size, mappedSize: statSync(mapped).size, ...weighHermes(JSON.parse(readFileSync(`${mapped}.map`, 'utf8'))) };
}

/** Measures everything above; `blankApp` (else BENCH_BLANK_APP) adds the blank Expo app's figures. */
export async function buildFigures({ runs = Number(process.env.BENCH_BUILD_RUNS ?? 3), blankApp = process.env.BENCH_BLANK_APP } = {}) {
  if (blankApp && !existsSync(path.join(blankApp, 'node_modules', 'expo'))) {
    console.error(`BENCH_BLANK_APP=${blankApp} is not an Expo app with its node_modules installed; leaving the comparison out.`);
    blankApp = undefined;
  }
  const work = mkdtempSync(path.join(tmpdir(), 'zelvora-bench-build-'));
  try {
    const cold = coldExports(work, { blankApp, runs });
    console.log(`cold web exports: ${runs}${blankApp ? ' of each, in turn with the blank app' : ''}`);
    const warm = warmRebuild(work);
    const start = await freshStart(work);
    console.log('warm rebuild and fresh start: done');
    const android = androidBundle(work);
    const blankAndroid = blankApp ? androidBundle(work, { cwd: blankApp, perPackage: false }) : undefined;
    console.log('Android bundles: done');
    return { runs, blankApp, cold, warm, start, android, blankAndroid };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The figures as rows of [figure, measured, goal]. */
export function buildRows({ runs, blankApp, cold, warm, start, android, blankAndroid }) {
  const versus = blankApp ? `; blank Expo app ${seconds(cold.blank)}; ratio ${cold.ratio.toFixed(2)} ×` : ' (BENCH_BLANK_APP unset: no blank app)';
  const top = android.packages ? android.packages.slice(0, 6).map(([n, b]) => `${n} ${kb(b)}`).join(', ') : '-';
  return [
    [`cold web export (--clear), median of ${runs} in turn with a blank Expo app`, `${seconds(cold.ours)}${versus}`, '≤ 2.3 × blank'],
    ['warm web rebuild after a one-line change in a screen', seconds(warm), 'a few seconds'],
    ['npm start on a fresh clone, until it serves', seconds(start), '≤ 15 s'],
    ['Android Hermes bundle, raw', `${mb(android.size)}${blankAndroid ? ` (blank Expo app ${mb(blankAndroid.size)})` : ''}`, '≤ 3.7 MB'],
    ['  source-mapped: file / bytecode its map names', `${mb(android.mappedSize)} / ${mb(android.mapped)}`, ''],
    ['  largest packages, bytecode', top, ''],
  ];
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const figures = await buildFigures();
  const rows = buildRows(figures);
  const head = ['figure', 'measured', 'goal'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\nMeasured ${new Date().toISOString().slice(0, 10)} on this machine`);
  console.log(line(head));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const r of rows) console.log(line(r));
  const all = (xs) => xs.map((x) => (x / 1000).toFixed(1)).join(', ');
  console.log(`\ncold exports, in order: this project ${all(figures.cold.all.ours)} s${figures.blankApp ? `; blank app ${all(figures.cold.all.blank)} s` : ''}`);
}
