// `npm start`: build the web app when dist/ is missing, older than its sources or made with other settings,
// then serve it together with the stand-in backend (development channel on) at http://127.0.0.1:8080.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { buildWeb, root, webBuildStale } from './build.mjs';

const dist = resolve(root, process.env.ZELVORA_DIST || 'dist');

// The app uses the stand-in's development channel when the stand-in has it.
const channel = { ZELVORA_DEV_CHANNEL: process.env.ZELVORA_DEV_CHANNEL ?? process.env.ZELVORA_DEV ?? '1' };
const stale = webBuildStale(dist, channel);
if (stale) {
  console.log(`building the web app into ${dist} (${stale})`);
  const status = buildWeb(dist, { env: channel });
  if (status !== 0) {
    console.error('the web build failed; not starting the server');
    process.exit(status);
  }
}

const env = { ...process.env, ZELVORA_DEV: process.env.ZELVORA_DEV ?? '1', HOST: process.env.HOST || '127.0.0.1', PORT: process.env.PORT ?? '8080', ZELVORA_DIST: dist };
const args = ['--import', 'tsx', join(root, 'server', 'main.ts'), ...process.argv.slice(2).filter((a) => a === '--reset')];
const server = spawn(process.execPath, args, { cwd: root, env, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
