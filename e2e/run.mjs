// Builds the web app, starts the stand-in on a fresh database and a free port, and runs the
// browser journeys (e2e/*.spec.mjs) one file at a time against it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildWeb, root, startStandIn } from '../scripts/standin.mjs';

const work = mkdtempSync(path.join(tmpdir(), 'zelvora-e2e-'));
/**
 * A build named by E2E_DIST is used as it is: the build step is skipped, and the cleanup at the
 * end removes only the temporary folder.
 */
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
  const status = buildWeb(dist);
  if (status !== 0) process.exit(status);
}

const { url, stop } = await startStandIn({ dist, dataDir });
console.log(`stand-in at ${url}`);

/**
 * Files named on the command line replace the full set.
 */
const only = process.argv.slice(2);
const specs = (only.length ? only : readdirSync(path.join(root, 'e2e')).filter((f) => f.endsWith('.spec.mjs')).map((f) => path.join('e2e', f))).sort();

const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...specs], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_URL: url, CHROMIUM_PATH: chromium },
});

// The server stops before its database folder is deleted.
await stop();
rmSync(work, { recursive: true, force: true });
// The status is null when a signal ended the test run; that counts as a failure.
process.exit(result.status ?? 1);
