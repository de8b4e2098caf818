// Builds the web app and starts the stand-in on a free port: shared by the browser journeys and
// the grid benchmark.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { buildWeb as buildAnyWeb, root } from './build.mjs';

export { root } from './build.mjs';

/**
 * A web build for the stand-in: its development channel on (push messages, the store version), unless
 * ZELVORA_DEV_CHANNEL says otherwise; same options as build.mjs's `buildWeb`.
 */
export function buildWeb(dist, options = {}) {
  return buildAnyWeb(dist, { ...options, env: { ZELVORA_DEV_CHANNEL: process.env.ZELVORA_DEV_CHANNEL ?? '1', ...options.env } });
}

/** Debian's Chromium (or CHROMIUM_PATH) for the benchmarks; ends the process with a hint when it is missing. */
export function chromiumPath() {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    console.error(`Chromium not found at ${executablePath}: apt-get install -y chromium, or set CHROMIUM_PATH.`);
    process.exit(1);
  }
  return executablePath;
}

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
  // A stand-in that has not gone a few seconds after SIGTERM is killed, so that no run leaves one behind.
  const stop = () =>
    new Promise((resolve) => {
      if (server.exitCode !== null || server.signalCode !== null) return resolve();
      const force = setTimeout(() => server.kill('SIGKILL'), 5_000);
      server.once('exit', () => {
        clearTimeout(force);
        resolve();
      });
      server.kill('SIGTERM');
    });
  return { url, stop };
}
