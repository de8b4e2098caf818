// WebKit's own console at start-up: what the engine reports itself (a policy it cannot read, a prompt
// it refuses, a preload it did not use) reaches no script and no classic WebDriver client, so MiniBrowser
// runs here on its own, writing its console to its output, for a first start and a second one on the
// same profile.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BINARIES, freePort } from './drivers.mjs';

const engine = process.env.E2E_ENGINE;
const url = process.env.E2E_URL;

/**
 * Starts MiniBrowser on the app with `profile`, waits until Home shows and the service worker (registered
 * 3 s after the page's load, so after the start-up task) runs, closes it and resolves with its console.
 * Both are read from the page list of its remote inspector.
 */
async function consoleOfStart(profile) {
  const port = await freePort();
  const child = spawn(BINARIES.miniBrowser, ['--enable-write-console-messages-to-stdout=true', url + '/'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      WEBKIT_INSPECTOR_HTTP_SERVER: `127.0.0.1:${port}`,
      XDG_DATA_HOME: path.join(profile, 'data'),
      XDG_CACHE_HOME: path.join(profile, 'cache'),
      XDG_CONFIG_HOME: path.join(profile, 'config'),
    },
  });
  let out = '';
  child.stdout.on('data', (c) => (out += c));
  child.stderr.on('data', (c) => (out += c));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    const until = Date.now() + 60_000;
    for (;;) {
      const list = await fetch(`http://127.0.0.1:${port}/`).then((r) => r.text(), () => '');
      const targets = [...list.matchAll(/class="targetname">([^<]*)</g)].map((m) => m[1]);
      if (targets.some((t) => t.startsWith('Home')) && targets.includes('ServiceWorker')) break;
      if (child.exitCode !== null) throw new Error(`MiniBrowser ended: ${out}`);
      if (Date.now() > until) throw new Error(`Home and its service worker never showed: ${targets.join(', ')}\n${out}`);
      await new Promise((r) => setTimeout(r, 200));
    }
  } finally {
    child.kill('SIGTERM');
    await exited;
  }
  return out.split('\n').filter((l) => l.includes('CONSOLE'));
}

test('WebKit reports no console error and no unused preload of the icon font at a first and a second start', { skip: engine !== 'webkit' && 'WebKit only' }, async () => {
  const profile = mkdtempSync(path.join(tmpdir(), 'minibrowser-'));
  for (const start of ['first', 'second']) {
    const lines = await consoleOfStart(profile);
    assert.deepEqual(lines.filter((l) => /\bERROR\b/.test(l)), [], `console errors at the ${start} start`);
    assert.deepEqual(lines.filter((l) => l.includes('/AppIcons.')), [], `the icon font at the ${start} start`);
  }
});
