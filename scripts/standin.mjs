// Builds the web app and starts the stand-in on a free port: shared by the browser journeys and
// the grid benchmark.
import { spawn } from 'node:child_process';

import { root } from './build.mjs';

export { buildWeb, root } from './build.mjs';

/** Starts the stand-in (development channel on) serving `dist`; resolves with its address. */
export async function startStandIn({ dist, dataDir }) {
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
  }).catch((e) => {
    server.kill('SIGTERM');
    throw e;
  });
  server.stdout.resume();
  return { url, stop: () => server.kill('SIGTERM') };
}
