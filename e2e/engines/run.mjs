// The cross-engine journeys (e2e/engines/*.spec.mjs) in Chromium, Firefox ESR and WebKitGTK, one engine
// after the other, each against stand-ins of its own on fresh databases: one serving a build for the
// stand-in (development channel on), one serving a production build (no channel).
//
// Usage: node e2e/engines/run.mjs [chromium|firefox|webkit …]   (all three when none is named)
// E2E_DIST / E2E_PROD_DIST reuse builds; WebKit runs under xvfb-run unless DISPLAY is set.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildWeb as buildAnyWeb } from '../../scripts/build.mjs';
import { buildWeb, root, startStandIn } from '../../scripts/standin.mjs';
import { BINARIES, ENGINES } from './drivers.mjs';

const engines = process.argv.slice(2).length ? process.argv.slice(2) : ENGINES;
const unknown = engines.filter((e) => !ENGINES.includes(e));
if (unknown.length) {
  console.error(`no such engine: ${unknown.join(', ')} (one of ${ENGINES.join(', ')})`);
  process.exit(2);
}

const NEEDS = {
  chromium: [[BINARIES.chromium, 'chromium']],
  firefox: [[BINARIES.firefox, 'firefox-esr']],
  webkit: [
    [BINARIES.webkitDriver, 'webkit2gtk-driver'],
    [BINARIES.miniBrowser, 'libwebkit2gtk-4.1-0'],
    ...(process.env.DISPLAY ? [] : [['/usr/bin/xvfb-run', 'xvfb xauth']]),
  ],
};
const missing = engines.flatMap((e) => NEEDS[e].filter(([file]) => !existsSync(file)));
if (missing.length) {
  for (const [file, pkg] of missing) console.error(`${file} is missing: apt-get install -y ${pkg}`);
  process.exit(1);
}

const work = mkdtempSync(path.join(tmpdir(), 'zelvora-engines-'));
const dist = process.env.E2E_DIST ?? path.join(work, 'dist');
const prodDist = process.env.E2E_PROD_DIST ?? path.join(work, 'dist-prod');
if (!process.env.E2E_DIST) {
  console.log('building the web app for the stand-in…');
  if (buildWeb(dist, { quiet: true }) !== 0) process.exit(1);
}
if (!process.env.E2E_PROD_DIST) {
  console.log('building the web app as for a deployment (no development channel)…');
  if (buildAnyWeb(prodDist, { quiet: true, env: { ZELVORA_DEV_CHANNEL: '' } }) !== 0) process.exit(1);
}

const specs = readdirSync(path.join(root, 'e2e', 'engines'))
  .filter((f) => f.endsWith('.spec.mjs'))
  .sort()
  .map((f) => path.join('e2e', 'engines', f));

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const results = [];
for (const engine of engines) {
  const dataDir = path.join(work, engine, 'data');
  const prodData = path.join(work, engine, 'data-prod');
  mkdirSync(dataDir, { recursive: true });
  mkdirSync(prodData, { recursive: true });
  const started = Date.now();
  const app = await startStandIn({ dist, dataDir });
  const prod = await startStandIn({ dist: prodDist, dataDir: prodData });
  console.log(`\n${engine}: stand-in at ${app.url}, production build at ${prod.url}`);
  const env = { ...process.env, E2E_ENGINE: engine, E2E_URL: app.url, E2E_PROD_URL: prod.url, TMPDIR: path.join(work, engine) };
  const test = [process.execPath, '--test', '--test-concurrency=1', ...specs];
  // MiniBrowser has no headless mode: it gets a virtual screen of its own.
  const status =
    engine === 'webkit' && !process.env.DISPLAY
      ? await run('xvfb-run', ['-a', '-s', '-screen 0 1280x1024x24', ...test], env)
      : await run(test[0], test.slice(1), env);
  await app.stop();
  await prod.stop();
  results.push({ engine, status, seconds: Math.round((Date.now() - started) / 1000) });
}

rmSync(work, { recursive: true, force: true });
console.log('\ncross-engine journeys:');
for (const r of results) console.log(`  ${r.engine.padEnd(8)} ${r.status === 0 ? 'passed' : 'FAILED'} in ${r.seconds} s`);
process.exit(results.every((r) => r.status === 0) ? 0 : 1);
