// Builds the web app, starts the stand-in on a fresh database and a free port, and runs the
// browser journeys (e2e/*.spec.mjs) one file at a time against it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(path.join(tmpdir(), 'zelvora-e2e-'));
const dist = process.env.E2E_DIST ?? path.join(work, 'dist');
const dataDir = path.join(work, 'data');
mkdirSync(dataDir, { recursive: true });
mkdirSync(path.join(root, 'e2e', 'artifacts'), { recursive: true });

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(chromium)) {
  console.error(`Chromium not found at ${chromium}; install Debian's chromium or set CHROMIUM_PATH.`);
  process.exit(1);
}

if (!process.env.E2E_DIST) {
  console.log('building the web app…');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ZELVORA_DEV: '1', ZELVORA_DATA_DIR: dataDir, ZELVORA_DIST: dist },
});

const url = await new Promise((resolve, reject) => {
  let out = '';
  const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${out}`)), 60_000);
  server.stdout.on('data', (chunk) => {
    out += chunk;
    const m = /listening on (http:\/\/[^\s]+)/.exec(out);
    if (m) {
      clearTimeout(timer);
      resolve(m[1].replace(/\/$/, ''));
    }
  });
  server.on('exit', (code) => reject(new Error(`stand-in exited (${code}):\n${out}`)));
});
server.stdout.resume();
console.log(`stand-in at ${url}`);

const only = process.argv.slice(2);
const specs = (only.length ? only : readdirSync(path.join(root, 'e2e')).filter((f) => f.endsWith('.spec.mjs')).map((f) => path.join('e2e', f))).sort();

const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...specs], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_URL: url, CHROMIUM_PATH: chromium },
});

server.kill('SIGTERM');
rmSync(work, { recursive: true, force: true });
process.exit(result.status ?? 1);
