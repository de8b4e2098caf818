// `npm start`: build the web app when dist/ is missing or older than its sources, then serve it
// together with the stand-in backend (development channel on) at http://127.0.0.1:8080.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(root, process.env.ZELVORA_DIST || 'dist');
const sources = ['src', 'index.ts', 'app.config.ts'].map((p) => join(root, p));

function newest(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let latest = st.mtimeMs;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

function buildIsStale() {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return sources.some((s) => newest(s) > built);
}

if (buildIsStale()) {
  console.log('building the web app into', dist);
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const build = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', dist], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('the web build failed; not starting the server');
    process.exit(build.status ?? 1);
  }
}

const env = { ...process.env, ZELVORA_DEV: process.env.ZELVORA_DEV ?? '1', HOST: process.env.HOST || '127.0.0.1', PORT: process.env.PORT ?? '8080', ZELVORA_DIST: dist };
const args = ['--import', 'tsx', join(root, 'server', 'main.ts'), ...process.argv.slice(2).filter((a) => a === '--reset')];
const server = spawn(process.execPath, args, { cwd: root, env, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
